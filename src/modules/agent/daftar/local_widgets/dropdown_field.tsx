import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import { boxStyle, FieldCard } from "@/modules/agent/daftar/local_widgets/field_card.tsx";
import { visuallyHidden } from "@/widgets/visually_hidden.ts";

export interface DropdownChoice {
  /** What the box holds and gives on a pick. */
  value: string;
  /** What it shows. */
  label: string;
}

const hint = (text: string) => <span style={{ color: "#667085" }}>{text}</span>;

/**
 * A choice box of the registration form; every choice box is required. A value that is not one of
 * the choices shows the hint.
 */
export const DropdownField = observer(function DropdownField({
  icon,
  label,
  hintText,
  readOnly,
  choices,
  value,
  onChanged,
  loading = false,
  check,
  checkedValue,
}: {
  icon: ReactNode;
  label: string;
  hintText: string;
  readOnly: boolean;
  choices: readonly DropdownChoice[];
  /** The chosen value, or null for none. */
  value: string | null;
  onChanged: (value: string) => void;
  loading?: boolean;
  /** The box's own check; it runs once the user has opened the box. */
  check?: (value: string | null) => string | null;
  /** The value the check reads when it differs from the shown one (a stored value the box does not offer). */
  checkedValue?: string | null;
}) {
  const labelId = useId();
  const messageId = useId();
  const [touched, setTouched] = useState(false);
  // A box's own message is not drawn: the error lines under the boxes say what to fix. It stays
  // the box's description, so that a screen reader tells why the box is invalid.
  const message = touched && check ? check(checkedValue !== undefined ? checkedValue : value) : null;
  const known = value !== null && choices.some((choice) => choice.value === value);
  const shown = known ? value : "";
  return (
    <FieldCard icon={icon} label={label} required={true} labelId={labelId}>
      {loading ? (
        <div style={{ ...boxStyle(readOnly), display: "flex", justifyContent: "center" }} data-loading="">
          <CircularProgress size={18} aria-label={`Memuat ${label}`} />
        </div>
      ) : (
        <Select
          fullWidth
          displayEmpty
          readOnly={readOnly}
          value={shown}
          inputProps={{ "aria-labelledby": labelId }}
          SelectDisplayProps={
            {
              "aria-labelledby": labelId,
              "aria-invalid": message !== null ? "true" : undefined,
              "aria-describedby": message !== null ? messageId : undefined,
            } as object
          }
          onClose={() => setTouched(true)}
          renderValue={(selected: string) =>
            selected === ""
              ? hint(hintText)
              : (choices.find((choice) => choice.value === selected)?.label ?? "")
          }
          onChange={(event) => onChanged(String(event.target.value))}
          sx={{
            ...boxStyle(readOnly),
            padding: 0,
            height: 48,
            "& .MuiSelect-select": { padding: "12px 14px" },
            "& fieldset": { border: "none" },
          }}
        >
          {choices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value} sx={{ minHeight: 40 }}>
              {choice.label === "" ? "\u00a0" : choice.label}
            </MenuItem>
          ))}
        </Select>
      )}
      {message !== null && (
        <span id={messageId} data-field-check="" style={visuallyHidden}>
          {message}
        </span>
      )}
    </FieldCard>
  );
});
