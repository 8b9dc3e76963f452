/** The text editors of the registration form, by their field names in its `FormState`. */
export const EDITORS = [
  "kodeAkses",
  "kodeReferensi",
  "namaReferensi",
  "kodeLeader",
  "namaLeader",
  "namaLengkap",
  "alamat",
  "rt",
  "rw",
  "tempatLahir",
  "noHp",
  "nik",
  "email",
  "konfirmasiEmail",
  "ahliWaris",
  "jumlahTanggungan",
  "npwp",
  "namaNpwp",
  "noRekening",
  "namaRekening",
] as const;
export type EditorName = (typeof EDITORS)[number];

/**
 * The editors a closed form releases; the two lookup names stay, since a lookup answered after
 * closing still writes them, and so do the account editors.
 */
export const RELEASED_ON_CLOSE: readonly EditorName[] = [
  "kodeAkses",
  "kodeReferensi",
  "kodeLeader",
  "namaLengkap",
  "alamat",
  "rt",
  "rw",
  "tempatLahir",
  "noHp",
  "nik",
  "email",
  "konfirmasiEmail",
  "jumlahTanggungan",
  "ahliWaris",
  "npwp",
  "namaNpwp",
];

/** The reactive texts a draft value or a choice writes. */
export type TextName =
  | "kodePos"
  | "statusNpwp"
  | "statusPajak"
  | "agama"
  | "agamaCode"
  | "jenisKelamin"
  | "jenisKelaminCode"
  | "identitas"
  | "identitasCode"
  | "bank"
  | "bankCode"
  | "hubungan"
  | "hubunganCode"
  | "provinsi"
  | "provinsiCode"
  | "kabupaten"
  | "kabupatenCode"
  | "kecamatan"
  | "kecamatanCode"
  | "kelurahan"
  | "kelurahanCode";
