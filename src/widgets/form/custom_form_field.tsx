import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { FormTextField, type FormTextFieldProps } from "./form_text_field.tsx";
import { LabelledRow } from "./labelled_row.tsx";

/** A text field of the form: the label is its hint, marked " *" when `required` (the check itself is `validator`). */
export interface CustomTextFieldProps extends Omit<FormTextFieldProps, "decoration" | "id"> {
  label: string;
  required?: boolean;
  /** An icon or button at the end of the input. */
  suffixIcon?: ReactNode;
  children?: never;
}

/** Any other field (a dropdown, a date picker) in the same row, labelled by the same rule. */
export interface CustomFieldRowProps {
  label: string;
  required?: boolean;
  /** The id of the field's input, so that the label names it. */
  htmlFor?: string;
  children: ReactNode;
}

export type CustomFormFieldProps = CustomTextFieldProps | CustomFieldRowProps;

export function hintText(label: string, required: boolean | undefined): string {
  return required ? `${label} *` : label;
}

/**
 * The labelled row of the forms around a field. The row's label is the field's hint, so the same
 * text stands beside the field and inside it while it is empty.
 */
export const CustomFormField = observer(function CustomFormField(props: CustomFormFieldProps) {
  const generatedId = useId();
  if (props.children !== undefined) {
    const { label, required, htmlFor, children } = props as CustomFieldRowProps;
    return (
      <LabelledRow label={hintText(label, required)} htmlFor={htmlFor}>
        {children}
      </LabelledRow>
    );
  }
  const { label, required, suffixIcon, ...field } = props as CustomTextFieldProps;
  return (
    <LabelledRow label={hintText(label, required)} htmlFor={generatedId}>
      <FormTextField
        {...field}
        id={generatedId}
        decoration={CustomStyle.formFieldBaseStyle(label, { isrequired: required, suffixIcon })}
      />
    </LabelledRow>
  );
});
