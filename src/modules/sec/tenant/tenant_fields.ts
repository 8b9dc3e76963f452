import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import type { TenantDetailController } from "@/modules/sec/tenant/controllers/tenant_detail_controller.ts";
import { ClientField } from "@/modules/sec/tenant/local_widgets/client_field.tsx";

/** The fields of the form "/tenant-detail", in order. A tenant belongs to no tenant: it has no dropdown of them. */
export const TENANT_FIELDS: DetailFieldTable<TenantDetailController> = [
  { field: "id", label: ["ID Pemilik", "Tenant ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "name", label: ["Nama Pemilik", "Tenant Name"], kind: "text", required: true, maxLength: 30 },
  { field: "clientid", label: "clientid", kind: "text", view: ClientField },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
