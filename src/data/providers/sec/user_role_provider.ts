import { UserRole } from "@/data/models/sec/user_role.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

export interface UserRoleQuery {
  page: number;
  pageSize: number;
  sort: string;
  dir: string;
  /** The user whose grants to list; "" for every user's. */
  userid: string;
}

/** The roles granted to users ("sec/userrole"). */
export class UserRoleProvider extends RecordProvider<UserRole> {
  protected readonly path = "sec/userrole";
  protected readonly fromJson = UserRole.fromJson;

  listForUser({ page, pageSize, sort, dir, userid }: UserRoleQuery): Promise<PagingMap<UserRole>> {
    return this.list({ page, pageSize, sort, dir, fieldname: "userid", fieldvalue: userid, op: "EQ" });
  }
}
