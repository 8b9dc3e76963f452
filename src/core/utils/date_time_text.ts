import { parseISO } from "date-fns/parseISO";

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
