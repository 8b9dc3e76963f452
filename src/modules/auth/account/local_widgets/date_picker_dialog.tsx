/*
 * Shows a calendar in a dialog layer and hands the result to whoever opened it through the close
 * function. The chosen day lives in local state until the dialog is accepted; cancelling closes
 * without a value. Language and button texts follow the app's locale.
 */
import Paper from "@mui/material/Paper";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn, isIndonesian } from "@/core/utils/app_locale.ts";

/**
 * Months count from zero, so this is 1 January 1900 in local time. The upper bound is the current
 * moment, taken anew on each render, which keeps future days out of reach.
 */
const FIRST_DAY = new Date(1900, 0, 1);

export interface DatePickerDialogProps {
  label: string;
  /** The date the calendar opens on. */
  initial: Date;
}

/** A calendar to choose one date; "Ya"/"Yes" gives the date chosen, "Tidak"/"No" nothing. */
export const DatePickerDialog = observer(function DatePickerDialog({
  label,
  initial,
}: DatePickerDialogProps) {
  const close = useCloseDialog();
  // The initial date only seeds this state; a later change of the prop does not move the calendar.
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <DialogLayer label={label}>
      <Paper elevation={24}>
        <LocalizationProvider
          dateAdapter={AdapterDateFns}
          adapterLocale={isIndonesian() ? id : enUS}
          localeText={{ okButtonLabel: idOrEn("Ya", "Yes"), cancelButtonLabel: idOrEn("Tidak", "No") }}
        >
          <StaticDatePicker
            value={value}
            onChange={(next) => setValue(next)}
            minDate={FIRST_DAY}
            maxDate={new Date()}
            onAccept={(accepted) => close(accepted ?? value ?? undefined)}
            onClose={() => close()}
            slotProps={{ actionBar: { actions: ["cancel", "accept"] }, toolbar: { hidden: true } }}
          />
        </LocalizationProvider>
      </Paper>
    </DialogLayer>
  );
});
