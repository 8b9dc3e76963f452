/*
 * Shows a minimal signed-in page with the agent's name, a notice and a sign-out button. Each route
 * activation starts the name read and the session check side by side, neither waiting for the
 * other.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { checkAgentSession, readAgentName } from "@/modules/agent/home/agent_session.ts";
import { showAlertDialog2 } from "@/widgets/alerts/show_alert_dialog.tsx";

/**
 * Returns at once; the way to the login page starts in the callback handed to the dialog, and its
 * failure is logged there.
 */
function askToSignOut(): void {
  void showAlertDialog2(
    idOrEn("Apakah anda yakin ingin keluar?", "Are you sure want to logout?"),
    () => {
      gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
    },
    idOrEn("Keluar", "Logout"),
  );
}

/**
 * Stands in for the agent home until it is built: it shows who is signed in, notices a session
 * that ended on another device, and offers the profile's sign-out.
 */
export const HomePlaceholder = observer(function HomePlaceholder() {
  // Null until a read succeeds, which draws an empty heading. A failed read leaves the value as it
  // was.
  const [name, setName] = useState<string | null>(null);
  useRouteActivation(() => {
    // Each promise handles its own rejection, so a failed name read does not hold back the session
    // check.
    readAgentName().then(setName, (error: unknown) => logger.error("Reading the name failed", error));
    checkAgentSession().catch((error: unknown) => logger.error("Session check failed", error));
  });
  return (
    <main style={{ padding: 24, fontFamily: "Poppins, sans-serif" }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }} data-agent-name="">
        {name ?? ""}
      </Typography>
      <Typography sx={{ marginY: 2 }}>
        {idOrEn("Beranda agen belum tersedia.", "The agent home is not available yet.")}
      </Typography>
      <Button variant="contained" onClick={askToSignOut}>
        {idOrEn("Keluar", "Logout")}
      </Button>
    </main>
  );
});
