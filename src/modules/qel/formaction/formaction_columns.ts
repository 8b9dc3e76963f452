import type { Formaction } from "@/data/models/qel/formaction.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/formaction", and its sort and search fields. */
export const FORMACTION_COLUMNS: ColumnTable<Formaction> = [
  { field: "name", label: ["Nama Aksi Formulir", "Form Action Name"] },
  { field: "formid", label: ["ID Form", "Form ID"] },
  { field: "seqno", label: ["Seq No", "Seq No"], search: "number" },
  { field: "actiontypeid", label: ["ID Tipe Aksi", "Action Type ID"] },
  { field: "label", label: ["Label", "Label"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
