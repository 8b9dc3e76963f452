import { lazy, type ReactNode, Suspense } from "react";
import {
  detailValue,
  formInputFormatters,
  formValidator,
  parseDateTime,
} from "@/core/utils/form_functions.ts";
import { CustomFormField, hintText } from "@/widgets/form/custom_form_field.tsx";
import { CustomRadioField } from "@/widgets/form/custom_radio_field.tsx";
import { DetailTextField } from "@/widgets/form/detail_text_field.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import type { FieldKind, FieldViewProps, InputField } from "./detail_fields.ts";

// The pickers come with the first form that shows a date, not with every form.
const DateFormField = lazy(async () => ({ default: (await import("./date_form_field.tsx")).DateFormField }));

/** What a kind's control gets: a field the engine builds. */
export type ControlProps = FieldViewProps & { spec: InputField };

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  return typeof value === "string" ? (parseDateTime(value) ?? null) : null;
}

function textControl({ spec, context, label, readOnly, value }: ControlProps): ReactNode {
  const digits = spec.kind === "number";
  return (
    <CustomFormField
      form={context.form}
      name={spec.field}
      label={label}
      required={spec.required}
      validator={formValidator({ required: spec.required, email: spec.email })}
      initialValue={detailValue(value)}
      inputFormatters={formInputFormatters({ maxLength: spec.maxLength, digitsOnly: digits })}
      inputMode={digits ? "numeric" : undefined}
      maxLines={spec.kind === "multiline" ? (spec.lines ?? 5) : undefined}
      readOnly={readOnly}
    />
  );
}

function dateControl({ spec, context, label, readOnly, value }: ControlProps): ReactNode {
  return (
    <Suspense fallback={<LabelledRow label={hintText(label, spec.required)}>{null}</LabelledRow>}>
      <DateFormField
        form={context.form}
        name={spec.field}
        label={label}
        withTime={spec.kind === "datetime"}
        initialValue={dateOf(value)}
        readOnly={readOnly}
        required={spec.required}
      />
    </Suspense>
  );
}

/** A dropdown starts from the record's value only once its list has choices to show it with. */
function dropdownControl({ spec, context, label, readOnly, value, id }: ControlProps): ReactNode {
  const items = spec.values?.items(context.controller) ?? [];
  return (
    <LabelledRow label={hintText(label, spec.required)} labelId={id}>
      <FormDropdownField
        form={context.form}
        name={spec.field}
        items={items}
        initialValue={items.length === 0 ? null : detailValue(value)}
        validator={spec.required ? formValidator({ required: true }) : undefined}
        hint={label}
        labelId={id}
        disabled={readOnly}
      />
    </LabelledRow>
  );
}

/** The control of each kind. */
export const FIELD_CONTROLS: Readonly<Record<FieldKind, (props: ControlProps) => ReactNode>> = {
  text: textControl,
  multiline: textControl,
  number: textControl,
  date: dateControl,
  datetime: dateControl,
  dropdown: dropdownControl,
  yesno: ({ spec, context, label, readOnly, value }) => (
    <CustomRadioField
      form={context.form}
      name={spec.field}
      label={label}
      initialValue={typeof value === "boolean" ? value : null}
      readOnly={readOnly}
      required={spec.required}
    />
  ),
  display: ({ spec, context, label, value }) => (
    <DetailTextField
      form={context.form}
      name={spec.field}
      label={label}
      value={detailValue(value)}
      maxLines={spec.lines ?? 1}
    />
  ),
};
