/**
 * The agent's policy numbers from the JSON list that sign-in stores under "nopolis", each item as a
 * text (one that is not a text as its JSON); null when the text is no list.
 */
export function policyNumbers(json: string): string[] | null {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value)
      ? value.map((item) => (typeof item === "string" ? item : JSON.stringify(item)))
      : null;
  } catch {
    return null;
  }
}
