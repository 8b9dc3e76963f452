import InputBase from "@mui/material/InputBase";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import type { FormField, FormState } from "@/core/utils/form_state.ts";
import { rawTextOf } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import { BRAND, boxStyle, FieldCard } from "@/modules/agent/daftar/local_widgets/field_card.tsx";

export type FieldInput = "text" | "number" | "email" | "multiline";

export interface ModernFormFieldProps {
  icon: ReactNode;
  readOnly: boolean;
  label: string;
  /** The form holding the editor: typing changes it as the user's change, with its listener. */
  form: FormState;
  /** The editor the field types into. */
  controller?: FormField;
  /** A reactive value shown instead of the editor's text when read-only. */
  rxValue?: string | null;
  hintText?: string;
  isRequired?: boolean;
  input?: FieldInput;
  maxLength?: number;
  maxLines?: number;
}

/** Blank shows as "-". */
export function display(text: string | null | undefined): string {
  return text === null || text === undefined || text.trim() === "" ? "-" : text;
}

const INPUT_MODES: Record<FieldInput, "text" | "numeric" | "email"> = {
  text: "text",
  number: "numeric",
  email: "email",
  multiline: "text",
};

/**
 * A labelled text field of the registration form; read-only it shows its value as text. Inputs are
 * plain text inputs: a number input would drop `maxLength` and an e-mail one trims what is typed.
 */
export const ModernFormField = observer(function ModernFormField({
  icon,
  readOnly,
  label,
  form,
  controller,
  rxValue,
  hintText,
  isRequired = false,
  input = "text",
  maxLength,
  maxLines = 1,
}: ModernFormFieldProps) {
  const labelId = useId();
  const inputId = useId();
  if (readOnly || !controller) {
    const shown =
      rxValue !== undefined && rxValue !== null ? rxValue : controller ? rawTextOf(controller.value) : null;
    return (
      <FieldCard icon={icon} label={label} required={isRequired} labelId={labelId}>
        <div
          role="textbox"
          tabIndex={0}
          aria-readonly="true"
          aria-labelledby={labelId}
          style={{ ...boxStyle(true), whiteSpace: "pre-wrap", wordBreak: "break-word" }}
        >
          {display(shown)}
        </div>
      </FieldCard>
    );
  }
  const multiline = maxLines !== 1 || input === "multiline";
  return (
    <FieldCard icon={icon} label={label} required={isRequired} labelId={labelId} htmlFor={inputId}>
      <InputBase
        id={inputId}
        fullWidth
        multiline={multiline}
        minRows={multiline ? maxLines : undefined}
        maxRows={multiline ? 5 : undefined}
        placeholder={hintText}
        value={rawTextOf(controller.value)}
        onChange={(event) => form.setValue(controller.name, event.target.value)}
        inputProps={{ type: "text", inputMode: INPUT_MODES[input], maxLength }}
        sx={{
          ...boxStyle(false),
          padding: "4px 14px",
          maxHeight: multiline ? 120 : 48,
          overflow: "auto",
          "&.Mui-focused": { borderColor: BRAND },
          "& input::placeholder, & textarea::placeholder": { color: "#667085", opacity: 1 },
        }}
      />
    </FieldCard>
  );
});
