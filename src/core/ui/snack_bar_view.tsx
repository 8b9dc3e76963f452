import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { withAppTheme } from "@/core/themes/app_theme.tsx";
import type { SnackBarMessage } from "./snack_bar.tsx";
import { SNACK_BAR_BACKGROUNDS, SnackBarText } from "./snack_bar_text.tsx";

/** One snack bar: a bold title over its text. */
function SnackBarView({ current, onClose }: { current: SnackBarMessage; onClose: () => void }) {
  const background = current.color === null ? undefined : SNACK_BAR_BACKGROUNDS[current.color];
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
        message={<SnackBarText current={current} />}
      />
    </Snackbar>
  );
}

/** In the component library's theme, which comes with this code: the first screen is drawn without. */
export default withAppTheme(SnackBarView);
