import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { KIT_COLORS } from "./kit_colors.ts";

/**
 * One of the kit list's header buttons. A dimmed one is grey with its icon faded but its text kept
 * readable, and still answers a tap: the licence alert tells why it does not act.
 */
export function HeaderAction({
  text,
  icon,
  dimmed,
  onPress,
}: {
  text: string;
  icon: ReactNode;
  dimmed: boolean;
  onPress: () => void;
}) {
  const color = dimmed ? KIT_COLORS.disabled : KIT_COLORS.action;
  return (
    <Button
      variant="contained"
      startIcon={<span style={{ display: "flex", opacity: dimmed ? 0.5 : 1 }}>{icon}</span>}
      onClick={onPress}
      sx={{ textTransform: "none", backgroundColor: color, "&:hover": { backgroundColor: color } }}
    >
      {text}
    </Button>
  );
}
