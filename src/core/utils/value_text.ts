/** A value as text: "" for a missing or null value, its string form otherwise. */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A text or a number as text (an id, a route argument, a link); anything else is "". */
export function textOrNumber(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}
