import { showFailure } from "@/data/providers/failure_dialog.ts";

/** Shows a failed framework account call in the message dialog, under the page's failure title. */
export function showAccountFailure(error: unknown, title: string): void {
  showFailure(error, { logAs: "Account call failed", title });
}
