import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/** The fields of the form "/permission-detail", in order. */
export const PERMISSION_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Izin", "Permission ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "name", label: ["Nama Izin", "Permission Name"], kind: "text", required: true, maxLength: 50 },
  { field: "descr", label: "descr", kind: "multiline", required: true, maxLength: 200 },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
