import CalendarMonth from "@mui/icons-material/CalendarMonth";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import OutlinedInput from "@mui/material/OutlinedInput";
import { format } from "date-fns/format";
import { startOfDay } from "date-fns/startOfDay";
import { observer } from "mobx-react-lite";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";
import { hintText } from "@/widgets/form/custom_form_field.tsx";
import { pickDate } from "@/widgets/form/date_picker_dialog.tsx";
import { dateOfText } from "@/widgets/form/date_picker_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { useFormField } from "@/widgets/form/use_form_field.ts";

/**
 * How the form holds and sends the date of birth. The hour is on the 12-hour clock, as the framework
 * reads it, so a date picked without a time reads 12:00:00.
 */
export const BIRTH_DATE_PATTERN = "yyyy-MM-dd hh:mm:ss";

/** The form's text of a date of birth as the record holds it (an ISO date-time). */
export function birthDateText(value: unknown): string | null {
  if (value instanceof Date) return format(value, BIRTH_DATE_PATTERN);
  const date = typeof value === "string" ? parseIsoDateTime(value) : null;
  return date === null ? null : format(date, BIRTH_DATE_PATTERN);
}

/** "Tanggal Lahir": shown as its day, chosen with the picker whose buttons read "Ya" and "Tidak". */
export const BirthDateField = observer(function BirthDateField({
  spec,
  context,
  label,
  readOnly,
  value,
  id,
}: FieldViewProps<ClientDetailController>) {
  const { form } = context;
  const name = spec.field;
  const required = spec.kind !== "view" && spec.required === true;
  const field = useFormField(form, name, {
    initial: birthDateText(value),
    validator: formValidator({ required }),
  });
  const date = dateOfText(field.value, BIRTH_DATE_PATTERN);
  const hint = hintText(label, required);
  const helperId = `${id}-helper`;
  const error = field.error !== null;
  const open = async () => {
    const chosen = await pickDate({
      label,
      initial: date,
      buttons: { ok: idOrEn("Ya", "Yes"), cancel: idOrEn("Tidak", "No") },
    });
    // The picker keeps the time of day it opened with; a birth date has none.
    if (chosen !== null) form.setValue(name, format(startOfDay(chosen), BIRTH_DATE_PATTERN));
  };
  const decoration = CustomStyle.formFieldBaseStyle(label, { isrequired: required });
  return (
    <LabelledRow label={hint} htmlFor={id}>
      <FormControl fullWidth variant="outlined" size={decoration.size} error={error} sx={decoration.sx}>
        <OutlinedInput
          id={id}
          name={name}
          placeholder={decoration.placeholder}
          value={date === null ? "" : format(date, "yyyy-MM-dd")}
          inputProps={{
            readOnly: true,
            "aria-readonly": true,
            "aria-invalid": error || undefined,
            "aria-describedby": error ? helperId : undefined,
          }}
          endAdornment={
            readOnly ? undefined : (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={idOrEn("Pilih tanggal", "Choose date")}
                  onClick={() => void open()}
                >
                  <CalendarMonth />
                </IconButton>
              </InputAdornment>
            )
          }
        />
        {error && <FormHelperText id={helperId}>{field.error}</FormHelperText>}
      </FormControl>
    </LabelledRow>
  );
});
