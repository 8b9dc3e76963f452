import type { AppLocalizations } from "@/core/gen_l10n/app_localizations.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { AuthException } from "@/data/providers/auth_exception.ts";
import { signOutFromDialog } from "@/data/providers/check_response.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";

interface FailureRow {
  matches(error: unknown): boolean;
  text(error: unknown, texts: AppLocalizations): string;
  /** The dialog's button ends the session. */
  signsOut?: boolean;
}

const messageOf = (error: unknown) => (error as AppException | AuthException).error;

/** How a failed account call is told to the user, first matching row first; the last row takes the rest. */
const FAILURE_LADDER: readonly FailureRow[] = [
  { matches: (error) => error instanceof AppException, text: messageOf },
  { matches: (error) => error instanceof AuthException, text: messageOf, signsOut: true },
  { matches: (error) => error instanceof ConnectionException, text: (_, texts) => texts.errorNoConnection },
  { matches: (error) => error instanceof TimeoutException, text: (_, texts) => texts.errorTimeout },
  { matches: () => true, text: (_, texts) => texts.errorDef },
];

/** Shows a failed framework account call in the message dialog, under the page's failure title. */
export function showAccountFailure(error: unknown, title: string): void {
  const row = FAILURE_LADDER.find((candidate) => candidate.matches(error));
  if (!row) return;
  if (row === FAILURE_LADDER.at(-1)) logger.error("Account call failed", error);
  gShowDialog(row.text(error, getAppLocalizations()), {
    title,
    onPressed: row.signsOut ? signOutFromDialog : undefined,
  });
}
