import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { SxProps, Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { FormState, Validator } from "@/core/utils/form_state.ts";
import { useFormField } from "./use_form_field.ts";

export type DropdownValue = string | number;

export interface DropdownItem {
  value: DropdownValue;
  label: string;
}

export interface FormDropdownFieldProps {
  form: FormState;
  name: string;
  items: readonly DropdownItem[];
  /** The field's first value when the form does not hold it yet. */
  initialValue?: DropdownValue | null;
  validator?: Validator;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The id of the text that names the field; else `ariaLabel` names it. */
  labelId?: string;
  ariaLabel?: string;
  disabled?: boolean;
  /** Runs after each choice, with the chosen value. */
  onChanged?: (value: DropdownValue) => void;
  sx?: SxProps<Theme>;
}

const itemText = {
  fontWeight: "bold",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

/**
 * A choice bound to a named field of a form. The labels are bold and cut with an ellipsis; a value
 * the items do not hold (a list that has not loaded yet) shows as nothing chosen.
 */
export const FormDropdownField = observer(function FormDropdownField({
  form,
  name,
  items,
  initialValue = null,
  validator,
  hint = "",
  labelId,
  ariaLabel,
  disabled = false,
  onChanged,
  sx,
}: FormDropdownFieldProps) {
  const errorId = useId();
  const field = useFormField(form, name, {
    initial: initialValue,
    validator,
    onChange: onChanged as ((value: unknown) => void) | undefined,
  });
  const chosen = items.find((item) => item.value === field.value);
  return (
    <FormControl size="small" fullWidth error={field.error !== null} sx={sx}>
      <Select<DropdownValue | "">
        name={name}
        value={chosen?.value ?? ""}
        displayEmpty
        disabled={disabled}
        labelId={labelId}
        inputProps={{ "aria-label": labelId === undefined ? ariaLabel : undefined }}
        SelectDisplayProps={{
          "aria-describedby": field.error === null ? undefined : errorId,
        }}
        renderValue={(value) => {
          const item = items.find((entry) => entry.value === value);
          if (!item) return <span style={{ color: "rgba(0, 0, 0, 0.6)" }}>{hint}</span>;
          return <span style={itemText}>{item.label}</span>;
        }}
        onChange={(event) => {
          const value = event.target.value;
          if (value !== "") form.setValue(name, value);
        }}
      >
        {items.map((item) => (
          <MenuItem key={String(item.value)} value={item.value}>
            <span style={itemText}>{item.label}</span>
          </MenuItem>
        ))}
      </Select>
      {field.error !== null && <FormHelperText id={errorId}>{field.error}</FormHelperText>}
    </FormControl>
  );
});
