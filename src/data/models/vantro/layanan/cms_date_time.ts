/**
 * A date-time of the content-management API as it was written: with a zone it is an instant read in
 * UTC; without one it is a local date-time, whose calendar day is the one written.
 */
export class CmsDateTime {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** Day, month (1 to 12) and year as the value holds them, never moved into another zone. */
  get calendarDay(): { day: number; month: number; year: number } {
    const d = this.instant;
    return this.isUtc
      ? { day: d.getUTCDate(), month: d.getUTCMonth() + 1, year: d.getUTCFullYear() }
      : { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  }

  /** The hour and minute as the value holds them, like `calendarDay`. */
  get clockTime(): { hour: number; minute: number } {
    const d = this.instant;
    return this.isUtc
      ? { hour: d.getUTCHours(), minute: d.getUTCMinutes() }
      : { hour: d.getHours(), minute: d.getMinutes() };
  }

  toJson(): string {
    if (this.isUtc) return this.instant.toISOString();
    const d = this.instant;
    const two = (n: number) => String(n).padStart(2, "0");
    const ms = String(d.getMilliseconds()).padStart(3, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The API's date-time reading: null or blank gives null; a date and a time joined by a space are read
 * as joined by "T"; a text that is no ISO 8601 date-time gives null. Never throws.
 */
export function _safeParseDateTime(value: string | null | undefined): CmsDateTime | null {
  if (value === null || value === undefined || value.trim() === "") return null;
  const text = value.includes(" ") && !value.includes("T") ? value.replace(" ", "T") : value;
  const match = ISO.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${fraction || "0"}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], ms);
    return new CmsDateTime(local, false);
  }
  let offsetMinutes = 0;
  if (zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], ms);
  return new CmsDateTime(utc, true);
}

/** An integer as it comes: a whole number, a truncated fraction, or a text in decimal or "0x" hexadecimal. */
export function _asInt(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  const hex = /^([+-]?)0x([0-9a-fA-F]+)$/.exec(text);
  if (hex) return (hex[1] === "-" ? -1 : 1) * Number.parseInt(hex[2] ?? "", 16);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A text of any value: null stays null, a text stays as it is, anything else becomes its JSON text. */
export function _asString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}
