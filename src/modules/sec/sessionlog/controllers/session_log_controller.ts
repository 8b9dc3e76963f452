import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { RouteKeys } from "@/core/store/store_keys.ts";
import type { SessionLog } from "@/data/models/sec/session_log.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { SessionLogProvider } from "@/data/providers/sec/session_log_provider.ts";
import { BaseInfinitePageController } from "@/engine/controllers/base_infinite_page_controller.ts";
import {
  isOpenedDirectly,
  readSavedArguments,
  saveArguments,
} from "@/engine/controllers/base_page_controller.ts";
import { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { columnFields } from "@/engine/table/record_columns.ts";
import {
  SESSION_LOG_COLUMNS,
  USER_SESSION_LOG_COLUMNS,
} from "@/modules/sec/sessionlog/session_log_columns.ts";

const USER_KEYS = columnFields(USER_SESSION_LOG_COLUMNS);
/** Both pages restore the administrator's search and sort; only the administrator's page stores them. */
const SCREEN_KEY = "/session-log";
const USER_ROUTE = "/user-session-log";

/**
 * The session tokens, one page at a time: every user's on the administrator's page, the signed-in
 * user's own in user mode (`isUser`). Every page move empties the rows first, so the table holds
 * exactly the page asked for; the pages are reached with the table's pager, not by scrolling.
 */
export class SessionLogController extends BaseInfinitePageController<SessionLog> {
  isUser = false;

  private readonly sessions: SessionLogProvider;

  constructor() {
    const provider = Get.findOrPut(SessionLogProvider, () => new SessionLogProvider());
    super(columnFields(SESSION_LOG_COLUMNS), [], provider, SCREEN_KEY, new ElementScrollController());
    this.sessions = provider;
    makeObservable(this, { isUser: observable });
  }

  /** The own page starts here: user mode from "isUser", then the same opening steps. */
  async initData(args: Readonly<Record<string, unknown>>): Promise<void> {
    runInAction(() => {
      this.isUser = args.isUser === true;
    });
    if (this.isUser) await this.onRouteActivated();
  }

  /**
   * The opening steps, once per opening: the stored search and sort, then page 1 of 20 rows. No
   * end-of-list loader is attached.
   */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    const screenid = this.getScreenid();
    if (!returning) await this.loadSearchAndSort();
    await screenid;
  }

  /** The own page has four columns: a stored index beyond them counts as the first. */
  protected override applyStoredState(stored: unknown): void {
    super.applyStoredState(stored);
    if (!this.isUser) return;
    if (this.sortIndex >= USER_KEYS.length) this.sortIndex = 0;
    if (this.searchIndex >= USER_KEYS.length) this.searchIndex = 0;
  }

  /** The user's own sessions come unfiltered, sorted by the own page's columns. */
  protected override listQuery(): ListQuery {
    if (!this.isUser) return super.listQuery();
    const sort = USER_KEYS[Math.max(0, this.sortIndex)] ?? USER_KEYS[0] ?? "";
    return { page: this.page, pageSize: this.pageSize, sort, dir: this.ascending ? "ASC" : "DESC" };
  }

  protected override requestPage(query: ListQuery): Promise<PagingMap<SessionLog>> {
    return this.isUser ? this.sessions.listByUsername(query) : this.sessions.list(query);
  }

  /** The own page stores nothing: the administrator's page keeps its own last search and sort. */
  override saveSearchAndSort(): Promise<void> {
    return this.isUser ? Promise.resolve() : super.saveSearchAndSort();
  }

  /** Each page's route arguments (its screen code) are kept under its own route. */
  private get argumentsKey() {
    return RouteKeys.listArguments.of(this.isUser ? USER_ROUTE : SCREEN_KEY);
  }

  override async loadCurrentRouteData(): Promise<Record<string, unknown> | null> {
    if (!isOpenedDirectly()) return null;
    return readSavedArguments(this.argumentsKey);
  }

  override saveCurrentRouteData(args: unknown): Promise<void> {
    return saveArguments(this.argumentsKey, args);
  }

  /** The pager's next shows the next page alone, as the other page moves do. */
  override async next(): Promise<void> {
    if (!this.hasNext) return;
    runInAction(() => {
      this.isLoading = true;
      this.rows = [];
      this.page += 1;
    });
    await this.fetchData();
  }

  /** Opens the entry; from the own page in user mode, which reads it through the user's own path. */
  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/session-log-detail", {
      id,
      arguments: this.isUser ? { isUser: true } : {},
    });
  }
}
