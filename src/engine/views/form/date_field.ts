import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import type { FieldOptions } from "@/core/utils/form_state.ts";

export const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The form field of a date picker: the date it starts from and, when required, a check that it holds
 * a real date. Apart from the picker, so that a form holds the field before the picker's code is here.
 */
export function dateField({
  initialValue,
  required = false,
}: {
  initialValue: Date | null;
  required?: boolean;
}): FieldOptions {
  return {
    initial: initialValue,
    validator: required
      ? (value) => (isDate(value) ? null : getAppLocalizations().requiredErrorText)
      : undefined,
  };
}
