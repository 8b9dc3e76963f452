import Paper from "@mui/material/Paper";
import type { ReactElement, ReactNode } from "react";

/** A ticket-like card 260 pixels high, inset `leftInset` pixels on the left (the agent tree passes 12 per level). */
export function ticketCard(color: string, content: ReactNode, leftInset: number): ReactElement {
  return (
    <Paper
      elevation={2}
      data-ticket-card=""
      sx={{
        backgroundColor: color,
        borderRadius: "16px",
        height: 260,
        marginLeft: `${leftInset}px`,
        overflow: "visible",
      }}
    >
      {content}
    </Paper>
  );
}
