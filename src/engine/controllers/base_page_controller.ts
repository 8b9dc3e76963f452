import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { RouteKeys, type StoreKey } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { LatestRequest } from "@/core/utils/latest_request.ts";
import { logger } from "@/core/utils/logger.ts";
import { getModelName } from "@/core/utils/model_names.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListProvider, ListQuery } from "@/data/providers/list_provider.ts";
import { type QueryValue, queryText } from "@/data/providers/query_text.ts";
import { openExportDialog, openImportDialog } from "@/engine/controllers/list_dialogs.ts";
import { showDeleteDialog } from "@/widgets/dialogs/delete_dialog.tsx";
import { showDeleteInfoDialog } from "@/widgets/dialogs/delete_info_dialog.tsx";

/**
 * The scroll position of an infinite list's body, as the list screen reports it. The screen keeps
 * `offset` equal to `maxScrollExtent` at the very end (rounded to whole pixels).
 */
export interface ScrollController {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Calls `listener` after each scroll; gives the function that detaches it. */
  addListener(listener: () => void): () => void;
  jumpTo(offset: number): void;
}

export interface PageControllerOptions {
  scrollController?: ScrollController;
}

export interface NavigateOptions {
  id?: string;
  arguments?: Record<string, unknown>;
}

/** The route arguments a screen saved under `key` as JSON, when they are a map. */
export async function readSavedArguments(key: StoreKey<"text">): Promise<Record<string, unknown> | null> {
  return argumentsMap(await TypedStore.read(key));
}

/**
 * The current route was opened on its own (a browser reload or a link): nothing is below it but the
 * splash, which stays under a linked screen only until it removes itself.
 */
export function isOpenedDirectly(): boolean {
  const below = Nav.previousRoute;
  return below === "" || below === "/";
}

/** Stores route arguments as JSON text; no arguments are stored as "null". */
export function saveArguments(key: StoreKey<"text">, args: unknown): Promise<void> {
  return TypedStore.save(key, JSON.stringify(args ?? null));
}

/** The search and sort state a list saved under its route name; null when none is. */
export function readListState(route: string): Promise<readonly string[] | null> {
  return TypedStore.read(RouteKeys.listState.of(route));
}

/** A stored JSON text of route arguments as a map; null when it is none. */
function argumentsMap(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** What a list reads from the store as its route is entered: its search and sort, and its saved arguments. */
export interface ListRouteStore {
  listState: readonly string[] | null;
  /** Read only when the list was opened on its own; undefined otherwise. */
  savedArguments?: Record<string, unknown> | null;
}

/** A stored decimal text as a whole number of at least `min`; null when it is none. */
function storedInteger(text: string | undefined, min: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return value >= min ? value : null;
}

/**
 * The paged list engine: paging, sorting, searching and deleting over a provider's `list` and
 * `remove`, with the search and sort state kept in the store under `screenKey` so that a list
 * reopens as it was left. A subclass gives its columns' field names, its provider and its screen
 * key, and opens its add and detail screens with `navigateTo`.
 */
export class BasePageController<T> extends Controller {
  isLoading = true;
  isError = false;
  screenid = "";
  page = 1;
  maxPage = 0;
  pageSize = 20;
  hasNext = false;
  hasPrev = false;
  count = 1;
  to = 1;
  from = 1;
  ascending = true;
  sortIndex = 0;
  searchValue = "";
  searchIndex = 0;
  isDateSearch = false;
  rows: T[];

  readonly columns: readonly string[];
  readonly provider: ListProvider<T>;
  readonly screenKey: string;
  readonly scrollController: ScrollController | undefined;

  /**
   * True when the controller starts its own loading as its route is entered and shown again
   * (`followRouteActivations`), so that its screen does not.
   */
  followsItsRoute = false;
  /** How often a stored search and sort was applied: the search bar shows each one. */
  restores = 0;
  /** Set once the owning route left the stack: nothing more is requested then. */
  protected closed = false;
  /** The stored state of the current entry into the route, once applied. */
  private restored: Promise<void> = Promise.resolve();
  /**
   * Screens opened by `navigateTo` that have not closed yet, by the stack entry they were opened
   * from: only that entry comes back to the list from them. Another entry sharing the list (the same
   * route entered again above) starts it anew.
   */
  private readonly screensOpen = new Map<string | undefined, number>();
  /** Only the reply of the latest page request is applied. */
  private readonly pageRequests = new LatestRequest();
  /** Set while a page request for the rows shown starts behind them (`refreshRows`): it shows no loading state. */
  private refreshingRows = false;
  /** The stack entry the list was last activated on, and that entry's count of activations then. */
  private activatedOn: { key: string; activations: number } | null = null;

  constructor(
    columns: readonly string[],
    rows: T[],
    provider: ListProvider<T>,
    screenKey: string,
    options: PageControllerOptions = {},
  ) {
    super();
    this.columns = columns;
    this.rows = rows;
    this.provider = provider;
    this.screenKey = screenKey;
    this.scrollController = options.scrollController;
    makeObservable(this, {
      isLoading: observable,
      isError: observable,
      screenid: observable,
      followsItsRoute: observable,
      restores: observable,
      page: observable,
      maxPage: observable,
      pageSize: observable,
      hasNext: observable,
      hasPrev: observable,
      count: observable,
      to: observable,
      from: observable,
      ascending: observable,
      sortIndex: observable,
      searchValue: observable,
      searchIndex: observable,
      isDateSearch: observable,
      rows: observableRef,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The sort direction under the name the job lists' table reads (`ControllerWithTable`). */
  get asc(): boolean {
    return this.ascending;
  }

  /** The sort column under the name the job lists' table reads. */
  get colIdx(): number {
    return this.sortIndex;
  }

  /** The page under the name the job lists' table reads. */
  get currPage(): number {
    return this.page;
  }

  /**
   * Whether it starts its loading itself when the stack entry `key` is on top (the entries whose
   * bindings share it); a screen that shows it on another entry starts it there.
   */
  followsEntry(_key: string | undefined): boolean {
    return false;
  }

  /**
   * The list screen calls this on entering the route and each time it becomes the top page again.
   * Coming back from a screen opened with `navigateTo` reloads there, so it is not reloaded twice.
   */
  async onRouteActivated(): Promise<void> {
    const returning = this.isReturning();
    const uncovered = this.recordActivation();
    // One store transaction for what entering the route reads: the search and sort, and the saved
    // arguments of a list opened on its own.
    const store = this.readRouteStore(!returning && !uncovered);
    const screenid = this.getScreenid(store);
    if (uncovered && !returning) await this.reloadAfterReturn();
    else if (!returning) {
      await this.loadSearchAndSort(store);
      await this.fetchData();
    }
    await screenid;
  }

  /**
   * Notes the activation; true when it shows again the stack entry the list was last shown on, after
   * a screen above it that the list did not open with `navigateTo` closed (a form opened by its
   * address). The list's search, sort and page in memory are then those it stored for that entry.
   */
  protected recordActivation(): boolean {
    const top = Nav.topPage;
    const last = this.activatedOn;
    this.activatedOn = top === undefined ? null : { key: top.key, activations: top.activations };
    return top !== undefined && last?.key === top.key && top.activations > last.activations;
  }

  /**
   * Reads in one transaction what entering the route needs: the stored search and sort when
   * `withState`, and the saved arguments when the screen code is still to be found and the list was
   * opened on its own.
   */
  protected async readRouteStore(withState: boolean): Promise<ListRouteStore> {
    const withArguments = this.screenid === "" && isOpenedDirectly();
    const keys = [
      ...(withState ? [RouteKeys.listState.of(this.screenKey)] : []),
      ...(withArguments ? [RouteKeys.listArguments.of(this.screenKey)] : []),
    ];
    if (keys.length === 0) return { listState: null };
    const values = await TypedStore.readMany(keys);
    const state = withState ? values[0] : null;
    const args = withArguments ? values[withState ? 1 : 0] : undefined;
    return {
      listState: Array.isArray(state) ? state : null,
      savedArguments: args === undefined ? undefined : argumentsMap(typeof args === "string" ? args : null),
    };
  }

  /** The search the list holds once the state stored for the route is applied: what its search bar shows. */
  async storedSearch(): Promise<readonly string[]> {
    await this.restored;
    return this.savedState();
  }

  /** The list became the top page because a screen opened with `navigateTo` closed. */
  protected isReturning(): boolean {
    return (this.screensOpen.get(Nav.topPage?.key) ?? 0) > 0;
  }

  /** Opens the add screen; a subclass with one replaces it. */
  onAddClicked(): void | Promise<void> {}

  protected listQuery(): ListQuery {
    const sort = this.columns[this.sortIndex];
    const fieldname = this.columns[this.searchIndex];
    if (sort === undefined || fieldname === undefined) {
      throw new RangeError(`Column index outside the ${this.columns.length} columns`);
    }
    return {
      page: this.page,
      pageSize: this.pageSize,
      sort,
      dir: this.ascending ? "ASC" : "DESC",
      fieldname,
      fieldvalue: this.searchValue,
      op: "LIKE",
    };
  }

  /** Asks for one page; a list whose rows come from another of its provider's operations says which. */
  protected requestPage(query: ListQuery): Promise<PagingMap<T>> {
    return this.provider.list(query);
  }

  /** Copies the paging values of a reply; a missing or null value leaves its field as it is. */
  protected applyPaging(reply: PagingMap<T>): void {
    this.maxPage = reply.maxPage ?? this.maxPage;
    this.page = reply.currPage ?? this.page;
    this.pageSize = reply.pageSize ?? this.pageSize;
    this.hasNext = reply.next ?? this.hasNext;
    this.hasPrev = reply.prev ?? this.hasPrev;
    this.to = reply.to ?? this.to;
    this.from = reply.from ?? this.from;
    this.count = reply.count ?? this.count;
  }

  /** Forgets the page requests on their way: their replies, and their failures, no longer count. */
  protected dropPageRequests(): void {
    this.pageRequests.drop();
  }

  /** Starts a page request; the check it hands back holds until a later one starts or they are dropped. */
  protected beginPageRequest(): () => boolean {
    return this.pageRequests.begin();
  }

  /** A page request starting now is one for the rows shown, behind them: it shows no loading state. */
  protected get loadsBehindRows(): boolean {
    return this.refreshingRows;
  }

  /** Puts a page's rows into `rows`: replaced here, appended by the infinite list. */
  protected takeRows(rows: T[]): void {
    this.rows = rows;
  }

  /** Marks the start of a page request; the flag is `isLoading` here, the loading-more flag for an infinite list. */
  protected startLoading(): void {
    this.isLoading = true;
  }

  protected endLoading(): void {
    this.isLoading = false;
  }

  /**
   * Loads the current page. When requests overlap (a sort while a page loads), only the reply of
   * the latest one is applied, so the rows always match the sort and search last asked for.
   */
  async fetchData(): Promise<void> {
    const isLatest = this.pageRequests.begin();
    runInAction(() => {
      if (!this.loadsBehindRows) this.startLoading();
      this.isError = false;
    });
    try {
      const reply = await this.requestPage(this.listQuery());
      if (!isLatest()) return;
      runInAction(() => {
        this.applyPaging(reply);
        this.takeRows(reply.data);
      });
      await this.saveSearchAndSort();
    } catch (error) {
      if (!isLatest()) return;
      runInAction(() => {
        this.isError = true;
      });
      logger.error(`Loading the list ${this.screenKey} failed`, error);
    } finally {
      if (isLatest()) runInAction(() => this.endLoading());
    }
  }

  /** The six texts of the stored state, in their order. */
  protected savedState(): string[] {
    return [
      String(this.searchIndex),
      this.searchValue,
      String(this.sortIndex),
      this.ascending ? "true" : "false",
      String(this.page <= 0 ? 1 : this.page),
      String(this.pageSize),
    ];
  }

  saveSearchAndSort(): Promise<void> {
    return TypedStore.save(RouteKeys.listState.of(this.screenKey), this.savedState());
  }

  /**
   * Applies a stored state of six texts. A text that does not read as its kind, or an index beyond
   * the columns (the columns changed since it was stored), keeps the field's current value.
   */
  protected applyStoredState(stored: unknown): void {
    if (Array.isArray(stored) && stored.length === 6 && stored.every((item) => typeof item === "string")) {
      const [searchIndex, searchValue, sortIndex, ascending, page, pageSize] = stored as string[];
      const columnIndex = (text: string | undefined, current: number) => {
        const index = storedInteger(text, 0);
        return index !== null && index < this.columns.length ? index : current;
      };
      this.searchIndex = columnIndex(searchIndex, this.searchIndex);
      this.searchValue = searchValue ?? this.searchValue;
      this.sortIndex = columnIndex(sortIndex, this.sortIndex);
      this.ascending = ascending === "true";
      this.page = storedInteger(page, 1) ?? this.page;
      this.pageSize = storedInteger(pageSize, 1) ?? this.pageSize;
    }
    this.isDateSearch = parseIsoDateTime(this.searchValue) !== null;
  }

  /**
   * Restores the stored search and sort state; neither fetches nor touches `isLoading`. Given what
   * entering the route read from the store, it reads nothing itself. The search bar waits for the
   * latest restore (`storedSearch`), whichever way the screen enters its route.
   */
  loadSearchAndSort(read?: Promise<ListRouteStore>): Promise<void> {
    const loaded = this.restoreSearchAndSort(read);
    this.restored = loaded.catch(() => undefined);
    return loaded;
  }

  /** Reads and applies the stored search and sort; a subclass adds what follows from them. */
  protected async restoreSearchAndSort(read?: Promise<ListRouteStore>): Promise<void> {
    const stored = read ? (await read).listState : await readListState(this.screenKey);
    this.applyRestoredState(stored);
  }

  /** Applies a stored state read for the route, and tells the search bar. */
  protected applyRestoredState(stored: unknown): void {
    runInAction(() => {
      this.applyStoredState(stored);
      this.restores += 1;
    });
  }

  async onSort(index: number, ascending: boolean): Promise<void> {
    runInAction(() => {
      this.ascending = ascending;
      this.sortIndex = index;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  /** A value or index not given (null) keeps the current one. */
  async onSearch(
    index: number | null | undefined,
    value: string | null | undefined,
    isDate: boolean | null = false,
  ): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.searchValue = value ?? this.searchValue;
      this.searchIndex = index ?? this.searchIndex;
      this.isDateSearch = isDate ?? false;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  /** Clears the search and resets the sort; the chosen search field stays. */
  async onShowAll(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.searchValue = "";
      this.ascending = true;
      this.sortIndex = 0;
      this.isDateSearch = false;
    });
    await this.saveSearchAndSort();
    await this.fetchData();
  }

  /** The search bar's field choice; it takes effect with the next search. */
  setSearchIndex(index: number): void {
    runInAction(() => {
      this.searchIndex = index;
    });
  }

  /** The state is saved by the fetch, so only once the new size has loaded. */
  async changeSize(size: number): Promise<void> {
    runInAction(() => {
      this.pageSize = size;
      this.page = 1;
    });
    await this.fetchData();
  }

  /** Moves to `page` and loads it; nothing when it is the current page. */
  protected async goToPage(page: number): Promise<void> {
    if (page === this.page) return;
    runInAction(() => {
      this.page = page;
    });
    await this.fetchData();
  }

  async first(): Promise<void> {
    await this.goToPage(1);
  }

  async prev(): Promise<void> {
    if (this.hasPrev) await this.goToPage(this.page - 1);
  }

  async next(): Promise<void> {
    if (this.hasNext) await this.goToPage(this.page + 1);
  }

  /** An empty list has no last page (0): there is nothing to move to. */
  async last(): Promise<void> {
    if (this.maxPage >= 1) await this.goToPage(this.maxPage);
  }

  async onRemoveClicked(id: string): Promise<void> {
    const answer = await showDeleteDialog();
    if (answer !== true) return;
    await showLoading(() => this.removeData(id));
  }

  /** Deletes through the provider and shows the outcome over the list, which reloads at once. */
  async removeData(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const removed = await this.provider.remove(id);
      void showDeleteInfoDialog(removed);
    } catch (error) {
      logger.error(`Deleting from the list ${this.screenKey} failed`, error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    await this.reloadAfterRemove();
  }

  protected reloadAfterRemove(): Promise<void> {
    return this.fetchData();
  }

  /** The arguments of a screen opened from the list: "id", "screenid", then the given ones. */
  protected navigationArguments(id: string | undefined, extra: Record<string, unknown> | undefined) {
    const args: Record<string, unknown> = {};
    if (id !== undefined) args.id = id;
    if (this.screenid !== "") args.screenid = this.screenid;
    return { ...args, ...extra };
  }

  /** Opens a route with the list's arguments and reloads the list once that screen has closed. */
  async navigateTo(route: string, { id, arguments: extra }: NavigateOptions = {}): Promise<void> {
    const args = this.navigationArguments(id, extra);
    await this.openThenReload(route, () => Nav.toNamed(route, { arguments: args }));
  }

  /**
   * Opens the entry `id` on `route` with its id in the address and no arguments (the job lists'
   * entries, which take no screen id), and reloads the list once it has closed.
   */
  async openEntryByAddress(route: string, id: string): Promise<void> {
    await this.openThenReload(route, () => Nav.toNamed(`${route}?${queryText([["id", id]])}`));
  }

  /** Opens a screen of the list's own and reloads the list once it has closed; coming back starts nothing else. */
  protected async openThenReload(name: string, open: () => Promise<unknown>): Promise<void> {
    const opener = Nav.topPage?.key;
    this.screensOpen.set(opener, (this.screensOpen.get(opener) ?? 0) + 1);
    try {
      await open();
    } catch (error) {
      logger.error(`Opening ${name} failed`, error);
    } finally {
      const open = (this.screensOpen.get(opener) ?? 1) - 1;
      if (open > 0) this.screensOpen.set(opener, open);
      else this.screensOpen.delete(opener);
    }
    if (!this.closed) await this.reloadAfterReturn();
  }

  protected reloadAfterReturn(): Promise<void> {
    return this.refreshRows();
  }

  /**
   * Asks again for the rows the list shows, behind them: no loading state stands in for them, so the
   * rows and the scroll position stay until the reply replaces them, each row in its place by its
   * key, and a failure keeps them beside the list's error line. A list showing no rows loads as it
   * does on entering its route.
   */
  protected refreshRows(): Promise<void> {
    if (this.rows.length === 0) return this.fetchData();
    this.refreshingRows = true;
    try {
      return this.fetchData();
    } finally {
      // A page request takes the flag before its first wait: requests started later show their loading.
      this.refreshingRows = false;
    }
  }

  /**
   * The arguments saved for the list, read back only when the route was opened on its own; taken
   * from what entering the route read when given.
   */
  async loadCurrentRouteData(read?: Promise<ListRouteStore>): Promise<Record<string, unknown> | null> {
    if (!isOpenedDirectly()) return null;
    const saved = read ? (await read).savedArguments : undefined;
    return saved !== undefined ? saved : readSavedArguments(RouteKeys.listArguments.of(this.screenKey));
  }

  saveCurrentRouteData(args: unknown): Promise<void> {
    return saveArguments(RouteKeys.listArguments.of(this.screenKey), args);
  }

  /** Fills `screenid` from the saved or the current route arguments, and saves those arguments. */
  async getScreenid(read?: Promise<ListRouteStore>): Promise<void> {
    if (this.screenid !== "") return;
    const routeArguments = Nav.arguments;
    const routeScreenid = getArgumentsMapValue("screenid");
    const saved = await this.loadCurrentRouteData(read);
    const screenid = saved?.screenid ?? routeScreenid;
    runInAction(() => {
      this.screenid = textOrNumber(screenid);
    });
    await this.saveCurrentRouteData(saved ?? routeArguments);
  }

  /** The sort and search of the list as the query suffix of an export, values encoded. */
  getParamsForExport(): string {
    const entries: [string, QueryValue][] = [
      ["sort", this.columns[this.sortIndex] ?? ""],
      ["dir", this.ascending ? "ASC" : "DESC"],
    ];
    if (this.searchValue !== "") {
      entries.push(
        ["fieldname", this.columns[this.searchIndex] ?? ""],
        ["fieldvalue", this.searchValue],
        ["fieldop", "LIKE"],
      );
    }
    return `&${queryText(entries)}`;
  }

  /** The model of the current route ("/config" gives "config"); the query of a route is not part of it. */
  protected modelName(): string {
    return getModelName(Nav.currentRoute.split("?")[0] ?? "");
  }

  onExportClicked(): Promise<void> {
    return openExportDialog(this.modelName(), this.getParamsForExport());
  }

  onImportClicked(): Promise<void> {
    return openImportDialog(this.modelName());
  }
}
