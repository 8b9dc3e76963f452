/** The named values of a portal call, as its query or body gives them. */
export type Fields = Record<string, unknown>;

/** A value of the call as sent; a repeated name reads as its first value, a bare name as "". */
export function value(fields: Fields, name: string): string {
  const raw = fields[name];
  const first = Array.isArray(raw) ? raw[0] : raw;
  return typeof first === "string" ? first : "";
}
