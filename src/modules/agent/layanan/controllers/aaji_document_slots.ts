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

/**
 * The slots in the order they are uploaded, each with the portal's attribute for it and the tags
 * its camera and gallery pictures are named after.
 */
export const AAJI_UPLOAD_ORDER: readonly (readonly [
  slot: AajiDocumentSlot,
  attribute: string,
  cameraTag: string,
  galleryTag: string,
])[] = [
  ["pasFoto", "PHOTO", "camera_pasfoto", "gallery_pasfoto"],
  ["spk", "SPK", "cameraspk", "galleryspk"],
  ["ktp", "KTP", "camera_ktp", "gallery_ktp"],
  ["kk", "KK", "camera_kk", "gallery_kk"],
  ["ijazah", "IJAZAH", "camera_ijazah", "gallery_ijazah"],
  ["dokumen", "DOKUMEN", "camera_dokumen", "gallery_dokumen"],
  ["tabungan", "TABUNGAN", "camera_tabungan", "gallery_tabungan"],
  ["npwp", "NPWP", "camera_npwp", "gallery_npwp"],
];
