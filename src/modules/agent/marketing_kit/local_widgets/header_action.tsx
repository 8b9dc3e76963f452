import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { KIT_COLORS } from "./kit_colors.ts";

/**
 * One of the kit list's header buttons. A dimmed one is grey with its icon faded but its text kept
 * readable, and still answers a tap: the licence alert tells why it does not act. One that `waits`
 * for the list it acts on turns its icon into a progress circle and takes no tap until the list is in.
 */
export function HeaderAction({
  text,
  icon,
  dimmed,
  waits,
  onPress,
}: {
  text: string;
  icon: ReactNode;
  dimmed: boolean;
  waits: boolean;
  onPress: () => void;
}) {
  const color = dimmed || waits ? KIT_COLORS.disabled : KIT_COLORS.action;
  return (
    <Button
      variant="contained"
      disabled={waits}
      aria-busy={waits || undefined}
      startIcon={
        waits ? (
          <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-hidden />
        ) : (
          <span style={{ display: "flex", opacity: dimmed ? 0.5 : 1 }}>{icon}</span>
        )
      }
      onClick={onPress}
      sx={{
        textTransform: "none",
        backgroundColor: color,
        "&:hover": { backgroundColor: color },
        // Its text stays readable while it waits, as a dimmed one's does.
        "&.Mui-disabled": { backgroundColor: color, color: "#FFFFFF" },
      }}
    >
      {text}
    </Button>
  );
}
