import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { DateTimePicker } from "@mui/x-date-pickers/DateTimePicker";
import { observer } from "mobx-react-lite";
import type { FormState } from "@/core/utils/form_state.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { PickerLocalization } from "@/widgets/form/picker_localization.tsx";
import { useFormField } from "@/widgets/form/use_form_field.ts";
import { dateField, isDate } from "./date_field.ts";

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

export interface DateFormFieldProps {
  form: FormState;
  name: string;
  label: string;
  /** A time of day too. */
  withTime: boolean;
  initialValue: Date | null;
  readOnly: boolean;
  required?: boolean;
}

/**
 * A date (or date and time) picker; the field holds a date. Loaded only by the forms that show one,
 * so that the picker machinery stays out of every other form.
 */
export const DateFormField = observer(function DateFormField({
  form,
  name,
  label,
  withTime,
  initialValue,
  readOnly,
  required = false,
}: DateFormFieldProps) {
  const field = useFormField(form, name, dateField({ initialValue, required }));
  const hint = hintText(label, required);
  const picker = {
    value: isDate(field.value) ? field.value : null,
    onChange: (date: Date | null) => form.setValue(name, date),
    readOnly,
    minDate: FIRST_DAY,
    maxDate: LAST_DAY,
    slotProps: {
      textField: {
        size: "small" as const,
        fullWidth: true,
        name,
        error: field.error !== null,
        helperText: field.error ?? undefined,
        slotProps: { input: { "aria-label": hint } },
      },
    },
  };
  return (
    <PickerLocalization>
      {withTime ? (
        <DateTimePicker {...picker} format="yyyy-MM-dd HH:mm:ss" ampm={false} />
      ) : (
        <DatePicker {...picker} format="yyyy-MM-dd" />
      )}
    </PickerLocalization>
  );
});
