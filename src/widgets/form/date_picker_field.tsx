import CalendarMonth from "@mui/icons-material/CalendarMonth";
import IconButton from "@mui/material/IconButton";
import { format } from "date-fns/format";
import { parse } from "date-fns/parse";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { CustomStyle, type FormFieldDecoration } from "@/core/themes/custom_style.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";
import { type DatePickerOptions, pickDate } from "./date_picker_dialog.tsx";
import { FormTextField } from "./form_text_field.tsx";

/** How a picked date, and a picked date and time, are held and sent when a screen names no pattern. */
export const DATE_PATTERN = "yyyy-MM-dd";
export const DATE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

export interface DatePickerFieldProps extends Omit<DatePickerOptions, "label" | "initial"> {
  form: FormState;
  name: string;
  /** The field's name for screen readers and the picker's; shown as the hint unless a decoration says otherwise. */
  label: string;
  /** The date-fns pattern of the text the field holds. */
  pattern?: string;
  initialValue?: string | null;
  validator?: Validator;
  readOnly?: boolean;
  decoration?: FormFieldDecoration;
  /** Runs after each change of the date, with its text. */
  onChanged?: (value: unknown) => void;
  /** Turns the shown text into the value the form saves. */
  transform?: (value: unknown) => unknown;
}

/** The date a field's text names, by its pattern or as an ISO text; null when it names none. */
export function dateOfText(text: unknown, pattern: string): Date | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  const parsed = parse(text.trim(), pattern, new Date());
  if (!Number.isNaN(parsed.getTime())) return parsed;
  return parseIsoDateTime(text.trim());
}

/**
 * A field that holds a date (or a date and time) as text in `pattern`; its calendar button opens the
 * picker with the earliest and latest dates the screen allows. The text itself is not typed into.
 */
export const DatePickerField = observer(function DatePickerField({
  form,
  name,
  label,
  pattern,
  initialValue = null,
  validator,
  readOnly = false,
  decoration,
  withTime = false,
  onChanged,
  transform,
  ...picker
}: DatePickerFieldProps) {
  const id = useId();
  const textPattern = pattern ?? (withTime ? DATE_TIME_PATTERN : DATE_PATTERN);
  const open = async () => {
    const chosen = await pickDate({
      ...picker,
      withTime,
      label,
      initial: dateOfText(form.value(name), textPattern),
    });
    if (chosen !== null) form.setValue(name, format(chosen, textPattern));
  };
  return (
    <div>
      <label htmlFor={id} style={visuallyHidden}>
        {label}
      </label>
      <FormTextField
        form={form}
        name={name}
        id={id}
        initialValue={initialValue}
        readOnly
        validator={validator}
        onChanged={onChanged}
        transform={transform}
        decoration={decoration ?? CustomStyle.formFieldBaseStyle(label)}
        endAdornment={
          readOnly ? undefined : (
            <IconButton
              edge="end"
              aria-label={idOrEn("Pilih tanggal", "Choose date")}
              onClick={() => void open()}
            >
              <CalendarMonth />
            </IconButton>
          )
        }
      />
    </div>
  );
});
