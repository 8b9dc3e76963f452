/** The price of one kit, in rupiah. */
export const KIT_PRICE = 50_000;

/** The most kits one order takes. */
export const MAX_QUANTITY = 100;

/** Whole rupiah with "." between groups of three digits. */
export function groupedRupiah(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** The kit screens' currency format: "Rp " and the whole rupiah; no decimals are written. */
export function currencyFormat(value: number): string {
  return `Rp ${groupedRupiah(value)}`;
}

/** An order card's amount: "Rp 150.000,-". */
export function orderPrice(value: number): string {
  return `Rp ${groupedRupiah(value)},-`;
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
