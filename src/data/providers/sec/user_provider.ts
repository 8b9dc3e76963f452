import { User } from "@/data/models/sec/user.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

/** The framework's user accounts ("sec/user"). */
export class UserProvider extends RecordProvider<User> {
  protected readonly path = "sec/user";
  protected readonly fromJson = User.fromJson;

  /**
   * At most five users by user name, last first: the look-up of one user ("id", "EQ") and the
   * type-ahead ("username", "LIKE"). An empty value sends no filter.
   */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<User>> {
    return this.list({ page: 1, pageSize: 5, sort: "username", dir: "DESC", fieldname, fieldvalue, op });
  }
}
