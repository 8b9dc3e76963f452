/*
 * Puts the exit question on screen and returns the answer through Nav.back, which settles the
 * Nav.dialog promise that askToExit awaits in the exit widget. Only true makes that caller close
 * the window, so leaving the dialog without an answer has the same effect as false.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";

/** The question of the exit guard; closes with true for "Ya"/"Yes" and false for "Tidak"/"No". */
export const ExitDialog = observer(function ExitDialog() {
  const texts = getAppLocalizations();
  // One string serves as both the dialog's label and its visible text, so the accessible name
  // follows the language together with the words shown.
  const question = idOrEn(
    "Apakah anda yakin ingin keluar dari aplikasi?",
    "Are you sure want to exit application?",
  );
  return (
    <DialogLayer label={question}>
      <Paper elevation={24} sx={{ borderRadius: "4px", minWidth: 280, maxWidth: 560 }}>
        <Typography component="p" sx={{ padding: "24px 24px 20px", margin: 0 }}>
          {question}
        </Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: 8 }}>
          <Button variant="text" sx={{ padding: "6px 8px" }} onClick={() => Nav.back(true)}>
            {texts.yes}
          </Button>
          <Button variant="text" sx={{ padding: "6px 8px" }} onClick={() => Nav.back(false)}>
            {texts.no}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});
