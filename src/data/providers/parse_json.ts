/** A reply body that is not JSON: empty, cut off, or a page of another server. */
export const NOT_JSON: unique symbol = Symbol("not JSON");

/** The JSON value of a reply's text, or `NOT_JSON` when the text is none. */
export function parseJson(text: string): unknown {
  if (text.trim() === "") return NOT_JSON;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** The JSON value of a reply's text, or null when the text is none (the framework replies read so). */
export function parseJsonOrNull(text: string): unknown {
  const value = parseJson(text);
  return value === NOT_JSON ? null : value;
}
