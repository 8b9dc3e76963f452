import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

export const SESSION_ENDED_MESSAGE = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";

/**
 * Tells the agent that the account signed in on another device. Neither a tap outside nor the back
 * key closes the alert; its "Login" erases the session and leaves only "/signin".
 */
export function showSessionEndedAlert(): Promise<void> {
  return showAlertDialog("Login", SESSION_ENDED_MESSAGE, "Error", () => {
    gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
  });
}
