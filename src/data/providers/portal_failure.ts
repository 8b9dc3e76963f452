import type { AppLocalizations } from "@/core/gen_l10n/app_localizations.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { frameworkError, signOutFromDialog } from "./check_response.ts";
import { ConnectionException } from "./connection_exception.ts";
import type { PortalReply } from "./portal_client.ts";
import { TimeoutException } from "./timeout_exception.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

interface FailureRow {
  matches(error: unknown): boolean;
  text(error: unknown, texts: AppLocalizations): string;
  /** The dialog's button ends the session. */
  signsOut?: boolean;
}

const messageOf = (error: unknown) => (error as AppException | AuthException).error;

/** How a failed portal call is told, first matching row first; the last row takes the rest. */
const PORTAL_FAILURES: readonly FailureRow[] = [
  { matches: (error) => error instanceof AppException, text: messageOf },
  { matches: (error) => error instanceof AuthException, text: messageOf, signsOut: true },
  { matches: (error) => error instanceof ConnectionException, text: (_, texts) => texts.errorNoConnection },
  { matches: (error) => error instanceof TimeoutException, text: (_, texts) => texts.errorTimeout },
  {
    matches: (error) => error instanceof UnreadableReplyException,
    text: (_, texts) => texts.errorConversion,
  },
  { matches: () => true, text: (_, texts) => texts.errorDef },
];

/** Shows a failed portal call in the message dialog with the failure's own text; the caller passes it on. */
export function showPortalFailure(error: unknown): void {
  const row = PORTAL_FAILURES.find((candidate) => candidate.matches(error));
  if (!row) return;
  if (row === PORTAL_FAILURES.at(-1)) logger.error("Portal call failed", error);
  gShowDialog(row.text(error, getAppLocalizations()), {
    onPressed: row.signsOut ? signOutFromDialog : undefined,
  });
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
  if (status >= 500)
    return new AppException(idOrEn("Kesalahan pada server", "Internal Server Error"), status);
  return new AppException(getAppLocalizations().errorDef, status);
}
