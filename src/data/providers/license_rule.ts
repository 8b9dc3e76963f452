import { parseIsoDateTime } from "@/core/utils/server_time.ts";

/** Day and month of one or two digits, a four-digit year: "31/12/2024", "1/7/2025". */
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function calendarDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // A day the month does not have ("31/02/2024") rolls over in Date: refuse it instead.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The expiry date of an agent's licence as the portal writes it: "dd/MM/yyyy" when the text holds a
 * "/", an ISO 8601 date or date-time otherwise. Null for no text, a blank one or one that cannot be read.
 */
export function parseLicenseDate(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "") return null;
  if (trimmed.includes("/")) {
    const match = DAY_MONTH_YEAR.exec(trimmed);
    if (!match) return null;
    const [, day, month, year] = match;
    return calendarDate(Number(year), Number(month), Number(day));
  }
  return parseIsoDateTime(trimmed);
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * A licence is active through the whole of its expiry day (local calendar dates are compared) and
 * inactive from the next day; one without a readable expiry is inactive.
 */
export function isLicenseActive(text: string | null | undefined, now: Date = new Date()): boolean {
  const expiry = parseLicenseDate(text);
  if (expiry === null) return false;
  return dayNumber(expiry) >= dayNumber(now);
}
