import type { Datasource } from "@/data/models/qel/datasource.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/datasource", and its sort and search fields. */
export const DATASOURCE_COLUMNS: ColumnTable<Datasource> = [
  { field: "name", label: ["Nama Datasource", "Datasource Name"] },
  { field: "dstype", label: ["Tipe Datasource", "Datasource Type"] },
  { field: "jndiname", label: ["Nama JNDI", "JNDI Name"] },
  { field: "driver", label: ["Driver", "Driver"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
