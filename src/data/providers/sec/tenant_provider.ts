import type { ListProvider, ListQuery } from "../../interfaces/list_provider.ts";
import { Tenant } from "../../models/sec/tenant.ts";
import type { JsonObject, PagingMap } from "../api_types.ts";
import { ModelProvider } from "../model_provider.ts";

const PATH = "sec/tenant";

/** The tenants ("sec/tenant"). */
export class TenantProvider extends ModelProvider implements ListProvider<Tenant> {
  /** The kind query of the tenant's file addresses. */
  readonly tablename = "?name=tenant";

  list({
    page,
    pageSize,
    sort,
    dir,
    fieldname = "",
    fieldvalue = "",
    op = "",
  }: ListQuery): Promise<PagingMap<Tenant>> {
    return this.basicListWithPath(Tenant.fromJson, pageSize, PATH, sort, {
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

  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, PATH);
  }

  update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, PATH);
  }

  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, PATH);
  }
}
