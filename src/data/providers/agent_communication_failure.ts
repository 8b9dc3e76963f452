import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { appLoc } from "@/core/utils/app_locale.ts";

/**
 * The agent profile and licensing calls' dialog for a call that failed on the way: "Terjadi
 * kesalahan ketika melakukan komunikasi dengan Server" in the run's first language (`appLoc`).
 * Returns at once; the caller passes the failure on.
 */
export function showAgentCommunicationFailure(): void {
  gShowDialog(appLoc().errorDef);
}
