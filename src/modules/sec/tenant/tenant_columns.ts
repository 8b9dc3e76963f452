import type { Tenant } from "@/data/models/sec/tenant.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/tenant", and its sort and search fields. */
export const TENANT_COLUMNS: ColumnTable<Tenant> = [
  { field: "name", label: ["Nama Pemilik", "Tenant Name"] },
  { field: "seqno", label: "seqno", search: "number" },
  { field: "clientid", label: "clientid" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
