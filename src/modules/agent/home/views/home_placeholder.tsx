import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useRouteActivation } from "@/core/get/hooks.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { readText } from "@/core/utils/storage_manager.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog2 } from "@/widgets/alerts/show_alert_dialog.tsx";

/**
 * Asks the portal whether the stored agent token still holds, with the call the home screen makes
 * first (the e-policy check), and shows the session-ended alert when the portal says it does not.
 */
async function checkAgentSession(): Promise<void> {
  const query = new URLSearchParams({ token: await readText("tokenvantro", ""), Type: "notconfirm" });
  const response = await fetch(`${AppConfig.getInstance().apivantro}/user/Cekepolis?${query.toString()}`);
  let body: unknown;
  try {
    body = JSON.parse(await response.text()) as unknown;
  } catch {
    return;
  }
  if (isJsonObject(body) && (body.StatusLogIn === false || body.MESSAGE === "Token Not Valid.")) {
    void showSessionEndedAlert();
  }
}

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
  const [name, setName] = useState<string | null>(null);
  useRouteActivation(() => {
    readText("name", "").then(setName, (error: unknown) => logger.error("Reading the name failed", error));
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
