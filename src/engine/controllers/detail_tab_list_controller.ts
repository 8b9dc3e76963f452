import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery, ParentFilter } from "@/data/providers/detail_tab_query.ts";
import type { ListProvider } from "@/data/providers/list_provider.ts";
import { BasePageController } from "./base_page_controller.ts";

/** A provider of rows that belong to a parent record. */
export interface DetailTabProvider<T> extends ListProvider<T> {
  listDetailTab(query: DetailTabQuery): Promise<PagingMap<T>>;
}

/**
 * The parent a tab lists rows of, as its screen gives it: the fields of the rows that name the
 * parent with the parent's values (a record's table name and id, a user's id), and a title that the
 * forms the tab opens show.
 */
export interface DetailTabParent {
  title?: string;
  filters: readonly ParentFilter[];
}

function parentKey(parent: DetailTabParent): string {
  return JSON.stringify([parent.title ?? "", parent.filters.map(({ field, value }) => [field, value])]);
}

/**
 * The list under a detail form of the rows that belong to the record shown (its attachments,
 * comments, audit entries, a user's roles). It loads only once it knows its parent, and keeps no
 * search or sort state in the store: every visit starts on the first column, ascending.
 */
export abstract class DetailTabListController<T> extends BasePageController<T> {
  title = "";
  filters: readonly ParentFilter[] = [];

  private readonly tabProvider: DetailTabProvider<T>;
  private tabSerial = 0;
  /** The parent whose load began before its tab was drawn, until the tab is first shown for it. */
  private startedFor: string | null = null;

  constructor(columns: readonly string[], provider: DetailTabProvider<T>) {
    super(columns, [], provider, "");
    this.tabProvider = provider;
    makeObservable(this, { title: observable, filters: observableRef });
  }

  /** The parent's value for one of its fields; "" when the tab has not been given it. */
  parentValue(field: string): string {
    return this.filters.find((filter) => filter.field === field)?.value ?? "";
  }

  /** The record tabs' parent: the table name of the record shown. */
  get tablename(): string {
    return this.parentValue("tablename");
  }

  /** The record tabs' parent: the id of the record shown. */
  get tableid(): string {
    return this.parentValue("tableid");
  }

  /** Every value that names the parent is known; a tab whose forms need the title asks for it too. */
  protected hasParent(): boolean {
    return this.filters.length > 0 && this.filters.every((filter) => filter.value !== "");
  }

  async initData(parent: DetailTabParent): Promise<void> {
    runInAction(() => {
      this.title = parent.title ?? "";
      this.filters = parent.filters.map(({ field, value }) => ({ field, value }));
    });
    if (this.hasParent()) await this.fetchData();
  }

  /**
   * The tab view calls this when it is shown and each time its screen is on top again; coming back
   * from a screen the tab opened reloads there already, and a load begun by `loadBeforeShown` for the
   * same parent is not asked for again.
   */
  async onTabShown(parent: DetailTabParent): Promise<void> {
    const started = this.startedFor;
    this.startedFor = null;
    if (this.isReturning() || started === parentKey(parent)) return;
    await this.initData(parent);
  }

  /**
   * Begins the load of the tab that is about to be drawn for `parent`, beside its record's request;
   * the tab's first showing for that parent then takes this load.
   */
  async loadBeforeShown(parent: DetailTabParent): Promise<void> {
    if (this.isReturning()) return;
    this.startedFor = parentKey(parent);
    await this.initData(parent);
  }

  override async fetchData(): Promise<void> {
    const serial = ++this.tabSerial;
    const isLatest = () => serial === this.tabSerial;
    runInAction(() => {
      if (!this.loadsBehindRows) this.isLoading = true;
      this.isError = false;
    });
    try {
      const reply = await this.listParentRows({
        page: this.page,
        pageSize: this.pageSize,
        sort: this.columns[this.sortIndex] ?? "",
        dir: this.ascending ? "ASC" : "DESC",
        parent: this.filters,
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
      const parent = this.filters.map(({ field, value }) => `${field} ${value}`).join(", ");
      logger.error(`Loading the rows of ${parent} failed`, error);
    } finally {
      if (isLatest()) runInAction(() => this.endLoading());
    }
  }

  /**
   * One page of the parent's rows: by the searchable fields that name the parent unless a tab's
   * provider asks for them its own way (a role's grants by "?roleid=").
   */
  protected listParentRows(query: DetailTabQuery): Promise<PagingMap<T>> {
    return this.tabProvider.listDetailTab(query);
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
