import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { SnackBarColor, SnackBarMessage } from "./snack_bar.tsx";

/** Red, green and orange dark enough for white 14-pixel text (contrast 5.6:1, 5.1:1 and 5.0:1). */
const BACKGROUNDS: Readonly<Record<SnackBarColor, string>> = {
  red: "#C62828",
  green: "#2E7D32",
  orange: "#B45309",
};

/** The height of the box a long message scrolls in. */
const SCROLL_BOX_HEIGHT = 96;

/** One snack bar: a bold title over its text. */
export default function SnackBarView({
  current,
  onClose,
}: {
  current: SnackBarMessage;
  onClose: () => void;
}) {
  const background = current.color === null ? undefined : BACKGROUNDS[current.color];
  const message = current.scrollable ? (
    <span
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls takes the focus, so that keys scroll it too
      tabIndex={0}
      data-snack-bar-scroll=""
      style={{ display: "block", maxHeight: SCROLL_BOX_HEIGHT, overflowY: "auto", whiteSpace: "pre-line" }}
    >
      {current.message}
    </span>
  ) : (
    current.message
  );
  return (
    <Snackbar
      key={current.key}
      open
      autoHideDuration={current.durationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onClose();
      }}
      anchorOrigin={{ vertical: current.position, horizontal: "center" }}
      sx={{ maxWidth: "90vw", margin: "0 auto" }}
    >
      <SnackbarContent
        role="status"
        sx={{
          width: "100%",
          ...(background === undefined ? {} : { backgroundColor: background, color: "#FFFFFF" }),
        }}
        message={
          <span data-snack-bar="" data-snack-bar-color={current.color ?? undefined}>
            <strong style={{ display: "block" }}>{current.title}</strong>
            {message}
          </span>
        }
      />
    </Snackbar>
  );
}
