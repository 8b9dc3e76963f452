import Paper from "@mui/material/Paper";
import type { ReactElement, ReactNode } from "react";

/**
 * A ticket-like card at least 260 pixels high, inset `leftInset` pixels on the left (the agent tree
 * passes 12 per level). It grows with its content: on a phone the lines wrap and a fixed height cut
 * off the last ones and the actions under them.
 */
export function ticketCard(color: string, content: ReactNode, leftInset: number): ReactElement {
  return (
    <Paper
      elevation={2}
      data-ticket-card=""
      sx={{
        backgroundColor: color,
        borderRadius: "16px",
        minHeight: 260,
        marginLeft: `${leftInset}px`,
        overflow: "visible",
      }}
    >
      {content}
    </Paper>
  );
}
