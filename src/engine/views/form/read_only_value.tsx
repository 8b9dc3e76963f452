import FormHelperText from "@mui/material/FormHelperText";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef } from "react";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { fieldText, useFormField } from "@/widgets/form/use_form_field.ts";

export interface ReadOnlyValueProps {
  form: FormState;
  name: string;
  label: string;
  required?: boolean;
  /** The field's first value when the form does not hold it yet. */
  initialValue: unknown;
  /** A value given anew (the record arrived after the row was shown) replaces the one the form holds. */
  follow?: boolean;
  multiline?: boolean;
  /** The text of the form's value; `fieldText` unless given. */
  format?: (value: unknown) => string;
  /** A value the user cannot edit can still be missing (another field empties it): the save checks it. */
  validator?: Validator;
}

/**
 * A value that the form shows and does not edit now, as plain text in its labelled row: a form in
 * detail mode lays out text, not a column of inputs sized to their content. The value stays in the
 * form's values, so that a save sends it. It reads as a read-only text field, as the input it stands
 * for did.
 */
export const ReadOnlyValue = observer(function ReadOnlyValue({
  form,
  name,
  label,
  required = false,
  initialValue,
  follow = false,
  multiline = false,
  format = fieldText,
  validator,
}: ReadOnlyValueProps) {
  const labelId = useId();
  const helperId = useId();
  const field = useFormField(form, name, { initial: initialValue, validator });
  const error = field.error !== null;
  const first = useRef(true);
  useEffect(() => {
    if (!follow) return;
    if (first.current) {
      first.current = false;
      return;
    }
    if (form.value(name) !== initialValue) form.setValue(name, initialValue);
  }, [follow, form, name, initialValue]);
  return (
    <LabelledRow label={hintText(label, required)} labelId={labelId}>
      <div
        role="textbox"
        tabIndex={0}
        aria-readonly="true"
        aria-multiline={multiline || undefined}
        aria-labelledby={labelId}
        aria-invalid={error || undefined}
        aria-describedby={error ? helperId : undefined}
        data-field-value=""
        style={{
          boxSizing: "border-box",
          minHeight: 40,
          padding: "8.5px 0",
          lineHeight: "1.4375em",
          whiteSpace: multiline ? "pre-wrap" : "normal",
          overflowWrap: "anywhere",
          userSelect: "text",
        }}
      >
        {format(field.value)}
      </div>
      {error && (
        <FormHelperText id={helperId} error>
          {field.error}
        </FormHelperText>
      )}
    </LabelledRow>
  );
});
