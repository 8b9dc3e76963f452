const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The first `count` characters as the user sees them (a letter with its accents is one). */
function leading(word: string, count: number): string {
  let out = "";
  let taken = 0;
  for (const { segment } of graphemes.segment(word)) {
    if (taken === count) break;
    out += segment;
    taken += 1;
  }
  return out;
}

/** One word gives its first two characters; more give the first of the first and of the last word. */
export function _initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  const [first] = words;
  if (first === undefined) return "";
  if (words.length === 1) return leading(first, 2).toUpperCase();
  return `${leading(first, 1)}${leading(words[words.length - 1] ?? "", 1)}`.toUpperCase();
}

/** A premium figure with two decimals and no grouping; none reads 0. */
export function _num(value: number | null): string {
  return value === null ? "0" : value.toFixed(2);
}
