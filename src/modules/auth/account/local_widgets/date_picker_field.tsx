/*
 * Shows a read-only text field whose calendar button opens a dialog, and writes the chosen day
 * back into the caller's form as text. The form is the only store: the button reads its current
 * text to pick the dialog's starting day, and a valid choice replaces that text.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import IconButton from "@mui/material/IconButton";
import { format } from "date-fns/format";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { DatePickerDialog } from "./date_picker_dialog.tsx";
import { HintTextField } from "./hint_text_field.tsx";

export interface DatePickerFieldProps {
  form: FormState;
  name: string;
  hint: string;
  validator?: Validator;
}

/** The date picked, as the field holds and sends it. */
export const DATE_PATTERN = "yyyy-MM-dd";

/** A date-only field: the calendar button chooses the date, which the field holds as "yyyy-MM-dd". */
export const DatePickerField = observer(function DatePickerField({
  form,
  name,
  hint,
  validator,
}: DatePickerFieldProps) {
  const pick = async () => {
    const current = form.value(name);
    // A value that is not a string, or text that parses to null, starts the dialog at the present
    // day.
    const initial = (typeof current === "string" ? parseIsoDateTime(current) : null) ?? new Date();
    const chosen = await Nav.dialog<Date>(() => <DatePickerDialog label={hint} initial={initial} />, {
      dismissible: true,
      label: "DatePickerDialog",
    });
    // Anything but a real date leaves the field as it was. The NaN test matters because format
    // throws a RangeError on an invalid Date. 5 March 2024 is stored as "2024-03-05".
    if (chosen instanceof Date && !Number.isNaN(chosen.getTime()))
      form.setValue(name, format(chosen, DATE_PATTERN));
  };
  return (
    <HintTextField
      form={form}
      name={name}
      hint={hint}
      readOnly
      validator={validator}
      endAdornment={
        <IconButton
          edge="end"
          aria-label={idOrEn("Pilih tanggal", "Choose date")}
          onClick={() => void pick()}
        >
          <CalendarMonth />
        </IconButton>
      }
    />
  );
});
