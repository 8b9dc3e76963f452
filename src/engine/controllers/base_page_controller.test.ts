// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { loadingOverlay } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { setExportDialogOpener, setImportDialogOpener } from "@/engine/controllers/list_dialogs.ts";
import { BasePageController } from "./base_page_controller.ts";

interface Row {
  id: string;
}

/** A server of 3 pages that answers every page it is asked for. */
function pageOf(query: ListQuery, overrides: Partial<PagingMap<Row>> = {}): PagingMap<Row> {
  // The paging values follow from the query: page 2 of size 20 gives from 21 and to 40, page 3
  // gives from 41 and to min(60, 41) = 41. `maxPage` stays 3 whatever the size, so a size change
  // alone leaves it as it is. Overrides are spread last and win.
  return {
    next: query.page < 3,
    prev: query.page > 1,
    count: 41,
    to: Math.min(query.page * query.pageSize, 41),
    from: (query.page - 1) * query.pageSize + 1,
    pageSize: query.pageSize,
    currPage: query.page,
    maxPage: 3,
    data: [{ id: `p${query.page}` }],
    ...overrides,
  };
}

/**
 * Shared by the controllers of the whole suite, so calls and queued replies would carry over
 * between tests without the resets in `beforeEach`.
 */
const list = vi.fn<(query: ListQuery) => Promise<PagingMap<Row>>>();
const remove = vi.fn<(id: string) => Promise<boolean>>();

/**
 * Three columns make 0 to 2 the valid sort and search indexes. The screen key equals the route
 * path, which is also the key `stored` reads the list's state from.
 */
class ThingController extends BasePageController<Row> {
  constructor() {
    super(["name", "descr", "seqno"], [], { list, remove }, "/things");
  }
}

/**
 * The routes render nothing, so no list screen exists to report activations: the tests call
 * `onRouteActivated` themselves wherever a screen would.
 */
const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

const logged: string[] = [];
/**
 * The order of the six texts is search index, search value, sort index, ascending, page, page
 * size.
 */
const stored = () => StorageManager.readData("/things");
/**
 * Undefined when `list` has not been called since the last clear.
 */
const lastQuery = () => list.mock.calls.at(-1)?.[0];

/** The text the top-most dialog shows. */
function topDialogText(): string {
  // `render` mounts the dialog in the jsdom document; `cleanup` in `afterEach` takes it out again,
  // so texts of one test do not reach the next.
  const view = Nav.top?.render?.();
  return view ? (render(view).container.textContent ?? "") : "";
}

/** A list opened on "/things" (above "/home" unless `first`), loaded once. */
async function openList(args?: Record<string, unknown>, { first = false } = {}) {
  // The promise of `toNamed` settles when the opened route closes, which is why it is not awaited:
  // the test would wait on a route that is still open. With `first` nothing lies below the list,
  // so it counts as opened directly and reads its saved arguments.
  if (!first) void Nav.toNamed("/home");
  void Nav.toNamed("/things", { arguments: args });
  const controller = new ThingController();
  await controller.onRouteActivated();
  // Forgets the opening request but keeps the default reply, so the call counts in a test start at
  // zero.
  list.mockClear();
  return controller;
}

/**
 * Writes fields directly, with no save and no request, which lets a test reach a state that the
 * mocked server's replies would not produce.
 */
function setState(controller: ThingController, state: Partial<ThingController>): void {
  runInAction(() => Object.assign(controller, state));
}

beforeAll(async () => {
  logger.setSink((level, message) => {
    if (level === "error") logged.push(message);
  });
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "BasePageControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/things"), route("/things-detail")]);
  // The lists of this suite share one store key, so a sort or page saved by one test would
  // otherwise be restored by the next one's activation.
  await StorageManager.deleteAll();
  list.mockReset();
  // `mockReset` drops the implementation along with the calls, so the default reply has to be set
  // again after it. `remove` gets none: a test that deletes sets its own.
  list.mockImplementation(async (query) => pageOf(query));
  remove.mockReset();
  // Emptied in place, because the log sink set in `beforeAll` keeps pushing to this same array.
  logged.length = 0;
});

afterEach(() => {
  cleanup();
  // The openers are registered outside the controller and outlast it; null takes them back, so a
  // later test starts with none registered.
  setExportDialogOpener(null);
  setImportDialogOpener(null);
});

describe("saved search and sort state", () => {
  it("loads page 1 by the first column and stores the six default texts", async () => {
    void Nav.toNamed("/things");
    const controller = new ThingController();
    expect(controller.isLoading).toBe(true);
    await controller.onRouteActivated();
    expect(list).toHaveBeenCalledTimes(1);
    // With nothing stored, the initial field values form the query: index 0 serves as both sort
    // and search column, hence "name" twice.
    expect(lastQuery()).toEqual({
      page: 1,
      pageSize: 20,
      sort: "name",
      dir: "ASC",
      fieldname: "name",
      fieldvalue: "",
      op: "LIKE",
    });
    expect(await stored()).toEqual(["0", "", "0", "true", "1", "20"]);
    expect(controller).toMatchObject({
      isLoading: false,
      maxPage: 3,
      count: 41,
      hasNext: true,
      rows: [{ id: "p1" }],
    });
  });

  // `savedState` writes 1 for a page of 0 or less. The save is called directly here, since a fetch
  // would first replace the page with the reply's `currPage`.
  it.each([0, -2])("stores a page of %i as 1", async (page) => {
    const controller = await openList();
    setState(controller, { page });
    await controller.saveSearchAndSort();
    expect(await stored()).toEqual(["0", "", "0", "true", "1", "20"]);
  });

  it("restores every stored text and reads a date value as a date search", async () => {
    // Read in order: search column 2 is "seqno", sort column 1 is "descr", "false" means DESC,
    // then page 3 of size 50.
    await StorageManager.saveData("/things", ["2", "2024-05-01", "1", "false", "3", "50"]);
    void Nav.toNamed("/things");
    const controller = new ThingController();
    await controller.onRouteActivated();
    // The date flag is not among the stored texts; it is worked out again from whether the
    // restored value parses as an ISO date.
    expect(controller).toMatchObject({
      searchIndex: 2,
      searchValue: "2024-05-01",
      sortIndex: 1,
      isDateSearch: true,
    });
    expect(lastQuery()).toMatchObject({
      page: 3,
      pageSize: 50,
      sort: "descr",
      dir: "DESC",
      fieldname: "seqno",
    });
  });

  // The first state fails the length check and is ignored as a whole. The other two are judged
  // text by text: 7 and 9 are not below the 3 columns, and "a" to "d" are not digits, so those
  // fields keep their values.
  it.each([
    ["not six texts", ["1", "x"]],
    ["an index beyond the columns", ["7", "", "9", "true", "1", "20"]],
    ["texts that are no numbers", ["a", "", "b", "true", "c", "d"]],
  ])("keeps the defaults for a stored state of %s", async (_case, state) => {
    await StorageManager.saveData("/things", state);
    const controller = await openList();
    expect(controller).toMatchObject({ searchIndex: 0, sortIndex: 0, page: 1, pageSize: 20 });
  });
});

describe("sort, search and page size", () => {
  it("sorts on the current page", async () => {
    const controller = await openList();
    setState(controller, { page: 3 });
    // Sorting leaves the page alone, and the reply echoes page 3, so 3 is also what gets stored.
    await controller.onSort(2, false);
    expect(lastQuery()).toMatchObject({ page: 3, sort: "seqno", dir: "DESC" });
    expect(await stored()).toEqual(["0", "", "2", "false", "3", "20"]);
  });

  it("searches from page 1 and keeps a field not given", async () => {
    const controller = await openList();
    setState(controller, { page: 3 });
    await controller.onSearch(1, "abc", false);
    expect(lastQuery()).toMatchObject({ page: 1, fieldname: "descr", fieldvalue: "abc" });
    setState(controller, { page: 2 });
    // Null keeps the index and the value through `??`, but the date flag is taken from the call:
    // leaving it out would turn a date search off.
    await controller.onSearch(null, null, true);
    expect(controller).toMatchObject({ searchIndex: 1, searchValue: "abc", isDateSearch: true, page: 1 });
  });

  it("shows all with the search field kept and the sort reset", async () => {
    const controller = await openList();
    await controller.onSearch(2, "x", false);
    await controller.onSort(1, false);
    // `searchIndex` is the one search field not reset, so the query still names "seqno" although
    // its value is empty.
    await controller.onShowAll();
    expect(lastQuery()).toMatchObject({
      page: 1,
      sort: "name",
      dir: "ASC",
      fieldname: "seqno",
      fieldvalue: "",
    });
    expect(await stored()).toEqual(["2", "", "0", "true", "1", "20"]);
  });

  it("changes the page size from page 1 and saves it only once that page loaded", async () => {
    const controller = await openList();
    setState(controller, { page: 3 });
    // Page 3 is stored first so that the failed size change can be told apart: had it saved too
    // early, the stored text would read page 1 and size 50.
    await controller.saveSearchAndSort();
    list.mockRejectedValueOnce(new Error("offline"));
    await controller.changeSize(50);
    expect(lastQuery()).toMatchObject({ page: 1, pageSize: 50 });
    expect(controller.isError).toBe(true);
    expect(await stored()).toEqual(["0", "", "0", "true", "3", "20"]);
    // The rejection was queued for one call, so this attempt gets the default reply and the fetch
    // goes on to save.
    await controller.changeSize(50);
    expect(await stored()).toEqual(["0", "", "0", "true", "1", "50"]);
  });

  it("keeps rows and paging of a failed page, and shows the error until a page loads", async () => {
    const controller = await openList();
    list.mockRejectedValueOnce(new Error("offline"));
    await controller.next();
    expect(controller).toMatchObject({ isError: true, isLoading: false, rows: [{ id: "p1" }], maxPage: 3 });
    expect(logged).toEqual(["Loading the list /things failed"]);
    // The failed `next` left `page` at 2. That is why `first` sends a request at all: on page 1 it
    // would return at once and the error would stay.
    await controller.first();
    expect(controller.isError).toBe(false);
  });

  it("applies only the reply of the latest request when two overlap", async () => {
    const controller = await openList();
    let answerSlow: () => void = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => {
          answerSlow = () => resolve(pageOf(query, { data: [{ id: "stale" }] }));
        }),
    );
    // Runs up to the call of `list` before handing back its promise, so this request takes the
    // queued slow reply and the sort below gets the default one.
    const slow = controller.next();
    await controller.onSort(1, true);
    // The sort has begun a later request, so this reply is dropped before paging or rows are
    // touched. Awaiting `slow` makes sure that has happened before the rows are checked.
    answerSlow();
    await slow;
    expect(controller.rows).toEqual([{ id: "p2" }]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("page moves", () => {
  const at = { page: 2, maxPage: 3, hasNext: true, hasPrev: true };
  // A null page means no request. On the target page already, `goToPage` returns early; `prev` and
  // `next` depend on the flags, not on the page number; and `last` with `maxPage` 0 must not ask
  // for page 0.
  it.each([
    ["first", { ...at }, 1],
    ["first", { ...at, page: 1 }, null],
    ["prev", { ...at }, 1],
    ["prev", { ...at, hasPrev: false }, null],
    ["next", { ...at }, 3],
    ["next", { ...at, hasNext: false }, null],
    ["last", { ...at }, 3],
    ["last", { ...at, page: 3 }, null],
    ["last", { ...at, page: 1, maxPage: 0 }, null],
  ] as const)("%s from %o asks for page %s", async (move, state, page) => {
    const controller = await openList();
    setState(controller, state);
    await controller[move]();
    if (page === null) expect(list).not.toHaveBeenCalled();
    else expect(list.mock.calls.map(([query]) => query.page)).toEqual([page]);
  });
});

describe("deleting a row", () => {
  // The delete cannot be awaited before it is answered: it stays pending on the dialog, and
  // `Nav.back(answer)` is what settles it. Awaiting `done` afterwards also covers the reload that
  // follows.
  async function deleteAnswering(controller: ThingController, answer: unknown) {
    const done = controller.onRemoveClicked("7");
    await vi.waitFor(() => expect(Nav.top?.name).toBe("DeleteDialog"));
    expect(Nav.top?.dismissible).toBe(false);
    Nav.back(answer);
    await done;
  }

  it("deletes on Ya under the overlay, shows the outcome and reloads the page", async () => {
    const controller = await openList();
    remove.mockImplementation(async () => {
      // If this expectation fails, `removeData` catches it like a provider error, so the test then
      // fails below on the missing outcome dialog.
      expect(loadingOverlay.visible).toBe(true);
      return true;
    });
    await deleteAnswering(controller, true);
    expect(remove).toHaveBeenCalledWith("7");
    expect(Nav.top).toMatchObject({ name: "DeleteInfoDialog", dismissible: false });
    expect(topDialogText()).toContain("Data berhasil dihapus");
    expect(list).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it("shows a refused delete and still reloads", async () => {
    const controller = await openList();
    // False is an answer, not a failure: nothing is logged and the outcome dialog opens with the
    // other text.
    remove.mockResolvedValue(false);
    await deleteAnswering(controller, true);
    expect(topDialogText()).toContain("Data gagal dihapus");
    expect(list).toHaveBeenCalledTimes(1);
  });

  it("logs a failed delete, shows no outcome and still reloads", async () => {
    const controller = await openList();
    remove.mockRejectedValue(new Error("offline"));
    await deleteAnswering(controller, true);
    expect(logged).toEqual(["Deleting from the list /things failed"]);
    expect(Nav.top?.name).toBe("/things");
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The controller compares the answer with `true` strictly, so closing the dialog without a value
  // counts as a no.
  it.each([false, undefined])("deletes nothing when the answer is %s", async (answer) => {
    const controller = await openList();
    await deleteAnswering(controller, answer);
    expect(remove).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe("navigateTo", () => {
  it("opens the route with id, screenid and the given arguments, and reloads once after it closes", async () => {
    const controller = await openList({ screenid: "[T01]" });
    const done = controller.navigateTo("/things-detail", { id: "5", arguments: { title: "Things" } });
    expect(Nav.currentRoute).toBe("/things-detail");
    expect(Nav.arguments).toEqual({ id: "5", screenid: "[T01]", title: "Things" });
    expect(list).not.toHaveBeenCalled();
    // Closing settles the route's promise, but the count of open screens drops a moment later. The
    // activation reported right after this still finds the list returning and requests nothing,
    // which leaves the one reload to `navigateTo`.
    Nav.back();
    // The list screen reports its return to the top, as it does on every activation.
    await controller.onRouteActivated();
    await done;
    expect(list).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toMatchObject({ page: 1 });
  });

  it("keeps its rows, page, sort and search shown with no loading state while the reload after a return runs", async () => {
    const controller = await openList();
    await controller.onSearch(1, "ab");
    await controller.onSort(2, false);
    await controller.next();
    const shown = controller.rows;
    const done = controller.navigateTo("/things-detail", { id: "5" });
    // The search, sort and page move above made requests of their own; clearing them makes the
    // count below that of the reload.
    list.mockClear();
    let answer = (_reply: PagingMap<Row>) => {};
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    Nav.back();
    await controller.onRouteActivated();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // `toBe` compares the array itself, so replacing the rows with an equal copy would fail too.
    expect(controller.rows).toBe(shown);
    expect(controller.isLoading).toBe(false);
    expect(lastQuery()).toEqual({
      page: 2,
      pageSize: 20,
      sort: "seqno",
      dir: "DESC",
      fieldname: "descr",
      fieldvalue: "ab",
      op: "LIKE",
    });
    // `pageOf` reads just the page and size of its query, hence the cast. The page must be 2,
    // because `applyPaging` takes the controller's page from the reply.
    answer(pageOf({ page: 2, pageSize: 20 } as ListQuery, { data: [{ id: "p2 changed" }] }));
    await done;
    expect(controller.rows).toEqual([{ id: "p2 changed" }]);
    expect(controller).toMatchObject({ page: 2, isLoading: false, isError: false });
  });

  it("keeps its rows and sets the error line after a failed reload on the return, logging it", async () => {
    const controller = await openList();
    const done = controller.navigateTo("/things-detail", { id: "5" });
    // `navigateTo` requests nothing while the screen is open, so the queued failure waits for the
    // reload after the return.
    list.mockRejectedValueOnce(new Error("503 Service Unavailable"));
    Nav.back();
    await controller.onRouteActivated();
    await done;
    expect(controller.rows).toEqual([{ id: "p1" }]);
    expect(controller).toMatchObject({ isError: true, isLoading: false });
    expect(logged).toEqual(["Loading the list /things failed"]);
  });

  it("shows the loading of a sort that overtakes the reload after a return, and only the sort's rows", async () => {
    const controller = await openList();
    const done = controller.navigateTo("/things-detail", { id: "5" });
    let answerLate = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => (answerLate = () => resolve(pageOf(query, { data: [{ id: "old" }] })))),
    );
    Nav.back();
    await controller.onRouteActivated();
    let answerSort = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => (answerSort = () => resolve(pageOf(query, { data: [{ id: "sorted" }] })))),
    );
    const sorted = controller.onSort(1, true);
    // `onSort` saves its state before it fetches, so its request starts later than the call; the
    // second call to `list` marks that moment.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(controller.isLoading).toBe(true);
    answerLate();
    await done;
    // The overtaken reload has ended by now, yet its `finally` must leave the flag alone, since
    // the sort is still waiting for its reply.
    expect(controller.isLoading).toBe(true);
    answerSort();
    await sorted;
    expect(controller.rows).toEqual([{ id: "sorted" }]);
    expect(controller.isLoading).toBe(false);
  });

  it("reloads its rows behind them when uncovered by a screen it did not open, without reading the store", async () => {
    const controller = await openList();
    await controller.onSearch(1, "ab");
    list.mockClear();
    void Nav.toNamed("/things-detail?id=5");
    // The stored state is made to differ from the one in memory: a list that read the store here
    // would search "name" with an empty value instead of "descr" with "ab".
    await StorageManager.saveData("/things", ["0", "", "0", "true", "1", "20"]);
    let answer = (_reply: PagingMap<Row>) => {};
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    Nav.back();
    // Opened without `navigateTo`, the detail screen has no pending reload of its own, so the
    // activation itself starts one and waits for it. The test must answer before awaiting.
    const activated = controller.onRouteActivated();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(controller.isLoading).toBe(false);
    expect(controller.rows).toEqual([{ id: "p1" }]);
    expect(lastQuery()).toMatchObject({ fieldname: "descr", fieldvalue: "ab" });
    answer(pageOf({ page: 1, pageSize: 20 } as ListQuery, { data: [{ id: "p1 changed" }] }));
    await activated;
    expect(controller.rows).toEqual([{ id: "p1 changed" }]);
  });

  it("loads with its loading state on the return when it shows no rows", async () => {
    // Queued before `openList`, so the opening load takes the empty page; the reload after the
    // return gets the default reply.
    list.mockResolvedValueOnce(pageOf({ page: 1, pageSize: 20 } as ListQuery, { data: [] }));
    const controller = await openList();
    const done = controller.navigateTo("/things-detail");
    Nav.back();
    await controller.onRouteActivated();
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.rows).toEqual([{ id: "p1" }]);
  });

  it("lets the given arguments replace id and screenid, and sends no empty screenid", async () => {
    const controller = await openList();
    void controller.navigateTo("/things-detail", { id: "5", arguments: { id: "6" } });
    expect(Nav.arguments).toEqual({ id: "6" });
    // Gives the list a screen id of its own, so the second call shows "[T02]" replacing "[T01]"
    // rather than filling a gap.
    setState(controller, { screenid: "[T01]" });
    Nav.back();
    void controller.navigateTo("/things-detail", { arguments: { screenid: "[T02]" } });
    expect(Nav.arguments).toEqual({ screenid: "[T02]" });
  });

  it("requests nothing once its route has left the stack", async () => {
    const controller = await openList();
    const done = controller.navigateTo("/things-detail");
    // Closing the controller does not cancel the pending `navigateTo`; it goes on once the screen
    // closes, finds `closed` set and skips the reload.
    controller.onClose();
    Nav.back();
    await done;
    expect(list).not.toHaveBeenCalled();
  });
});

describe("screen id and the saved route arguments", () => {
  const pageKey = "/things-page";

  it("takes the screen id of a first route's arguments and saves them", async () => {
    const controller = await openList({ screenid: "[T01]" }, { first: true });
    expect(controller.screenid).toBe("[T01]");
    expect(await StorageManager.readData(pageKey)).toBe('{"screenid":"[T01]"}');
  });

  it("restores the saved arguments when the list is the first route (a reload)", async () => {
    // The extra "x" shows that the whole saved map is written back, not just the screen id taken
    // from it.
    await StorageManager.saveData(pageKey, '{"screenid":"[T01]","x":1}');
    const controller = await openList(undefined, { first: true });
    expect(controller.screenid).toBe("[T01]");
    expect(await StorageManager.readData(pageKey)).toBe('{"screenid":"[T01]","x":1}');
  });

  it("ignores the saved arguments below another route and saves the current ones", async () => {
    await StorageManager.saveData(pageKey, '{"screenid":"[OLD]"}');
    const controller = await openList();
    expect(controller.screenid).toBe("");
    // This route was opened without arguments, which are stored as JSON null, so the older saved
    // map is overwritten.
    expect(await StorageManager.readData(pageKey)).toBe("null");
  });
});

describe("export and import", () => {
  // A search column with an empty value adds nothing to the suffix. In the last case "&" and "="
  // become %26 and %3D, so the search text cannot pass for a further "size" parameter.
  it.each([
    [{}, "&sort=name&dir=ASC"],
    [{ searchIndex: 2, searchValue: "" }, "&sort=name&dir=ASC"],
    [
      { sortIndex: 2, ascending: false, searchIndex: 1, searchValue: "a&size=1" },
      "&sort=seqno&dir=DESC&fieldname=descr&fieldvalue=a%26size%3D1&fieldop=LIKE",
    ],
  ])("the export suffix of %o is %s", async (state, suffix) => {
    const controller = await openList();
    setState(controller, state);
    expect(controller.getParamsForExport()).toBe(suffix);
  });

  it("opens the registered dialogs with the route's model name", async () => {
    const controller = await openList();
    const exportOpener = vi.fn();
    const importOpener = vi.fn();
    // No opener is registered yet: the call still resolves, and the single recorded export below
    // comes from the second click.
    await controller.onExportClicked();
    setExportDialogOpener(exportOpener);
    setImportDialogOpener(importOpener);
    await controller.onExportClicked();
    await controller.onImportClicked();
    expect(exportOpener.mock.calls).toEqual([["things", "&sort=name&dir=ASC"]]);
    expect(importOpener.mock.calls).toEqual([["things"]]);
  });
});
