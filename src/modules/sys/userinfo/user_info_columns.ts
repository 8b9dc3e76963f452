import type { UserInfo } from "@/data/models/sys/user_info.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/user-info", and its sort and search fields. */
export const USER_INFO_COLUMNS: ColumnTable<UserInfo> = [
  { field: "username", label: ["Username", "Username"] },
  { field: "title", label: ["Judul", "Title"] },
  { field: "infotypeid", label: ["ID Tipe Informasi", "Information Type ID"] },
  { field: "content", label: ["Konten", "Content"] },
  { field: "infodt", label: ["Tanggal Informasi", "Information Date"], search: "date" },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"], search: "date" },
  { field: "version", label: ["Versi", "Version"], search: "number" },
];
