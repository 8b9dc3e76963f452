import { format } from "date-fns/format";
import { id } from "date-fns/locale/id";
import { parseISO } from "date-fns/parseISO";

const defaultPattern = "dd/MM/yyyy";

// A time followed by a zone designator ("Z", "+07:00", "-0500") at the end of an ISO 8601 date-time.
const timeWithZone = /[T ][^+\-zZ]*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A date-time text as the date and time it shows: a time given with a zone reads as its UTC date and
 * time, whatever the browser's own zone is; a time without one as the local time it names.
 */
export function parseIsoText(text: string): Date {
  const parsed = parseISO(text);
  if (!timeWithZone.test(text) || Number.isNaN(parsed.getTime())) return parsed;
  // A time given with a zone is shown as its UTC date and time, whatever the browser's own zone is,
  // so the same server value shows the same date everywhere.
  const local = new Date(parsed.getTime());
  local.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  local.setHours(
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
  return local;
}

export const DateFormatter = {
  /** Formats a date or an ISO 8601 text with a date-format pattern; "-" for nothing, other types and every failure. */
  format(value: unknown, pattern: string = defaultPattern): string {
    let date: Date;
    if (value instanceof Date) date = value;
    else if (typeof value === "string") date = parseIsoText(value);
    else return "-";
    try {
      return format(date, pattern);
    } catch {
      return "-";
    }
  },
};

/** The full Indonesian name of a month; numbers outside 1 to 12 roll over as calendar months do. */
export function monthNameId(month: number): string {
  if (!Number.isInteger(month)) throw new RangeError(`monthNameId expects an integer month, got ${month}`);
  // Only the position in the year matters, so reduce first and no year can leave the calendar's range.
  const monthIndex = (((month - 1) % 12) + 12) % 12;
  return format(new Date(2000, monthIndex, 1), "MMMM", { locale: id });
}
