import type { ListProvider, ListQuery } from "../../interfaces/list_provider.ts";
import { Config } from "../../models/sys/config.ts";
import type { JsonObject, PagingMap } from "../api_types.ts";
import { ModelProvider } from "../model_provider.ts";

const PATH = "sys/config";

/** The server's configuration entries ("sys/config"). */
export class ConfigProvider extends ModelProvider implements ListProvider<Config> {
  /** The kind query of file addresses; the configuration screens send no files. */
  readonly tablename = "?name=config";

  list({
    page,
    pageSize,
    sort,
    dir,
    fieldname = "",
    fieldvalue = "",
    op = "",
  }: ListQuery): Promise<PagingMap<Config>> {
    return this.basicListWithPath(Config.fromJson, pageSize, PATH, sort, {
      page,
      dir,
      fieldname,
      fieldvalue,
      op,
    });
  }

  detail(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, PATH);
  }

  /** The stored entry for 201; an empty map otherwise, also after a failure already shown. */
  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, PATH);
  }

  /** The stored entry for 200; an empty map for another passing status; failures are raised. */
  update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, PATH);
  }

  /** True only for 200. */
  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, PATH);
  }
}
