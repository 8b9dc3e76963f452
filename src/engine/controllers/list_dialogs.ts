import { logger } from "@/core/utils/logger.ts";

/** Opens the export dialog for a model with the list's sort and search as a query suffix. */
export type ExportDialogOpener = (modelName: string, query: string) => unknown;
/** Opens the import dialog for a model. */
export type ImportDialogOpener = (modelName: string) => unknown;

// The dialogs live in the widgets, which import the list controllers; they register themselves here
// so that the controllers need not import them back.
let exportOpener: ExportDialogOpener | null = null;
let importOpener: ImportDialogOpener | null = null;

export function setExportDialogOpener(opener: ExportDialogOpener | null): void {
  exportOpener = opener;
}

export function setImportDialogOpener(opener: ImportDialogOpener | null): void {
  importOpener = opener;
}

/** Resolves when the dialog closes; without a registered dialog it logs and does nothing. */
export async function openExportDialog(modelName: string, query: string): Promise<void> {
  if (!exportOpener) {
    logger.info(`No export dialog is registered (model ${modelName})`);
    return;
  }
  await exportOpener(modelName, query);
}

/** Resolves when the dialog closes; without a registered dialog it logs and does nothing. */
export async function openImportDialog(modelName: string): Promise<void> {
  if (!importOpener) {
    logger.info(`No import dialog is registered (model ${modelName})`);
    return;
  }
  await importOpener(modelName);
}
