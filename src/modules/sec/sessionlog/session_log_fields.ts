/*
 * Describes the session entry's form as a table of rows that the detail screen hands to the shared
 * form. Small builders shape the rows and nest: the masking one builds on the plain one, and the
 * administrator's one copies the row it is given and adds a condition on the controller's mode.
 */
import { maskedCredential } from "@/core/utils/credential_mask.ts";
import type { DetailFieldTable, InputField } from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";
import type { SessionLogDetailController } from "@/modules/sec/sessionlog/controllers/session_log_detail_controller.ts";

/**
 * Ties the rows' callbacks to the session controller's type, which is what lets the condition
 * below read isAdmin.
 */
type Field = InputField<SessionLogDetailController>;

/**
 * Rows take one line unless told otherwise; the long texts, such as the tokens, the permissions
 * and the user agent, ask for 5.
 */
const line = (field: string, label: ScreenLabel, lines = 1): Field => ({
  field,
  label,
  kind: "display",
  lines,
});

/** A credential: the mask stands in its place, so the value itself never reaches the page. */
const masked = (field: string, label: ScreenLabel, lines = 1): Field => ({
  ...line(field, label, lines),
  // Reads the record by the row's own field name, so the row for "token" masks data.token, while
  // its label and line count stay as the plain row made them.
  value: ({ data }) => maskedCredential(data[field]),
});

/** A row the administrator's detail shows and the user's own does not. */
const adminOnly = (spec: Field): Field => ({ ...spec, shown: ({ controller }) => controller.isAdmin });

/** The fields of "/session-log-detail", in order; every one only shows. */
export const SESSION_LOG_FIELDS: DetailFieldTable<SessionLogDetailController> = [
  line("id", ["ID Token Pengguna", "User Token ID"]),
  line("userid", ["ID Pengguna", "User ID"]),
  line("username", "username"),
  adminOnly(masked("series", ["Series", "Series"], 5)),
  adminOnly(masked("token", ["Token", "Token"], 5)),
  adminOnly(masked("refreshtoken", ["Refresh Token", "Refresh Token"], 5)),
  adminOnly(line("permissions", ["Izin", "Permissions"], 5)),
  line("mfaprovider", ["Provider MFA", "MFA Provider"]),
  masked("mfakey", ["Kunci MFA", "MFA Key"]),
  line("mfadt", ["Tanggal MFA", "MFA Date"]),
  line("mfaexpdt", ["Tanggal Kadaluwarsa MFA", "MFA Expired Date"]),
  line("mfastat", ["Status MFA", "MFA Status"]),
  masked("gogltoken", ["Token Google", "Google Token"], 5),
  masked("fbtoken", ["Token FB", "FB Token"], 5),
  masked("appltoken", ["Token Apple", "Apple Token"], 5),
  adminOnly(line("appsource", ["Sumber App", "App Source"])),
  line("useragent", ["User Agent", "User Agent"], 5),
  line("ipaddress", ["Alamat IP", "IP Address"]),
  line("hostname", ["Nama Host", "Host Name"]),
  line("logindt", ["Tanggal Masuk", "Login Date"]),
  line("loginexpdt", ["Tanggal Kadaluwarsa Masuk", "Login Expired Date"]),
  line("logoutdt", ["Tanggal Keluar", "Logout Date"]),
  line("tenantid", ["ID Pemilik", "Tenant ID"]),
  line("extraprop", "extraprop", 5),
  line("isactive", "isactive"),
];
