import Lock from "@mui/icons-material/Lock";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { type HTMLAttributes, useId, useState } from "react";
import { CustomStyle, type FormFieldDecoration } from "@/core/themes/custom_style.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import type { InputFormatter } from "@/core/utils/input_formatters.ts";
import { hintText } from "./custom_form_field.tsx";
import { FormTextField } from "./form_text_field.tsx";
import { LabelledRow } from "./labelled_row.tsx";
import { passwordToggleLabel } from "./password_toggle_label.ts";

export interface PasswordFormFieldProps {
  form: FormState;
  label: string;
  name: string;
  /** The inner spacing of the built decoration, as CSS padding. */
  contentPadding?: string;
  initialValue?: string;
  /** Used unchanged instead of the built one; the text then stays hidden. */
  inputDecoration?: FormFieldDecoration;
  inputFormatters?: readonly InputFormatter[];
  /** The on-screen keyboard to offer. */
  keyboardType?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  onSubmitted?: (value: string) => void;
  readOnly?: boolean;
  /**
   * Offers the eye button; without it the text never shows in the clear (a stored secret that comes
   * back from the server and must go back unchanged).
   */
  revealable?: boolean;
  required?: boolean;
  validator?: Validator;
  /** Puts the field in a labelled row. */
  withLabel?: boolean;
}

function ownDecoration(
  label: string,
  required: boolean,
  contentPadding: string | undefined,
): FormFieldDecoration {
  const base = CustomStyle.formFieldBaseStyle(label, { isrequired: required });
  if (contentPadding === undefined) return base;
  return {
    ...base,
    sx: [base.sx ?? {}, { "& .MuiOutlinedInput-input": { padding: contentPadding } }].flat(),
  };
}

/**
 * A password field whose text stays hidden until its eye button shows it, or always where it offers
 * none. It adds no check of its own.
 */
export const PasswordFormField = observer(function PasswordFormField({
  form,
  label,
  name,
  contentPadding,
  initialValue,
  inputDecoration,
  inputFormatters,
  keyboardType,
  autoComplete,
  onSubmitted,
  readOnly = false,
  revealable = true,
  required = false,
  validator,
  withLabel = false,
}: PasswordFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  const id = useId();
  const own = inputDecoration === undefined;
  const field = (
    <FormTextField
      form={form}
      name={name}
      id={id}
      initialValue={initialValue ?? null}
      validator={validator}
      readOnly={readOnly}
      inputFormatters={inputFormatters}
      inputMode={keyboardType}
      autoComplete={autoComplete}
      onSubmitted={onSubmitted}
      type={own && revealable && !obscured ? "text" : "password"}
      decoration={inputDecoration ?? ownDecoration(label, required, contentPadding)}
      startAdornment={own ? <Lock /> : undefined}
      endAdornment={
        own && revealable ? (
          <IconButton
            edge="end"
            aria-label={passwordToggleLabel(obscured)}
            aria-pressed={!obscured}
            onClick={() => setObscured((hidden) => !hidden)}
          >
            {obscured ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        ) : undefined
      }
    />
  );
  if (!withLabel) return field;
  return (
    <LabelledRow label={hintText(label, required)} htmlFor={id}>
      {field}
    </LabelledRow>
  );
});
