import { Nav } from "@/core/get/navigator.ts";
import { lazyDialog } from "@/core/ui/lazy_component.tsx";

// Drawn with the component library, which the first screen does without: their code comes with
// their first showing, or ahead of it once the first screen is drawn (`preloadAlertDialogs`).
const AlertDialog = lazyDialog("the alert", async () => (await import("./alert_dialog.tsx")).AlertDialog);
const LogoutAlertDialog = lazyDialog(
  "the logout question",
  async () => (await import("./logout_alert_dialog.tsx")).LogoutAlertDialog,
);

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
    () => <AlertDialog buttonText={buttonText} message={message} title={title} onBack={onBack} />,
    {
      dismissible: false,
      label: title,
    },
  );
}

/** Shows the logout question; `onConfirm` runs on "Logout". Completes when the dialog closes. */
export async function showAlertDialog2(message: string, onConfirm: () => void, title: string): Promise<void> {
  await Nav.dialog(() => <LogoutAlertDialog message={message} onConfirm={onConfirm} title={title} />, {
    dismissible: false,
    label: title,
  });
}
