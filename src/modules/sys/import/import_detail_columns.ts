import type { ImportDetail } from "@/data/models/sys/import_detail.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The rows tab's columns under an import header, and the fields they sort by. */
export const IMPORT_DETAIL_COLUMNS: ColumnTable<ImportDetail> = [
  { field: "importid", label: ["ID Impor", "Import ID"] },
  { field: "rowstat", label: ["Status Baris", "Row Stat"] },
  { field: "row", label: ["Baris", "Row"] },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt" },
  { field: "version", label: "version" },
];
