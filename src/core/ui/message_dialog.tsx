import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import { useCloseDialog } from "./use_close_dialog.ts";

export interface MessageDialogProps {
  title?: string;
  message?: string;
  /** What "Ok" does, given the dialog's own closing; without it "Ok" closes the dialog. */
  onPressed?: (close: () => void) => void;
}

/** A message with one "Ok" button, on a partly transparent dark grey card. */
const Message = observer(function MessageDialog({ title, message, onPressed }: MessageDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogLayer label={title || message || "Ok"}>
      <Paper
        elevation={24}
        sx={{
          borderRadius: "20px",
          backgroundColor: "rgba(70, 70, 70, 0.435)",
          color: "#fff",
          p: 3,
          minWidth: 280,
          maxWidth: 560,
          display: "flex",
          flexDirection: "column",
          gap: 2,
        }}
      >
        {title ? (
          <Typography component="h2" variant="h6" sx={{ color: "#fff" }}>
            {title}
          </Typography>
        ) : null}
        {message ? <Typography sx={{ color: "#fff", whiteSpace: "pre-wrap" }}>{message}</Typography> : null}
        <Button
          variant="contained"
          sx={{ alignSelf: "flex-end" }}
          onClick={() => (onPressed ? onPressed(() => close()) : close())}
        >
          Ok
        </Button>
      </Paper>
    </DialogLayer>
  );
});

/**
 * The message dialog in the component library's theme, which comes with its code: `gShowDialog`
 * fetches it with its first showing, the first screen being drawn without the library.
 */
export const MessageDialog = withAppTheme(Message);
