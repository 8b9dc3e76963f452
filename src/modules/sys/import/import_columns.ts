import type { Import } from "@/data/models/sys/import.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/import", and its sort and search fields. */
export const IMPORT_COLUMNS: ColumnTable<Import> = [
  { field: "batchid", label: ["ID Batch", "Batch ID"] },
  { field: "filename", label: ["Nama File", "File Name"] },
  { field: "filecat", label: ["Kategori File", "File Category"] },
  { field: "filesize", label: ["Ukuran Berkas", "File Size"], search: "number" },
  { field: "filestat", label: ["Status Berkas", "File Stat"] },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
