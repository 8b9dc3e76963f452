/** The PTKP classes: the key the statement keeps, the label shown and the code the printable statement takes. */
export const PTKP_OPTIONS: readonly (readonly [key: string, label: string, code: string])[] = [
  ["tk0", "TK 0 : Tidak Kawin & Tidak Ada Tanggungan", "1"],
  ["tk1", "TK 1 : Tidak Kawin dengan 1 Tanggungan", "2"],
  ["tk2", "TK 2 : Tidak Kawin dengan 2 Tanggungan", "3"],
  ["tk3", "TK 3 : Tidak Kawin dengan 3 Tanggungan", "4"],
  ["k0", "K 0 : Kawin & Tidak Ada Tanggungan", "5"],
  ["k1", "K 1 : Kawin dengan 1 Tanggungan", "6"],
  ["k2", "K 2 : Kawin dengan 2 Tanggungan", "7"],
  ["k3", "K 3 : Kawin dengan 3 Tanggungan", "8"],
];

/** The code of a PTKP key; "0" for a value outside the eight. */
export function ptkpCode(key: string | null): string {
  return PTKP_OPTIONS.find(([known]) => known === key)?.[2] ?? "0";
}

/** The years that may be declared: this year, and from June on the next one too. */
export function yearOptionsAt(now: Date): string[] {
  const year = now.getFullYear();
  return now.getMonth() + 1 >= 6 ? [String(year), String(year + 1)] : [String(year)];
}

export interface StatementField {
  key: string;
  label: string;
  readOnly: boolean;
  type: "text" | "dropdown";
  options?: Readonly<Record<string, string>> | readonly string[];
}

/** The statement's rows in screen order: eight read only, three the agent sets. */
export const STATEMENT_FIELDS: readonly StatementField[] = [
  { key: "namaAgen", label: "Nama", readOnly: true, type: "text" },
  { key: "kodeAgen", label: "Kode Agen", readOnly: true, type: "text" },
  { key: "idMember", label: "ID Member", readOnly: true, type: "text" },
  { key: "nomorNPWP", label: "Nomor NPWP", readOnly: false, type: "text" },
  { key: "namaNPWP", label: "Nama NPWP", readOnly: true, type: "text" },
  { key: "nomorKTP", label: "Nomor KTP", readOnly: true, type: "text" },
  { key: "jenisKelamin", label: "Jenis Kelamin", readOnly: true, type: "text" },
  { key: "pekerjaan", label: "Pekerjaan", readOnly: true, type: "text" },
  { key: "nomorTelp", label: "No Telp / HP", readOnly: false, type: "text" },
  { key: "alamat", label: "Alamat", readOnly: true, type: "text" },
  {
    key: "ptkp",
    label: "PTKP",
    readOnly: false,
    type: "dropdown",
    options: Object.fromEntries(PTKP_OPTIONS.map(([key, label]) => [key, label])),
  },
];

/** The four photos, in the order they are asked for and uploaded; the key is the upload's "Attribute". */
export const STATEMENT_IMAGE_FIELDS: readonly { key: string; label: string }[] = [
  { key: "fotoKTP", label: "Foto KTP" },
  { key: "fotoNPWP", label: "Foto NPWP" },
  { key: "fotoKK", label: "Kartu Keluarga" },
  { key: "suratPernyataanPajak", label: "Surat Pernyataan Pajak" },
];
