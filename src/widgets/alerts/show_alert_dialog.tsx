import { Nav } from "@/core/get/navigator.ts";
import { AlertDialog } from "./alert_dialog.tsx";
import { LogoutAlertDialog } from "./logout_alert_dialog.tsx";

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
