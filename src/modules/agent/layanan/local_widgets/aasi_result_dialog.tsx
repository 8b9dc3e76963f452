import Button from "@mui/material/Button";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { AlertDialogBox } from "@/widgets/alerts/alert_dialog_box.tsx";

// White text on this blue keeps a contrast of 4.8:1.
const BUTTON_BACKGROUND = "#0277BD";

function AasiResultDialog({ title, message }: { title: string; message: string }) {
  return (
    <DialogLayer label={title}>
      <AlertDialogBox
        title={title}
        message={message}
        actions={
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            <Button
              variant="text"
              onClick={() => Nav.back(true)}
              sx={{
                backgroundColor: BUTTON_BACKGROUND,
                color: "#FFFFFF",
                padding: "6px 16px",
                "&:hover": { backgroundColor: "#01579B" },
              }}
            >
              OK
            </Button>
          </div>
        }
      />
    </DialogLayer>
  );
}

/** The outcome of a submission or a VA request; true when "OK" closed it, false for a tap outside. */
export async function showAasiResultDialog(title: string, message: string): Promise<boolean> {
  const result = await Nav.dialog<boolean>(() => <AasiResultDialog title={title} message={message} />, {
    dismissible: true,
    label: title,
  });
  return result === true;
}
