import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/** The fields of the form "/workflow-detail", in order. */
export const WORKFLOW_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Workflow", "Workflow ID"], kind: "display", shown: whenStored },
  {
    field: "doctypeid",
    label: ["ID Tipe Dokumen", "Document Type ID"],
    kind: "dropdown",
    values: lovList("doc_type"),
  },
  { field: "rolename", label: ["Nama Peran", "Role Name"], kind: "text", required: true, maxLength: 40 },
  { field: "prevstat", label: ["Status Sebelumnya", "Previous Status"], kind: "text", maxLength: 30 },
  { field: "nextstat", label: ["Status Selanjutnya", "Next Status"], kind: "text", maxLength: 30 },
  { field: "notes", label: ["Catatan", "Notes"], kind: "multiline" },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
