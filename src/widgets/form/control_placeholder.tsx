import TextField from "@mui/material/TextField";

/**
 * Where a form control stands while its code is on its way: an empty field as tall as the control,
 * so that nothing under it moves when the control arrives. A button moved between the press and
 * the release of a pointer loses the click.
 */
export function ControlPlaceholder() {
  return (
    <div aria-hidden="true" data-control-placeholder="">
      <TextField size="small" fullWidth disabled />
    </div>
  );
}
