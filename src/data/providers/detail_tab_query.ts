import { searchFiltersText } from "./query_text.ts";

/** One page of the rows that belong to a parent record, named by its table name and id. */
export interface DetailTabQuery {
  page: number;
  pageSize: number;
  sort: string;
  /** "ASC" or "DESC". */
  dir: string;
  tablename: string;
  tableid: string;
}

/** The filter of a parent's rows: its table name and its id, both compared for equality. */
export function detailTabFilter({
  tablename,
  tableid,
}: Pick<DetailTabQuery, "tablename" | "tableid">): string {
  return searchFiltersText([
    { fieldname: "tablename", fieldvalue: tablename, fieldop: "EQ" },
    { fieldname: "tableid", fieldvalue: tableid, fieldop: "EQ" },
  ]);
}
