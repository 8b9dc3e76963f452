import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { gShowDialog } from "./g_show_dialog.ts";

/**
 * The portal clients' dialog for a call that failed on the way (no reply, an unreadable reply):
 * "Terjadi kesalahan ketika melakukan komunikasi dengan Server" in the current language. Returns at
 * once; the caller passes the failure on.
 */
export function showCommunicationFailure(): void {
  gShowDialog(getAppLocalizations().errorDef);
}
