import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import type { FormTextFieldProps } from "@/widgets/form/form_text_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";

export interface HintTextFieldProps extends Omit<FormTextFieldProps, "decoration" | "id"> {
  /** Shown inside the empty field, and the field's name for screen readers. */
  hint: string;
  /** The icon before the input. */
  icon?: ReactNode;
}

/** A text field of the signed-out pages: its hint is all it shows of a label. */
export const HintTextField = observer(function HintTextField({ hint, icon, ...field }: HintTextFieldProps) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} style={visuallyHidden}>
        {hint}
      </label>
      <FormTextField
        {...field}
        id={id}
        startAdornment={icon ?? field.startAdornment}
        decoration={CustomStyle.formFieldBaseStyle(hint)}
      />
    </div>
  );
});
