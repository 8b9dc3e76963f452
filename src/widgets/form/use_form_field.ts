import { useEffect, useState } from "react";
import type { FieldOptions, FormField, FormState } from "@/core/utils/form_state.ts";

export type BoundFieldOptions = FieldOptions;

/**
 * The named field of `form`, registered with its first value when the view first shows it. A field
 * shown anew keeps the value it had; its check and change listener follow the latest props.
 */
export function useFormField(form: FormState, name: string, options: BoundFieldOptions): FormField {
  const [field] = useState(() => form.field(name) ?? form.register(name, options));
  useEffect(() => {
    form.register(name, options);
  });
  return form.field(name) ?? field;
}

/** The text a text field shows for a form value. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString();
  return String(value);
}
