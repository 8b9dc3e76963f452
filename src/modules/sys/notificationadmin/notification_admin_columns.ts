import type { Information } from "@/data/models/sys/information.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/notification", and its sort and search fields. */
export const NOTIFICATION_ADMIN_COLUMNS: ColumnTable<Information> = [
  { field: "name", label: ["Nama Informasi", "Information Name"] },
  { field: "title", label: ["Judul Informasi", "Information Title"] },
  // The description is searched by digits only, as the screen always has.
  { field: "descr", label: ["Deskripsi", "Description"], search: "number" },
  { field: "content", label: ["Konten", "Content"] },
  { field: "startdt", label: ["Tanggal Mulai", "Start Date"], search: "date" },
  { field: "enddt", label: ["Tanggal Berakhir", "End Date"], search: "date" },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
