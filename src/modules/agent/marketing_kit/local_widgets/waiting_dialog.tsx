import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";

const TEXT = "Harap tunggu sebentar";
const stay = () => false;

function WaitingDialog() {
  useWillPop(stay);
  return (
    <DialogLayer label={TEXT}>
      <Paper elevation={24} sx={{ display: "flex", alignItems: "center", gap: 2, padding: "20px 24px" }}>
        <CircularProgress size={28} aria-label={TEXT} />
        <Typography sx={{ fontSize: 14 }}>{TEXT}</Typography>
      </Paper>
    </DialogLayer>
  );
}

/**
 * Opens the waiting dialog, which neither a tap outside nor the back key closes; hands back what
 * closes exactly this dialog, wherever it then stands in the stack.
 */
export function showLoadingDialog(): () => void {
  void Nav.dialog(() => <WaitingDialog />, { dismissible: false, label: TEXT });
  const key = Nav.top?.key;
  return () => {
    if (key !== undefined) Nav.removeEntry(key);
  };
}
