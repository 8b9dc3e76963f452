const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

/**
 * An ISO date, optionally followed (after "T" or a blank) by a time and a zone. Read by hand as a
 * calendar date: `new Date("2024-03-05")` is UTC midnight and shows the day before west of UTC.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:(?:T| +)(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const DAY_MS = 86_400_000;

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/** "05 Mar 2024" of an ISO date or date-time (a zoned one on its UTC day); "-" for none; other texts as they are. */
export function formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "-";
  const match = ISO.exec(text.trim());
  if (match === null) return text;
  const [, year, month, day, hour = "0", minute = "0", second = "0", zone] = match;
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  const calendar = new Date(Date.UTC(y, m, d));
  const valid =
    calendar.getUTCMonth() === m &&
    calendar.getUTCDate() === d &&
    Number(hour) < 24 &&
    Number(minute) < 60 &&
    Number(second) < 60;
  if (!valid) return text;
  let shown = calendar;
  if (zone !== undefined) {
    const minutes = Number(hour) * 60 + Number(minute) - zoneMinutes(zone);
    shown = new Date(calendar.getTime() + Math.floor(minutes / 1440) * DAY_MS);
  }
  const dd = String(shown.getUTCDate()).padStart(2, "0");
  return `${dd} ${MONTHS[shown.getUTCMonth()]} ${shown.getUTCFullYear()}`;
}
