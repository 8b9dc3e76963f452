import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";

const TITLE = "PDF Password";

/** Asks for the password of a protected document; closes with the text, or with nothing on "Batal". */
export function PdfPasswordDialog() {
  const close = useCloseDialog();
  // Held only while the dialog is open; it is handed to the renderer and kept nowhere else.
  const [password, setPassword] = useState("");
  return (
    <DialogLayer label={TITLE}>
      <Paper
        component="form"
        elevation={24}
        onSubmit={(event: React.FormEvent) => {
          event.preventDefault();
          close(password);
        }}
        sx={{ p: 3, minWidth: 280, maxWidth: 560, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <Typography component="h2" variant="h6">
          {TITLE}
        </Typography>
        <Typography>File ini diproteksi password. Masukkan password untuk membuka.</Typography>
        <TextField
          type="password"
          placeholder="Password"
          autoComplete="off"
          autoFocus
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Password" } }}
          variant="standard"
          fullWidth
        />
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <Button type="button" onClick={() => close(undefined)}>
            Batal
          </Button>
          <Button type="submit">Buka</Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

/** Shows the password dialog; a tap outside does not close it. Resolves with nothing when cancelled. */
export function promptPdfPassword(): Promise<string | undefined> {
  return Nav.dialog<string>(() => <PdfPasswordDialog />, { dismissible: false, label: TITLE });
}
