import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";

/**
 * A labelled dropdown of fixed choices; "" shows nothing chosen. It is filled white so that it reads
 * the same on a screen's white panel and on its coloured header.
 */
export function ChoiceField<T extends string | number>({
  label,
  value,
  choices,
  onChoose,
}: {
  label: string;
  value: T | "";
  choices: readonly T[];
  onChoose: (choice: T) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value === "" ? "" : String(value)}
      sx={{ backgroundColor: "#FFFFFF", borderRadius: 1 }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice} value={String(choice)} onClick={() => onChoose(choice)}>
          {choice}
        </MenuItem>
      ))}
    </TextField>
  );
}
