import type { Panel } from "@/data/models/qel/panel.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/panel", and its sort and search fields. */
export const PANEL_COLUMNS: ColumnTable<Panel> = [
  { field: "name", label: ["Nama Panel", "Panel Name"] },
  { field: "descr", label: ["Deskripsi", "Description"] },
  { field: "label", label: ["Label", "Label"] },
  { field: "paneltypeid", label: ["ID Tipe Panel", "Panel Type ID"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
