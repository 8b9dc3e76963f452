/** The document slots of a registration, in the order every walk over them follows. */
export const DOKUMEN_KINDS = [
  "ktp",
  "ktpPolis",
  "dokumenLain",
  "dokumenLain2",
  "dokumenLain3",
  "dokumenLain4",
  "npwp",
  "tabungan",
  "kkTertanggung",
  "akteLahir",
  "persetujuan",
  "transferPremi",
  "dokumenForm",
  "ktpPenanggung",
  "kkPajak",
  "skPajak",
] as const;

export type DokumenKind = (typeof DOKUMEN_KINDS)[number];

interface KindSpec {
  /** The upload's "Attribute" field and the prefix of the slot's file names. */
  readonly attribute: string;
  /** The draft key that holds the document's path in the portal's document store. */
  readonly draftKey: string;
}

const KIND_SPECS: Readonly<Record<DokumenKind, KindSpec>> = {
  ktp: { attribute: "EKTP", draftKey: "BINARY_KTP_URL" },
  ktpPolis: { attribute: "EKTP_POLIS", draftKey: "BINARY_KTP_POLIS_URL" },
  dokumenLain: { attribute: "DokumenLain", draftKey: "BINARY_DOKUMEN_LAIN_URL" },
  dokumenLain2: { attribute: "DokumenLain2", draftKey: "BINARY_DOKUMEN_LAIN_URL_2" },
  dokumenLain3: { attribute: "DokumenLain3", draftKey: "BINARY_DOKUMEN_LAIN_URL_3" },
  dokumenLain4: { attribute: "DokumenLain4", draftKey: "BINARY_DOKUMEN_LAIN_URL_4" },
  npwp: { attribute: "NPWP", draftKey: "BINARY_NPWP_URL" },
  tabungan: { attribute: "BukuTabungan", draftKey: "BINARY_TABUNGAN_URL" },
  kkTertanggung: { attribute: "KK_TERTANGGUNG", draftKey: "BINARY_KK_TERTANGGUNG_URL" },
  akteLahir: { attribute: "AKTE_LAHIR", draftKey: "BINARY_AKTE_LAHIR_URL" },
  persetujuan: { attribute: "PERSETUJUAN", draftKey: "BINARY_PERSETUJUAN_URL" },
  transferPremi: { attribute: "TRANSFER_PREMI", draftKey: "BINARY_TRANSFER_PREMI_URL" },
  dokumenForm: { attribute: "DOKUMEN_FORM", draftKey: "BINARY_DOKUMEN_FORM_URL" },
  ktpPenanggung: { attribute: "KTP_PENANGGUNG", draftKey: "BINARY_KTP_PENANGGUNG_URL" },
  kkPajak: { attribute: "KK_PAJAK", draftKey: "BINARY_KK_PAJAK_URL" },
  skPajak: { attribute: "SK_PAJAK", draftKey: "BINARY_SK_PAJAK_URL" },
};

export function uploadAttributeOf(kind: DokumenKind): string {
  return KIND_SPECS[kind].attribute;
}

export function draftKeyOf(kind: DokumenKind): string {
  return KIND_SPECS[kind].draftKey;
}

/** The slot's text form, as the upload's update ids and logs name it. */
export function dokumenKindText(kind: DokumenKind): string {
  return `DokumenKind.${kind}`;
}
