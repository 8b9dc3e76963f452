import Paper from "@mui/material/Paper";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { StaticDateTimePicker } from "@mui/x-date-pickers/StaticDateTimePicker";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { type PickerButtons, PickerLocalization } from "./picker_localization.tsx";

/** The range a picker offers when a screen names none. */
export const FIRST_DATE = new Date(1900, 0, 1);
export const LAST_DATE = new Date(2100, 11, 31, 23, 59, 59);

export interface DatePickerOptions {
  /** The dialog's name for screen readers (the field's label). */
  label: string;
  /** The date the calendar opens on; today when none. */
  initial?: Date | null;
  /** The earliest and latest dates offered. */
  firstDate?: Date;
  lastDate?: Date;
  /** A time of day too (hours and minutes, 24-hour clock). */
  withTime?: boolean;
  /** The screen's own labels for the two buttons; else the current language's. */
  buttons?: PickerButtons;
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The date a calendar opens on: the given one, else today, kept inside the range offered. */
export function openingDate(
  initial: Date | null | undefined,
  firstDate: Date,
  lastDate: Date,
  now = new Date(),
) {
  const date = isDate(initial) ? initial : now;
  if (date.getTime() < firstDate.getTime()) return firstDate;
  if (date.getTime() > lastDate.getTime()) return lastDate;
  return date;
}

/** A calendar (with a clock for a date and time) to choose one moment; the confirm button gives it, cancel nothing. */
export const DatePickerDialog = observer(function DatePickerDialog({
  label,
  initial,
  firstDate = FIRST_DATE,
  lastDate = LAST_DATE,
  withTime = false,
  buttons,
}: DatePickerOptions) {
  const close = useCloseDialog();
  const [value, setValue] = useState<Date | null>(() => openingDate(initial, firstDate, lastDate));
  const common = {
    value,
    onChange: (next: Date | null) => setValue(next),
    onAccept: (accepted: Date | null) => close(accepted ?? value ?? undefined),
    onClose: () => close(),
    slotProps: { actionBar: { actions: ["cancel", "accept"] as ("cancel" | "accept")[] } },
  };
  return (
    <DialogLayer label={label}>
      <Paper elevation={24}>
        <PickerLocalization buttons={buttons}>
          {withTime ? (
            <StaticDateTimePicker
              {...common}
              minDateTime={firstDate}
              maxDateTime={lastDate}
              ampm={false}
              views={["year", "month", "day", "hours", "minutes"]}
            />
          ) : (
            <StaticDatePicker
              {...common}
              minDate={firstDate}
              maxDate={lastDate}
              slotProps={{ ...common.slotProps, toolbar: { hidden: true } }}
            />
          )}
        </PickerLocalization>
      </Paper>
    </DialogLayer>
  );
});

/** Opens the picker above the screen; the moment chosen, or null when it was cancelled or dismissed. */
export async function pickDate(options: DatePickerOptions): Promise<Date | null> {
  const chosen = await Nav.dialog<Date>(() => <DatePickerDialog {...options} />, {
    dismissible: true,
    label: "DatePickerDialog",
  });
  return isDate(chosen) ? chosen : null;
}
