import type { CmsDateTime } from "@/data/models/vantro/layanan/cms_date_time.ts";

const two = (n: number) => String(n).padStart(2, "0");

/**
 * "dd/MM/yyyy" of the day the value holds: the UTC day of a zoned value, the written day of one
 * without a zone, never moved into the browser's zone; "-" without a readable date.
 */
export function tanggalText(value: unknown): string {
  const date = value as CmsDateTime | null;
  if (date === null || typeof date !== "object" || !("calendarDay" in date)) return "-";
  const { day, month, year } = date.calendarDay;
  return `${two(day)}/${two(month)}/${year}`;
}
