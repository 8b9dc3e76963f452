import { isJsonObject } from "@/data/models/record_decoder.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";

/**
 * The conversions the registration form applies to draft values and portal replies. A draft
 * written by an earlier version of the form may hold any JSON kind under any key.
 */

/** The value's text form, trimmed; missing or null gives "". */
export function textOf(value: unknown): string {
  return rawTextOf(value).trim();
}

/** The value's text form as it came. */
export function rawTextOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Thrown where a key that must hold a text holds another kind: the draft's first pass ends there. */
export class DraftKindError extends TypeError {}

/** The value when it is a text; missing gives null; any other kind ends the pass. */
export function textOnly(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new DraftKindError(`The draft's "${key}" is not a text`);
  return value;
}

/**
 * A failure as the form's messages quote it: a sentence for the agent, never a kind's name or a
 * developer's text. The form's own messages are plain errors written for the agent; a reply's fault
 * is a kind of its own and takes the failure table's sentence.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error && error.constructor === Error) return error.message;
  return failureSentence(error, "A registration step failed");
}

export function isNonBlank(text: string): boolean {
  return text.trim() !== "";
}

const INTEGER = /^[+-]?\d+$/;

/** A number truncated, else its text parsed; null when it is no integer. */
export function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = textOf(value);
  return INTEGER.test(text) ? Number(text) : null;
}

export function flagOf(value: unknown): boolean {
  const text = rawTextOf(value).toLowerCase();
  return text === "true" || text === "1" || text === "y";
}

/** A local date-time; the year is set apart because the Date constructor maps 0–99 to the 1900s. */
function localDateTime(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, m, s, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const SLASH_DATE_TIME = /^(\d{4})\/(\d{2})\/(\d{2})\s+(\d{2}):(\d{2}):(\d{2})$/;
const SLASH_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

function isoDate(text: string): Date | null {
  const match = ISO.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const ms = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  const date = localDateTime(
    Number(y),
    Number(mo),
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  );
  if (zone === undefined) return date;
  // A zone makes the numbers UTC plus the offset; without one they are local time.
  const offsetMinutes =
    zone.toUpperCase() === "Z"
      ? 0
      : (zone.startsWith("-") ? -1 : 1) *
        (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(":", "").slice(3, 5) || "0"));
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  utc.setUTCHours(Number(h ?? 0), Number(mi ?? 0) - offsetMinutes, Number(s ?? 0), ms);
  return utc;
}

/** ISO dates, then the slash forms the payload writes, all in local time unless a zone is given. */
export function parseFlexibleDateTime(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const iso = isoDate(trimmed);
  if (iso !== null && !Number.isNaN(iso.getTime())) return iso;
  const full = SLASH_DATE_TIME.exec(trimmed);
  if (full) {
    const [, y, mo, d, h, mi, s] = full.map(Number);
    return localDateTime(y ?? 0, mo ?? 1, d ?? 1, h, mi, s);
  }
  const day = SLASH_DATE.exec(trimmed);
  if (day) {
    const [, y, mo, d] = day.map(Number);
    return localDateTime(y ?? 0, mo ?? 1, d ?? 1);
  }
  return null;
}

/** A date-time value unchanged; anything else through `parseFlexibleDateTime` of its text. */
export function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === null || value === undefined) return null;
  return parseFlexibleDateTime(rawTextOf(value));
}

const GENDER_WORDS: Readonly<Record<string, string>> = {
  wanita: "Perempuan",
  female: "Perempuan",
  perempuan: "Perempuan",
  "1": "Perempuan",
  pria: "Laki-Laki",
  male: "Laki-Laki",
  "laki-laki": "Laki-Laki",
  "0": "Laki-Laki",
};

/** The form's two gender labels for the words drafts and masters use; any other value stays. */
export function normalizedGender(value: string): string {
  return GENDER_WORDS[value.trim().toLowerCase()] ?? value;
}

/** Trimmed, with trailing dots dropped: the portal's region codes sometimes end in one. */
export function sanitizeCode(code: string): string {
  let text = code.trim();
  while (text.endsWith(".")) text = text.slice(0, -1).trimEnd();
  return text;
}

const RELIGION_ORDER = ["islam", "katolik", "protestan", "budha", "hindu", "konghutju", "lainnya"];

/** The religion labels trimmed and once each, in the fixed order; unknown labels last as they came. */
export function sortedReligionItems(labels: readonly string[]): string[] {
  const unique = [...new Set(labels.map((label) => label.trim()))];
  const position = (label: string) => {
    const at = RELIGION_ORDER.indexOf(label.toLowerCase());
    return at < 0 ? 999 : at;
  };
  return unique
    .map((label, index) => ({ label, index }))
    .sort((a, b) => position(a.label) - position(b.label) || a.index - b.index)
    .map(({ label }) => label);
}

const NAME_KEYS = ["NamaAgen", "NamaNasabah", "Nama", "Name"] as const;

/** The person's name out of a lookup's "Result". */
export function _extractName(result: unknown): string {
  if (!isJsonObject(result)) return "";
  const key = NAME_KEYS.find((candidate) => result[candidate] !== null && result[candidate] !== undefined);
  return key === undefined ? "" : rawTextOf(result[key]);
}

/** A stored document path trimmed and without a final ".thumb": the store keeps the full picture beside it. */
export function _normalizeServerPath(path: string): string {
  const trimmed = path.trim();
  return trimmed.toLowerCase().endsWith(".thumb") ? trimmed.slice(0, -6) : trimmed;
}

export function lastPathSegment(path: string): string {
  return path.split("/").at(-1) ?? "";
}
