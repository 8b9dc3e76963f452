/**
 * The fixed numeric date and time texts that every framework screen writes (the header's clock, the
 * day a list searches for), written here rather than by the date library: its pattern formatter and
 * the default locale it brings are some 14 KB compressed, which every framework list loaded for them
 * alone. Each is the local date or time, as the library's pattern named beside it gives it.
 */
function digits(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** "12/28/2026" ("M/d/yyyy"). */
export function monthDayYearText(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${digits(date.getFullYear(), 4)}`;
}

/** "09:05:03" ("HH:mm:ss"). */
export function clockText(date: Date): string {
  return `${digits(date.getHours(), 2)}:${digits(date.getMinutes(), 2)}:${digits(date.getSeconds(), 2)}`;
}

/** "2026-12-28" ("yyyy-MM-dd"). */
export function isoDayText(date: Date): string {
  return `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`;
}
