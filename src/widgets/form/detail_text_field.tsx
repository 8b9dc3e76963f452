import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { FormTextField } from "./form_text_field.tsx";
import { LabelledRow } from "./labelled_row.tsx";

export interface DetailTextFieldProps {
  form: FormState;
  label: string;
  value?: string | null;
  name: string;
  maxLines?: number;
}

/** A read-only field in a labelled row: it shows a value and carries it into the form's values. */
export const DetailTextField = observer(function DetailTextField({
  form,
  label,
  value,
  name,
  maxLines = 1,
}: DetailTextFieldProps) {
  const id = useId();
  const shown = value ?? "";
  // A value given anew (the record arrived after the field was shown) replaces the one it showed.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (form.value(name) !== shown) form.setValue(name, shown);
  }, [form, name, shown]);
  return (
    <LabelledRow label={label} htmlFor={id}>
      <FormTextField
        form={form}
        name={name}
        id={id}
        initialValue={shown}
        readOnly
        maxLines={maxLines}
        decoration={CustomStyle.formFieldBaseStyle(label)}
      />
    </LabelledRow>
  );
});
