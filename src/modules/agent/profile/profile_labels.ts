/** The rows of the account screen, in order. */
export const ACCOUNT_KEYS = ["userID", "NAMA", "EMAIL", "NOHP", "TGLJOINS", "SPONSOR", "UPLINE"] as const;

/** The rows of the agent data screen, in order. */
export const AGENT_KEYS = [
  "NAMA",
  "ALAMAT",
  "TANGGALLAHIR",
  "AGAMA",
  "GENDER",
  "NOHP",
  "NOIDENTITAS",
  "BANK",
  "NOREK",
  "NAMAREK",
  "NONPWP",
  "NAMANPWP",
  "STATUSNIKAH",
  "JUMLAHTANGGUNG",
  "AHLIWARIS",
  "HUBUNGANAHLIWARIS",
] as const;

/** Labels of the personal-data keys, by exact key. */
const LABELS: Readonly<Record<string, string>> = {
  NAMAUSER: "Nama User",
  TGLJOIN: "Tanggal Terdaftar",
  TGLJOINS: "Tanggal Terdaftar",
  EMAIL: "Email",
  NOHP: "No Handphone",
  PASSWORD: "Password",
  BAHASA: "Bahasa",
  LASTLOGIN: "Terakhir Digunakan",
  KODELEADER: "Kode Leader",
  KODEREFERENSI: "Kode Referensi",
  KODEAGENT: "Kode Agent",
  NOIDAGENT: "No Id Agent",
  NAMAAGENTAAJI: "Nama Agent",
  ALAMAT: "Alamat",
  TANGGALLAHIR: "Tempat, Tanggal Lahir",
  AGAMA: "Agama",
  GENDER: "Jenis Kelamin",
  NOIDENTITAS: "No Identitas",
  BANK: "Bank",
  NOREK: "Nomor Rekening",
  NAMAREK: "Nama Rekening",
  SPONSOR: "Sponsor",
  UPLINE: "Upline",
  userID: "User ID",
  NONPWP: "No NPWP",
  NAMANPWP: "Nama NPWP",
  STATUSNIKAH: "Status Nikah",
  JUMLAHTANGGUNG: "Jumlah Tanggungan",
  AHLIWARIS: "Ahli Waris",
  HUBUNGANAHLIWARIS: "Hubungan dengan Ahli Waris",
};

/** The label of a personal-data key; a key without one is its own label. */
export function labelOf(key: string): string {
  return Object.hasOwn(LABELS, key) ? (LABELS[key] as string) : key;
}

/** A stored licence expiry counts as expired only when the portal wrote "false" (any case, blanks around). */
export function expiryMarksExpired(text: string): boolean {
  return text.trim().toLowerCase() === "false";
}

/** A row's value: the entry as text, "-" when absent or null. */
export function valueText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return "-";
  return typeof value === "string"
    ? value
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);
}

/** The birth row: "Bandung, 07/03/1985"; the place alone with ", " when the date is unusable; "-" for neither. */
export function birthText(data: Readonly<Record<string, unknown>>): string {
  const rawDate = data.TANGGALLAHIR;
  const dateText = typeof rawDate === "string" ? rawDate : rawDate == null ? "" : String(rawDate);
  const datePart = birthDate(dateText);
  const place = data.TEMPATLAHIR;
  const placeText = typeof place === "string" ? place : place == null ? "" : String(place);
  if (placeText !== "") return `${placeText}, ${datePart}`;
  return datePart === "" ? "-" : datePart;
}

function birthDate(text: string): string {
  if (text === "" || text === "0001-01-01T00:00:00") return "";
  const match = /^(\d{4,})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (match === null) return "";
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (y === 1 || m < 1 || m > 12 || d < 1 || d > 31) return "";
  if (Number.isNaN(Date.parse(`${text.slice(0, 10)}T00:00:00Z`))) return "";
  return `${day}/${month}/${y}`;
}
