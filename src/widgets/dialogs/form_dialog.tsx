import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";

export interface FormDialogProps {
  title: string;
  /** The form's fields. */
  children: ReactNode;
  /** The label of the button that saves; "Tambah" ("Add") unless given. */
  saveLabel?: string;
  onSave: () => void;
}

/** A dialog with a form: its title, its fields in at least a fifth of the screen's height, save and back. */
export const FormDialog = observer(function FormDialog({
  title,
  children,
  saveLabel,
  onSave,
}: FormDialogProps) {
  return (
    <DialogLayer label={title}>
      <Paper elevation={24} sx={{ borderRadius: "4px", p: 3, width: "100vw", maxWidth: "100%" }}>
        <Typography component="h2" sx={{ fontWeight: "bold", fontSize: 16, mb: 2 }}>
          {title}
        </Typography>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ minHeight: "20vh", display: "flex", flexDirection: "column" }}
        >
          {children}
        </form>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 10 }}>
          <Button variant="contained" onClick={onSave}>
            {saveLabel ?? idOrEn("Tambah", "Add")}
          </Button>
          <Button variant="contained" onClick={() => Nav.back()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});
