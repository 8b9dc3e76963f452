/** "dd/MM/yyyy" exactly: two-digit day and month, four-digit year. */
const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

const two = (value: number) => String(value).padStart(2, "0");

/** Local midnight of a "dd/MM/yyyy" text; null for any other text or a day its month lacks. */
export function parseDayMonthYear(text: string): Date | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (match === null) return null;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Whether a licence expiring on the stored "dd/MM/yyyy" date has expired at `now`: from the first
 * instant of that day on. An unreadable date counts as a valid licence, so the gate fails open.
 */
export function isExpiredAt(stored: string | null, now: Date): boolean {
  const trimmed = stored?.trim() ?? "";
  if (trimmed === "") return false;
  const expiry = parseDayMonthYear(trimmed);
  return expiry !== null && now.getTime() > expiry.getTime();
}

/** "dd/MM/yyyy HH:mm:ss" of the date-time's own fields. */
export function formatTanggal(date: Date): string {
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
