/*
 * Shows a date picker in a dialog layer, where accepting and cancelling end in the same close
 * call, so nothing goes back to the opener. The picker keeps its own selection, starting from the
 * moment it is first rendered.
 */
import Paper from "@mui/material/Paper";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { PickerLocalization } from "@/widgets/form/picker_localization.tsx";

/**
 * Months count from 0, so 0 is January and the 11 below is December.
 */
const FIRST_DAY = new Date(1500, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

/** The header's calendar: today's date to look at; a date picked is not used. */
export const CalendarDialog = observer(function CalendarDialog() {
  const close = useCloseDialog();
  return (
    <DialogLayer label={idOrEn("Kalender", "Calendar")}>
      <Paper elevation={24}>
        <PickerLocalization>
          <StaticDatePicker
            defaultValue={new Date()}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onAccept={() => close()}
            onClose={() => close()}
            slotProps={{ actionBar: { actions: ["cancel", "accept"] } }}
          />
        </PickerLocalization>
      </Paper>
    </DialogLayer>
  );
});
