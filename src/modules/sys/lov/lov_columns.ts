import type { Lov } from "@/data/models/sys/lov.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The languages an entry is kept in: "*" for every language. */
export const LANGUAGES = ["*", "EN", "ID"] as const;

/** The list's columns: the headings and cells of "/lov", and its sort and search fields. */
export const LOV_COLUMNS: ColumnTable<Lov> = [
  { field: "tablename", label: ["Nama Tabel", "Table Name"] },
  { field: "tablecode", label: ["Kode Tabel", "Table Code"] },
  { field: "name", label: ["Nama", "Name"] },
  { field: "parentname", label: ["Nama Induk", "Parent Name"] },
  {
    field: "langid",
    label: ["ID Bahasa", "Language ID"],
    search: { type: "dropdown", items: LANGUAGES.map((code) => ({ name: code, value: code })) },
  },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
