import { BULAN_MAP } from "@/core/utils/bulan_map.ts";
import { rupiah, rupiahWithCents } from "@/core/utils/rupiah.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";

const pad = (value: number) => String(value).padStart(2, "0");

/** A local calendar date as the portal takes it: "2024-02-29". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same month and day ten years before; 29 February goes on to 1 March. */
export function tenYearsBefore(date: Date): Date {
  const back = new Date(date.getFullYear() - 10, date.getMonth(), date.getDate());
  return back;
}

/** The first or the last day of the month as "yyyy-MM-dd"; "" for a name that is no month. */
export function buildDate(bulan: string, tahun: number, start: boolean): string {
  const month = BULAN_MAP.get(bulan);
  if (month === undefined) return "";
  const day = start ? 1 : new Date(tahun, month, 0).getDate();
  return `${tahun}-${pad(month)}-${pad(day)}`;
}

/** "Rp " and the amount with two decimals: "Rp 1.234,50". */
export function formatNumber(value: number): string {
  return rupiahWithCents(value);
}

/** "Rp " and the whole amount: "Rp 1.500.000". */
export function numberCurrency(value: number): string {
  return rupiah(value);
}

/**
 * The amount of a raw total ("Rp 1.500.000 (3)"): "." groups with "," decimals, a lone "," with
 * two digits after it a decimal comma, a lone "." with three digits after it a group dot; 0 when
 * nothing reads.
 */
export function parseAmountFromRaw(raw: string): number {
  if (raw.trim() === "") return 0;
  const beforeCount = (raw.split("(")[0] ?? "").trim();
  let digits = beforeCount.replace(/[^\d.,]/g, "");
  if (digits === "") return 0;
  const hasDot = digits.includes(".");
  const hasComma = digits.includes(",");
  if (hasDot && hasComma) digits = digits.replaceAll(".", "").replaceAll(",", ".");
  else if (hasComma)
    digits =
      digits.slice(digits.lastIndexOf(",") + 1).length === 2
        ? digits.replaceAll(",", ".")
        : digits.replaceAll(",", "");
  else if (hasDot && digits.slice(digits.lastIndexOf(".") + 1).length === 3)
    digits = digits.replaceAll(".", "");
  return /^(\d+\.?\d*|\.\d+)$/.test(digits) ? Number(digits) : 0;
}

/** The count in brackets of a raw total, untrimmed; "0" without one. */
export function countFromRaw(raw: string): string {
  const open = raw.indexOf("(");
  const close = raw.indexOf(")");
  return open >= 0 && close > open ? raw.slice(open + 1, close) : "0";
}

const US_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])$/;

function usDateTime(text: string): Date | null {
  const match = US_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, month, day, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

/** A date of the portal as "dd-MM-yyyy"; "-" for none, the text itself when it reads as no date. */
export function formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === "") return "-";
  const trimmed = text.trim();
  const date =
    parseIsoDateTime(trimmed) ??
    usDateTime(trimmed) ??
    (trimmed.includes("T") ? parseIsoDateTime(trimmed.slice(0, trimmed.indexOf("T"))) : null);
  if (date === null) return text;
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}
