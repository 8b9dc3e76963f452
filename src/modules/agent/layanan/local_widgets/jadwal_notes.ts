const READY_FOR_EXAM = "SIAP UNTUK UJIAN";

/**
 * The administrator's note as paragraphs: absent or blank is "SIAP UNTUK UJIAN"; any line ends
 * count the same, and a blank line parts two paragraphs.
 */
export function buildDynamicNotes(note: string | null | undefined): string[] {
  const text = (note ?? "").trim() === "" ? READY_FOR_EXAM : (note ?? "").trim();
  const normalised = text.replaceAll("\r\n", "\n").replaceAll("\r", "\n").replaceAll("\n\n\n", "\n\n").trim();
  return normalised.split("\n\n").map((paragraph) => paragraph.trim());
}

/** Puts the virtual-account number and the amount of a payment note on lines of their own. */
export function formatVaAndNominal(text: string): string {
  let result = text;
  const va = /No VA\s+(\d+)/.exec(result);
  if (va !== null) result = result.replace(va[0], `\nNo VA : ${va[1]}\n`);
  result = result.replace(/\s+sebesar/g, "\nsebesar");
  const amount = /sebesar\s+Rp\.?\s?(\d+)/.exec(result);
  if (amount !== null) result = result.replace(amount[0], `sebesar : Rp. ${amount[1]}`);
  return result;
}
