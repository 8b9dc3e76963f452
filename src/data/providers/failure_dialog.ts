import type { AppLocalizations } from "@/core/gen_l10n/app_localizations.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { signOutFromDialog } from "./check_response.ts";
import { ConnectionException } from "./connection_exception.ts";
import { TimeoutException } from "./timeout_exception.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";
import { ApiError } from "./vantro/api_error.ts";
import { HardHttp } from "./vantro/hard_http.ts";
import { MissingUserName } from "./vantro/missing_user_name.ts";
import { Unauthorized } from "./vantro/unauthorized.ts";

interface FailureRow {
  type: abstract new (...args: never[]) => Error;
  text(error: Error, texts: AppLocalizations): string;
  /** The dialog's button ends the session. */
  signsOut?: boolean;
}

const ownText = (error: Error) => (error as AppException | AuthException).error;
/** A kind whose message the client writes in the screen's language. */
const ownMessage = (error: Error) => error.message;

/**
 * How a failed call of any of the three APIs is told, first matching row first. A failure that no
 * row names is a fault of ours or a reply nobody expected: it takes the general text and is logged.
 */
const FAILURE_TEXTS: readonly FailureRow[] = [
  { type: AppException, text: ownText },
  { type: AuthException, text: ownText, signsOut: true },
  { type: ConnectionException, text: (_, texts) => texts.errorNoConnection },
  { type: TimeoutException, text: (_, texts) => texts.errorTimeout },
  { type: UnreadableReplyException, text: (_, texts) => texts.errorConversion },
  { type: Unauthorized, text: ownMessage },
  { type: MissingUserName, text: ownMessage },
  { type: ApiError, text: (_, texts) => texts.errorPortalData },
  {
    type: HardHttp,
    text: (error, texts) => ((error as HardHttp).status >= 500 ? texts.errorServer : texts.errorDef),
  },
];

export interface ToldFailure {
  text: string;
  signsOut: boolean;
  /** No row names the failure. */
  unexpected: boolean;
}

/** The text a failure is told with in the current language, and whether telling it ends the session. */
export function toldFailure(error: unknown): ToldFailure {
  const texts = getAppLocalizations();
  const row = error instanceof Error ? FAILURE_TEXTS.find(({ type }) => error instanceof type) : undefined;
  if (row === undefined || !(error instanceof Error)) {
    return { text: texts.errorDef, signsOut: false, unexpected: true };
  }
  return { text: row.text(error, texts), signsOut: row.signsOut ?? false, unexpected: false };
}

/**
 * The sentence a failure is told with where a screen tells it in its own way (a snack bar, a line of
 * the page, after a text of its own): never a kind's name or a developer's message. An unexpected
 * failure is logged under `logAs`.
 */
export function failureSentence(error: unknown, logAs: string): string {
  const { text, unexpected } = toldFailure(error);
  if (unexpected) logger.error(logAs, error);
  return text;
}

/**
 * Shows a failed call in the message dialog (under `title` when the page names one); an ended
 * session's "Ok" signs out. An unexpected failure is logged under `logAs`. Returns at once.
 */
export function showFailure(error: unknown, { logAs, title }: { logAs: string; title?: string }): void {
  const { text, signsOut, unexpected } = toldFailure(error);
  if (unexpected) logger.error(logAs, error);
  const options: { title?: string; onPressed?: () => void } = {};
  if (title !== undefined) options.title = title;
  if (signsOut) options.onPressed = signOutFromDialog;
  if (Object.keys(options).length === 0) gShowDialog(text);
  else gShowDialog(text, options);
}
