import type { PagingMap } from "@/data/providers/api_types.ts";

/** One page request of a list controller. */
export interface ListQuery {
  /** From 1. */
  page: number;
  pageSize: number;
  /** The field name to sort by. */
  sort: string;
  /** "ASC" or "DESC". */
  dir: string;
  fieldname?: string;
  /** The search value; "" for no search. */
  fieldvalue?: string;
  /** "LIKE", "EQ", … */
  op?: string;
}

/**
 * What the list controllers need of a record provider: any provider with these two operations
 * serves. `list` shows an API error in a dialog itself and then throws.
 */
export interface ListProvider<T> {
  list(query: ListQuery): Promise<PagingMap<T>>;
  /** True when the server deleted the record. */
  remove(id: string): Promise<boolean>;
}
