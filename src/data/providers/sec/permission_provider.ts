import { Permission } from "@/data/models/sec/permission.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/permission";

/** The permissions that roles grant ("sec/permission"). */
export class PermissionProvider extends RecordProvider<Permission> {
  protected readonly path = PATH;
  protected readonly fromJson = Permission.fromJson;

  /** The kind query of file addresses; permissions have no files. */
  readonly tablename = "?name=permission";

  /** Five permissions by name, descending: "id" with "EQ" finds one, "name" with "LIKE" suggests. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Permission>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }
}
