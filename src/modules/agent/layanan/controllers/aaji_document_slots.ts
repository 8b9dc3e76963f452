/** The registration's document slots, each with the draft key of its stored address. */
export const AAJI_DOCUMENT_SLOTS = [
  ["spk", "SPK_URL"],
  ["ktp", "KTP_URL"],
  ["pasFoto", "Foto_URL"],
  ["ijazah", "AktaIjazah_URL"],
  ["kk", "KK_URL"],
  ["dokumen", "Dokumen_URL"],
  ["tabungan", "Tabungan_URL"],
  ["npwp", "NPWP_URL"],
] as const;

export type AajiDocumentSlot = (typeof AAJI_DOCUMENT_SLOTS)[number][0];

/** One slot: the picked file and its bytes (until uploaded), the stored document's path and display address. */
export interface AajiDocument {
  file: File | null;
  bytes: Uint8Array<ArrayBuffer> | null;
  /** The server's path, as the draft gives it; null until one is known. */
  path: string | null;
  url: string;
}

export function emptyDocuments(): Record<AajiDocumentSlot, AajiDocument> {
  return Object.fromEntries(
    AAJI_DOCUMENT_SLOTS.map(([slot]) => [slot, { file: null, bytes: null, path: null, url: "" }]),
  ) as Record<AajiDocumentSlot, AajiDocument>;
}
