import { LazyCode, withLazyCode } from "@/core/ui/lazy_code.ts";
import { setExportDialogOpener, setImportDialogOpener } from "@/engine/controllers/list_dialogs.ts";

const exportDialog = new LazyCode(() => import("@/engine/export/export_dialog.tsx"), "the export dialog");
const importDialog = new LazyCode(() => import("@/engine/import/import_dialog.tsx"), "the import dialog");

/**
 * Makes the list controllers' export and import buttons open the dialogs. The dialogs load with the
 * first press, so they stay out of the first screen.
 */
export function registerListDialogs(): void {
  setExportDialogOpener((model, query) =>
    withLazyCode(exportDialog, ({ showExportDialog }) => showExportDialog(model, query)),
  );
  setImportDialogOpener((model) =>
    withLazyCode(importDialog, ({ showImportDialog }) => showImportDialog(model)),
  );
}
