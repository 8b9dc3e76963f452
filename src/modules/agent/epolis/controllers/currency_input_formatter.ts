import { groupThousands } from "@/core/utils/rupiah.ts";

/** Digits kept at most: any amount of 15 digits is still a safe integer. */
export const MAX_AMOUNT_DIGITS = 15;

export interface EditValue {
  text: string;
  /** Where the caret stands after the edit. */
  caret: number;
}

/**
 * The amount field's formatter: digits only, "." between groups of three, no fraction, leading zeros
 * gone, the caret at the end. Digits past the fifteenth are dropped, so the amount stays exact.
 */
export class _CurrencyInputFormatter {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const digits = newValue.text.replace(/[^0-9]/g, "").slice(0, MAX_AMOUNT_DIGITS);
    if (digits === "") return { text: "", caret: 0 };
    const text = groupThousands(String(Number(digits)));
    return { text, caret: text.length };
  }
}
