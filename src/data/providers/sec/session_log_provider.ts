import { SessionLog } from "@/data/models/sec/session_log.ts";
import type { JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { pathSegment } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/usertoken";
/** The signed-in user's own tokens: the server answers for the user of the session token sent. */
const USER_PATH = "user/usertoken";

/** The page of a list by user: no search of its own. */
export type PageQuery = Pick<ListQuery, "page" | "pageSize" | "sort" | "dir">;

/** The issued session tokens: every user's for administrators ("sec/usertoken"), the own ones for a user. */
export class SessionLogProvider extends RecordProvider<SessionLog> {
  protected readonly path = PATH;
  protected readonly fromJson = SessionLog.fromJson;

  /** One user's tokens; an empty user id sends no filter and so lists every user's. */
  listByUser({ userid = "", ...page }: PageQuery & { userid?: string }): Promise<PagingMap<SessionLog>> {
    return this.list({ ...page, fieldname: "userid", fieldvalue: userid, op: "EQ" });
  }

  /** The signed-in user's own tokens, unfiltered. */
  listByUsername({ page, pageSize, sort, dir }: PageQuery): Promise<PagingMap<SessionLog>> {
    return this.basicListWithPath(this.fromJson, pageSize, USER_PATH, sort, { page, dir });
  }

  /** One token: the user's own through the user path, any through the administrator path. */
  override detail(id: string, isUser = false): Promise<JsonObject> {
    if (!isUser) return super.detail(id);
    return this.basicDetailWithDynamicPath(`${USER_PATH}/usertokendetail/${pathSegment(id)}`);
  }
}
