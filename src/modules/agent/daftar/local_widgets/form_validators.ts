import { sanitizeCode } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";

/** A check of one text: its message, or null when the text passes. */
export type TextCheck = (value: string | null) => string | null;

const DIGITS = /^[0-9]+$/;
// Written as the portal's own form writes it: no "u" flag, tested on the untrimmed text.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
export const NAME_NOT_FOUND = "Id tidak ditemukan";

const empty = (value: string | null): value is null | "" => value === null || value === "";

export const _validateRequired: TextCheck = (value) => (empty(value) ? "Field ini wajib diisi" : null);

export const _hintRequiredForSubmit: TextCheck = (value) =>
  empty(value) || value === NAME_NOT_FOUND ? "Field ini wajib diisi saat (Submit)." : null;

export const _validateNIK: TextCheck = (value) => {
  if (empty(value)) return "NIK wajib diisi";
  if (value.length !== 16) return "NIK harus 16 digit";
  if (!DIGITS.test(value)) return "NIK hanya boleh berisi angka";
  return null;
};

export const _validateNPWP: TextCheck = (value) => {
  if (empty(value)) return "NPWP wajib diisi";
  const digits = value.replace(/\D/g, "").length;
  return digits < 15 || digits > 16 ? "No NPWP harus 15 atau 16 digit" : null;
};

export const _validateEmail: TextCheck = (value) => {
  if (empty(value)) return "Email wajib diisi saat (Submit).";
  return EMAIL.test(value) ? null : "Format email tidak valid";
};

/** The confirmation must equal the e-mail exactly, letter case and blanks included. */
export function _validateKonfirmasiEmail(email: string): TextCheck {
  return (value) => {
    if (empty(value)) return "Konfirmasi email wajib diisi saat (Submit).";
    if (!EMAIL.test(value)) return "Format email tidak valid";
    return value === email ? null : "Konfirmasi email tidak sama dengan email";
  };
}

export const _validatePhone: TextCheck = (value) => {
  if (empty(value)) return "Nomor telepon wajib diisi";
  return DIGITS.test(value) ? null : "Nomor telepon hanya boleh berisi angka";
};

export const _validateNomorRekening: TextCheck = (value) => {
  if (empty(value)) return "Nomor rekening wajib diisi";
  return DIGITS.test(value) ? null : "Nomor rekening hanya boleh berisi angka";
};

export const _validateRT: TextCheck = (value) => {
  if (empty(value)) return "RT wajib diisi";
  if (!DIGITS.test(value)) return "RT hanya boleh berisi angka";
  return value === "0" ? "RT wajib diisi" : null;
};

export const _validateRW: TextCheck = (value) => {
  // Two blanks before "saat", as the portal's form shows it.
  if (empty(value)) return "RW wajib diisi  saat (Submit).";
  if (!DIGITS.test(value)) return "RW hanya boleh berisi angka";
  return value === "0" ? "RW wajib diisi" : null;
};

export const _validateTanggungan: TextCheck = (value) => {
  if (empty(value)) return null;
  if (!DIGITS.test(value)) return "Jumlah Tanggungan hanya boleh berisi angka";
  // A digit string too long for a number counts as more than three.
  return value.replace(/^0+/, "").length > 1 || Number(value) > 3 ? "Jumlah Tanggungan maksimal 3" : null;
};

export function birthDateCheck(date: Date | null, now = new Date()): string | null {
  if (date === null) return "Field ini wajib diisi";
  return date.getTime() > now.getTime() ? "Tanggal tidak boleh di masa depan" : null;
}

/** A region row as its choice box offers it. */
export interface RegionRow {
  readonly code: string;
  readonly name: string;
  readonly POSTCODE?: string;
}

function field(row: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = row[key];
    if (value !== null && value !== undefined) return String(value).trim();
  }
  return "";
}

/** Rows with a code and a name, once per code; codes lose their trailing dots. */
export function normalizeRegionRows(rows: readonly object[]): RegionRow[] {
  const seen = new Set<string>();
  const out: RegionRow[] = [];
  for (const raw of rows) {
    const row = raw as Record<string, unknown>;
    const code = sanitizeCode(field(row, "code", "CODE"));
    const name = field(row, "name", "DESCRIPTION");
    const postcode = field(row, "POSTCODE", "postcode");
    if (code === "" || name === "" || seen.has(code)) continue;
    seen.add(code);
    out.push(postcode === "" ? { code, name } : { code, name, POSTCODE: postcode });
  }
  return out;
}

/** Each choice by its trimmed text, the first of equal ones winning, in list order. */
export function choiceMap(choices: readonly string[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const choice of choices) if (!map.has(choice.trim())) map.set(choice.trim(), choice);
  return map;
}

/**
 * The own check of a choice box: the box's validator first, then a blank value, then a value whose
 * trimmed text is none of the choices.
 */
export function choiceBoxCheck(choices: readonly string[], validator?: TextCheck): TextCheck {
  const keys = new Set(choices.map((choice) => choice.trim()));
  return (value) => {
    const own = validator?.(value) ?? null;
    if (own !== null) return own;
    if (value === null || value.trim() === "") return "Field ini wajib diisi";
    return keys.has(value.trim()) ? null : "Pilihan tidak valid";
  };
}

export const NPWP_CHOICES = ["Ada", "Tidak Ada"] as const;

/** The "NPWP" box's own check. */
export const statusNpwpCheck = choiceBoxCheck(NPWP_CHOICES, (value) =>
  value === null || value === "" ? "Status NPWP harus dipilih" : null,
);

export const STATUS_PAJAK_CHOICES = [
  ["0", "Tidak Kawin"],
  ["1", "Kawin"],
  ["3", "Tidak ada PTKP"],
] as const;

/** The "Status Pajak (PTKP)" box's own check, over the codes. */
export const statusPajakCheck = choiceBoxCheck(
  STATUS_PAJAK_CHOICES.map(([code]) => code),
  (value) => (value === null || value === "" ? "Status pajak harus dipilih" : null),
);
