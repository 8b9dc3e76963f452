import type { Menu } from "@/data/models/sec/menu.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The list's columns: the headings and cells of "/menu", and its sort and search fields. */
export const MENU_COLUMNS: ColumnTable<Menu> = [
  { field: "name", label: ["Nama Menu", "Menu Name"] },
  { field: "url", label: ["URL", "URL"] },
  { field: "levelno", label: ["Level Menu", "Menu Level"], search: "number" },
  { field: "updatedby", label: "updatedby" },
  { field: "updateddt", label: "updateddt", search: "date" },
  { field: "version", label: "version", search: "number" },
];
