import type { Formfield } from "@/data/models/qel/formfield.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/formfield", and its sort and search fields. */
export const FORMFIELD_COLUMNS: ColumnTable<Formfield> = [
  { field: "name", label: ["Nama Field Formulir", "Form Field Name"] },
  { field: "formid", label: ["ID Form", "Form ID"] },
  { field: "label", label: ["Label", "Label"] },
  { field: "fieldtypeid", label: ["ID Tipe Field", "Field Type ID"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
