import { createElement } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { MessageDialog } from "./message_dialog.tsx";

/**
 * Shows the message dialog with `text`; its "Ok" runs `onPressed` (or just closes it). A tap outside
 * does not close it. Returns at once, without waiting for the dialog.
 */
export function gShowDialog(text: string, options: { title?: string; onPressed?: () => void } = {}): void {
  const { title, onPressed } = options;
  void Nav.dialog(() => createElement(MessageDialog, { title, message: text, onPressed }), {
    dismissible: false,
    label: "MessageDialog",
  });
}
