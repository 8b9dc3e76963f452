/*
 * Puts a question in front of an action handed in by the caller. The action runs from the "Ok"
 * button alone, so closing the dialog in another way drops it.
 */
import Button from "@mui/material/Button";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { AlertDialogBox } from "@/widgets/alerts/alert_dialog_box.tsx";

const TITLE = "Booking";

/** The question before a booking is cancelled: "Batal" closes it, "Ok" closes it and then acts. */
function CancelConfirmationDialog({ action }: { action: () => void }) {
  return (
    <DialogLayer label={TITLE}>
      <AlertDialogBox
        title={TITLE}
        message="Anda yakin ingin membatalkan Marketing Kit yang sudah anda booking?"
        actions={
          <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
            <Button variant="text" onClick={() => Nav.back()}>
              Batal
            </Button>
            <Button
              variant="contained"
              onClick={() => {
                // The dialog is closed before the action runs. In the other order, a page or
                // dialog opened by the action would be on top, and going back would close that one
                // and leave the question standing.
                Nav.back();
                action();
              }}
            >
              Ok
            </Button>
          </div>
        }
      />
    </DialogLayer>
  );
}

export function showCancelConfirmationDialog(action: () => void): void {
  void Nav.dialog(() => <CancelConfirmationDialog action={action} />, { label: TITLE });
}
