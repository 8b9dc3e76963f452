import type { Form } from "@/data/models/qel/form.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/form", and its sort and search fields. */
export const FORM_COLUMNS: ColumnTable<Form> = [
  { field: "name", label: ["Nama Formulir", "Form Name"] },
  { field: "descr", label: ["Deskripsi", "Description"] },
  { field: "title", label: ["Judul", "Title"] },
  { field: "tooltips", label: ["Tooltips", "Tooltips"] },
  { field: "formtypeid", label: ["ID Tipe Formulir", "Form Type ID"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
