/*
 * Asks for confirmation before a document is removed. It deletes nothing itself: each button
 * closes the dialog with a boolean, and acting on that answer is up to whoever opened it.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";

/** "Hapus Dokumen": true for "Hapus", false for "Batal". */
export function ConfirmDeleteDialog() {
  // Closes this dialog and hands over the given value as its result.
  const close = useCloseDialog();
  return (
    <DialogLayer label="Hapus Dokumen">
      <Paper sx={{ padding: 3, maxWidth: 360 }}>
        <h2 style={{ margin: "0 0 12px", fontSize: 18 }}>Hapus Dokumen</h2>
        <p style={{ margin: "0 0 20px", fontSize: 14 }}>Yakin ingin menghapus dokumen ini?</p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <Button onClick={() => close(false)}>Batal</Button>
          <Button color="error" variant="contained" onClick={() => close(true)}>
            Hapus
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}
