import type { Formoption } from "@/data/models/qel/formoption.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/option", and its sort and search fields. */
export const FORMOPTION_COLUMNS: ColumnTable<Formoption> = [
  { field: "name", label: ["Nama Opsi", "Option Name"] },
  { field: "formid", label: ["ID Form", "Form ID"] },
  { field: "listname", label: ["Nama List", "List Name"] },
  { field: "seqno", label: ["Seq No", "Seq No"], search: "number" },
  { field: "optiontypeid", label: ["ID Tipe Opsi", "Option Type ID"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
