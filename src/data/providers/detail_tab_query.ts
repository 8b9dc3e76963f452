import { searchFiltersText } from "./query_text.ts";

/** One field of a tab's rows that names their parent, and the parent's value for it. */
export interface ParentFilter {
  readonly field: string;
  readonly value: string;
}

/** One page of the rows that belong to a parent record. */
export interface DetailTabQuery {
  page: number;
  pageSize: number;
  sort: string;
  /** "ASC" or "DESC". */
  dir: string;
  /** Every condition must hold; each compares for equality. */
  parent: readonly ParentFilter[];
}

/** The filter of a parent's rows: each of its fields equal to the parent's value, in the order given. */
export function detailTabFilter(parent: readonly ParentFilter[]): string {
  return searchFiltersText(
    parent.map(({ field, value }) => ({ fieldname: field, fieldvalue: value, fieldop: "EQ" })),
  );
}

/** The parent of the record tabs (audit log, attachments, comments): its table name and its id. */
export function recordParent(tablename: string, tableid: string): ParentFilter[] {
  return [
    { field: "tablename", value: tablename },
    { field: "tableid", value: tableid },
  ];
}
