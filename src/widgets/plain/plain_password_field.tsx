import { observer } from "mobx-react-lite";
import { useState } from "react";
import { passwordToggleLabel } from "@/widgets/form/password_toggle_label.ts";
import { PlainIcon } from "./plain_icon.tsx";
import { PlainTextField, type PlainTextFieldProps } from "./plain_text_field.tsx";

export interface PlainPasswordFieldProps
  extends Pick<PlainTextFieldProps, "form" | "name" | "validator" | "autoComplete" | "onSubmitted"> {
  /** The hint inside the empty field. */
  label: string;
  /** The on-screen keyboard to offer. */
  keyboardType?: PlainTextFieldProps["inputMode"];
}

/** The password field of the forms, drawn plainly: the text stays hidden until its eye button shows it. */
export const PlainPasswordField = observer(function PlainPasswordField({
  form,
  name,
  label,
  validator,
  keyboardType,
  autoComplete,
  onSubmitted,
}: PlainPasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <PlainTextField
      form={form}
      name={name}
      placeholder={label}
      icon="lock"
      validator={validator}
      type={obscured ? "password" : "text"}
      inputMode={keyboardType}
      autoComplete={autoComplete}
      onSubmitted={onSubmitted}
      end={
        <button
          type="button"
          className="plain-icon-button"
          aria-label={passwordToggleLabel(obscured)}
          aria-pressed={!obscured}
          onClick={() => setObscured((hidden) => !hidden)}
        >
          <PlainIcon name={obscured ? "visibility" : "visibilityOff"} />
        </button>
      }
    />
  );
});
