import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { observer } from "mobx-react-lite";
import { type HTMLAttributes, type ReactNode, useId } from "react";
import type { FormFieldDecoration } from "@/core/themes/custom_style.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { applyInputFormatters, type InputFormatter } from "@/core/utils/input_formatters.ts";
import { fieldText, useFormField } from "./use_form_field.ts";

export interface FormTextFieldProps {
  form: FormState;
  name: string;
  /** The input's id, for the row label that names it. */
  id?: string;
  /** The field's first value when the form does not hold it yet. */
  initialValue?: string | null;
  validator?: Validator;
  readOnly?: boolean;
  /** Greyed out and out of the tab order; the form keeps its value. */
  disabled?: boolean;
  inputFormatters?: readonly InputFormatter[];
  /** The look: hint, outline, spacing (`CustomStyle.formFieldBaseStyle`). */
  decoration: FormFieldDecoration;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  /** More than 1 makes a text area of that many lines. */
  maxLines?: number;
  /** Runs after each change of the value. */
  onChanged?: (value: unknown) => void;
  /** Turns the shown text into the value the form saves. */
  transform?: (value: unknown) => unknown;
  /** The Enter key in a one-line field. */
  onSubmitted?: (value: string) => void;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
}

/** A text field bound to a named field of a form: it shows the value, its check's message, and writes changes back. */
export const FormTextField = observer(function FormTextField({
  form,
  name,
  id,
  initialValue = null,
  validator,
  readOnly = false,
  disabled = false,
  inputFormatters = [],
  decoration,
  type,
  inputMode,
  autoComplete,
  maxLines = 1,
  onChanged,
  transform,
  onSubmitted,
  startAdornment,
  endAdornment,
}: FormTextFieldProps) {
  const field = useFormField(form, name, {
    initial: initialValue,
    validator,
    onChange: onChanged,
    transform,
  });
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = `${inputId}-helper`;
  const text = fieldText(field.value);
  const multiline = maxLines > 1;
  const error = field.error !== null;
  const decorationInput = decoration.slotProps?.input;
  const decorationEnd =
    typeof decorationInput === "object" && decorationInput !== null && "endAdornment" in decorationInput
      ? (decorationInput.endAdornment as ReactNode)
      : undefined;
  const end =
    endAdornment === undefined ? (
      decorationEnd
    ) : (
      <InputAdornment position="end">{endAdornment}</InputAdornment>
    );
  // An outlined input of its own rather than the library's text field, which would bring its select
  // and menu machinery into every screen with a form (the sign-in screen among them).
  return (
    <FormControl
      fullWidth
      variant="outlined"
      size={decoration.size}
      error={error}
      disabled={disabled}
      sx={decoration.sx}
    >
      <OutlinedInput
        id={inputId}
        name={name}
        type={type}
        autoComplete={autoComplete}
        placeholder={decoration.placeholder}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        value={text}
        onChange={(event) => {
          if (readOnly || disabled) return;
          form.setValue(name, applyInputFormatters(inputFormatters, text, event.target.value));
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" && !multiline && onSubmitted) onSubmitted(fieldText(form.value(name)));
        }}
        startAdornment={
          startAdornment === undefined ? undefined : (
            <InputAdornment position="start">{startAdornment}</InputAdornment>
          )
        }
        endAdornment={end}
        inputProps={{
          readOnly,
          inputMode,
          "aria-readonly": readOnly || undefined,
          "aria-invalid": error || undefined,
          "aria-describedby": error ? helperId : undefined,
        }}
      />
      {error && <FormHelperText id={helperId}>{field.error}</FormHelperText>}
    </FormControl>
  );
});
