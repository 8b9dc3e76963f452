import { dateTimeJson } from "@/data/models/record_decoder.ts";
import type { SearchParam } from "@/engine/search/custom_search_bar_with_date.tsx";
import type { ListColumn } from "@/engine/views/base_page_screen.tsx";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";

/** A search field's kind: a name for the plain ones, the whole kind for a dropdown with its items. */
export type SearchKind = "number" | "double" | "email" | "date" | Omit<SearchParam, "name">;

/**
 * One data column of a record list, declared once for the list's controller and its screen: the
 * field the column sorts and searches by, its heading, its cell and the kind of its search field.
 */
export interface RecordColumn<T> {
  field: Extract<keyof T, string>;
  label: ScreenLabel;
  /** The cell's text; the field's value as text when not given. */
  cell?: (row: T) => string;
  /** Free text when not given. */
  search?: SearchKind;
}

/** A list's columns in table order: entry k is table column k + 1 and search field k. */
export type ColumnTable<T> = readonly RecordColumn<T>[];

/** A search field that chooses one of a few texts, each shown as it is searched for. */
export function choiceSearch(...values: readonly string[]): SearchKind {
  return { type: "dropdown", items: values.map((value) => ({ name: value, value })) };
}

/** A record value as a cell shows it: a date-time in the list's date-time form, nothing for no value. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return dateTimeJson(value);
  return String(value);
}

/** As `cellText`, but a value the record does not have reads "null", as the job lists show it. */
export function cellTextOrNull(value: unknown): string {
  return value === null || value === undefined ? "null" : cellText(value);
}

/** The sort and search fields of the list controller, in table order. */
export function columnFields<T>(table: ColumnTable<T>): string[] {
  return table.map((column) => column.field);
}

/** The columns as the list screen's helpers take them. */
export function listColumnsOf<T>(table: ColumnTable<T>): ListColumn<T>[] {
  return table.map(({ field, label, cell, search }) => ({
    label,
    cell: cell ?? ((row: T) => cellText(row[field])),
    ...(search === undefined ? {} : { search: typeof search === "string" ? { type: search } : search }),
  }));
}
