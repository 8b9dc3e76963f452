const DAY_MS = 86_400_000;

/** Whole years from `birth` to `today`, by calendar day. */
export function calculateAge(birth: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - birth.getFullYear();
  const month = today.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/**
 * The portal's day number of a birth date: days since 1900-01-01, plus 2. Counted on calendar dates
 * in UTC, so that no daylight-saving or historical offset of the browser's zone loses a day.
 */
export function calculateTglLahir(birth: Date): number {
  const days =
    (Date.UTC(birth.getFullYear(), birth.getMonth(), birth.getDate()) - Date.UTC(1900, 0, 1)) / DAY_MS;
  return Math.trunc(days) + 2;
}

/** Midnight of the date made of the three parts; a day beyond the month's end rolls into the next month. */
export function birthDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "ddMMyyyy" of a local date. */
export function ddMMyyyy(date: Date): string {
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}
