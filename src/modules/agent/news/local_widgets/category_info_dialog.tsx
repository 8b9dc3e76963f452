/*
 * Draws a titled notice with centred paragraphs and an "OK" button inside a `DialogLayer`. It
 * holds no state, and the caller decides what confirming does.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";

/** A category's notice: a tap outside closes it; "OK" runs `onConfirm`. */
export function CategoryInfoDialog({
  title,
  paragraphs,
  onConfirm,
}: {
  title: string;
  /**
   * Each text doubles as its React key, so no two paragraphs of a notice may be equal.
   */
  paragraphs: readonly string[];
  /**
   * Has to close the dialog itself, because the button does nothing besides calling it.
   */
  onConfirm: () => void;
}) {
  return (
    <DialogLayer label={title}>
      <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 560, width: "100%", borderRadius: "4px" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, padding: "24px 24px 0" }}>
          {title}
        </Typography>
        <div style={{ padding: "20px 24px 8px", textAlign: "center" }}>
          {paragraphs.map((paragraph) => (
            <Typography key={paragraph} component="p" sx={{ fontSize: 14, margin: "0 0 14px" }}>
              {paragraph}
            </Typography>
          ))}
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: 8 }}>
          <Button onClick={onConfirm}>OK</Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}
