import { type FromJson, ModelProvider } from "./model_provider.ts";

/** What a type-ahead looks up: records of one framework path whose search field holds the typed text. */
export interface RecordLookupSpec<T> {
  /** The record path ("sec/user"). */
  path: string;
  /** The field the typed text is searched in. */
  field: string;
  fromJson: FromJson<T>;
  /** The field the suggestions are sorted by; the search field unless named. */
  sort?: string;
  /** "ASC" or "DESC"; the framework forms ask newest first. */
  dir?: "ASC" | "DESC";
  /** How many suggestions one look-up gives. */
  size?: number;
  /** The operator of the search; "LIKE" finds the text anywhere in the field. */
  op?: string;
}

/** The framework client of the look-ups; a failed look-up is shown like every list failure and raised. */
class RecordLookupProvider extends ModelProvider {}

let provider: RecordLookupProvider | undefined;

/**
 * A look-up for a type-ahead field: page 1 of `path`, `size` rows sorted by `sort`, filtered by `field`
 * with the typed text (values encoded). An empty text sends no filter, so it lists the first rows.
 */
export function recordLookup<T>(spec: RecordLookupSpec<T>): (text: string) => Promise<T[]> {
  const { path, field, fromJson, sort = spec.field, dir = "DESC", size = 5, op = "LIKE" } = spec;
  return async (text: string) => {
    provider ??= new RecordLookupProvider();
    const page = await provider.basicListWithPath(fromJson, size, path, sort, {
      page: 1,
      dir,
      fieldname: field,
      fieldvalue: text,
      op,
    });
    return page.data;
  };
}
