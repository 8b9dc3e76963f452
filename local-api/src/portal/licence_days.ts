const DAY_MS = 86_400_000;

/** The AAJI licence notice is due this many days before the licence ends. */
export const AAJI_NOTICE_DAYS = 60;

/** Whole days from `now` to a "dd/MM/yyyy" date (negative once it has passed); null when it is no such date. */
export function daysUntil(ddMMyyyy: string, now: number): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(ddMMyyyy.trim());
  if (match === null) return null;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const end = Date.UTC(year, month - 1, day);
  const today = new Date(now);
  return Math.round(
    (end - Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())) / DAY_MS,
  );
}
