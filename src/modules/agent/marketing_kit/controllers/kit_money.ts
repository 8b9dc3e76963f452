import { rupiah } from "@/core/utils/rupiah.ts";

/** The price of one kit, in rupiah. */
export const KIT_PRICE = 50_000;

/** The most kits one order takes. */
export const MAX_QUANTITY = 100;

/** The kit screens' currency format: "Rp " and the whole rupiah; no decimals are written. */
export function currencyFormat(value: number): string {
  return rupiah(value);
}

/** An order card's amount: "Rp 150.000,-". */
export function orderPrice(value: number): string {
  return `${rupiah(value)},-`;
}

/**
 * The quantity field after a change: its digits only, kept to 1 to 100 (the digits otherwise stay as
 * typed, leading zeros included); the total for that quantity, or null when no digit is left, so the
 * total shown stays.
 */
export function quantityRule(typed: string): { text: string; total: number | null } {
  const digits = typed.replace(/[^0-9]/g, "");
  if (digits === "") return { text: "", total: null };
  const n = Number(digits);
  const text = n > MAX_QUANTITY ? String(MAX_QUANTITY) : n < 1 ? "1" : digits;
  return { text, total: Number(text) * KIT_PRICE };
}
