/*
 * Shows a date and time of the account as plain text in read-only mode and as a picker otherwise.
 * The record's value first goes through momentText, and both branches start from that same text,
 * so a moment reads alike in either mode.
 */
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { parseDateTime } from "@/core/utils/form_functions.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { ReadOnlyValue } from "@/engine/views/form/read_only_value.tsx";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { DATE_TIME_PATTERN, DatePickerField } from "@/widgets/form/date_picker_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

/** The record's moment as the field shows and saves it, "yyyy-MM-dd HH:mm:ss"; null for none. */
function momentText(value: unknown): string | null {
  // A Date is taken as it is and a string is parsed. Anything else, such as null or a number,
  // becomes undefined and ends as null below.
  const date = value instanceof Date ? value : typeof value === "string" ? parseDateTime(value) : undefined;
  // The NaN test has to come before format, which throws a RangeError for an invalid Date.
  return date === undefined || date === null || Number.isNaN(date.getTime())
    ? null
    : format(date, DATE_TIME_PATTERN);
}

/** A date and time of the account, picked in edit mode with the buttons "Ya" and "Tidak". */
export const UserDateTimeField = observer(function UserDateTimeField({
  spec,
  context,
  label,
  readOnly,
  value,
}: FieldViewProps<UserDetailController>) {
  const { form } = context;
  const initial = momentText(value);
  if (readOnly) return <ReadOnlyValue form={form} name={spec.field} label={label} initialValue={initial} />;
  return (
    <LabelledRow label={hintText(label, false)}>
      <DatePickerField
        form={form}
        name={spec.field}
        label={label}
        withTime
        pattern={DATE_TIME_PATTERN}
        initialValue={initial}
        buttons={{ ok: idOrEn("Ya", "Yes"), cancel: idOrEn("Tidak", "No") }}
      />
    </LabelledRow>
  );
});
