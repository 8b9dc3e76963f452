import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { LatestRequest } from "@/core/utils/latest_request.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { UserInfo } from "@/data/models/sys/user_info.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { NotificationProvider, unreadOf } from "@/data/providers/sys/notification_provider.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import { updateBadgeNotification } from "@/engine/session/update_badge_notification.ts";
import { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** The sort columns, by sort index; index 0 ascending is the default order. */
export const NOTIFICATION_COLUMNS = [
  "username",
  "title",
  "content",
  "longcontent",
  "infodt",
  "updatedby",
  "updateddt",
  "version",
] as const;

export const ALL_TAB = 0;
export const UNREAD_TAB = 1;

const DEFAULT_PAGE_SIZE = 20;

/** The body of one item of "mark all as read". */
export interface ReadMark extends JsonObject {
  id: string;
  version: number;
  infostatus: "READ";
}

/** A stored count as a whole number; null when it is none. */
function storedCount(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

export interface NotificationControllerOptions {
  provider?: NotificationProvider;
}

/**
 * The signed-in user's notifications: an infinite list with the tabs "all" and "unread", "mark all as
 * read" and the unread count, which also feeds the header's badge.
 */
export class NotificationController extends BaseInfinitePageController<UserInfo> {
  /** True while the "all" tab shows, false for the "unread" tab. */
  isAll = true;
  unreadCount = 0;
  /** The rows of the "unread" tab; `rows` holds those of the "all" tab. */
  unreadData: UserInfo[] = [];
  selectedTab = ALL_TAB;

  readonly notificationProvider: NotificationProvider;
  declare readonly scrollController: ElementScrollController;
  private detachListener: (() => void) | undefined;
  /** A page that arrives after a later request was made is dropped. */
  private readonly tabPageRequests = new LatestRequest();

  constructor(options: NotificationControllerOptions = {}) {
    const provider =
      options.provider ?? Get.findOrPut(NotificationProvider, () => new NotificationProvider());
    const scroll = new ElementScrollController();
    // The list is always fetched by `fetchData` below; the base's own provider calls are not used.
    const userList: ListProvider<UserInfo> = {
      list: (query) => provider.listUserNotification({ ...query, isAll: true }),
      remove: (id) => provider.remove(id),
    };
    super([...NOTIFICATION_COLUMNS], [], userList, "", scroll);
    this.notificationProvider = provider;
    makeObservable(this, {
      isAll: observable,
      unreadCount: observable,
      unreadData: observableRef,
      selectedTab: observable,
    });
  }

  override onClose(): void {
    super.onClose();
    this.detachListener?.();
    this.detachListener = undefined;
  }

  /** The rows of the tab shown. */
  get shownRows(): readonly UserInfo[] {
    return this.isAll ? this.rows : this.unreadData;
  }

  /** The list opens on page 1 of the "all" tab; the count is refreshed with it. */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    await super.onRouteActivated();
    if (!returning) void this.refreshBadge();
  }

  /** Empties both tabs and restarts at page 1 of 20 rows; the loading flag is left as it is. */
  override clearData(): void {
    runInAction(() => {
      this.rows = [];
      this.unreadData = [];
      this.page = 1;
      this.pageSize = DEFAULT_PAGE_SIZE;
    });
  }

  private sortColumn(): string {
    return NOTIFICATION_COLUMNS[this.sortIndex] ?? NOTIFICATION_COLUMNS[0];
  }

  /** Loads the current page of the tab shown and appends its rows to that tab's list. */
  override async fetchData(): Promise<void> {
    const isLatest = this.tabPageRequests.begin();
    const isAll = this.isAll;
    runInAction(() => {
      this.isLoading = true;
      this.isLoadingMore = true;
      this.isError = false;
    });
    try {
      const reply = await this.notificationProvider.listUserNotification({
        page: this.page,
        pageSize: this.pageSize,
        sort: this.sortColumn(),
        dir: this.ascending ? "ASC" : "DESC",
        isAll,
      });
      // A page asked for before a tab change belongs to the other tab: it is dropped.
      if (!isLatest()) return;
      runInAction(() => {
        this.applyPaging(reply);
        if (isAll) this.rows = [...this.rows, ...reply.data];
        else this.unreadData = [...this.unreadData, ...reply.data];
      });
    } catch (error) {
      if (!isLatest()) return;
      logger.error("Loading the notifications failed", error);
      runInAction(() => {
        this.isError = true;
      });
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  /** The tab bar's handler: every tap, on the selected tab too, restarts that tab at page 1. */
  changeTabClicked(index: number): void {
    runInAction(() => {
      this.selectedTab = index;
      this.isAll = index === ALL_TAB;
    });
    this.clearData();
    void this.fetchData();
    void this.refreshBadge();
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/notification-user-detail", { id });
  }

  /** Back from a notification: the list restarts, and the count follows what was read there. */
  protected override reloadAfterReturn(): Promise<void> {
    this.clearData();
    void this.refreshBadge();
    return this.fetchData();
  }

  /** Loads the next page when the end of the list is reached while the server has more. */
  override addItems(): void {
    if (this.detachListener) return;
    this.detachListener = this.scrollController.addListener(() => {
      const { offset, maxScrollExtent } = this.scrollController;
      if (offset !== maxScrollExtent) return;
      if (this.shownRows.length <= this.to && this.hasNext && !this.isLoadingMore) {
        runInAction(() => {
          this.page += 1;
        });
        void this.fetchData();
      }
    });
  }

  onMarkAllAsReadClicked(): Promise<void> {
    return showLoading(() => this.markAllAsRead());
  }

  /** The unread count from the server; on failure the one stored last (0 when none). */
  async getNotificationCount(): Promise<number> {
    try {
      const count = unreadOf(await this.notificationProvider.notificationUnreadCount());
      runInAction(() => {
        this.unreadCount = count;
      });
      return count;
    } catch (error) {
      logger.debug("Counting the unread notifications failed", error);
      return storedCount(await TypedStore.read(StoreKeys.badgeCount)) ?? 0;
    }
  }

  private async refreshBadge(): Promise<void> {
    try {
      updateBadgeNotification(await this.getNotificationCount());
    } catch (error) {
      logger.error("Refreshing the unread count failed", error);
    }
  }

  /**
   * Every unread notification, page by page from the first, as the items that mark them read; null
   * when they cannot be listed (the list request has shown why).
   */
  async getListUnreadData(): Promise<ReadMark[] | null> {
    const marks: ReadMark[] = [];
    try {
      for (let page = 1; ; page += 1) {
        const reply = await this.notificationProvider.listUserNotification({
          page,
          pageSize: DEFAULT_PAGE_SIZE,
          sort: this.sortColumn(),
          dir: this.ascending ? "ASC" : "DESC",
          isAll: false,
        });
        for (const row of reply.data) marks.push({ id: row.id, version: row.version, infostatus: "READ" });
        if (reply.next !== true || reply.data.length === 0 || page >= reply.maxPage) break;
      }
      return marks;
    } catch (error) {
      logger.error("Listing the unread notifications failed", error);
      return null;
    }
  }

  /**
   * Marks every unread notification read, then shows whether the server took them all (201). A
   * failed request has shown its own dialog; the count and the list are refreshed in every case.
   */
  async markAllAsRead(): Promise<void> {
    const marks = await this.getListUnreadData();
    if (marks === null) return;
    try {
      let saved = true;
      if (marks.length > 0) {
        const updated = await this.notificationProvider.updateUnreadToRead(marks);
        saved = updated.length === marks.length;
      }
      updateBadgeNotification(await this.getNotificationCount());
      void showSaveInfoDialog(saved);
    } catch (error) {
      logger.error("Marking the notifications read failed", error);
    }
    this.clearData();
    await this.fetchData();
  }
}
