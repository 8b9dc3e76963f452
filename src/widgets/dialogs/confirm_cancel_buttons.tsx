/*
 * Lays out a form dialog's two foot buttons in a right-aligned row that wraps when space runs out.
 * The first calls the caller's handler and nothing else; the second goes back through Nav without
 * a result.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { ResponsiveContainer } from "@/widgets/form/responsive_container.tsx";

/** The foot of a form dialog: its action, then "Batal"/"Cancel", which closes the dialog. */
export const ConfirmCancelButtons = observer(function ConfirmCancelButtons({
  label,
  onConfirm,
}: {
  label: string;
  /**
   * The button does not close the dialog after this runs, so a handler that is finished with the
   * dialog has to close it itself.
   */
  onConfirm: () => void;
}) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 10, marginTop: 16 }}>
      <ResponsiveContainer>
        <Button variant="contained" fullWidth onClick={onConfirm}>
          {label}
        </Button>
      </ResponsiveContainer>
      <ResponsiveContainer>
        <Button variant="outlined" fullWidth onClick={() => Nav.back()}>
          {idOrEn("Batal", "Cancel")}
        </Button>
      </ResponsiveContainer>
    </div>
  );
});
