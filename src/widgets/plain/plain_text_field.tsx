import { observer } from "mobx-react-lite";
import { type HTMLAttributes, type ReactNode, useId } from "react";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { fieldText, useFormField } from "@/widgets/form/use_form_field.ts";
import { type IconName, PlainIcon } from "./plain_icon.tsx";
import "./plain.css";

export interface PlainTextFieldProps {
  form: FormState;
  name: string;
  /** The input's id, for the label that names it. */
  id?: string;
  /** The field's first value when the form does not hold it yet. */
  initialValue?: string | null;
  validator?: Validator;
  placeholder: string;
  /** The icon before the text. */
  icon: IconName;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  /** The Enter key. */
  onSubmitted?: (value: string) => void;
  /** A button at the end of the input. */
  end?: ReactNode;
}

/**
 * A one-line text field bound to a named field of a form, drawn as the forms' dense outlined field
 * with an icon before the text: it shows the value and its check's message, and writes changes back.
 */
export const PlainTextField = observer(function PlainTextField({
  form,
  name,
  id,
  initialValue = null,
  validator,
  placeholder,
  icon,
  type,
  inputMode,
  autoComplete,
  onSubmitted,
  end,
}: PlainTextFieldProps) {
  const field = useFormField(form, name, { initial: initialValue, validator });
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-helper`;
  const error = field.error !== null;
  return (
    <div className="plain-field">
      <div
        className="plain-field-box"
        data-start=""
        data-end={end === undefined ? undefined : ""}
        data-error={error ? "" : undefined}
      >
        <span className="plain-field-adornment plain-field-start">
          <PlainIcon name={icon} />
        </span>
        <input
          className="plain-field-input"
          id={inputId}
          name={name}
          type={type ?? "text"}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={placeholder}
          value={fieldText(field.value)}
          onChange={(event) => form.setValue(name, event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter" && onSubmitted) onSubmitted(fieldText(form.value(name)));
          }}
          aria-invalid={error || undefined}
          aria-describedby={error ? errorId : undefined}
        />
        {end !== undefined && <span className="plain-field-adornment plain-field-end">{end}</span>}
      </div>
      {error && (
        <p className="plain-field-error" id={errorId}>
          {field.error}
        </p>
      )}
    </div>
  );
});
