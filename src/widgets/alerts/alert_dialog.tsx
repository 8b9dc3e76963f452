import Button from "@mui/material/Button";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { AlertDialogBox } from "./alert_dialog_box.tsx";

export interface AlertDialogProps {
  buttonText: string;
  message: string;
  title: string;
  /** Runs instead of closing; it decides whether the dialog closes. */
  onBack?: () => void;
}

// The darkest shades of light blue that keep white 14-point text readable (contrast 4.8:1).
const BUTTON_BACKGROUND = "#0277BD";
const BUTTON_HOVER = "#01579B";

/** An alert with one confirm button; `showAlertDialog` keeps it open against a tap outside and the back key. */
function Alert({ buttonText, message, title, onBack }: AlertDialogProps) {
  return (
    <DialogLayer label={title}>
      <AlertDialogBox
        title={title}
        message={message}
        actions={
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <Button
              variant="text"
              onClick={() => (onBack ? onBack() : Nav.back())}
              sx={{
                backgroundColor: BUTTON_BACKGROUND,
                color: "#FFFFFF",
                padding: "6px 16px",
                "&:hover": { backgroundColor: BUTTON_HOVER },
              }}
            >
              {buttonText}
            </Button>
          </div>
        }
      />
    </DialogLayer>
  );
}

/**
 * The alert in the component library's theme, which comes with its code: `showAlertDialog` fetches
 * it with its first showing, the first screen being drawn without the library.
 */
export const AlertDialog = withAppTheme(Alert);
