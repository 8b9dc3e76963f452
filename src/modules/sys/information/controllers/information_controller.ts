import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { Information } from "@/data/models/sys/information.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { InformationProvider } from "@/data/providers/sys/information_provider.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { INFORMATION_COLUMNS } from "@/modules/sys/information/information_columns.ts";
import { showDeleteDialog } from "@/widgets/dialogs/delete_dialog.tsx";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";

const DETAIL = "/information-detail";
const NEWS_DETAIL = "/information-detail?infotype=news";
const TEST_PAGE = "/InformationTestPage";

/**
 * The information items ("/information"), and the news among them read without a session
 * ("/information?infotype=news"). The news mode neither reads nor writes the stored search and sort.
 */
export class InformationController extends RecordListController<Information> {
  isNews = false;

  private readonly information: InformationProvider;
  private readonly notifications: NotificationProvider<Information>;

  constructor() {
    const notifications = Get.findOrPut(
      NotificationProvider,
      () => new NotificationProvider({ fromJson: Information.fromJson, userFromJson: UserInfo.fromJson }),
    ) as NotificationProvider<Information>;
    const information = Get.findOrPut(InformationProvider, () => new InformationProvider());
    super(INFORMATION_COLUMNS, information, { screenKey: "/information", detailRoute: DETAIL });
    this.information = information;
    this.notifications = notifications;
    makeObservable(this, { isNews: observable });
  }

  /**
   * The mode comes from the query of the route shown, each time it is entered: both routes share
   * this controller, so one may be opened above the other.
   */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    if (!returning) this.setMode();
    const screenid = this.getScreenid();
    if (!returning) await this.initData();
    await screenid;
  }

  private setMode(): void {
    const isNews = Nav.parameters.infotype === "news";
    runInAction(() => {
      this.isNews = isNews;
      if (isNews) {
        this.page = 1;
        this.pageSize = 20;
        this.sortIndex = 0;
        this.ascending = true;
        this.searchValue = "";
        this.isDateSearch = false;
      }
    });
  }

  /** The news open at once on page 1 by name; the items first restore the stored search and sort. */
  async initData(): Promise<void> {
    if (!this.isNews) await this.loadSearchAndSort();
    await this.fetchData();
  }

  /** A negative sort index sorts by the second column, as the list always did. */
  protected override listQuery(): ListQuery {
    if (this.sortIndex < 0) runInAction(() => (this.sortIndex = 1));
    return super.listQuery();
  }

  protected override requestPage(query: ListQuery): Promise<PagingMap<Information>> {
    return this.isNews ? this.fetchDataNews(query) : this.fetchDataInformation(query);
  }

  /** The provider sends the search only when there is a value. */
  fetchDataInformation(query: ListQuery): Promise<PagingMap<Information>> {
    return this.information.list(query);
  }

  /** No search: the public path gives the news only. */
  fetchDataNews({ page, pageSize, sort, dir }: ListQuery): Promise<PagingMap<Information>> {
    return this.information.listNews({ page, pageSize, sort, dir });
  }

  override saveSearchAndSort(): Promise<void> {
    return this.isNews ? Promise.resolve() : super.saveSearchAndSort();
  }

  /** The news keep no screen arguments of their own: their screen code comes with the route only. */
  override loadCurrentRouteData(): Promise<Record<string, unknown> | null> {
    return this.isNews ? Promise.resolve(null) : super.loadCurrentRouteData();
  }

  override saveCurrentRouteData(args: unknown): Promise<void> {
    return this.isNews ? Promise.resolve() : super.saveCurrentRouteData(args);
  }

  override async onRemoveClicked(id: string, infotypeid = ""): Promise<void> {
    const answer = await showDeleteDialog();
    if (answer !== true) return;
    await showLoading(() => this.removeData(id, infotypeid));
  }

  /** A published notification stays: users have received it. Every other item is deleted at once. */
  override async removeData(id: string, infotypeid = ""): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const published =
        infotypeid === "NOTIFICATION"
          ? (await this.notifications.checkNotificationPublished(id)).published
          : false;
      if (published === true) {
        gShowDialog(idOrEn("Notifikasi sudah dipublikasi", "Notification Published"), {
          title: idOrEn("Gagal", "Failed"),
        });
      } else if (published === false) {
        void showDeleteInfoDialog(await this.information.remove(id));
      } else {
        // An answer that does not say is not taken as unpublished: nothing is deleted, and the user is told.
        logger.error(`The publish check of ${id} gave no answer`, published);
        void showDeleteInfoDialog(false);
      }
    } catch (error) {
      logger.error(`Deleting the information item ${id} failed`, error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    await this.fetchData();
  }

  override onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.isNews ? NEWS_DETAIL : DETAIL, { id });
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(DETAIL);
  }

  onTestInfoClicked(): Promise<void> {
    return this.navigateTo(TEST_PAGE);
  }
}
