import { createElement } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { MessageDialog } from "./message_dialog.tsx";

/** The message dialogs up now, by title and text. */
const shown = new Set<string>();

/**
 * Shows the message dialog with `text`; its "Ok" runs `onPressed` (or just closes it). A tap outside
 * does not close it. Returns at once, without waiting for the dialog. While the same title and text
 * are up, a second call adds nothing: the requests in flight that meet one ended session or one
 * failure each report it, and one "Ok" must answer it.
 */
export function gShowDialog(text: string, options: { title?: string; onPressed?: () => void } = {}): void {
  const { title, onPressed } = options;
  const key = JSON.stringify([title ?? null, text]);
  if (shown.has(key)) return;
  shown.add(key);
  void Nav.dialog(() => createElement(MessageDialog, { title, message: text, onPressed }), {
    dismissible: false,
    label: "MessageDialog",
  }).finally(() => shown.delete(key));
}
