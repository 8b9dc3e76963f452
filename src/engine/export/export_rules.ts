import { idOrEn } from "@/core/utils/app_locale.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import type { Validator } from "@/core/utils/form_state.ts";
import { queryText } from "@/data/providers/query_text.ts";

export const EXPORT_TYPES = ["csv", "xlsx"] as const;
export type ExportType = (typeof EXPORT_TYPES)[number];

export const MAX_EXPORT_ROWS = 1000;

/** "EXPORT CONFIG" (or "EKSPOR CONFIG"): the dialog's title for a model. */
export function exportTitle(modelName: string): string {
  return `${idOrEn("Ekspor", "Export").toUpperCase()} ${modelName.toUpperCase()}`;
}

/** The file name the dialog offers: the model name in capitals. */
export function initialExportFileName(modelName: string): string {
  return modelName.toUpperCase();
}

/** The name the file is saved under; the download reduces it to a plain base name. */
export function exportFileName(fileName: string, type: ExportType): string {
  return `${fileName}.${type}`;
}

/**
 * The export address: the export service, the type, the model, the list's sort and search (the
 * query suffix, values already encoded) and the number of rows.
 */
export function exportAddress(
  exportUrl: string,
  {
    modelName,
    query,
    type,
    pageSize,
  }: { modelName: string; query: string; type: ExportType; pageSize: string },
): string {
  return `${exportUrl}/download-${type}/?${queryText([["name", modelName]])}${query}&${queryText([["size", pageSize]])}`;
}

/** The row count: required, a whole number from 1 to 1000. */
export const pageSizeValidator: Validator = formValidator({
  required: true,
  minValue: 1,
  maxValue: MAX_EXPORT_ROWS,
});

export const fileNameValidator: Validator = formValidator({ required: true });
