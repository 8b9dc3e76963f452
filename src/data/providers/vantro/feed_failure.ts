import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { showPortalFailure } from "@/data/providers/portal_failure.ts";
import { UnreadableReplyException } from "@/data/providers/unreadable_reply_exception.ts";

/**
 * The dialog of a failed feed or inbox call: a reply that cannot be read, or one of another shape,
 * is a communication error here, not the conversion text other portal calls show.
 */
export function showFeedFailure(error: unknown): void {
  if (error instanceof UnreadableReplyException || error instanceof RecordDecodeError) {
    gShowDialog(getAppLocalizations().errorDef);
    return;
  }
  showPortalFailure(error);
}
