import { makeObservable, observable, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery } from "@/data/providers/detail_tab_query.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { BasePageController } from "./base_page_controller.ts";

/** A provider of rows that belong to a parent record. */
export interface DetailTabProvider<T> extends ListProvider<T> {
  listDetailTab(query: DetailTabQuery): Promise<PagingMap<T>>;
}

/** The parent a tab lists rows of: its title, record id and table name. */
export interface DetailTabParent {
  title?: string;
  tableid?: string;
  tablename?: string;
}

/**
 * The list under a detail form of the rows that belong to the record shown (its attachments,
 * comments or audit entries). It loads only once it knows its parent, and keeps no search or sort
 * state in the store: every visit starts on the first column, ascending.
 */
export abstract class DetailTabListController<T> extends BasePageController<T> {
  title = "";
  tableid = "";
  tablename = "";

  private readonly tabProvider: DetailTabProvider<T>;
  private tabSerial = 0;

  constructor(columns: readonly string[], provider: DetailTabProvider<T>) {
    super(columns, [], provider, "");
    this.tabProvider = provider;
    makeObservable(this, { title: observable, tableid: observable, tablename: observable });
  }

  /** All of the parent's values the tab needs are known. */
  protected hasParent(): boolean {
    return this.title !== "" && this.tableid !== "" && this.tablename !== "";
  }

  async initData(parent: DetailTabParent): Promise<void> {
    runInAction(() => {
      this.title = parent.title ?? "";
      this.tableid = parent.tableid ?? "";
      this.tablename = parent.tablename ?? "";
    });
    if (this.hasParent()) await this.fetchData();
  }

  /**
   * The tab view calls this when it is shown and each time its screen is on top again; coming back
   * from a screen the tab opened reloads there already.
   */
  async onTabShown(parent: DetailTabParent): Promise<void> {
    if (this.isReturning()) return;
    await this.initData(parent);
  }

  override async fetchData(): Promise<void> {
    const serial = ++this.tabSerial;
    const isLatest = () => serial === this.tabSerial;
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    try {
      const reply = await this.tabProvider.listDetailTab({
        page: this.page,
        pageSize: this.pageSize,
        sort: this.columns[this.sortIndex] ?? "",
        dir: this.ascending ? "ASC" : "DESC",
        tableid: this.tableid,
        tablename: this.tablename,
      });
      if (!isLatest()) return;
      runInAction(() => {
        this.applyPaging(reply);
        this.takeRows(reply.data);
      });
    } catch (error) {
      if (!isLatest()) return;
      runInAction(() => {
        this.isError = true;
      });
      logger.error(`Loading the rows of ${this.tablename} ${this.tableid} failed`, error);
    } finally {
      if (isLatest()) runInAction(() => this.endLoading());
    }
  }

  override async onSort(index: number, ascending: boolean): Promise<void> {
    runInAction(() => {
      this.ascending = ascending;
      this.sortIndex = index;
    });
    await this.fetchData();
  }

  override saveSearchAndSort(): Promise<void> {
    return Promise.resolve();
  }
}
