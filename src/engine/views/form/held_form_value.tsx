import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { FormState } from "@/core/utils/form_state.ts";
import { useFormField } from "@/widgets/form/use_form_field.ts";

/**
 * Keeps a value that a row shows as text in the form's values, so that a save sends it (the version).
 * A value given anew (the record changed after the row was shown) replaces the one the form holds.
 */
export const HeldFormValue = observer(function HeldFormValue({
  form,
  name,
  value,
}: {
  form: FormState;
  name: string;
  value: string | null;
}) {
  const shown = value ?? "";
  useFormField(form, name, { initial: shown });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (form.value(name) !== shown) form.setValue(name, shown);
  }, [form, name, shown]);
  return null;
});
