/** One run of a paragraph: its text and whether it is set in bold. */
export interface BoldRun {
  text: string;
  bold: boolean;
}

/** The shortest text between two pairs of asterisks, on one line. */
const BOLD = /\*\*(.*?)\*\*/g;

/**
 * The runs of a text written with the agreement's bold mark-up ("Kode Agen **Perusahaan**"). A pair
 * of asterisks without its closing pair stays in the text as written.
 */
export function _parseBoldText(text: string): BoldRun[] {
  const runs: BoldRun[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), bold: false });
    runs.push({ text: match[1] ?? "", bold: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), bold: false });
  return runs;
}
