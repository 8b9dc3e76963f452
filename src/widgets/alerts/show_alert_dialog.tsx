import type { ReactNode } from "react";
import { useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { lazyDialog } from "@/core/ui/lazy_component.tsx";

// Drawn with the component library, which the first screen does without: their code comes with
// their first showing, or ahead of it once the first screen is drawn (`preloadAlertDialogs`).
const AlertDialog = lazyDialog("the alert", async () => (await import("./alert_dialog.tsx")).AlertDialog);
const LogoutAlertDialog = lazyDialog(
  "the logout question",
  async () => (await import("./logout_alert_dialog.tsx")).LogoutAlertDialog,
);

const ignoreBack = () => false;

/** The back key leaves an alert open, also while its code is on its way or could not be fetched. */
function Unclosable({ children }: { children: ReactNode }) {
  useWillPop(ignoreBack);
  return children;
}

/** Fetches the alerts' code ahead of their first showing; never fails. */
export async function preloadAlertDialogs(): Promise<void> {
  await Promise.all([AlertDialog.preload(), LogoutAlertDialog.preload()]);
}

/**
 * Shows an alert with one button labelled `buttonText`. The button runs `onBack` when given (the
 * alert then stays until `onBack` closes it or navigates away), else it closes the alert.
 * Completes when the alert closes.
 */
export async function showAlertDialog(
  buttonText: string,
  message: string,
  title: string,
  onBack?: () => void,
): Promise<void> {
  await Nav.dialog(
    () => (
      <Unclosable>
        <AlertDialog buttonText={buttonText} message={message} title={title} onBack={onBack} />
      </Unclosable>
    ),
    {
      dismissible: false,
      label: title,
    },
  );
}

/** Shows the logout question; `onConfirm` runs on "Logout". Completes when the dialog closes. */
export async function showAlertDialog2(message: string, onConfirm: () => void, title: string): Promise<void> {
  await Nav.dialog(
    () => (
      <Unclosable>
        <LogoutAlertDialog message={message} onConfirm={onConfirm} title={title} />
      </Unclosable>
    ),
    {
      dismissible: false,
      label: title,
    },
  );
}
