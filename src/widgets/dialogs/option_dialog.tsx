import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";

export interface OptionDialogProps {
  question: string;
  /** What "Ya" does; without it "Ya" closes the dialog with true. */
  onYes?: () => void;
}

/** A yes/no question. "Tidak" closes it with false. */
export const OptionDialog = observer(function OptionDialog({ question, onYes }: OptionDialogProps) {
  const close = useCloseDialog();
  const texts = getAppLocalizations();
  return (
    <DialogLayer label={question}>
      <Paper
        elevation={24}
        sx={{ backgroundColor: "#fff", borderRadius: "4px", minWidth: 280, maxWidth: 560 }}
      >
        <Typography sx={{ px: 3, pt: 3, pb: 1 }}>{question}</Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: 8 }}>
          <Button variant="text" onClick={() => (onYes ? onYes() : close(true))}>
            {texts.yes}
          </Button>
          <Button variant="text" onClick={() => close(false)}>
            {texts.no}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/**
 * Asks a yes/no question; a tap outside does not close it. Resolves with true ("Ya" without an
 * action), false ("Tidak") or undefined (the back key).
 */
export function showOptionDialog(
  question: string,
  options: { onYes?: () => void } = {},
): Promise<boolean | undefined> {
  return Nav.dialog<boolean>(() => <OptionDialog question={question} onYes={options.onYes} />, {
    dismissible: false,
    label: "OptionDialog",
  });
}
