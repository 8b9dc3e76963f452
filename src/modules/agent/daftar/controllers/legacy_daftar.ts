/*
 * Builds the registration record from the form and the stored draft, and encodes it for sending. A
 * table lists the keys in order, each with a source: the draft with a default, a function of the
 * form, or a copy of another key. One pass over the table fills the record, after the values that
 * several rows need have been worked out once. Since copies read the record under construction,
 * the table's order matters for correctness as well as for the output. The converters are pure
 * functions that turn labels, codes and dates into the portal's forms.
 */
import { encodeBase64 } from "@/core/utils/base64.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";

/**
 * The registration record the portal keeps for a start kit: one flat object of 308 keys, built
 * over the stored draft so that every key no screen shows goes back as the portal last stored it.
 */

/** What the form contributes, as its editors and choices hold it (untrimmed). */
export interface LegacyDaftarForm {
  /**
   * May be empty: a key that is missing or null here falls back to its default in the table.
   */
  readonly draft: JsonObject;
  /**
   * Passed in rather than read from the clock, so equal forms give equal records; its time of day
   * is dropped.
   */
  readonly today: Date;
  /**
   * Decides where the religion comes from. While false, both its code and its number are taken
   * from the draft and the two fields below are ignored; once true, the draft's values are
   * ignored.
   */
  readonly agamaTouched: boolean;
  readonly agama: string;
  readonly agamaCode: string;
  /**
   * The label gives the number in JK, while the code below is sent trimmed as POLISJK_CODE.
   * Neither is derived from the other, so the caller has to keep them in step.
   */
  readonly jenisKelamin: string;
  readonly jenisKelaminCode: string;
  /**
   * The label gives the number in IDENTITAS and the code below gives POLISIDENTITAS_CODE, through
   * two converters with the same order of tests.
   */
  readonly identitas: string;
  readonly identitasCode: string;
  /** The start-kit id of the request, already resolved. */
  readonly idStaterkit: string;
  /**
   * Sent with its blanks, unlike the start-kit id.
   */
  readonly idSpaj: string;
  readonly kodeAgen: string;
  readonly namaAgen: string;
  readonly kodeLeader: string;
  readonly kodeReferensi: string;
  readonly namaLeader: string;
  readonly namaReferensi: string;
  /**
   * Trimmed once and used for NAMA and, unless the bank label says there is no account, for
   * NAMAREKENING; the policy holder's name is a copy of NAMA.
   */
  readonly namaLengkap: string;
  readonly alamat: string;
  readonly rt: string;
  readonly rw: string;
  readonly tempatLahir: string;
  /**
   * The local calendar day counts; the time is replaced by midnight.
   */
  readonly tanggalLahir: Date;
  readonly noHp: string;
  readonly email: string;
  /**
   * Goes out exactly as held, blanks included.
   */
  readonly npwp: string;
  readonly namaNpwp: string;
  /**
   * Feeds NOKTP and, by copy, the policy holder's identity number.
   */
  readonly nik: string;
  /**
   * Sent untrimmed, or as an empty text when the bank label says there is no account.
   */
  readonly noRekening: string;
  /**
   * Goes out untrimmed whatever it says; it also decides whether the account number and account
   * name are cleared.
   */
  readonly bank: string;
  readonly bankCode: string;
  readonly ahliWaris: string;
  /**
   * The exact text "Ada" lets the next two fields into the record. With any other text, or a
   * different case, both are taken from the draft or its default.
   */
  readonly statusNpwp: string;
  /**
   * Counts when it consists of digits after trimming, and is then sent as a number: " 4 " would
   * become 4, while "" or "-1" leaves the draft's value in place.
   */
  readonly statusPajak: string;
  readonly jumlahTanggungan: string;
  readonly hubunganLabel: string;
  readonly hubunganNumber: number;
  readonly kodePos: string;
  readonly provinsi: string;
  /**
   * An empty code makes the trimmed name go out in the code's key; the codes of the other three
   * levels follow the same rule.
   */
  readonly provinsiCode: string;
  readonly kabupaten: string;
  readonly kabupatenCode: string;
  readonly kecamatan: string;
  readonly kecamatanCode: string;
  readonly kelurahan: string;
  readonly kelurahanCode: string;
}

/**
 * Stands in for a date the draft does not hold; it has the same layout as the other dates with a
 * time, so the portal gets one format.
 */
export const EMPTY_DATE = "0001/01/01 00:00:00";

/**
 * Only lengthens, never cuts: 5 becomes "05" and 2024 stays "2024" at width 4.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, "0");

export function _ymdSlash(date: Date): string {
  // Uses the local date parts, so the day is the one the device's time zone shows. getMonth counts
  // from 0, hence the added 1: new Date(1990, 0, 31) becomes "1990/01/31".
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

export function _ymdSlashMidnight(date: Date): string {
  // The time is written as fixed text rather than set on the date, so the caller's Date is not
  // changed.
  return `${_ymdSlash(date)} 00:00:00`;
}

export function _ymdSlashHms(date: Date): string {
  // Hours run from 0 to 23, so no morning or afternoon mark is needed: 14:07:09 on 5 March 2024
  // gives "2024/03/05 14:07:09".
  return `${_ymdSlash(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function _identIdx(label: string): number {
  // Matches a part of the label in any case, so "SIM A" gives 1 and "Paspor" gives 2. An empty or
  // unknown label counts as the identity card, 0.
  const upper = label.toUpperCase();
  if (upper.includes("SIM")) return 1;
  if (upper.includes("PAS")) return 2;
  return 0;
}

export function _identCode(code: string): string {
  // Keeps the same tests, order and fallback as _identIdx, so a label and code of the same kind
  // yield a matching number and text. A change to one belongs in the other too.
  const upper = code.toUpperCase();
  if (upper.includes("SIM")) return "SIM";
  if (upper.includes("PAS")) return "PAS";
  return "KTP";
}

export function _genderToInt(label: string): number {
  const lower = label.toLowerCase();
  // A lone "p" must be the whole label, since searching for the letter would also catch "Pria", a
  // man. "male" does not contain "female" and so gives 0, as does an empty label.
  return lower.includes("perempuan") || lower === "p" || lower.includes("female") ? 1 : 0;
}

export function _agamaIdx(label: string): number {
  const lower = label.toLowerCase();
  // A label naming both confessions must fail this test and reach the next one, so "Kristen
  // Protestan Katolik" gives 3, not 2. Labels that match nothing, including an empty one, end at
  // 1.
  if (lower.includes("prot") && !lower.includes("kat")) return 2;
  if (lower.includes("kat")) return 3;
  if (lower.includes("hindu")) return 4;
  if (lower.includes("bud")) return 5;
  if (lower.includes("kong")) return 6;
  return 1;
}

export function _agamaCode(code: string): string {
  const lower = code.toLowerCase();
  // Works on single letters found anywhere in the code, so the order of the tests decides when
  // several occur: "pk" holds a k, skips this line and gives "K". An empty or unmatched code gives
  // "I".
  if (lower.includes("p") && !lower.includes("k")) return "P";
  if (lower.includes("k")) return "K";
  if (lower.includes("h")) return "H";
  if (lower.includes("b")) return "B";
  if (lower.includes("c")) return "C";
  return "I";
}

export function isNoRekeningBank(bank: string): boolean {
  // Only the two full spellings count, with or without the final full stop. A shorter "TIDAK ADA"
  // is treated as a bank name, and the account is then kept.
  const label = bank.trim().toUpperCase();
  return label === "TIDAK ADA REKENING" || label === "TIDAK ADA REKENING.";
}

/** A region level's code when it has one, else its name; the test is on the code as held. */
function regionCode(code: string, name: string): string {
  // Trimming comes after the choice. A code of "" sends the name, for example "JAKARTA SELATAN",
  // but a code of two blanks is chosen as a code and then trimmed to "".
  return (code !== "" ? code : name).trim();
}

function stored(draft: JsonObject, key: string, fallback: unknown): unknown {
  const value = draft[key];
  // Tests for null and undefined rather than for falsy values, so a stored 0, false or "" is kept
  // and not replaced by the default. The value keeps its JSON type: a stored "150000" is not
  // turned into a number.
  return value === null || value === undefined ? fallback : value;
}

/** The values the form rows share, computed once per record. */
function sharedOf(form: LegacyDaftarForm) {
  const noAccount = isNoRekeningBank(form.bank);
  // When this is false, both tax values below become null, whatever the form holds.
  const withTax = form.statusNpwp === "Ada";
  const statusPajak = form.statusPajak.trim();
  const dependants = form.jumlahTanggungan.trim();
  // For the two tax values null means that the form has nothing to say, and their rows then turn
  // to the draft with ??. A 0 is a real answer and must stay distinct from null: "0" with the
  // status "Ada" sends 0 even over a stored 2. The digit test also keeps signs, fractions and
  // empty texts from being converted.
  return {
    agamaCode: form.agamaTouched ? _agamaCode(form.agamaCode) : stored(form.draft, "AGAMA_CODE", ""),
    agama: form.agamaTouched ? _agamaIdx(form.agama) : stored(form.draft, "AGAMA", 0),
    jk: _genderToInt(form.jenisKelamin),
    identIdx: _identIdx(form.identitas),
    email: form.email.trim(),
    nama: form.namaLengkap.trim(),
    noAccount,
    // With a tax number the agent's tax status and dependants are what the form holds.
    statusPajak: withTax && /^\d+$/.test(statusPajak) ? Number(statusPajak) : null,
    jumlahTanggung: withTax && /^\d+$/.test(dependants) ? Number(dependants) : null,
  };
}

/**
 * Taken from the function's result, so a value added there is at once available to the rows with
 * its proper type.
 */
type Shared = ReturnType<typeof sharedOf>;
/**
 * The three kinds are told apart by which property is present. "stored" holds the default for a
 * draft value, "value" computes from the form, and "as" names another key of the record. The row
 * that "as" points to must stand earlier in the table, because its value is read while the record
 * is still being filled.
 */
type Source =
  | { readonly stored: unknown }
  | { readonly value: (form: LegacyDaftarForm, shared: Shared) => unknown }
  | { readonly as: string };

/**
 * A row's position is part of its meaning: it fixes where the key appears in the output and which
 * keys a copy can already read.
 */
type Row = readonly [key: string, source: Source];

/**
 * Spreads one default over neighbouring keys, giving each its own row in the order written. The
 * default is handed out as the same value for every record, which suits texts, numbers and
 * booleans. An array default would be shared between records, and PENERIMA_MANFAAT avoids that
 * with a function that makes a new one each time.
 */
const storedRun = (fallback: unknown, ...keys: string[]): Row[] =>
  keys.map((key) => [key, { stored: fallback }]);
/**
 * The form comes first and the shared values second; rows that need just the shared ones name the
 * first parameter "_".
 */
const from = (value: (form: LegacyDaftarForm, shared: Shared) => unknown): Source => ({ value });
/**
 * Copies the finished value, so the draft's own entry under the copying key is never read. With
 * AGAMA_CODE "K" and POLISAGAMA_CODE "X" in the draft and the religion untouched, both keys go out
 * as "K".
 */
const as = (key: string): Source => ({ as: key });
/**
 * Ignores both the form and the draft: SETUJU goes out as true even if the draft holds false.
 */
const always = (fixed: unknown): Source => ({ value: () => fixed });

/** The record's keys in the order the portal reads them, each with where its value comes from. */
export const LEGACY_DAFTAR_TABLE: readonly Row[] = [
  ...storedRun(0, "METODEPENAWARANSPAJ"),
  ["AGAMA_CODE", from((_, s) => s.agamaCode)],
  ["POLISAGAMA_CODE", as("AGAMA_CODE")],
  ...storedRun("", "TERTANGGUNGAGAMA_CODE"),
  ["POLISJK_CODE", from((f) => f.jenisKelaminCode.trim())],
  ...storedRun("", "TERTANGGUNGJK_CODE", "HUBUNGAN_CALONPOLIS_CODE"),
  ["POLISIDENTITAS_CODE", from((f) => _identCode(f.identitasCode))],
  ...storedRun(
    "",
    "TERTANGGUNGIDENTITAS_CODE",
    "POLISPENGHASILAN_CODE",
    "TERTANGGUNGPENGHASILAN_CODE",
    "POLISSUMBER_PENGHASILAN_CODE",
    "TERTANGGUNGSUMBER_PENGHASILAN_CODE",
    "FREKUENSIPREMI_CODE",
    "CARABAYARPREMI_CODE",
    "ALOKASIINVESTASI_CODE",
  ),
  ["EMAIL_KONFIRM", from((_, s) => s.email)],
  ["EMAIL_POLIS_KONFIRM", from((_, s) => s.email)],
  ...storedRun("", "TOKEN_UPDATE"),

  ["IDSTATERKIT", from((f) => f.idStaterkit.trim())],
  ["NOSPAJ", from((f) => f.idSpaj)],
  ...storedRun(0, "HUBUNGAN_CALONPOLIS_INT"),
  ...storedRun("", "HUB_CALONPOLIS"),
  ["IDENTITAS", from((_, s) => s.identIdx)],
  ...storedRun(0, "PREMI"),
  ...storedRun("", "TGLREVIEW", "TGLEDIT"),
  ["TGLPENGAJUAN", from((f) => _ymdSlashMidnight(f.today))],
  ...storedRun("", "TGLSUBMITAAJI", "TGLSUBMITUNDERWRITING"),
  ["KODELEADER", from((f) => f.kodeLeader.trim())],
  ["KODEREFERENSI", from((f) => f.kodeReferensi.trim())],
  ["KODEAGEN", from((f) => f.kodeAgen)],
  ["NAMALEADER", from((f) => f.namaLeader.trim())],
  ["NAMAREFERENSI", from((f) => f.namaReferensi.trim())],
  ["NAMAAGEN", from((f) => f.namaAgen)],

  ["NAMA", from((_, s) => s.nama)],
  ["ALAMAT", from((f) => f.alamat.trim())],
  ["TEMPATLAHIR", from((f) => f.tempatLahir.trim())],
  ["TGLLAHIR", from((f) => _ymdSlashMidnight(f.tanggalLahir))],
  ["AGAMA", from((_, s) => s.agama)],
  ["JK", from((_, s) => s.jk)],
  ["NOHP", from((f) => f.noHp.trim())],
  ...storedRun("", "PINBB"),
  ["EMAIL", from((_, s) => s.email)],
  ["NPWP", from((f) => f.npwp)],
  ["NAMANPWP", from((f) => f.namaNpwp)],
  ["NOKTP", from((f) => f.nik.trim())],
  ["NOREK", from((f, s) => (s.noAccount ? "" : f.noRekening))],
  ["NAMAREKENING", from((_, s) => (s.noAccount ? "" : s.nama))],
  ["BANK", from((f) => f.bank)],
  ["STATUSPAJAK", from((f, s) => s.statusPajak ?? stored(f.draft, "STATUSPAJAK", 2))],
  ["AHLIWARIS", from((f) => f.ahliWaris.trim())],
  ["JUMLAHTANGGUNG", from((f, s) => s.jumlahTanggung ?? stored(f.draft, "JUMLAHTANGGUNG", 0))],
  ["HUBUNGAN", from((f) => f.hubunganLabel)],
  ["HUBUNGAN_INT", from((f) => f.hubunganNumber)],
  ["SETUJU", always(true)],
  ...storedRun(false, "SETUJU_SPAJ"),
  ["ALAMAT_RT", from((f) => f.rt.trim())],
  ["ALAMAT_RW", from((f) => f.rw.trim())],
  ["ALAMAT_KELURAHAN", from((f) => f.kelurahan.trim())],
  ["ALAMAT_KECAMATAN", from((f) => f.kecamatan.trim())],
  ["ALAMAT_KABUPATEN", from((f) => f.kabupaten.trim())],
  ["ALAMAT_KODEPOS", from((f) => f.kodePos.trim())],
  ["ALAMAT_PROPINSI_CODE", from((f) => regionCode(f.provinsiCode, f.provinsi))],
  ["ALAMAT_PROPINSI", from((f) => f.provinsi.trim())],
  ["BANK_CODE", from((f) => f.bankCode)],
  ["ALAMAT_KABUPATEN_CODE", from((f) => regionCode(f.kabupatenCode, f.kabupaten))],
  ["ALAMAT_KECAMATAN_CODE", from((f) => regionCode(f.kecamatanCode, f.kecamatan))],
  ["ALAMAT_KELURAHAN_CODE", from((f) => regionCode(f.kelurahanCode, f.kelurahan))],

  // The candidate is the policy holder.
  ["POLISNAMA", as("NAMA")],
  ["POLISTMPTLAHIR", as("TEMPATLAHIR")],
  ["POLISTGLLAHIR", as("TGLLAHIR")],
  ["POLISJK", as("JK")],
  ["POLISAGAMA", as("AGAMA")],
  ["POLISALAMAT", as("ALAMAT")],
  ["POLISALAMAT_RT", as("ALAMAT_RT")],
  ["POLISALAMAT_RW", as("ALAMAT_RW")],
  ["POLISALAMAT_KELURAHAN", as("ALAMAT_KELURAHAN")],
  ["POLISALAMAT_KECAMATAN", as("ALAMAT_KECAMATAN")],
  ["POLISALAMAT_KABUPATEN", as("ALAMAT_KABUPATEN")],
  ["POLISALAMAT_KODEPOS", as("ALAMAT_KODEPOS")],
  ["POLISALAMAT_PROPINSI", as("ALAMAT_PROPINSI")],
  ["POLISALAMAT_PROPINSI_CODE", as("ALAMAT_PROPINSI_CODE")],
  ["POLISALAMAT_KELURAHAN_CODE", as("ALAMAT_KELURAHAN_CODE")],
  ["POLISALAMAT_KECAMATAN_CODE", as("ALAMAT_KECAMATAN_CODE")],
  ["POLISALAMAT_KABUPATEN_CODE", as("ALAMAT_KABUPATEN_CODE")],

  ...storedRun(
    "",
    "POLISALAMAT_KORESPONDENSI",
    "POLISALAMAT_KORESPONDENSIRT",
    "POLISALAMAT_KORESPONDENSIRW",
    "POLISALAMAT_KORESPONDENSIKELURAHAN",
    "POLISALAMAT_KORESPONDENSIKECAMATAN",
    "POLISALAMAT_KORESPONDENSIKABUPATEN",
    "POLISALAMAT_KORESPONDENSIKODEPOS",
    "POLISALAMAT_KORESPONDENSIPROPINSI",
    "POLISALAMAT_KORESPONDENSIPROPINSI_CODE",
    "POLISALAMAT_KORESPONDENSIKELURAHAN_CODE",
    "POLISALAMAT_KORESPONDENSIKECAMATAN_CODE",
    "POLISALAMAT_KORESPONDENSIKABUPATEN_CODE",
  ),

  ...storedRun(0, "POLISALAMATPENGIRIMAN", "POLISALAMATTOVIRAPENGIRIMAN"),
  ...storedRun(
    "",
    "ALAMATKIRIMPOLIS",
    "RTKIRIMPOLIS",
    "RWKIRIMPOLIS",
    "KELURAHANKIRIMPOLIS",
    "KECAMATANKIRIMPOLIS",
    "KABUPATENKIRIMPOLIS",
    "KODEPOSKIRIMPOLIS",
    "PROPINSICODEKIRIMPOLIS",
    "KABUPATENCODEKIRIMPOLIS",
    "KECAMATANCODEKIRIMPOLIS",
    "KELURAHANCODEKIRIMPOLIS",
    "PROPINSIKIRIMPOLIS",
    "NAMAKIRIMPOLIS",
    "EMAILKIRIMPOLIS",
    "UPKIRIMPOLIS",
    "TELPKIRIMPOLIS",
  ),
  ...storedRun(0, "POLISALAMATAGENPENGIRIMAN"),

  ...storedRun("", "POLISNAMAIBUKANDUNG"),
  ["POLISNOIDENTITAS", as("NOKTP")],
  ["POLISIDENTITAS", as("IDENTITAS")],
  ["POLISNOHP", as("NOHP")],
  ["POLISEMAIL", as("EMAIL")],
  ...storedRun(0, "POLISKIRIM_POLIS", "POLISPEKERJAAN"),
  ...storedRun(
    "",
    "POLISPEKERJAANTEXT",
    "POLISPEKERJAANCODE",
    "JENISINDUSTRIPOLIS",
    "JENISINDUSTRIPOLISCODE",
    "JENISINDUSTRIPOLISCLASS",
  ),
  ...storedRun(0, "POLISJABATAN"),
  ...storedRun("", "POLISJABATANTEXT"),
  ...storedRun(0, "POLISPENGHASILAN", "POLISSUMBER_PENGHASILAN"),
  ...storedRun("", "POLISSUMBER_PENGHASILANTEXT"),
  ...storedRun(0, "POLISTINGGIBADAN", "POLISBERATBADAN"),

  ...storedRun(false, "POLISTERTANGGUNG"),
  ...storedRun("", "TERTANGGUNGNAMA", "TERTANGGUNGTMPTLAHIR"),
  ...storedRun(EMPTY_DATE, "TERTANGGUNGTGLLAHIR"),
  ...storedRun(0, "TERTANGGUNGJK", "TERTANGGUNGAGAMA"),
  ...storedRun(
    "",
    "TERTANGGUNGALAMAT",
    "TERTANGGUNGALAMAT_RT",
    "TERTANGGUNGALAMAT_RW",
    "TERTANGGUNGALAMAT_KELURAHAN",
    "TERTANGGUNGALAMAT_KECAMATAN",
    "TERTANGGUNGALAMAT_KABUPATEN",
    "TERTANGGUNGALAMAT_KODEPOS",
    "TERTANGGUNGALAMAT_PROPINSI",
    "TERTANGGUNGALAMAT_PROPINSI_CODE",
    "TERTANGGUNGALAMAT_KELURAHAN_CODE",
    "TERTANGGUNGALAMAT_KECAMATAN_CODE",
    "TERTANGGUNGALAMAT_KABUPATEN_CODE",
    "TERTANGGUNGALAMAT_KORESPONDENSI",
    "TERTANGGUNGALAMAT_KORESPONDENSIRT",
    "TERTANGGUNGALAMAT_KORESPONDENSIRW",
    "TERTANGGUNGALAMAT_KORESPONDENSIKELURAHAN",
    "TERTANGGUNGALAMAT_KORESPONDENSIKECAMATAN",
    "TERTANGGUNGALAMAT_KORESPONDENSIKABUPATEN",
    "TERTANGGUNGALAMAT_KORESPONDENSIKODEPOS",
    "TERTANGGUNGALAMAT_KORESPONDENSIPROPINSI",
    "TERTANGGUNGALAMAT_KORESPONDENSIPROPINSI_CODE",
    "TERTANGGUNGALAMAT_KORESPONDENSIKELURAHAN_CODE",
    "TERTANGGUNGALAMAT_KORESPONDENSIKECAMATAN_CODE",
    "TERTANGGUNGALAMAT_KORESPONDENSIKABUPATEN_CODE",
    "TERTANGGUNGNAMAIBUKANDUNG",
    "TERTANGGUNGNOIDENTITAS",
  ),
  ...storedRun(0, "TERTANGGUNGIDENTITAS"),
  ...storedRun("", "TERTANGGUNGNOHP", "TERTANGGUNGEMAIL"),
  ...storedRun(0, "TERTANGGUNGKIRIM_POLIS", "TERTANGGUNGPEKERJAAN"),
  ...storedRun(
    "",
    "TERTANGGUNGPEKERJAANTEXT",
    "TERTANGGUNGPEKERJAANCODE",
    "JENISINDUSTRITERTANGGUNG",
    "JENISINDUSTRITERTANGGUNGCODE",
    "JENISINDUSTRITERTANGGUNGCLASS",
  ),
  ...storedRun(0, "TERTANGGUNGJABATAN"),
  ...storedRun("", "TERTANGGUNGJABATANTEXT"),
  ...storedRun(0, "TERTANGGUNGPENGHASILAN", "TERTANGGUNGSUMBER_PENGHASILAN"),
  ...storedRun("", "TERTANGGUNGSUMBER_PENGHASILANTEXT"),
  ...storedRun(0, "TERTANGGUNGTINGGIBADAN", "TERTANGGUNGBERATBADAN"),

  ...storedRun(0, "JENISPERTANGGUNGAN_INT"),
  ...storedRun("", "JENISPERTANGGUNGAN"),
  ...storedRun("Rp. 0", "UANGPERTANGGUNGAN", "NILAIPREMI"),
  ...storedRun(0, "MASAPERTANGGUNGAN", "ALOKASIINVESTASI"),
  // A text, as the portal stores it.
  ...storedRun("5", "MASAPREMI"),
  ...storedRun(0, "FREKUENSIPREMI", "CARABAYARPREMI", "PEMBAYARANSETORANAWAL"),
  ...storedRun("Rp. 0", "TOTALSETORANAWAL"),

  ["DATA_SAMADENGANMEMBER", always(true)],
  ...storedRun(false, "DATA_POLISKORESPONDENSISAMADENGANKTP", "DATA_TERTANGGUNGKORESPONDENSISAMADENGANKTP"),

  ...storedRun(
    false,
    "PERTANYAAN1",
    "PERTANYAAN2",
    "PERTANYAAN3",
    "PERTANYAAN3_1",
    "PERTANYAAN3_2",
    "PERTANYAAN3_3",
    "PERTANYAAN3_4",
    "PERTANYAAN3_5",
    "PERTANYAAN3_6",
    "PERTANYAAN3_7",
    "PERTANYAAN3_8",
    "PERTANYAAN3_9",
    "PERTANYAAN3_10",
    "PERTANYAAN3_11",
    "PERTANYAAN3_12",
    "PERTANYAAN3_13",
    "PERTANYAAN3_14",
    "PERTANYAAN3_15",
    "PERTANYAAN3_16",
  ),
  // The integer, although the key names a text: the portal's own default.
  ...storedRun(0, "PERTANYAAN3_16_TEXT"),
  ...storedRun(false, "PERTANYAAN3_17"),
  ...storedRun("", "PERTANYAAN3_17_TEXT"),
  ...storedRun(false, "PERTANYAAN4", "PERTANYAAN5", "PERTANYAAN6"),
  ...storedRun("", "PERTANYAAN7_TEXT"),

  ...storedRun(
    0,
    "PERTANYAAN_NEW",
    "PERTANYAAN1_NEW",
    "PERTANYAAN2_NEW",
    "PERTANYAAN3_NEW",
    "PERTANYAAN3_1_NEW",
    "PERTANYAAN3_2_NEW",
    "PERTANYAAN3_3_NEW",
    "PERTANYAAN3_4_NEW",
    "PERTANYAAN3_5_NEW",
    "PERTANYAAN3_6_NEW",
    "PERTANYAAN3_7_NEW",
    "PERTANYAAN3_8_NEW",
    "PERTANYAAN3_9_NEW",
    "PERTANYAAN3_10_NEW",
    "PERTANYAAN3_11_NEW",
    "PERTANYAAN3_12_NEW",
    "PERTANYAAN3_13_NEW",
    "PERTANYAAN3_14_NEW",
    "PERTANYAAN3_15_NEW",
    "PERTANYAAN3_16_NEW",
    "PERTANYAAN3_16_NEW_TEXT",
    "PERTANYAAN3_17_NEW",
  ),
  ...storedRun("", "PERTANYAAN3_17_NEW_TEXT"),
  ...storedRun(0, "PERTANYAAN4_NEW", "PERTANYAAN5_NEW", "PERTANYAAN6_NEW"),
  ...storedRun(false, "POLISSAMADENGANTERTANGGUNG"),

  // The document paths; the slots' server paths are laid over them before sending.
  ...storedRun(
    "",
    "BINARY_KTP",
    "BINARY_PERSETUJUAN",
    "BINARY_KTP_POLIS",
    "BINARY_KTP_PENANGGUNG",
    "BINARY_AKTE_LAHIR",
    "BINARY_KK_TERTANGGUNG",
    "BINARY_TRANSFER_PREMI",
    "BINARY_DOKUMEN_LAIN",
    "BINARY_DOKUMEN_LAIN_2",
    "BINARY_DOKUMEN_LAIN_3",
    "BINARY_DOKUMEN_LAIN_4",
    "BINARY_DOKUMEN_FORM",
    "BINARY_KTP_URL",
    "BINARY_PERSETUJUAN_URL",
    "BINARY_KTP_POLIS_URL",
    "BINARY_KTP_PENANGGUNG_URL",
    "BINARY_AKTE_LAHIR_URL",
    "BINARY_KK_TERTANGGUNG_URL",
    "BINARY_TRANSFER_PREMI_URL",
    "BINARY_DOKUMEN_LAIN_URL",
    "BINARY_DOKUMEN_LAIN_URL_2",
    "BINARY_DOKUMEN_LAIN_URL_3",
    "BINARY_DOKUMEN_LAIN_URL_4",
    "BINARY_DOKUMEN_FORM_URL",
    "BINARY_NPWP",
    "BINARY_NPWP_URL",
    "BINARY_TABUNGAN",
    "BINARY_TABUNGAN_URL",
    "BINARY_KK_PAJAK",
    "BINARY_KK_PAJAK_URL",
    "BINARY_SK_PAJAK",
    "BINARY_SK_PAJAK_URL",
  ),

  ...storedRun(
    false,
    "SETUJU_LAMPIRAN_1",
    "SETUJU_LAMPIRAN_2",
    "SETUJU_LAMPIRAN_3",
    "SETUJU_LAMPIRAN_4",
    "SETUJU_LAMPIRAN_5",
    "SETUJU_LAMPIRAN_SOLVANE_1",
    "SETUJU_LAMPIRAN_SOLVANE_2",
    "SETUJU_LAMPIRAN_SOLVANE_3",
    "SETUJU_LAMPIRAN_SORIMBA",
    "SETUJU_LAMPIRAN_TANDEKO",
    "SETUJU_LAMPIRAN_KIRANO",
  ),
  ...storedRun(
    0,
    "KUESIONER_1",
    "KUESIONER_2",
    "KUESIONER_3",
    "KUESIONER_4",
    "KUESIONER_5",
    "KUESIONER_6",
    "KUESIONER_7",
    "KUESIONER_8",
    "KUESIONER_9",
  ),
  ...storedRun(false, "SETUJU_KUESIONER"),
  ["PENERIMA_MANFAAT", { value: (f) => stored(f.draft, "PENERIMA_MANFAAT", []) }],
  ...storedRun(EMPTY_DATE, "TGLINPUT"),
];

/** The record of the form laid over its stored draft, in the table's key order. */
export function legacyDaftarOf(form: LegacyDaftarForm): JsonObject {
  // Worked out before the loop so that rows sharing a value, such as the three e-mail keys that
  // read it directly, cannot differ.
  const shared = sharedOf(form);
  // A new object, so neither the form nor the draft is changed. JavaScript keeps text keys in the
  // order they are added, which carries the table's order into the JSON; keys that look like whole
  // numbers would be moved to the front.
  const record: JsonObject = {};
  // The table alone decides which keys exist: a draft key without a row does not reach the record,
  // and a key the draft lacks still gets its default.
  for (const [key, source] of LEGACY_DAFTAR_TABLE) {
    // A copy takes its value from the record, not from the draft. If its target had not been
    // filled yet it would be undefined, and JSON.stringify would then leave the key out of the
    // text.
    if ("stored" in source) record[key] = stored(form.draft, key, source.stored);
    else if ("as" in source) record[key] = record[source.as];
    else record[key] = source.value(form, shared);
  }
  // Arrays and objects taken from the draft are the same instances here, so changing one inside
  // the record would change the draft as well.
  return record;
}

/** The wire form of "Data": compact JSON, its UTF-8 bytes, standard Base64 with padding. */
export function encodeLegacyDaftar(record: JsonObject): string {
  // The text is turned into UTF-8 bytes first because Base64 works on bytes: "é" becomes two of
  // them. JSON.stringify without further arguments adds no spaces and leaves such letters
  // unescaped, and it writes the keys in the record's order.
  return encodeBase64(new TextEncoder().encode(JSON.stringify(record)));
}
