import { RolePermission } from "@/data/models/sec/role_permission.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";
import { type RoleGrantQuery, roleGrantPath } from "@/data/providers/sec/role_grant_query.ts";

const PATH = "sec/rolepermission";

/** The permissions granted to roles ("sec/rolepermission"). */
export class RolePermissionProvider extends RecordProvider<RolePermission> {
  protected readonly path = PATH;
  protected readonly fromJson = RolePermission.fromJson;

  /** With a role, one page of that role's grants and no search; without one, the list of all. */
  override list(query: RoleGrantQuery): Promise<PagingMap<RolePermission>> {
    const { roleid, page, pageSize, sort, dir } = query;
    if (roleid === undefined) return super.list(query);
    return this.basicListWithPath(this.fromJson, pageSize, roleGrantPath(PATH, roleid), sort, { page, dir });
  }
}
