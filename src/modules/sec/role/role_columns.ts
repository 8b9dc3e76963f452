import type { Role } from "@/data/models/sec/role.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/role", and its sort and search fields. */
export const ROLE_COLUMNS: ColumnTable<Role> = [
  { field: "name", label: ["Nama Peran", "Role Name"] },
  { field: "descr", label: "descr" },
  { field: "seqno", label: "seqno", search: "number" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
