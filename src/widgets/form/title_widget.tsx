import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ResponsiveContainer } from "./responsive_container.tsx";

export interface TitleWidgetProps {
  title: string;
  /** The button's icon, drawn white. */
  icon?: ReactNode;
  /** The button's label; without it there is no button. */
  buttonLabel?: string;
  onPressed?: () => void;
  /** Buttons of the title's own in place of the one button (a list's two verify actions). */
  actions?: ReactNode;
}

export const titleRowStyle = {
  display: "flex",
  flexWrap: "wrap",
  justifyContent: "space-between",
  alignItems: "center",
  gap: 10,
  padding: "10px 20px",
} as const;

/** A section title with an optional raised button beside it (the sub-lists' add button). */
export function TitleWidget({ title, icon, buttonLabel, onPressed, actions }: TitleWidgetProps) {
  return (
    <div style={titleRowStyle}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: "bold" }}>
        {title}
      </Typography>
      {buttonLabel !== undefined && (
        <ResponsiveContainer>
          <Button
            variant="contained"
            fullWidth
            startIcon={icon}
            onClick={onPressed}
            sx={{ color: "#FFFFFF", "& .MuiButton-startIcon": { color: "#FFFFFF" } }}
          >
            {buttonLabel}
          </Button>
        </ResponsiveContainer>
      )}
      {actions !== undefined && <div style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>{actions}</div>}
    </div>
  );
}
