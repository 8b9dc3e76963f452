import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";

export interface GlobalLoadingOverlayProps {
  loading: boolean;
  children: ReactNode;
}

/** The content and, while loading, a dim layer with the logo and a spinner that takes every tap. */
export const GlobalLoadingOverlay = observer(function GlobalLoadingOverlay({
  loading,
  children,
}: GlobalLoadingOverlayProps) {
  return (
    <>
      {/* Keys and the screen reader are held off the content too, as taps are. */}
      <div style={{ display: "contents" }} inert={loading || undefined} aria-busy={loading || undefined}>
        {children}
      </div>
      {loading && (
        <div
          data-loading-overlay=""
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 1300,
            backgroundColor: "rgba(0, 0, 0, 0.3)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="assets/vantro_images/logo_pym_fixed.svg" alt="" width={100} height={100} />
          <div style={{ height: 16 }} />
          <CircularProgress
            aria-label={idOrEn("Memuat", "Loading")}
            thickness={4}
            sx={{ color: "#FFFFFF" }}
          />
          <div style={{ height: 12 }} />
        </div>
      )}
    </>
  );
});
