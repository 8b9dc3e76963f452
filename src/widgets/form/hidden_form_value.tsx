import type { FormState } from "@/core/utils/form_state.ts";
import { useFormField } from "./use_form_field.ts";

export interface HiddenFormValueProps {
  form: FormState;
  name: string;
  value: unknown;
}

/** A form value with no control: it is not shown, but the form's values carry it. */
export function HiddenFormValue({ form, name, value }: HiddenFormValueProps) {
  useFormField(form, name, { initial: value ?? null });
  return null;
}
