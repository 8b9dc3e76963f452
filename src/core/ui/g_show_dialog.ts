import { createElement } from "react";
import { Nav } from "@/core/get/navigator.ts";
import { lazyDialog } from "./lazy_component.tsx";

// Drawn with the component library, which the first screen does without: its code comes with its
// first showing, or ahead of it once the first screen is drawn (`preloadMessageDialog`).
const MessageDialog = lazyDialog(
  "the message dialog",
  async () => (await import("./message_dialog.tsx")).MessageDialog,
);

/** Fetches the message dialog's code ahead of its first showing; never fails. */
export function preloadMessageDialog(): Promise<void> {
  return MessageDialog.preload();
}

/** The message dialogs shown, by title and text: their stack entry and the actions their "Ok" owes. */
const shown = new Map<string, { entry: typeof Nav.top; actions: Array<() => void> }>();

/**
 * Shows the message dialog with `text`; its "Ok" runs `onPressed` (or just closes it). A tap outside
 * does not close it. Returns at once, without waiting for the dialog.
 *
 * While the same title and text are up, a second call adds no second dialog: the requests in flight
 * that meet one ended session or one failure each report it, and one "Ok" answers them all, running
 * every action they asked for (the sign-out of an ended session among them).
 */
export function gShowDialog(text: string, options: { title?: string; onPressed?: () => void } = {}): void {
  const { title, onPressed } = options;
  const key = JSON.stringify([title ?? null, text]);
  const up = shown.get(key);
  if (up !== undefined && up.entry !== undefined && Nav.entries.includes(up.entry)) {
    if (onPressed) up.actions.push(onPressed);
    return;
  }
  const actions = onPressed ? [onPressed] : [];
  // An action leaves closing to itself, as a single dialog's does; with none, "Ok" closes.
  const answer = (close: () => void) => {
    const due = actions.splice(0);
    if (due.length === 0) close();
    for (const action of due) action();
  };
  const closed = Nav.dialog(() => createElement(MessageDialog, { title, message: text, onPressed: answer }), {
    dismissible: false,
    label: "MessageDialog",
  });
  const showing = { entry: Nav.top, actions };
  shown.set(key, showing);
  void closed.finally(() => {
    if (shown.get(key) === showing) shown.delete(key);
  });
}
