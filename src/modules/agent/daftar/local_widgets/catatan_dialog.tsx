/*
 * Shows a note as a dialog on the navigator. `showCatatan` is the way in; the component itself is
 * private, and its button closes the dialog by going back.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";

/** The reviewer's whole note; a long one scrolls inside the dialog. */
function CatatanDialog({ note }: { note: string }) {
  // Only the note's paragraph scrolls: the panel is a column limited to 80vh, so the title and the
  // button stay in view. `pre-wrap` keeps the note's own line breaks.
  return (
    <DialogLayer label="Catatan">
      <Paper
        elevation={24}
        sx={{
          minWidth: 280,
          maxWidth: 560,
          width: "100%",
          maxHeight: "80vh",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, padding: "24px 24px 0" }}>
          Catatan
        </Typography>
        <Typography
          component="p"
          data-catatan-text=""
          sx={{ fontSize: 14, padding: "16px 24px", margin: 0, overflowY: "auto", whiteSpace: "pre-wrap" }}
        >
          {note}
        </Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <Button onClick={() => Nav.back()}>Tutup</Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

export function showCatatan(note: string): Promise<unknown> {
  // Can also be dismissed without the button, which itself passes no result back.
  return Nav.dialog(() => <CatatanDialog note={note} />, { dismissible: true, label: "Catatan" });
}
