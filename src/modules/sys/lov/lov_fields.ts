import { Get } from "@/core/get/container.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import { linkedRecord } from "@/engine/controllers/linked_record.ts";
import type { ValueList } from "@/engine/controllers/value_list.ts";
import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, whenStored } from "@/engine/views/form/detail_fields.ts";
import type { LovDetailController } from "@/modules/sys/lov/controllers/lov_detail_controller.ts";

/** The parent entry: found by name as the user types, shown by its name, saved as its id. */
const LOV_PARENT_LINK = linkedRecord<Lov>({
  source: () => Get.findOrPut(LovProvider, () => new LovProvider()),
  suggestBy: "name",
  display: (lov) => lov.name,
  type: "Lov",
  noun: "entry",
});

/** The languages, each shown as its code. */
const LANGUAGE_LIST: ValueList<LovDetailController> = {
  load: async () => {},
  items: (controller) => controller.languages.map((code) => ({ value: code, label: code })),
};

/** The fields of the form "/lov-detail", in order. */
export const LOV_FIELDS: DetailFieldTable<LovDetailController> = [
  { field: "id", label: ["ID LOV", "List of Value ID"], kind: "display", shown: whenStored },
  // Marked like a required field, but an entry without a language is taken: nothing checks it.
  { field: "langid", label: ["ID Bahasa *", "Language ID *"], kind: "dropdown", values: LANGUAGE_LIST },
  { field: "tablename", label: ["Nama Tabel", "Table Name"], kind: "text", required: true, maxLength: 30 },
  { field: "tablecode", label: ["Kode Tabel", "Table Code"], kind: "text", required: true, maxLength: 30 },
  { field: "seqno", label: "seqno", kind: "number" },
  { field: "name", label: ["Nama", "Name"], kind: "text", required: true, maxLength: 50 },
  { field: "longname", label: ["Nama Panjang", "Long Name"], kind: "multiline", required: true },
  { field: "descr", label: "descr", kind: "multiline", required: true },
  { field: "value", label: ["Nilai", "Value"], kind: "multiline", maxLength: 200 },
  { field: "parentid", label: ["ID Induk LOV", "LOV Parent ID"], kind: "link", link: LOV_PARENT_LINK },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
