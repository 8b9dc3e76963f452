import { Get } from "@/core/get/container.ts";
import type { Client } from "@/data/models/sec/client.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { linkedRecord } from "@/engine/controllers/linked_record.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";

/** The tenant's client: found by full name, shown by it, held by its id. */
const CLIENT_LINK = linkedRecord<Client>({
  source: () => Get.findOrPut(ClientProvider, () => new ClientProvider()),
  suggestBy: "fullname",
  display: (client) => client.fullname,
  type: "Client",
  noun: "tenant's client",
});

/** The fields of the form "/tenant-detail", in order. A tenant belongs to no tenant: it has no dropdown of them. */
export const TENANT_FIELDS: DetailFieldTable = [
  { field: "id", label: ["ID Pemilik", "Tenant ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: "seqno", kind: "number", required: true },
  { field: "name", label: ["Nama Pemilik", "Tenant Name"], kind: "text", required: true, maxLength: 30 },
  { field: "clientid", label: "clientid", kind: "link", link: CLIENT_LINK },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
