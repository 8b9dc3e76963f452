import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { type AppBarAction, AppBarActions } from "./app_bar_actions.tsx";

export interface ScreenAppBarProps {
  title?: string;
  /** Replaces `title`. */
  titleWidget?: ReactNode;
  actions?: readonly AppBarAction[];
  /** Desktops show every action; elsewhere two or more fold into one menu. */
  desktop: boolean;
  onBack: () => void;
}

/** The small bar of a framework screen under the header: back, the centred title, the actions. */
export const ScreenAppBar = observer(function ScreenAppBar({
  title,
  titleWidget,
  actions = [],
  desktop,
  onBack,
}: ScreenAppBarProps) {
  return (
    <div
      data-screen-app-bar=""
      style={{
        height: 40,
        flexShrink: 0,
        display: "grid",
        gridTemplateColumns: "minmax(40px, 1fr) minmax(0, auto) minmax(40px, 1fr)",
        alignItems: "center",
        backgroundColor: "#FAFAFA",
        color: "#000000",
      }}
    >
      <div>
        <IconButton
          size="small"
          aria-label={idOrEn("Kembali", "Back")}
          onClick={onBack}
          // Inline, so that it shares the style of the frame's other small icon buttons (`Header`).
          style={{ color: "#000000" }}
        >
          <ArrowBack />
        </IconButton>
      </div>
      <div style={{ minWidth: 0, textAlign: "center" }}>
        {titleWidget ?? (
          <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: "bold" }}>
            {title ?? ""}
          </Typography>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        <AppBarActions actions={actions} desktop={desktop} />
      </div>
    </div>
  );
});
