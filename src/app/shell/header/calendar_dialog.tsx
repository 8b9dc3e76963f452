import Paper from "@mui/material/Paper";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn, isIndonesian } from "@/core/utils/app_locale.ts";

const FIRST_DAY = new Date(1500, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

/** The header's calendar: today's date to look at; a date picked is not used. */
export const CalendarDialog = observer(function CalendarDialog() {
  const close = useCloseDialog();
  return (
    <DialogLayer label={idOrEn("Kalender", "Calendar")}>
      <Paper elevation={24}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={isIndonesian() ? id : enUS}>
          <StaticDatePicker
            defaultValue={new Date()}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onAccept={() => close()}
            onClose={() => close()}
            slotProps={{ actionBar: { actions: ["cancel", "accept"] } }}
          />
        </LocalizationProvider>
      </Paper>
    </DialogLayer>
  );
});
