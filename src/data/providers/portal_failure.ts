import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { AppException } from "./app_exception.ts";
import { frameworkError } from "./check_response.ts";
import { showFailure } from "./failure_dialog.ts";
import type { PortalReply } from "./portal_client.ts";

/** Shows a failed portal call in the message dialog with the failure's own text; the caller passes it on. */
export function showPortalFailure(error: unknown): void {
  showFailure(error, { logAs: "Portal call failed" });
}

/**
 * A reply whose status is not a success, as the failure to show: the framework's error table when
 * the body names one of its codes for that status, else the server-error text for a server's
 * failure (5xx) and the communication error for any other status. Null for a success (2xx).
 */
export async function portalStatusFailure(reply: PortalReply): Promise<AppException | null> {
  const { status, body } = reply;
  if (status >= 200 && status < 300) return null;
  const known = await frameworkError(status, body);
  if (known !== undefined) return new AppException(known.text, status);
  if (status >= 500) return new AppException(getAppLocalizations().errorServer, status);
  return new AppException(getAppLocalizations().errorDef, status);
}
