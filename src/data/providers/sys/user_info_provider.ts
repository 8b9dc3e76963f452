import { UserInfo } from "@/data/models/sys/user_info.ts";
import type { FileMap, JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { pathSegment, searchFiltersText } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/userinfo";

/** The page of the inbox: its only filter is the inbox's own. */
export type InboxQuery = Pick<ListQuery, "page" | "pageSize" | "sort" | "dir">;

/** The inbox holds the SMS, notifications and e-mails of the signed-in user. */
const INBOX_FILTER = searchFiltersText([
  { fieldname: "infotypeid", fieldvalue: "SMS", fieldop: "EQ" },
  { fieldname: "infotypeid", fieldvalue: "NOTIFICATION", fieldop: "EQ", sqlop: "OR" },
  { fieldname: "infotypeid", fieldvalue: "EMAIL", fieldop: "EQ", sqlop: "OR" },
]);

/**
 * The information items delivered to users: every user's for administrators ("sys/userinfo"), the
 * signed-in user's own under the user path.
 */
export class UserInfoProvider extends RecordProvider<UserInfo> {
  protected readonly path = PATH;
  protected readonly fromJson = UserInfo.fromJson;

  /** The kind query of the file service's addresses. */
  readonly tablename = "?name=userinfo";
  readonly userPath = "user";

  /** One page of the signed-in user's inbox. */
  listUserInbox({ page, pageSize, sort, dir }: InboxQuery): Promise<PagingMap<UserInfo>> {
    return this.basicListWithPathFilter(
      this.fromJson,
      dir,
      page,
      pageSize,
      `${this.userPath}/userinfo`,
      sort,
      INBOX_FILTER,
    );
  }

  /** One item: the user's own through the user path, any through the administrators' path. */
  override detail(id: string, isInbox = false): Promise<JsonObject> {
    return isInbox ? this.basicDetailWithPath(id, `${this.userPath}/userinfodetail`) : super.detail(id);
  }

  /** Where the file service hands out the image of the item `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }

  /** Stores the image of the item `id`; the stored record for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }
}
