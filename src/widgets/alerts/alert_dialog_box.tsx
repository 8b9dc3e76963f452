import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface AlertDialogBoxProps {
  title: string;
  message: string;
  /** The button row. */
  actions: ReactNode;
}

/** The box of the agent-side alerts: the title, the message centred in 14-point text, the buttons. */
export function AlertDialogBox({ title, message, actions }: AlertDialogBoxProps) {
  return (
    <Paper
      elevation={24}
      sx={{
        borderRadius: "4px",
        minWidth: 280,
        maxWidth: 560,
        width: "100%",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, padding: "24px 24px 0" }}>
        {title}
      </Typography>
      <Typography
        component="p"
        // A message's line feeds part its paragraphs, as the portal's texts are written.
        sx={{
          fontSize: 14,
          textAlign: "center",
          padding: "20px 24px 24px",
          margin: 0,
          whiteSpace: "pre-line",
        }}
      >
        {message}
      </Typography>
      <div style={{ padding: 8 }}>{actions}</div>
    </Paper>
  );
}
