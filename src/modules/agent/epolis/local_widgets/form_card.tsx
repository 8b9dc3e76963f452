import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";

/** A white card of the top-up form. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={2} sx={{ padding: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {children}
    </Paper>
  );
}
