import { isJsonObject } from "@/data/models/record_decoder.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import type { FileMap, JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import type { FromJson } from "@/data/providers/model_provider.ts";
import { pathSegment, type QueryValue, queryText } from "@/data/providers/query_text.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

export interface UserNotificationQuery {
  /** From 1. */
  page: number;
  pageSize: number;
  sort: string;
  /** "ASC" or "DESC". */
  dir: string;
  /** False asks for the unread notifications only. */
  isAll?: boolean;
}

export type NotificationListQuery = ListQuery;

export interface NotificationProviderOptions<I> {
  /** The reader of the administration list's rows; without it they stay as sent. */
  fromJson?: FromJson<I>;
  /** The reader of the user's own notifications. */
  userFromJson?: FromJson<UserInfo>;
}

/** Only the user's notifications, not their other information items. */
const NOTIFICATION_FILTER: readonly (readonly [string, QueryValue])[] = [
  ["fieldname", "infotypeid"],
  ["fieldvalue", "NOTIFICATION"],
  ["fieldop", "EQ"],
];

const UNREAD_FILTER: readonly (readonly [string, QueryValue])[] = [
  ["fieldname", "infostatus"],
  ["fieldvalue", "UNREAD"],
  ["fieldop", "EQ"],
  ["sqlop", "AND"],
];

const asIs: FromJson<JsonObject> = (json) => ({ ...json });

/**
 * The notification resources: the administration of notifications ("sys/notification") and the
 * signed-in user's own notifications ("user/…"). The administration screens pass their own row
 * reader; the user's rows are `UserInfo` records.
 */
export class NotificationProvider<I = JsonObject> extends RecordProvider<I> {
  /** The kind query of the administration screens' file addresses. */
  readonly tablename = "?name=information";
  readonly path = "sys/notification";
  readonly userPath = "user";
  protected readonly fromJson: FromJson<I>;
  private readonly userFromJson: FromJson<UserInfo>;

  constructor(options: NotificationProviderOptions<I> = {}) {
    super();
    this.fromJson = options.fromJson ?? (asIs as unknown as FromJson<I>);
    this.userFromJson = options.userFromJson ?? UserInfo.fromJson;
  }

  /** The user's notifications, all of them or the unread ones, one page at a time. */
  listUserNotification({
    page,
    pageSize,
    sort,
    dir,
    isAll = true,
  }: UserNotificationQuery): Promise<PagingMap<UserInfo>> {
    const filter = queryText([...NOTIFICATION_FILTER, ...(isAll ? [] : UNREAD_FILTER)]);
    return this.basicListWithPath(this.userFromJson, pageSize, `${this.userPath}/userinfo?${filter}`, sort, {
      page,
      dir,
    });
  }

  detail(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, `${this.path}/show`);
  }

  /** The created notification for 201, else an empty map (a failure has been shown). */
  override add(map: JsonObject): Promise<JsonObject> {
    return this.basicAddWithPath(map, `${this.path}/create`);
  }

  /** The updated notification for 200, else an empty map; failures are shown and raised. */
  override update(id: string, map: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, `${this.path}/update`);
  }

  /** Stores the picture of the notification `id`; the stored record for 200, else an empty map. */
  uploadFile(id: string, fileMap: FileMap): Promise<JsonObject> {
    return this.basicUploadFile(fileMap, id, this.tablename);
  }

  /** Where the file service hands out the picture of the notification `id`. */
  downloadUrl(id: string): string {
    return `${this.fileUrl}/download-file/${pathSegment(id)}${this.tablename}`;
  }

  detailUserNotification(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, `${this.userPath}/userinfodetail`);
  }

  /** The updated item for 200, else an empty map; failures are shown and raised. */
  updateToRead(id: string, body: JsonObject): Promise<JsonObject> {
    return this.basicUpdateWithPath(body, id, `${this.userPath}/userinfoupdate`);
  }

  /** The updated items for 201, else an empty list; failures are shown and raised. */
  updateUnreadToRead(rows: readonly JsonObject[]): Promise<JsonObject[]> {
    return this.multipleUpdateWithPath(rows, `${this.userPath}/userinfoupdate/multiple`);
  }

  /** The reply's "data", which holds the count under "unread". */
  notificationUnreadCount(): Promise<JsonObject> {
    return this.basicDetailWithDynamicPath(`${this.userPath}/user-unread-notification-count`);
  }

  checkNotificationPublished(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, `${this.path}/check-notification-published`);
  }

  publishNotification(id: string): Promise<JsonObject> {
    return this.basicDetailWithPath(id, `${this.path}/publish-notification`);
  }

  /** Sends a notification as a test: the form's fields and, when the map holds one, its file. */
  testSend(fields: Record<string, string>, fileMap: FileMap): Promise<JsonObject> {
    return this.basiUploadFileWithDynamicPath(fields, fileMap, `${this.path}/test-info`);
  }

  /** True only for 200. */
  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, `${this.path}/destroy`);
  }
}

/** The count under "unread" of a count reply; 0 when it holds none. */
export function unreadOf(reply: unknown): number {
  const unread = isJsonObject(reply) ? reply.unread : undefined;
  return typeof unread === "number" && Number.isFinite(unread) ? Math.trunc(unread) : 0;
}
