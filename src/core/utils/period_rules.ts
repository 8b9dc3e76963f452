// From this day of the month on, a registration counts towards the next month.
const lastDayOfBaseMonth = 18;
// The tree stays editable until 00:00 on this day of the month after the base month.
const limitDayOfMonth = 8;

/** The last moment at which the agent tree of a registration made on `date` may still be changed. */
export function getChangeTreeLimit(date: Date): Date {
  const baseMonth = date.getDate() <= lastDayOfBaseMonth ? date.getMonth() : date.getMonth() + 1;
  const limit = new Date(date.getTime());
  // setFullYear rolls months past December into the next year and, unlike the Date constructor,
  // keeps years below 100 as they are.
  limit.setFullYear(date.getFullYear(), baseMonth + 1, limitDayOfMonth);
  limit.setHours(0, 0, 0, 0);
  return limit;
}

/** A missing or unusable date, or the portal's empty date (year 1 or earlier). */
export function isInvalidDate(date: Date | null | undefined): boolean {
  return date == null || Number.isNaN(date.getTime()) || date.getFullYear() <= 1;
}

/** True while the agent tree of a registration made on `date` may still be changed; a registration without a real date stays editable. */
export function isWithinEditablePeriod(date: Date | null | undefined, now: Date = new Date()): boolean {
  if (date == null || isInvalidDate(date)) return true;
  return now.getTime() <= getChangeTreeLimit(date).getTime();
}
