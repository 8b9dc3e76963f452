import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { UserTicket } from "@/data/models/sys/user_ticket.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListProvider, ListQuery } from "@/data/providers/list_provider.ts";
import { UserTicketProvider } from "@/data/providers/sys/user_ticket_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { USER_TICKET_COLUMNS } from "@/modules/sys/userticket/user_ticket_columns.ts";

const ADMIN_DETAIL = "/ticket-detail";
const USER_DETAIL = "/user-ticket-detail";
/** The signed-in user's own list. */
const USER_LIST = "/user-ticket";

const tickets = () => Get.findOrPut(UserTicketProvider, () => new UserTicketProvider());

/**
 * Every user's tickets ("/ticket"), or in user mode the signed-in user's own ("/user-ticket"), which
 * are neither searched nor keep a stored search and sort.
 */
export class UserTicketController extends RecordListController<UserTicket> {
  isUser = false;

  constructor() {
    const rows: ListProvider<UserTicket> = {
      list: (query) =>
        tickets().list({ page: query.page, size: query.pageSize, sort: query.sort, dir: query.dir }),
      remove: (id) => tickets().remove(id),
    };
    super(USER_TICKET_COLUMNS, rows, { screenKey: "/ticket", detailRoute: ADMIN_DETAIL });
    makeObservable(this, { isUser: observable });
  }

  /** The mode comes from the route shown each time it is entered: both lists share this controller. */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    if (!returning) this.initData({ isUser: Nav.currentRoute === USER_LIST });
    const screenid = this.getScreenid();
    if (!returning) await (this.isUser ? this.initFetchData() : this.restoreAndFetch());
    await screenid;
  }

  initData(args: { isUser?: boolean }): void {
    runInAction(() => {
      this.isUser = args.isUser === true;
    });
  }

  private async restoreAndFetch(): Promise<void> {
    await this.loadSearchAndSort();
    await this.fetchData();
  }

  initFetchData(): Promise<void> {
    return this.fetchData();
  }

  /** The user's own list takes no filter; the administration list always searches with "LIKE". */
  protected override requestPage({
    page,
    pageSize,
    sort,
    dir,
    fieldname,
    fieldvalue,
  }: ListQuery): Promise<PagingMap<UserTicket>> {
    return tickets().list({ page, size: pageSize, sort, dir }, this.isUser, fieldname, fieldvalue, "LIKE");
  }

  override saveSearchAndSort(): Promise<void> {
    return this.isUser ? Promise.resolve() : super.saveSearchAndSort();
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.isUser ? USER_DETAIL : ADMIN_DETAIL, { id });
  }

  /** Both lists raise a ticket as the user's own. */
  override onAddClicked(): Promise<void> {
    return this.navigateTo(USER_DETAIL, this.isUser ? { arguments: { isUser: true } } : {});
  }
}
