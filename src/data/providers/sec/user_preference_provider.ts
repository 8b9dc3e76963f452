/*
 * Lists stored user preferences page by page, turning the query's user id into an equality search
 * on the inherited list.
 */
import { UserPreference } from "@/data/models/sec/user_preference.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

export interface UserPreferenceQuery {
  page: number;
  pageSize: number;
  sort: string;
  dir: string;
  /** The user whose preferences to list; "" for every user's. */
  userid: string;
}

/** The per-user preference records ("sec/user-pref"). */
export class UserPreferenceProvider extends RecordProvider<UserPreference> {
  protected readonly path = "sec/user-pref";
  protected readonly fromJson = UserPreference.fromJson;

  listForUser({
    page,
    pageSize,
    sort,
    dir,
    userid,
  }: UserPreferenceQuery): Promise<PagingMap<UserPreference>> {
    // Paging and sorting pass through unchanged; user id "4" adds the search userid EQ 4, as a
    // filter on the whole list.
    return this.list({ page, pageSize, sort, dir, fieldname: "userid", fieldvalue: userid, op: "EQ" });
  }
}
