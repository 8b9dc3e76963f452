/*
 * Shows a titled text in a dialog and lets the caller wait until it is closed. showProfileNotice
 * hands the box to the navigator, and the button closes it through Nav.back.
 */
import Button from "@mui/material/Button";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { AlertDialogBox } from "@/widgets/alerts/alert_dialog_box.tsx";

/** A notice with "OK"; a tap outside closes it too, and a long text scrolls. */
function ProfileNoticeDialog({ title, text }: { title: string; text: string }) {
  // The height limit wraps the whole box, so with a long text the button scrolls along with it and
  // is reached at the end.
  return (
    <DialogLayer label={title}>
      <div style={{ maxHeight: "80vh", overflowY: "auto" }}>
        <AlertDialogBox
          title={title}
          message={text}
          actions={
            <div style={{ display: "flex", justifyContent: "flex-end" }}>
              <Button
                variant="text"
                onClick={() => Nav.back()}
                sx={{
                  backgroundColor: "#0277BD",
                  color: "#FFFFFF",
                  "&:hover": { backgroundColor: "#01579B" },
                }}
              >
                OK
              </Button>
            </div>
          }
        />
      </div>
    </DialogLayer>
  );
}

/** Shows the notice; completes when it closes. */
export async function showProfileNotice(title: string, text: string): Promise<void> {
  // Without the await the caller would go on while the notice is still open.
  await Nav.dialog(() => <ProfileNoticeDialog title={title} text={text} />, {
    dismissible: true,
    label: title,
  });
}
