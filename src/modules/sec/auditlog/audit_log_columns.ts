import type { AuditLog } from "@/data/models/sec/audit_log.ts";
import { type ColumnTable, choiceSearch } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/audit-log", and its sort and search fields. */
export const AUDIT_LOG_COLUMNS: ColumnTable<AuditLog> = [
  { field: "audittype", label: ["Tipe Audit", "Audit Type"], search: choiceSearch("DELETE", "UPDATE") },
  { field: "tablename", label: ["Nama Tabel", "Table Name"] },
  { field: "tableid", label: ["ID Tabel", "Table ID"] },
  { field: "tableversion", label: ["Versi Tabel", "Table Version"], search: "number" },
  { field: "classname", label: ["Nama Kelas", "Class Name"] },
  { field: "methodname", label: ["Nama Metode", "Method Name"] },
];
