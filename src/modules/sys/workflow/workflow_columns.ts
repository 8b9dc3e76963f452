import type { Workflow } from "@/data/models/sys/workflow.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/workflow", and its sort and search fields. */
export const WORKFLOW_COLUMNS: ColumnTable<Workflow> = [
  { field: "doctypeid", label: ["ID Tipe Dokumen", "Document Type ID"] },
  { field: "rolename", label: ["Nama Peran", "Role Name"] },
  { field: "prevstat", label: ["Status Sebelumnya", "Previous Status"] },
  { field: "nextstat", label: ["Status Selanjutnya", "Next Status"] },
  { field: "notes", label: ["Catatan", "Notes"] },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
