import type { HttpLog } from "@/data/models/sec/http_log.ts";
import { type ColumnTable, choiceSearch } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/http-log", and its sort and search fields. */
export const HTTP_LOG_COLUMNS: ColumnTable<HttpLog> = [
  { field: "username", label: "username" },
  { field: "url", label: ["URL", "URL"] },
  { field: "exceptions", label: ["Eksepsi", "Exceptions"] },
  { field: "controller", label: ["Controller", "Controller"] },
  {
    field: "method",
    label: ["Metode", "Method"],
    search: choiceSearch("POST", "GET", "PUT", "DELETE", "OPTIONS"),
  },
];
