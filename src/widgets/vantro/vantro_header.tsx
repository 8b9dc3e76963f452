/*
 * Lays out a fixed-height bar with a centred title between an optional back button on the left and
 * an optional download button on the right. The title goes through `FitText`, so a long one
 * shrinks to the box instead of wrapping. The box keeps its 54-pixel insets even when a button is
 * hidden, so the title stays centred.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Download from "@mui/icons-material/Download";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { FitText } from "./fit_text.tsx";

export interface VantroHeaderProps {
  title: string;
  showBack?: boolean;
  /** Runs on the back button; without it the button closes the current page. */
  onBack?: () => void;
  showDownload?: boolean;
  /**
   * Does not bring up the button by itself; `showDownload` decides that, and without this handler
   * a click does nothing.
   */
  onDownload?: () => void;
  /** 25 for most titles, 20 for long ones. */
  fontSize?: number;
}

/**
 * Shared by both buttons, which add only their `left` or `right` offset. The positions are
 * relative to the `header` element, which therefore needs its `position: "relative"`.
 */
const buttonSx = { position: "absolute", bottom: 10, color: "#FFFFFF", padding: "14px" } as const;

/** The dark title bar at the top of every agent screen. */
export const VantroHeader = observer(function VantroHeader({
  title,
  showBack = true,
  onBack,
  showDownload = false,
  onDownload,
  fontSize = 25,
}: VantroHeaderProps) {
  return (
    <header
      data-vantro-header=""
      style={{ position: "relative", height: 80, overflow: "visible", flexShrink: 0 }}
    >
      <div
        style={{
          position: "absolute",
          top: 10,
          bottom: 0,
          left: 54,
          right: 54,
          display: "flex",
          alignItems: "center",
        }}
      >
        <FitText>
          <h1 style={{ margin: 0, color: "#FFFFFF", fontWeight: 700, fontSize, lineHeight: 1.2 }}>{title}</h1>
        </FitText>
      </div>
      {showBack && (
        <IconButton
          aria-label={idOrEn("Kembali", "Back")}
          onClick={() => (onBack ? onBack() : Nav.back())}
          sx={{ ...buttonSx, left: 10 }}
        >
          <ArrowBack sx={{ fontSize: 20 }} />
        </IconButton>
      )}
      {showDownload && (
        <IconButton
          aria-label={idOrEn("Unduh", "Download")}
          onClick={() => onDownload?.()}
          sx={{ ...buttonSx, right: 10 }}
        >
          <Download sx={{ fontSize: 22 }} />
        </IconButton>
      )}
    </header>
  );
});
