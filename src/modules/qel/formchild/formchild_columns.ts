import type { Formchild } from "@/data/models/qel/formchild.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/formchild", and its sort and search fields. */
export const FORMCHILD_COLUMNS: ColumnTable<Formchild> = [
  { field: "formid", label: ["ID Form", "Form ID"] },
  { field: "childid", label: ["ID Anak", "Child ID"] },
  { field: "parentkey1", label: ["Kunci Induk 1", "Parent Key 1"] },
  { field: "childkey1", label: ["Kunci Anak 1", "Child Key 1"] },
  { field: "seqno", label: ["Seq No", "Seq No"], search: "number" },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
