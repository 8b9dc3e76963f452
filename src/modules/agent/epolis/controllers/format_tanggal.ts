import { parseIsoDateTime } from "@/core/utils/server_time.ts";

/** A time that names its offset: its date is the UTC one, as the portal's own client shows it. */
const WITH_OFFSET = /[T ]\d{2}:\d{2}.*(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

const two = (value: number) => String(value).padStart(2, "0");

/** "dd-MM-yyyy" of an ISO date or date-time; "-" for an empty text; any other text as it is. */
export function formatTanggal(text: string): string {
  if (text === "") return "-";
  const date = parseIsoDateTime(text);
  if (date === null) return text;
  const utc = WITH_OFFSET.test(text.trim());
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${two(day)}-${two(month)}-${year}`;
}
