import { UserPreference } from "../../models/sec/user_preference.ts";
import type { JsonObject, PagingMap } from "../api_types.ts";
import { ModelProvider } from "../model_provider.ts";

const PATH = "sec/user-pref";

export interface UserPreferenceQuery {
  page: number;
  pageSize: number;
  sort: string;
  dir: string;
  /** The user whose preferences to list; "" for every user's. */
  userid: string;
}

/** The per-user preference records ("sec/user-pref"). */
export class UserPreferenceProvider extends ModelProvider {
  list({ page, pageSize, sort, dir, userid }: UserPreferenceQuery): Promise<PagingMap<UserPreference>> {
    return this.basicListWithPath(UserPreference.fromJson, pageSize, PATH, sort, {
      page,
      dir,
      fieldname: "userid",
      fieldvalue: userid,
      op: "EQ",
    });
  }

  detail(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, PATH);
  }

  /** The stored record for 201; an empty map otherwise, also after a failure already shown. */
  add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, PATH);
  }

  /** The stored record for 200; an empty map for another passing status; failures are raised. */
  update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, PATH);
  }

  /** True only for 200. */
  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, PATH);
  }
}
