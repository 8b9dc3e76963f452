import { UserTicket } from "@/data/models/sys/user_ticket.ts";
import type { JsonObject, PagingMap } from "@/data/providers/api_types.ts";
import { ModelProvider } from "@/data/providers/model_provider.ts";

const ADMIN_PATH = "sys/userticket";
const USER_PATH = "user";

export interface UserTicketPage {
  page: number;
  size: number;
  sort: string;
  dir: string;
}

/**
 * Support tickets: every user's through the administration path, or in user mode the signed-in
 * user's own through the user path.
 */
export class UserTicketProvider extends ModelProvider {
  /**
   * A page of tickets; a search value filters the administration list by its field (always "LIKE":
   * the operator given is not used), the user list takes none.
   */
  list(
    { page, size, sort, dir }: UserTicketPage,
    isUser = false,
    fieldname = "",
    fieldvalue = "",
    _op = "",
  ): Promise<PagingMap<UserTicket>> {
    const path = isUser ? `${USER_PATH}/userticket` : ADMIN_PATH;
    const filter = isUser ? {} : { fieldname, fieldvalue, op: "LIKE" };
    return this.basicListWithPath(UserTicket.fromJson, size, path, sort, { page, dir, ...filter });
  }

  /** One user's tickets; an empty user id is still sent as the filter, which then matches no user's. */
  listByUser({ userid, ...page }: UserTicketPage & { userid: string }): Promise<PagingMap<UserTicket>> {
    return this.basicListWithPath(UserTicket.fromJson, page.size, ADMIN_PATH, page.sort, {
      page: page.page,
      dir: page.dir,
      fieldname: "userid",
      fieldvalue: userid,
      op: "EQ",
      alwaysFilter: true,
    });
  }

  detail(id: string, isUser = false): Promise<JsonObject> {
    return isUser
      ? this.basicDetailWithPath(id, `${USER_PATH}/userticketdetail`)
      : this.basicDetailWithPath(id, ADMIN_PATH);
  }

  add(map: JsonObject, isUser = false): Promise<JsonObject> {
    return this.basicAddWithPath(map, isUser ? `${USER_PATH}/userticketcreate` : ADMIN_PATH);
  }

  update(id: string, map: JsonObject, isUser = false): Promise<JsonObject> {
    return this.basicUpdateWithPath(map, id, isUser ? `${USER_PATH}/userticketupdate` : ADMIN_PATH);
  }

  remove(id: string): Promise<boolean> {
    return this.basicRemoveWithPath(id, ADMIN_PATH);
  }
}
