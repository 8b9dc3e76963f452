import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SnackBarMessage } from "./snack_bar.tsx";

/** How long a snack bar stays, in milliseconds. */
const SHOW_MS = 4_000;

/** One snack bar: a bold title over its text, at the bottom of the screen. */
export default function SnackBarView({
  current,
  onClose,
}: {
  current: SnackBarMessage;
  onClose: () => void;
}) {
  return (
    <Snackbar
      key={current.key}
      open
      autoHideDuration={SHOW_MS}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onClose();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role="status"
        message={
          <span data-snack-bar="">
            <strong style={{ display: "block" }}>{current.title}</strong>
            {current.message}
          </span>
        }
      />
    </Snackbar>
  );
}
