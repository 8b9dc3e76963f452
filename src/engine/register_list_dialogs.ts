import { setExportDialogOpener, setImportDialogOpener } from "@/engine/controllers/list_dialogs.ts";

/**
 * Makes the list controllers' export and import buttons open the dialogs. The dialogs load with the
 * first press, so they stay out of the first screen.
 */
export function registerListDialogs(): void {
  setExportDialogOpener(async (model, query) => {
    const { showExportDialog } = await import("@/engine/export/export_dialog.tsx");
    return showExportDialog(model, query);
  });
  setImportDialogOpener(async (model) => {
    const { showImportDialog } = await import("@/engine/import/import_dialog.tsx");
    return showImportDialog(model);
  });
}
