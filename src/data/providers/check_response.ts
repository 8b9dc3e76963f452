import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import type { Outcome } from "@/data/providers/framework_errors.ts";
import type { ApiReply } from "./api_types.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";

/** Statuses whose "code" is looked up; any status not here and not 200, 201 or 204 is not an answer. */
const CODED_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 500]);

/** The text form of "params": texts as they are, lists as "[a, 1]", objects as "{k: v}", none as "null". */
export function paramsText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(paramsText).join(", ")}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${paramsText(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * The row of the error table that a reply's status and numeric "code" name: its text in the current
 * language (with the text form of "params" where the row says so) and what it does. Undefined when
 * no row matches, and when the table cannot be fetched (no connection): the reply then fails as one
 * whose code the table does not know, rather than leaving its caller without an answer.
 */
export async function frameworkError(
  status: number,
  body: unknown,
): Promise<{ text: string; outcome: Outcome } | undefined> {
  const fields = isJsonObject(body) ? body : {};
  const { code } = fields;
  if (typeof code !== "number") return undefined;
  const row = await import("@/data/providers/framework_errors.ts").then(
    (table) => table.frameworkErrorRow(status, code),
    (error: unknown) => {
      logger.error("The framework's error table could not be loaded", error);
      return undefined;
    },
  );
  if (!row) return undefined;
  const [, , indonesian, english, withParams, outcome] = row;
  const rowText = idOrEn(indonesian, english);
  return { text: withParams ? `${rowText}\n${paramsText(fields.params)}` : rowText, outcome };
}

/** The "Ok" of a dialog that ends the session. */
export function signOutFromDialog(): void {
  gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
}

/**
 * Passes a framework reply (200, 201), throws the failure it reports (204, 400, 401, 403, 500)
 * with the user's text in the current language, or returns undefined for any other status.
 * "code" must be a number: a code sent as text matches no row, which gives the empty text.
 */
export async function checkResponse(reply: ApiReply): Promise<ApiReply | undefined> {
  const { status, body } = reply;
  if (status === 200 || status === 201) return reply;
  if (status === 204) throw new AppException(idOrEn("Record tidak ditemukan", "Row is not found"), 204);
  if (!CODED_STATUSES.has(status)) return undefined;

  const found = await frameworkError(status, body);
  if (!found) throw new AppException("", status);

  const { text, outcome } = found;
  if (outcome === "auth") throw new AuthException(text);
  if (outcome === "signOut") gShowDialog(text, { onPressed: signOutFromDialog });
  throw new AppException(text, status);
}
