import type { Config } from "@/data/models/sys/config.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/config", and its sort and search fields. */
export const CONFIG_COLUMNS: ColumnTable<Config> = [
  { field: "name", label: ["Nama Konfigurasi", "Configuration Name"] },
  { field: "descr", label: "descr" },
  { field: "seqno", label: "seqno", search: "number" },
  { field: "value", label: "value" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
