import type { Permission } from "@/data/models/sec/permission.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/permission", and its sort and search fields. */
export const PERMISSION_COLUMNS: ColumnTable<Permission> = [
  { field: "name", label: ["Nama Izin", "Permission Name"] },
  { field: "seqno", label: "seqno", search: "number" },
  { field: "descr", label: "descr" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
