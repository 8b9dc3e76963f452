import type { SessionLog } from "@/data/models/sec/session_log.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

const LOGIN = ["Tanggal Masuk", "Login Date"] as const;
const LOGOUT = ["Tanggal Keluar", "Logout Date"] as const;

/** The administrator's columns of "/session-log": its headings, cells, sort and search fields. */
export const SESSION_LOG_COLUMNS: ColumnTable<SessionLog> = [
  { field: "username", label: "username" },
  { field: "ipaddress", label: ["Alamat IP", "IP Address"] },
  { field: "hostname", label: ["Nama Host", "Host Name"] },
  { field: "logindt", label: LOGIN, search: "date" },
  { field: "logoutdt", label: LOGOUT, search: "date" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];

/** The own page's columns of "/user-session-log": the user's sessions, by sign-in and client. */
export const USER_SESSION_LOG_COLUMNS: ColumnTable<SessionLog> = [
  { field: "username", label: "username" },
  { field: "logindt", label: LOGIN, search: "date" },
  { field: "logoutdt", label: LOGOUT, search: "date" },
  { field: "useragent", label: ["User Agent", "User Agent"] },
];
