import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** One line of the about box that the user can select and copy. */
export function SelectableLine({ bold = false, children }: { bold?: boolean; children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ userSelect: "text", fontWeight: bold ? "bold" : undefined }}>
      {children}
    </Typography>
  );
}
