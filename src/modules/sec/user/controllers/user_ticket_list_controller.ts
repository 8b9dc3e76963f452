import { Get } from "@/core/get/container.ts";
import type { UserTicket } from "@/data/models/sys/user_ticket.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { UserTicketProvider } from "@/data/providers/sys/user_ticket_provider.ts";
import {
  type UserRowsQuery,
  UserTabListController,
} from "@/modules/sec/user/controllers/user_tab_list_controller.ts";

const tickets = () => Get.findOrPut(UserTicketProvider, () => new UserTicketProvider());

/** What the list engine asks of the tickets: a page and a delete, through the ticket provider. */
const ticketRows = {
  list: ({
    page,
    pageSize,
    sort,
    dir,
    fieldname,
    fieldvalue,
    op,
  }: ListQuery): Promise<PagingMap<UserTicket>> =>
    tickets().list({ page, size: pageSize, sort, dir }, false, fieldname, fieldvalue, op),
  remove: (id: string) => tickets().remove(id),
  listDetailTab: () => Promise.reject(new Error("The tickets tab lists by user")),
};

/** The tickets the user shown filed ("Tiket" tab); "Detil" opens one in the ticket detail. */
export class UserTicketListController extends UserTabListController<UserTicket> {
  constructor() {
    super(
      ["username", "title", "descr", "solution", "ticketstat", "updatedby", "updateddt", "version"],
      ticketRows,
    );
  }

  protected override listForUser({ pageSize, ...query }: UserRowsQuery): Promise<PagingMap<UserTicket>> {
    return tickets().listByUser({ ...query, size: pageSize });
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/user-ticket-detail", { id });
  }
}
