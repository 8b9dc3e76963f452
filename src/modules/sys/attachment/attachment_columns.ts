import type { Attachment } from "@/data/models/sys/attachment.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/attachment", and its sort and search fields. */
export const ATTACHMENT_COLUMNS: ColumnTable<Attachment> = [
  { field: "tablename", label: ["Nama Tabel", "Table Name"] },
  { field: "filetype", label: ["Tipe File", "File Type"] },
  { field: "filesize", label: ["Ukuran Berkas", "File Size"], search: "number" },
  { field: "filecat", label: ["Kategori File", "File Category"] },
  { field: "filepath", label: ["File Path", "File Path"] },
  { field: "filename", label: "filename" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
