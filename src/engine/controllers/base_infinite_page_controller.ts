import { makeObservable, observable, runInAction } from "mobx";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { logger } from "@/core/utils/logger.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { BasePageController, readListState, type ScrollController } from "./base_page_controller.ts";

/** How far past the old end the list jumps after a further page arrived, in CSS pixels. */
const JUMP_PAST_END = 310;
/** Lets the appended rows lay out before the jump. */
const JUMP_DELAY_MS = 100;

/**
 * The list that grows by pages as the user scrolls. Every reload that restarts the paging (a new
 * sort or search, show-all, a delete, a new page size, a page move) empties the rows first, so no
 * row is held twice; a return from a detail screen asks for the pages held again behind the rows.
 */
export class BaseInfinitePageController<T> extends BasePageController<T> {
  isLoadingMore = false;
  /** The scroll extent at which the end of the list was last reached. */
  lastExtent = 0;

  override readonly scrollController: ScrollController;
  private detachScroll: (() => void) | undefined;
  /** Counts the restarts of the paging: a page asked for before the latest one belongs to no list shown. */
  private restarts = 0;
  /** The pages held are being asked for again behind the rows: no further page is asked for meanwhile. */
  private refreshingPages = false;

  constructor(
    columns: readonly string[],
    rows: T[],
    provider: ListProvider<T>,
    screenKey: string,
    scrollController: ScrollController,
  ) {
    super(columns, rows, provider, screenKey, { scrollController });
    this.scrollController = scrollController;
    makeObservable(this, { isLoadingMore: observable, lastExtent: observable });
  }

  override onClose(): void {
    super.onClose();
    this.detachScroll?.();
    this.detachScroll = undefined;
  }

  /** The infinite restore fetches by itself; then the scroll listener is attached (once). */
  override async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    const uncovered = this.recordActivation();
    const screenid = this.getScreenid();
    if (uncovered && !returning) await this.reloadAfterReturn();
    else if (!returning) {
      await this.loadSearchAndSort();
      this.addItems();
    }
    await screenid;
  }

  /**
   * Restarts the paging from an empty list. A page still on its way was asked for the list before
   * (another sort, search or visit): its rows would join or repeat the new ones, so it is dropped.
   */
  clearData(): void {
    this.forgetPagesOnTheirWay();
    runInAction(() => {
      this.isLoading = true;
      this.rows = [];
      this.page = 1;
      this.pageSize = 20;
    });
  }

  /** Only the search and the sort come back: the list always restarts at page 1 of 20 rows. */
  protected override async restoreSearchAndSort(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const stored = await readListState(this.screenKey);
    this.applyRestoredState(stored);
    this.clearData();
    await this.fetchData();
  }

  protected override takeRows(rows: T[]): void {
    this.rows = [...this.rows, ...rows];
  }

  protected override startLoading(): void {
    this.isLoadingMore = true;
  }

  protected override endLoading(): void {
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  /**
   * Appends the current page. After a further page that scrolling to the end asked for, the rows
   * just appended start where the user stopped; a list without the end-of-list loader stays put.
   */
  override async fetchData(): Promise<void> {
    const asked = this.page;
    const restart = this.restarts;
    await super.fetchData();
    if (restart !== this.restarts) return;
    // A further page that failed is asked again at the next end of the list, not skipped for the one after.
    if (this.isError && asked > 1 && this.page === asked) {
      runInAction(() => {
        this.page = asked - 1;
      });
      return;
    }
    if (this.closed || this.page <= 1 || !this.detachScroll) return;
    const target = this.lastExtent + JUMP_PAST_END;
    // A restart before the jump empties the list: the jump would put its new first page at its end.
    setTimeout(() => {
      if (restart === this.restarts && !this.closed) this.scrollController.jumpTo(target);
    }, JUMP_DELAY_MS);
  }

  /** Attaches the end-of-list listener; the list screen may call it on every visit, it attaches once. */
  addItems(): void {
    if (this.detachScroll) return;
    this.detachScroll = this.scrollController.addListener(() => {
      const { offset, maxScrollExtent } = this.scrollController;
      if (offset !== maxScrollExtent) return;
      runInAction(() => {
        this.lastExtent = maxScrollExtent;
      });
      // A list emptied for a restart (a sort, a search) waits for its first page, which its
      // restart asks for: the end of the empty list is no end of the rows.
      if (
        this.to >= this.rows.length &&
        this.hasNext &&
        !this.isLoading &&
        !this.isLoadingMore &&
        !this.refreshingPages
      ) {
        runInAction(() => {
          this.page += 1;
        });
        void this.fetchData();
      }
    });
  }

  private forgetPagesOnTheirWay(): void {
    this.restarts += 1;
    this.dropPageRequests();
  }

  /** Empties the rows and loads `page` at `pageSize` anew. */
  private async restartAt(page: number, pageSize: number): Promise<void> {
    this.forgetPagesOnTheirWay();
    runInAction(() => {
      this.isLoading = true;
      this.rows = [];
      this.page = page;
      this.pageSize = pageSize;
    });
    await this.fetchData();
  }

  override async onSort(index: number, ascending: boolean): Promise<void> {
    this.clearData();
    runInAction(() => {
      this.ascending = ascending;
      this.sortIndex = index;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  override async onSearch(
    index: number | null | undefined,
    value: string | null | undefined,
    isDate: boolean | null = false,
  ): Promise<void> {
    this.clearData();
    runInAction(() => {
      this.searchValue = value ?? this.searchValue;
      this.searchIndex = index ?? this.searchIndex;
      this.isDateSearch = isDate ?? false;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  override async onShowAll(): Promise<void> {
    this.clearData();
    runInAction(() => {
      this.searchValue = "";
      this.ascending = true;
      this.sortIndex = 0;
      this.isDateSearch = false;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  override async changeSize(size: number): Promise<void> {
    await this.restartAt(1, size);
  }

  protected override async goToPage(page: number): Promise<void> {
    if (page === this.page) return;
    await this.restartAt(page, this.pageSize);
  }

  /** Scrolling to the end appends the next page; the pager's "next" does the same. */
  override async next(): Promise<void> {
    if (!this.hasNext) return;
    runInAction(() => {
      this.page += 1;
    });
    await this.fetchData();
  }

  protected override reloadAfterRemove(): Promise<void> {
    this.clearData();
    return this.fetchData();
  }

  /** "screenid" comes from the list's own route arguments, not from the field. */
  protected override navigationArguments(id: string | undefined, extra: Record<string, unknown> | undefined) {
    const args: Record<string, unknown> = {};
    if (id !== undefined) args.id = id;
    const screenid = getArgumentsMapValue("screenid");
    if (screenid !== null) args.screenid = screenid;
    return { ...args, ...extra };
  }

  /**
   * Asks again for every page the list holds, one after the other at the size it holds them in,
   * behind the rows, and puts the pages' rows in their place once all are in: the rows keep their
   * keys and the scroll position stays. A failure keeps the rows beside the list's error line. A list
   * holding no rows restarts at page 1.
   */
  protected override async refreshRows(): Promise<void> {
    if (this.rows.length === 0) {
      this.clearData();
      return this.fetchData();
    }
    const isLatest = this.beginPageRequest();
    const query = this.listQuery();
    runInAction(() => {
      this.isError = false;
    });
    this.refreshingPages = true;
    try {
      const replies: PagingMap<T>[] = [];
      for (let page = 1; page <= Math.max(query.page, 1); page++) {
        replies.push(await this.requestPage({ ...query, page }));
        if (!isLatest()) return;
      }
      runInAction(() => {
        for (const reply of replies) this.applyPaging(reply);
        this.rows = replies.flatMap((reply) => reply.data);
      });
      await this.saveSearchAndSort();
    } catch (error) {
      if (!isLatest()) return;
      runInAction(() => {
        this.isError = true;
      });
      logger.error(`Loading the list ${this.screenKey} failed`, error);
    } finally {
      this.refreshingPages = false;
      // A further page it overtook ends no loading of its own.
      if (isLatest()) runInAction(() => this.endLoading());
    }
  }
}
