import type { AajiDocument, AajiDocumentSlot } from "./aaji_document_slots.ts";

/** The registration form's fields, in the order of the form. */
export const AAJI_FORM_FIELDS = [
  "IDMEMBER",
  "NAMA",
  "TGLINPUT",
  "No_KTP",
  "ALAMAT",
  "PROVINSI",
  "KOTAKAB",
  "KECAMATAN",
  "KELURAHAN",
  "KODEPOS",
  "RT",
  "RW",
  "NOHP",
  "EMAIL",
  "TEMPATLAHIR",
  "TGLLAHIR",
  "JENISKELAMIN",
  "STATUSMENIKAH",
  "Agama",
  "PENDIDIKANTERAKHIR",
  "OFFICECITY",
  "MetodeUjian",
  "BANK",
  "NOREK",
  "NAMAREK",
  "NPWP_STATUS",
  "NONPWP",
  "NAMANPWP",
] as const;

/** The fields shown only while the agent has a tax number. */
export const NPWP_FIELDS: readonly string[] = ["NONPWP", "NAMANPWP"];

const ADDRESS_AND_PERSON = [
  "ALAMAT",
  "PROVINSI",
  "KOTAKAB",
  "KECAMATAN",
  "KELURAHAN",
  "KODEPOS",
  "RT",
  "RW",
  "NOHP",
  "EMAIL",
  "TEMPATLAHIR",
  "JENISKELAMIN",
  "STATUSMENIKAH",
  "Agama",
  "PENDIDIKANTERAKHIR",
  "OFFICECITY",
  "MetodeUjian",
  "BANK",
  "NOREK",
  "NAMAREK",
];
const TAX = ["NPWP_STATUS", "NONPWP", "NAMANPWP"];

/** The fields a submission may leave empty, by registration status; none for any other status. */
const NOT_REQUIRED_BY_STATUS: Readonly<Record<number, readonly string[]>> = {
  1: TAX,
  2: TAX,
  3: TAX,
  5: [...ADDRESS_AND_PERSON, ...TAX],
};

export function notRequiredFor(status: number): readonly string[] {
  return NOT_REQUIRED_BY_STATUS[status] ?? [];
}

/** A field's name as the submit check lists it: "No_KTP" is NO KTP. */
export function missingLabel(name: string): string {
  return name.replaceAll("_", " ").replace(/\s+/g, " ").toUpperCase();
}

const MONTHS: Readonly<Record<string, number>> = {
  januari: 1,
  februari: 2,
  maret: 3,
  april: 4,
  mei: 5,
  juni: 6,
  juli: 7,
  agustus: 8,
  september: 9,
  oktober: 10,
  november: 11,
  desember: 12,
};

function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`"${text}" is no whole number`);
  return Number(text);
}

/**
 * An Indonesian date ("7 Mei 2019") as "yyyy-MM-dd"; empty text unless it has three parts. A month
 * name not in the list counts as January, and a day past the month's end rolls into the next.
 */
export function formatTanggalIndonesiaToIso(text: string): string {
  const parts = text.toLowerCase().trim().split(" ");
  if (parts.length !== 3) return "";
  const [dayText, monthText, yearText] = parts as [string, string, string];
  const day = wholeNumber(dayText);
  const year = wholeNumber(yearText);
  const date = new Date(Date.UTC(2000, (MONTHS[monthText] ?? 1) - 1, day));
  date.setUTCFullYear(year);
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** An address's path without one leading "/"; a text that is no address comes back unchanged. */
export function stripBaseUrl(address: string): string {
  if (!address.startsWith("http")) return address;
  try {
    const path = new URL(address).pathname;
    return path.startsWith("/") ? path.slice(1) : path;
  } catch {
    return address;
  }
}

/** The map's document entries and the slots they come from. */
const DOCUMENT_ENTRIES: readonly (readonly [string, AajiDocumentSlot])[] = [
  ["PATHSPK", "spk"],
  ["PATHFOTOKTP", "ktp"],
  ["PATHFOTO", "pasFoto"],
  ["PATHFOTOAKTEIJAZAH", "ijazah"],
  ["PATHFOTOKK", "kk"],
  ["PATHFOTODOKLAIN", "dokumen"],
  ["PATHFOTOBUKUTABUNGAN", "tabungan"],
  ["PATHFOTONPWP", "npwp"],
];

/** What the controller holds that a registration is completed with. */
export interface RegistrationState {
  documents: Readonly<Record<AajiDocumentSlot, AajiDocument>>;
  dataUser: Readonly<Record<string, unknown>>;
  tglJoinIso: string;
  texts: Readonly<
    Record<
      "kodePos" | "noKtp" | "alamat" | "noHp" | "email" | "tempatLahir" | "namaRek" | "noRek" | "rt" | "rw",
      string
    >
  >;
  selectedCity: string;
  jenisKelamin: string;
  statusMenikah: string;
  tanggalLahir: string;
  selectedBank: string;
  agama: string;
  pendidikanTerakhir: string;
  npwpStatus: string;
  metodeUjian: string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/**
 * The registration as the portal takes it: the caller's values with the controller's state over
 * them; the exam city and location stay as the caller chose them, else the address city.
 */
export function completeRegistration(
  values: Readonly<Record<string, unknown>>,
  state: RegistrationState,
): Record<string, unknown> {
  const map: Record<string, unknown> = { ...values };
  for (const [key, slot] of DOCUMENT_ENTRIES) {
    const document = state.documents[slot];
    const address = document.path ?? document.url;
    map[key] = address === "" ? "" : stripBaseUrl(address);
  }
  Object.assign(map, {
    IDMEMBER: text(state.dataUser.userID),
    NAMA: text(state.dataUser.NAMA),
    TGLINPUT: state.tglJoinIso,
    KODEPOS: state.texts.kodePos,
    KOTA: state.selectedCity,
    HARIUJIAN: "MOBILE",
    NOKTP: state.texts.noKtp,
    ALAMAT: state.texts.alamat,
    NOHP: state.texts.noHp,
    EMAIL: state.texts.email,
    TEMPATLAHIR: state.texts.tempatLahir,
    JK: state.jenisKelamin,
    STATUSMENIKAH: state.statusMenikah,
    TGLLAHIR: state.tanggalLahir,
    BANK: state.selectedBank,
    NAMABANK: state.selectedBank,
    NAMAREK: state.texts.namaRek,
    NOREK: state.texts.noRek,
    Agama: state.agama,
    PENDIDIKAN: state.pendidikanTerakhir,
    NPWP_STATUS: state.npwpStatus,
    Status_Kelamin: state.statusMenikah,
    MetodeUjian: state.metodeUjian,
    RT: state.texts.rt,
    RW: state.texts.rw,
  });
  for (const key of ["KOTAUJIAN", "LOKASIUJIAN"])
    if (values[key] === undefined || values[key] === null) map[key] = state.selectedCity;
  return map;
}
