import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { AlertDialogBox } from "./alert_dialog_box.tsx";

export interface LogoutAlertDialogProps {
  message: string;
  /** The "Logout" button's action; it closes the dialog or navigates away itself. */
  onConfirm: () => void;
  title: string;
}

// Shades of red and blue dark enough for white 14-point labels (contrast 5.0:1 and 4.6:1).
const CANCEL = { backgroundColor: "#D32F2F", "&:hover": { backgroundColor: "#C62828" } };
const LOGOUT = { backgroundColor: "#1976D2", "&:hover": { backgroundColor: "#1565C0" } };

const buttonSx = {
  flex: 1,
  borderRadius: "8px",
  color: "#FFFFFF",
  fontSize: 14,
  padding: "8px 16px",
} as const;

/**
 * The logout question: "Batal" / "Cancel" closes it, "Keluar" / "Logout" confirms; `showAlertDialog2`
 * keeps it open against a tap outside and the back key.
 */
const LogoutAlert = observer(function LogoutAlertDialog({
  message,
  onConfirm,
  title,
}: LogoutAlertDialogProps) {
  return (
    <DialogLayer label={title}>
      <AlertDialogBox
        title={title}
        message={message}
        actions={
          <div style={{ display: "flex", gap: 8 }}>
            <Button variant="text" onClick={() => Nav.back()} sx={{ ...buttonSx, ...CANCEL }}>
              {idOrEn("Batal", "Cancel")}
            </Button>
            <Button variant="text" onClick={onConfirm} sx={{ ...buttonSx, ...LOGOUT }}>
              {idOrEn("Keluar", "Logout")}
            </Button>
          </div>
        }
      />
    </DialogLayer>
  );
});

/** The logout question in the component library's theme, which comes with its code. */
export const LogoutAlertDialog = withAppTheme(LogoutAlert);
