/*
 * Describes a logged request as one table of display rows, which both the detail controller and
 * the detail view take, so a row added here reaches both. A small helper builds each row and fixes
 * its kind.
 */
import type { DetailFieldTable, InputField } from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";

/**
 * A row without a count gets one line, as "statuscode" does, while "url" passes 5. The label is
 * either a pair of texts or a single string such as "username".
 */
const line = (field: string, label: ScreenLabel, lines = 1): InputField => ({
  field,
  label,
  kind: "display",
  lines,
});

/** The fields of "/http-log-detail", in order; every one only shows. The creator and date follow as audit lines. */
export const HTTP_LOG_FIELDS: DetailFieldTable = [
  line("id", ["ID HTTP Log", "ID HTTP Log"]),
  line("username", "username"),
  line("ipaddress", ["Alamat IP", "IP Address"]),
  line("useragent", ["User Agent", "User Agent"], 5),
  line("controller", ["Controller", "Controller"], 5),
  line("method", ["Metode", "Method"], 5),
  line("url", ["URL", "URL"], 5),
  line("exceptions", ["Eksepsi", "Exceptions"], 5),
  line("request", ["Permintaan", "Request"], 5),
  line("response", ["Respons", "Response"], 5),
  line("statuscode", ["Kode Status", "Status Code"]),
  line("errorcode", ["Kode Kesalahan", "Error Code"]),
  line("executiondt", ["Tanggal Eksekusi", "Execution Date"]),
  line("executiondur", ["Durasi Eksekusi", "Execution Duration"]),
  line("tenantid", ["ID Pemilik", "Tenant ID"]),
  line("extraprop", "extraprop", 5),
];
