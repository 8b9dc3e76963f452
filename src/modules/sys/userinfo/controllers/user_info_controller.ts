import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { UserInfo } from "@/data/models/sys/user_info.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { UserInfoProvider } from "@/data/providers/sys/user_info_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { USER_INFO_COLUMNS } from "@/modules/sys/userinfo/user_info_columns.ts";

const DETAIL = "/user-info-detail";
const INBOX_DETAIL = "/user-info-detail?type=inbox";

/**
 * The information items delivered to users ("/user-info"), and the signed-in user's own inbox
 * ("/user-info?type=inbox"), which neither reads nor writes the stored search and sort.
 */
export class UserInfoController extends RecordListController<UserInfo> {
  isInbox = false;
  private readonly userInfo: UserInfoProvider;

  constructor() {
    const provider = Get.findOrPut(UserInfoProvider, () => new UserInfoProvider());
    super(USER_INFO_COLUMNS, provider, { screenKey: "/user-info", detailRoute: DETAIL });
    this.userInfo = provider;
    makeObservable(this, { isInbox: observable });
  }

  /** The mode comes from the query of the route shown, each time it is entered: both routes share this controller. */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    const screenid = this.getScreenid();
    if (!returning) await this.initData();
    await screenid;
  }

  async initData(): Promise<void> {
    const isInbox = Nav.parameters.type === "inbox";
    runInAction(() => {
      this.isInbox = isInbox;
    });
    if (!isInbox) await this.loadSearchAndSort();
    await this.fetchData();
  }

  protected override requestPage(query: ListQuery): Promise<PagingMap<UserInfo>> {
    return this.isInbox ? this.fetchDataInbox(query) : this.fetchDataInformation(query);
  }

  /** The provider sends the search only when there is a value. */
  fetchDataInformation(query: ListQuery): Promise<PagingMap<UserInfo>> {
    return this.userInfo.list(query);
  }

  /** No search: the inbox's own filter goes with every page. */
  fetchDataInbox({ page, pageSize, sort, dir }: ListQuery): Promise<PagingMap<UserInfo>> {
    return this.userInfo.listUserInbox({ page, pageSize, sort, dir });
  }

  /** A search, a sort or a show-all in the inbox leaves the administrators' stored search as it was. */
  override saveSearchAndSort(): Promise<void> {
    return this.isInbox ? Promise.resolve() : super.saveSearchAndSort();
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.isInbox ? INBOX_DETAIL : DETAIL, { id });
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(DETAIL);
  }
}
