import { _safeParseDateTime } from "@/data/models/vantro/layanan/cms_date_time.ts";

/** English abbreviations, as the tracking's "05 Mar 2024 14:07" shows. */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
const two = (n: number) => String(n).padStart(2, "0");

/** "dd MMM yyyy HH:mm" of an ISO 8601 time as it is written; "-" for ""; an unreadable text as it came. */
export function formatTimestamp(text: string): string {
  if (text === "") return "-";
  const parsed = _safeParseDateTime(text);
  if (parsed === null) return text;
  const { day, month, year } = parsed.calendarDay;
  const { hour, minute } = parsed.clockTime;
  return `${two(day)} ${MONTHS[month - 1]} ${year} ${two(hour)}:${two(minute)}`;
}
