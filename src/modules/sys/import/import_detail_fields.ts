/*
 * Describes the read-only form of one import row as a table of display fields, all built by one
 * small helper.
 */
import type { DetailFieldTable, InputField } from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";

/**
 * Fixing `kind` to "display" here keeps every entry read-only; `lines` is 1 unless given, as with
 * the 5 for "errorstat".
 */
const line = (field: string, label: ScreenLabel, lines = 1): InputField => ({
  field,
  label,
  kind: "display",
  lines,
});

/** The fields of "/import-detail-page" before its audit rows, in order; every one only shows. */
export const IMPORT_DETAIL_FIELDS: DetailFieldTable = [
  line("id", ["ID Detail Impor", "Import Detail ID"]),
  line("importid", ["ID Impor", "Import ID"]),
  line("rowstat", ["Status Baris", "Row Stat"]),
  line("row", ["Baris", "Row"], 5),
  line("errorstat", ["Status Kesalahan", "Error Stat"], 5),
  line("tenantid", ["ID Pemilik", "Tenant ID"]),
  line("extraprop", "extraprop", 5),
  line("isactive", ["Aktif", "Active"]),
];
