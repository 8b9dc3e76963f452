import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { hintText } from "./custom_form_field.tsx";
import { LabelledRow } from "./labelled_row.tsx";
import { useFormField } from "./use_form_field.ts";

export interface CustomRadioFieldProps {
  form: FormState;
  name: string;
  label: string;
  /** True shows "Ya"/"Yes" chosen, false "Tidak"/"No"; none when not given. */
  initialValue?: boolean | null;
  readOnly?: boolean;
  required?: boolean;
  /** Runs on every change, with the chosen word. */
  onChanged?: (value: unknown) => void;
}

/** The flag a yes/no word of the current language stands for; null when nothing is chosen. */
export function yesNoFlag(value: unknown): boolean | null {
  const texts = getAppLocalizations();
  if (value === texts.yes) return true;
  if (value === texts.no) return false;
  return null;
}

/**
 * A yes/no choice in a labelled row. The field holds the chosen word of the current language, as
 * filling a form from a record expects; the form reads it as true or false.
 */
export const CustomRadioField = observer(function CustomRadioField({
  form,
  name,
  label,
  initialValue,
  readOnly = false,
  required = false,
  onChanged,
}: CustomRadioFieldProps) {
  const texts = getAppLocalizations();
  const labelId = useId();
  const errorId = useId();
  const field = useFormField(form, name, {
    initial: initialValue === true ? texts.yes : initialValue === false ? texts.no : null,
    validator: required
      ? (value) =>
          value === null || value === undefined || value === ""
            ? getAppLocalizations().requiredErrorText
            : null
      : undefined,
    onChange: onChanged,
    transform: yesNoFlag,
  });
  const chosen = typeof field.value === "string" ? field.value : "";
  return (
    <LabelledRow label={hintText(label, required)} labelId={labelId}>
      <RadioGroup
        row
        name={name}
        value={chosen}
        aria-labelledby={labelId}
        aria-describedby={field.error === null ? undefined : errorId}
        aria-required={required || undefined}
        onChange={(event) => {
          if (!readOnly) form.setValue(name, event.target.value);
        }}
      >
        {[texts.yes, texts.no].map((word) => (
          <FormControlLabel
            key={word}
            value={word}
            label={word}
            disabled={readOnly}
            control={<Radio size="small" />}
          />
        ))}
      </RadioGroup>
      {field.error !== null && (
        <FormHelperText id={errorId} error>
          {field.error}
        </FormHelperText>
      )}
    </LabelledRow>
  );
});
