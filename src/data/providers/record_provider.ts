import type { ListProvider, ListQuery } from "@/data/providers/list_provider.ts";
import type { JsonObject, PagingMap } from "./api_types.ts";
import { type DetailTabQuery, detailTabFilter } from "./detail_tab_query.ts";
import { type FromJson, ModelProvider } from "./model_provider.ts";

/**
 * The provider of one framework record path: list, detail, add, update and remove, with the rows
 * decoded by the record's `fromJson`. A record's provider names its path and decoder and adds only
 * what is its own.
 */
export abstract class RecordProvider<T> extends ModelProvider implements ListProvider<T> {
  protected abstract readonly path: string;
  protected abstract readonly fromJson: FromJson<T>;

  list({
    page,
    pageSize,
    sort,
    dir,
    fieldname = "",
    fieldvalue = "",
    op = "",
  }: ListQuery): Promise<PagingMap<T>> {
    return this.basicListWithPath(this.fromJson, pageSize, this.path, sort, {
      page,
      dir,
      fieldname,
      fieldvalue,
      op,
    });
  }

  detail(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, this.path);
  }

  /** The stored record for 201; an empty map otherwise, also after a failure already shown. */
  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, this.path);
  }

  /** The stored record for 200; an empty map for another passing status; failures are raised. */
  update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, this.path);
  }

  /** True only for 200. */
  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, this.path);
  }

  /** One page of the rows that belong to a parent record, by the fields that name the parent. */
  listDetailTab(query: DetailTabQuery): Promise<PagingMap<T>> {
    const { page, pageSize, sort, dir, parent } = query;
    return this.basicListWithPathFilter(
      this.fromJson,
      dir,
      page,
      pageSize,
      this.path,
      sort,
      detailTabFilter(parent),
    );
  }
}
