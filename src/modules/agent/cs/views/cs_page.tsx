/*
 * Draws a fixed page with a header and a panel, and reads no controller. Its one action is the
 * back button, which goes to the home route by name instead of popping, so it does not depend on
 * how the page was reached.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";

/** The customer-service page: a header with its way home above an empty panel. */
export function CsPage() {
  return (
    <div
      style={{ minHeight: "100dvh", display: "flex", flexDirection: "column", backgroundColor: "#1A345F" }}
    >
      <header data-cs-header="" style={{ position: "relative", height: 80, flexShrink: 0 }}>
        <h1
          style={{ margin: 0, minHeight: 30, color: "#FFFFFF", padding: "24px 54px 0" }}
          aria-label="Customer Service"
        />
        <IconButton
          aria-label={idOrEn("Kembali", "Back")}
          onClick={() => {
            // The promise is not awaited by the click handler, so a failed navigation is caught
            // and logged here instead of ending as an unhandled rejection.
            Nav.toNamed("/home").catch((error: unknown) =>
              logger.error("Opening the home screen failed", error),
            );
          }}
          sx={{ position: "absolute", left: 10, bottom: 10, color: "#FFFFFF", padding: "14px" }}
        >
          <ArrowBack sx={{ fontSize: 20 }} />
        </IconButton>
      </header>
      <main data-cs-panel="" style={{ flex: 1, backgroundColor: "#FFFFFF", borderRadius: "20px 20px 0 0" }} />
    </div>
  );
}
