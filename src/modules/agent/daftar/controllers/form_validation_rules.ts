/*
 * Decides what a registration form still lacks before it is submitted or saved as a draft. A rule
 * pairs a test, true when the form fails it, with the message for the agent. `failures` runs a
 * whole table over the form and keeps the messages in table order, so the order of the rows is the
 * order of reading. The submission and draft tables share the account and tax rules, and nothing
 * here changes the form.
 */
import { isNoRekeningBank } from "@/modules/agent/daftar/controllers/legacy_daftar.ts";

/** The form as the rules read it: editor texts as typed, choice labels, and the flags. */
export interface ValidationForm {
  readonly isSyaratKetentuanChecked: boolean;
  /**
   * Lifts the demand for the referral and leader codes in a submission.
   */
  readonly isTreeOnly: boolean;
  readonly kodeReferensi: string;
  readonly kodeLeader: string;
  readonly namaLengkap: string;
  readonly alamat: string;
  readonly rt: string;
  readonly rw: string;
  readonly kodePos: string;
  readonly tempatLahir: string;
  readonly noHp: string;
  readonly nik: string;
  readonly email: string;
  readonly konfirmasiEmail: string;
  readonly ahliWaris: string;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  /**
   * Null means that no date is chosen; both sets report it.
   */
  readonly tanggalLahir: Date | null;
  readonly agama: string;
  readonly jenisKelamin: string;
  readonly identitas: string;
  readonly bank: string;
  readonly noRekening: string;
  readonly namaRekening: string;
  readonly hubungan: string;
  /**
   * "Ada" switches the tax rules on, and with them the demand for `hasNpwpDocument`.
   */
  readonly statusNpwp: string;
  readonly npwp: string;
  readonly namaNpwp: string;
  readonly jumlahTanggungan: string;
  readonly statusPajak: string;
  readonly hasNpwpDocument: boolean;
}

/**
 * Empty text fails, as do signs, blanks and digits outside 0-9. The limit counts characters,
 * leading zeros included: with 3, "007" passes and "0071" fails. Without a limit the length is
 * free.
 */
export function isValidNumber(text: string, maxLength?: number): boolean {
  return /^[0-9]+$/.test(text) && (maxLength === undefined || text.length <= maxLength);
}

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Null or a blank text; every other value, the portal's placeholder dates included, is a value. */
export function _isEmptyish(value: unknown): boolean {
  // Zero and false are values too, so a plain truthiness test would not do here.
  return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
}

/**
 * The test answers true for a failure, so a new rule must state what is wrong, not what is right.
 */
type Rule = readonly [failed: (form: ValidationForm) => boolean, message: string];

/**
 * "   " passes `empty` but is caught by `blank`; submissions use the former, drafts the latter for
 * their own fields.
 */
const empty = (text: string) => text === "";
const blank = (text: string) => text.trim() === "";
/**
 * An exact match: another label, or no choice yet, leaves the tax rules off.
 */
const withTax = (form: ValidationForm) => form.statusNpwp === "Ada";
/**
 * A bank label that `isNoRekeningBank` recognises frees the form from both account fields.
 */
const withAccount = (form: ValidationForm) => !isNoRekeningBank(form.bank);

/** The rules on the tax number and the account, shared by both sets in the same order. */
const ACCOUNT_RULES: readonly Rule[] = [
  [(f) => withAccount(f) && empty(f.noRekening), "Nomor Rekening"],
  [(f) => withAccount(f) && empty(f.namaRekening), "Nama Rekening"],
];

/**
 * An empty number of dependants gives two messages, since `isValidNumber` refuses empty text as
 * well; "0" passes both rules.
 */
const TAX_RULES: readonly Rule[] = [
  [(f) => withTax(f) && empty(f.npwp), "Nomor NPWP"],
  [(f) => withTax(f) && empty(f.namaNpwp), "Nama NPWP"],
  [(f) => withTax(f) && empty(f.jumlahTanggungan), "Jumlah Tanggungan"],
  [(f) => withTax(f) && empty(f.statusPajak), "Status Pajak"],
  [(f) => withTax(f) && !isValidNumber(f.jumlahTanggungan), "Jumlah Tanggungan tidak valid"],
  [(f) => withTax(f) && !f.hasNpwpDocument, "Foto NPWP (upload / ambil foto)"],
];

/**
 * Presence comes first, format later, and an early failure does not stop the later rules. With
 * both e-mail fields empty the agent reads two missing and two format messages, but no mismatch,
 * as the two texts are equal.
 */
const SUBMISSION_RULES: readonly Rule[] = [
  [(f) => !f.isSyaratKetentuanChecked, "Centang Syarat & Ketentuan"],
  [(f) => !f.isTreeOnly && empty(f.kodeReferensi), "Kode Referensi"],
  [(f) => !f.isTreeOnly && empty(f.kodeLeader), "Kode Leader"],
  [(f) => empty(f.namaLengkap), "Nama Lengkap"],
  [(f) => empty(f.alamat), "Alamat Sesuai KTP"],
  [(f) => empty(f.rt), "RT"],
  [(f) => empty(f.rw), "RW"],
  [(f) => empty(f.kodePos), "Kode Pos"],
  [(f) => empty(f.tempatLahir), "Tempat Lahir"],
  [(f) => empty(f.noHp), "Nomor Telepon"],
  [(f) => empty(f.nik), "NIK"],
  [(f) => empty(f.email), "Email"],
  [(f) => empty(f.konfirmasiEmail), "Konfirmasi Email"],
  [(f) => empty(f.ahliWaris), "Ahli Waris"],
  [(f) => empty(f.provinsi), "Provinsi"],
  [(f) => empty(f.kabupaten), "Kabupaten / Kota"],
  [(f) => empty(f.kecamatan), "Kecamatan"],
  [(f) => empty(f.kelurahan), "Kelurahan"],
  [(f) => f.tanggalLahir === null, "Tanggal Lahir"],
  [(f) => empty(f.agama), "Agama"],
  [(f) => empty(f.jenisKelamin), "Jenis Kelamin"],
  [(f) => empty(f.identitas), "Identitas"],
  [(f) => empty(f.bank), "Bank"],
  ...ACCOUNT_RULES,
  [(f) => empty(f.hubungan), "Hubungan"],
  [(f) => !isValidEmail(f.email), "Format Email tidak valid"],
  [(f) => !isValidEmail(f.konfirmasiEmail), "Format Konfirmasi Email tidak valid"],
  [(f) => f.email !== f.konfirmasiEmail, "Email & Konfirmasi Email tidak sama"],
  [(f) => !isValidNumber(f.rt, 3), "RT tidak valid"],
  [(f) => !isValidNumber(f.rw, 3), "RW tidak valid"],
  [(f) => !isValidNumber(f.noHp), "Nomor Telepon tidak valid"],
  [(f) => !isValidNumber(f.nik, 16), "NIK tidak valid"],
  ...TAX_RULES,
];

/**
 * Phone and NIK must merely be present here; their digits and length are left to the submission.
 */
const DRAFT_RULES: readonly Rule[] = [
  [(f) => !f.isSyaratKetentuanChecked, "Centang Syarat & Ketentuan"],
  [(f) => blank(f.namaLengkap), "Nama Lengkap"],
  [(f) => f.tanggalLahir === null, "Tanggal Lahir"],
  [(f) => blank(f.noHp), "Nomor Telepon"],
  [(f) => blank(f.identitas), "Identitas"],
  [(f) => blank(f.nik), "NIK"],
  ...ACCOUNT_RULES,
  ...TAX_RULES,
];

/**
 * Every test runs whatever the earlier ones found, so each must cope with a half-filled form.
 */
const failures = (rules: readonly Rule[], form: ValidationForm) =>
  rules.filter(([failed]) => failed(form)).map(([, message]) => message);

/** What a submission still lacks, in the order the agent reads it. */
export function submissionErrors(form: ValidationForm): string[] {
  // An empty list means that the form may be submitted.
  return failures(SUBMISSION_RULES, form);
}

/** What a draft still lacks. */
export function draftErrors(form: ValidationForm): string[] {
  return failures(DRAFT_RULES, form);
}
