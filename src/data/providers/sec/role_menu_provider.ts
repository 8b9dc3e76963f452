import { RoleMenu } from "@/data/models/sec/role_menu.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";
import { type RoleGrantQuery, roleGrantPath } from "@/data/providers/sec/role_grant_query.ts";

const PATH = "sec/rolemenu";

/** The menu entries granted to roles ("sec/rolemenu"). */
export class RoleMenuProvider extends RecordProvider<RoleMenu> {
  protected readonly path = PATH;
  protected readonly fromJson = RoleMenu.fromJson;

  /** With a role, one page of that role's grants and no search; without one, the list of all. */
  override list(query: RoleGrantQuery): Promise<PagingMap<RoleMenu>> {
    const { roleid, page, pageSize, sort, dir } = query;
    if (roleid === undefined) return super.list(query);
    return this.basicListWithPath(this.fromJson, pageSize, roleGrantPath(PATH, roleid), sort, { page, dir });
  }
}
