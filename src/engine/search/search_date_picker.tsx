import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { PickerLocalization } from "@/widgets/form/picker_localization.tsx";

const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

export interface SearchDatePickerProps {
  value: Date | null;
  onChange: (date: Date | null) => void;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  error: string | null;
}

/**
 * The search bar's date value: a calendar from 1900 to 2100 shown as "yyyy-MM-dd". Its own module,
 * fetched only when a list searches by a date, so the pickers stay out of every other list.
 */
export const SearchDatePicker = observer(function SearchDatePicker({
  value,
  onChange,
  open,
  onOpen,
  onClose,
  error,
}: SearchDatePickerProps) {
  return (
    <PickerLocalization>
      <DatePicker
        value={value}
        onChange={onChange}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        format="yyyy-MM-dd"
        views={["year", "month", "day"]}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        slotProps={{
          textField: {
            size: "small",
            fullWidth: true,
            name: "searchDate",
            // A tap anywhere on the field opens the calendar, not only its icon.
            onClick: onOpen,
            error: error !== null,
            helperText: error ?? undefined,
            slotProps: { input: { "aria-label": idOrEn("Tanggal Pencarian", "Search Date") } },
          },
        }}
      />
    </PickerLocalization>
  );
});
