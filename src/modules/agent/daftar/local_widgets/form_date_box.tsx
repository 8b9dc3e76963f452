/*
 * Shows one date of a form in a card and lets the user change it through the date dialog. The box
 * keeps no date of its own: the text and the dialog's starting date both come from the props, and
 * a pick leaves through onChanged, so it shows up once the parent passes it back. When read-only,
 * the same content sits in a focusable element without a click handler.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ButtonBase from "@mui/material/ButtonBase";
import { format } from "date-fns";
import { id as localeId } from "date-fns/locale/id";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { logger } from "@/core/utils/logger.ts";
import { boxStyle, FieldCard } from "@/modules/agent/daftar/local_widgets/field_card.tsx";
import { pickDate } from "@/widgets/form/date_picker_dialog.tsx";

/**
 * Months count from zero, so the calendar runs from 1 January 1900 to 1 January 2100.
 */
const FIRST = new Date(1900, 0, 1);
const LAST = new Date(2100, 0, 1);

/** A date of the registration form, "dd MMMM yyyy" in Indonesian; a tap opens the calendar. */
export const FormDateBox = observer(function FormDateBox({
  label,
  readOnly,
  value,
  initialValue = null,
  onChanged,
}: {
  label: string;
  readOnly: boolean;
  value: Date | null;
  initialValue?: Date | null;
  onChanged: (date: Date) => void;
}) {
  const labelId = useId();
  // The initial value counts only while value is null. With both null, a label "Tanggal" gives the
  // prompt "Pilih Tanggal"; an invalid Date is not null and would make format throw.
  const shown = value ?? initialValue;
  const text = shown === null ? `Pilih ${label}` : format(shown, "dd MMMM yyyy", { locale: localeId });
  const content = (
    <>
      <CalendarMonth sx={{ fontSize: 20, color: "#165797" }} />
      <span
        style={{
          color: shown === null ? "#667085" : "#1D2939",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {text}
      </span>
    </>
  );
  const style = { ...boxStyle(readOnly), display: "flex", alignItems: "center", gap: 8 } as const;
  return (
    <FieldCard icon={<CalendarMonth sx={{ fontSize: 18 }} />} label={label} required={true} labelId={labelId}>
      {readOnly ? (
        <div role="textbox" tabIndex={0} aria-readonly="true" aria-labelledby={labelId} style={style}>
          {content}
        </div>
      ) : (
        <ButtonBase
          aria-labelledby={labelId}
          aria-haspopup="dialog"
          sx={{ ...style, justifyContent: "flex-start" }}
          onClick={() => {
            pickDate({ label, initial: shown, firstDate: FIRST, lastDate: LAST }).then(
              (picked) => {
                // A dialog that ends without a date leaves the form's value untouched.
                if (picked) onChanged(picked);
              },
              (error: unknown) => logger.error("Picking a date failed", error),
            );
          }}
        >
          {content}
        </ButtonBase>
      )}
    </FieldCard>
  );
});
