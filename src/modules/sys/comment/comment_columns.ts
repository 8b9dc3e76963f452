import type { Comment } from "@/data/models/sys/comment.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/comment", and its sort and search fields. */
export const COMMENT_COLUMNS: ColumnTable<Comment> = [
  { field: "tablename", label: ["Nama Tabel", "Table Name"] },
  { field: "commentcat", label: ["Kategori Komentar", "Comment Category"] },
  { field: "commenttype", label: ["Tipe Komentar", "Comment Type"] },
  { field: "comment", label: ["Komentar", "Comment"] },
  { field: "commentstat", label: ["Status Komentar", "Comment Status"] },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
