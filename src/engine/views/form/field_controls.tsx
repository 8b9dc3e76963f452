import type { ComponentType, ReactNode } from "react";
import { lazyComponent } from "@/core/ui/lazy_component.tsx";
import { parseIsoText } from "@/core/utils/date_time_text.ts";
import {
  detailValue,
  formInputFormatters,
  formValidator,
  parseDateTime,
} from "@/core/utils/form_functions.ts";
import { clockText, isoDayText } from "@/core/utils/numeric_date_text.ts";
import type { LinkedRow } from "@/engine/controllers/linked_record.ts";
import { ControlPlaceholder } from "@/widgets/form/control_placeholder.tsx";
import { CustomFormField, hintText } from "@/widgets/form/custom_form_field.tsx";
import { CustomRadioField } from "@/widgets/form/custom_radio_field.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { PasswordFormField } from "@/widgets/form/password_form_field.tsx";
import type { RecordTypeaheadProps } from "@/widgets/typeahead/record_typeahead.tsx";
import type { FieldKind, FieldViewProps, InputField } from "./detail_fields.ts";
import { ReadOnlyValue } from "./read_only_value.tsx";

// The pickers come with the first form that shows a date, not with every form.
const DateFormField = lazyComponent(
  "the date fields",
  async () => (await import("./date_form_field.tsx")).DateFormField,
  ({ label, required }) => (
    <LabelledRow label={hintText(label, required)}>
      <ControlPlaceholder />
    </LabelledRow>
  ),
);

// The type-ahead (and the autocomplete under it) comes with the first form that links a record.
const LinkTypeahead = lazyComponent(
  "the linked-record field",
  async () =>
    (await import("@/widgets/typeahead/record_typeahead.tsx")).RecordTypeahead as ComponentType<
      RecordTypeaheadProps<LinkedRow>
    >,
  () => <ControlPlaceholder />,
);

/** What a kind's control gets: a field the engine builds. */
export type ControlProps = FieldViewProps & { spec: InputField };

/**
 * The date a field starts from. The server answers a stored time as UTC text and reads the text a
 * form sends as that same clock, so a zoned time shows as its UTC clock: a save of an unchanged date
 * then sends back the time it was given, wherever the browser is.
 */
function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== "string" || parseDateTime(value) === undefined) return null;
  return parseIsoText(value);
}

function textControl({ spec, context, label, readOnly, value }: ControlProps): ReactNode {
  if (readOnly) {
    return (
      <ReadOnlyValue
        form={context.form}
        name={spec.field}
        label={label}
        required={spec.required}
        initialValue={detailValue(value)}
        multiline={spec.kind === "multiline"}
        validator={formValidator({ required: spec.required, email: spec.email })}
      />
    );
  }
  const digits = spec.kind === "number";
  const decimal = spec.kind === "decimal";
  return (
    <CustomFormField
      form={context.form}
      name={spec.field}
      label={label}
      required={spec.required}
      validator={formValidator({ required: spec.required, email: spec.email, numeric: decimal })}
      initialValue={detailValue(value)}
      inputFormatters={formInputFormatters({ maxLength: spec.maxLength, digitsOnly: digits, decimal })}
      inputMode={digits ? "numeric" : decimal ? "decimal" : undefined}
      maxLines={spec.kind === "multiline" ? (spec.lines ?? 5) : undefined}
    />
  );
}

/** A date as the pickers show it: "yyyy-MM-dd", with " HH:mm:ss" for a date and time. */
function dateText(value: unknown, withTime: boolean): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return "";
  const day = isoDayText(value);
  return withTime ? `${day} ${clockText(value)}` : day;
}

function dateControl({ spec, context, label, readOnly, value }: ControlProps): ReactNode {
  const withTime = spec.kind === "datetime";
  // Shown as text until the form edits: the pickers come only with a form that edits a date.
  if (readOnly) {
    return (
      <ReadOnlyValue
        form={context.form}
        name={spec.field}
        label={label}
        required={spec.required}
        initialValue={dateOf(value)}
        format={(date) => dateText(date, withTime)}
        validator={formValidator({ required: spec.required })}
      />
    );
  }
  return (
    <DateFormField
      form={context.form}
      name={spec.field}
      label={label}
      withTime={withTime}
      initialValue={dateOf(value)}
      readOnly={false}
      required={spec.required}
    />
  );
}

/**
 * A dropdown starts from the record's value only once its list has choices to show it with, unless
 * its field holds the value from the start.
 */
function dropdownControl({ spec, context, label, readOnly, value, id }: ControlProps): ReactNode {
  const items = spec.values?.items(context.controller) ?? [];
  return (
    <LabelledRow label={hintText(label, spec.required)} labelId={id}>
      <FormDropdownField
        form={context.form}
        name={spec.field}
        items={items}
        initialValue={items.length === 0 && !spec.valueBeforeList ? null : detailValue(value)}
        validator={spec.required ? formValidator({ required: true }) : undefined}
        hint={label}
        labelId={id}
        disabled={readOnly}
      />
    </LabelledRow>
  );
}

/**
 * A linked record: found as the user types, shown by its text, held by its id. The record the shown
 * one links to starts the field when it was found; otherwise the link alone, so that a save keeps it,
 * unless the link is required and names no record any more.
 */
function linkControl({ spec, context, label, readOnly, value, id }: ControlProps): ReactNode {
  const link = spec.link;
  if (!link) return null;
  const stored = link.idField === undefined ? value : context.isNew ? null : context.data[link.idField];
  // A required link to a record that is gone must be chosen anew; an optional one keeps what is stored.
  const own = spec.required && context.controller.linksNoRecord(spec.field, stored) ? null : stored;
  return (
    <LabelledRow label={hintText(label, spec.required)} labelId={id}>
      <LinkTypeahead
        form={context.form}
        name={link.idField ?? spec.field}
        label={label}
        search={(text) => link.suggest(text, context.controller)}
        display={(record) => link.display(record)}
        type={link.type}
        initialRecord={context.isNew ? null : context.controller.linkedRecordOf(spec.field, own)}
        initialValue={own ?? null}
        validator={spec.required ? formValidator({ required: true }) : undefined}
        readOnly={readOnly}
      />
    </LabelledRow>
  );
}

/**
 * A secret of the record (a connection's password): masked in every mode with no way to show it, and
 * never offered to the browser's password manager, which would save or fill it as the user's own.
 */
function passwordControl({ spec, context, label, readOnly, value }: ControlProps): ReactNode {
  return (
    <PasswordFormField
      form={context.form}
      name={spec.field}
      label={label}
      required={spec.required}
      validator={formValidator({ required: spec.required })}
      initialValue={detailValue(value) ?? undefined}
      inputFormatters={formInputFormatters({ maxLength: spec.maxLength })}
      readOnly={readOnly}
      revealable={false}
      autoComplete="new-password"
      withLabel
    />
  );
}

/** The control of each kind. */
export const FIELD_CONTROLS: Readonly<Record<FieldKind, (props: ControlProps) => ReactNode>> = {
  text: textControl,
  multiline: textControl,
  number: textControl,
  decimal: textControl,
  date: dateControl,
  datetime: dateControl,
  dropdown: dropdownControl,
  link: linkControl,
  password: passwordControl,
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
    <ReadOnlyValue
      form={context.form}
      name={spec.field}
      label={label}
      initialValue={detailValue(value) ?? ""}
      multiline={(spec.lines ?? 1) > 1}
      follow
    />
  ),
};
