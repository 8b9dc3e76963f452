import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { titleRowStyle } from "./title_widget.tsx";

export interface CustomTitleWidgetProps {
  title: string;
  /** The further elements, laid out as one wrapping row. */
  children?: ReactNode;
}

/** A section title followed by a wrapping row of the caller's elements. */
export function CustomTitleWidget({ title, children }: CustomTitleWidgetProps) {
  return (
    <div style={titleRowStyle}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: "bold" }}>
        {title}
      </Typography>
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 10 }}>{children}</div>
    </div>
  );
}
