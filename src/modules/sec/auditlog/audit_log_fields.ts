import { auditValueText } from "@/data/models/sec/audit_log.ts";
import type { DetailFieldTable, DetailFormContext, InputField } from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";

const line = (field: string, label: ScreenLabel, lines = 1): InputField => ({
  field,
  label,
  kind: "display",
  lines,
});

/** A logged value that the server may send as an object or a list shows as its text. */
const loggedText = (field: string, label: ScreenLabel): InputField => ({
  ...line(field, label, 5),
  value: ({ data }: DetailFormContext) => auditValueText(data[field]),
});

/** The fields of "/audit-log-detail", in order; every one only shows. */
export const AUDIT_LOG_FIELDS: DetailFieldTable = [
  line("id", ["ID Log Audit", "Audit Log ID"]),
  line("tenantid", ["ID Pemilik", "Tenant ID"]),
  line("extraprop", "extraprop", 5),
  line("createdby", "createdby"),
  line("createddt", "createddt"),
  line("audittype", ["Tipe Audit", "Audit Type"]),
  line("tablename", ["Nama Tabel", "Table Name"]),
  line("tableid", ["ID Tabel", "Table ID"]),
  line("tableversion", ["Versi Tabel", "Table Version"]),
  line("classname", ["Nama Kelas", "Class Name"]),
  line("methodname", ["Nama Metode", "Method Name"], 5),
  loggedText("oldvalue", ["Nilai Lama", "Old Value"]),
  loggedText("newvalue", ["Nilai Baru", "New Value"]),
  loggedText("rowobject", ["Row Objek", "Row Object"]),
];
