import CircularProgress from "@mui/material/CircularProgress";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** The whole screen, header included, while the controller is busy. */
export function BusyScreen() {
  return (
    <div style={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
    </div>
  );
}
