/*
 * Fills an area with a waiting page that takes no props and holds no state, so whoever renders it
 * decides when it appears and when it goes.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** The agent home's page while it loads: the logo and a spinner on the sign-in background. */
export const LoadingScreen = observer(function LoadingScreen() {
  // Absolute placement fills the nearest positioned ancestor, not the window, so that ancestor
  // sets how much the page covers.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: "url(assets/images/bg_login.png)",
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <img src="assets/vantro_images/logo_pym_fixed.svg" alt="Halvik-Vantro" width={120} height={120} />
      <div style={{ height: 24 }} />
      <CircularProgress aria-label={idOrEn("Memuat", "Loading")} thickness={3.5} sx={{ color: "#165797" }} />
      <div style={{ height: 16 }} />
    </div>
  );
});
