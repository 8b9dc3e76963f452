/*
 * Drives an infinite list controller against a mocked three-page server and a hand-moved scroll,
 * checking which pages are asked for, which rows are held and where the list jumps. Most tests
 * open the list through `openLogs`, then scroll to the end or call a reload, and read the requests
 * back from the shared `list` mock. Replies held open by hand let a test put a sort or a return
 * from a detail screen between a request and its answer. The mocks, the navigator and the storage
 * outlive a test, so they are reset before each one.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { BaseInfinitePageController } from "./base_infinite_page_controller.ts";
import type { ScrollController } from "./base_page_controller.ts";

interface Row {
  id: string;
}

/** Two rows per page of a server of 3 pages. */
function pageOf(query: ListQuery): PagingMap<Row> {
  // Only `page` decides the rows and flags, while `from` and `to` follow the page size: page 2 at
  // size 20 gives 21 and 40. With two rows held per page, `to` stays above the number of rows
  // held, which the end-of-list check needs before it asks for more.
  return {
    next: query.page < 3,
    prev: query.page > 1,
    count: 60,
    to: query.page * query.pageSize,
    from: (query.page - 1) * query.pageSize + 1,
    pageSize: query.pageSize,
    currPage: query.page,
    maxPage: 3,
    data: [{ id: `p${query.page}a` }, { id: `p${query.page}b` }],
  };
}

const list = vi.fn<(query: ListQuery) => Promise<PagingMap<Row>>>();
const remove = vi.fn<(id: string) => Promise<boolean>>();

class FakeScroll implements ScrollController {
  offset = 0;
  maxScrollExtent = 1000;
  readonly listeners = new Set<() => void>();
  readonly jumps: number[] = [];
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  jumpTo(offset: number) {
    // Records the target without moving `offset` or calling the listeners, so a jump can't set off
    // another page request.
    this.jumps.push(offset);
  }
  scrollToEnd() {
    // The controller's listener compares offset and extent for strict equality, so the offset must
    // be set before the listeners run.
    this.offset = this.maxScrollExtent;
    for (const listener of this.listeners) listener();
  }
}

class LogController extends BaseInfinitePageController<Row> {
  constructor(scroll: ScrollController) {
    // Column positions matter to the tests: a sort or search index of 0 is "username" and 1 is
    // "action".
    super(["username", "action"], [], { list, remove }, "/logs", scroll);
  }
}

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

const ids = (controller: LogController) => controller.rows.map((row) => row.id);
const askedPages = () => list.mock.calls.map(([query]) => query.page);

/**
 * Puts the list above "/home" with its own `screenid` argument and waits for the activation, so
 * page 1 is loaded and the scroll listener attached when it returns.
 */
async function openLogs(scroll = new FakeScroll()) {
  void Nav.toNamed("/home");
  void Nav.toNamed("/logs", { arguments: { screenid: "[LOG001]" } });
  const controller = new LogController(scroll);
  await controller.onRouteActivated();
  return controller;
}

beforeAll(async () => {
  // The tests with failing requests make the controller log errors, which would otherwise clutter
  // the run.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "BaseInfinitePageControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/logs"), route("/logs-detail")]);
  // The controller saves its search and sort under "/logs", so one test's sort would be restored
  // in the next.
  await StorageManager.deleteAll();
  // Resetting also discards one-time replies a test queued but didn't use; the default reply has
  // to be installed again afterwards.
  list.mockReset();
  list.mockImplementation(async (query) => pageOf(query));
  remove.mockReset();
  remove.mockResolvedValue(true);
});

describe("BaseInfinitePageController", () => {
  it("reopens at page 1 of 20 rows with the stored search and sort", async () => {
    // The last two entries are the page and the page size. The list restores the rest but drops
    // these, so 3 and 50 are saved back as 1 and 20.
    await StorageManager.saveData("/logs", ["1", "login", "1", "false", "3", "50"]);
    const controller = await openLogs();
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      {
        page: 1,
        pageSize: 20,
        sort: "action",
        dir: "DESC",
        fieldname: "action",
        fieldvalue: "login",
        op: "LIKE",
      },
    ]);
    expect(controller).toMatchObject({ isLoading: false, isLoadingMore: false, page: 1 });
    expect(await StorageManager.readData("/logs")).toEqual(["1", "login", "1", "false", "1", "20"]);
  });

  it("appends the next page at the end of the scroll and jumps past the old end", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    scroll.scrollToEnd();
    await vi.waitFor(() => expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]));
    expect(controller.lastExtent).toBe(1000);
    // 1310 is the recorded extent of 1000 plus the 310 pixels the list goes past it. The jump runs
    // on a delayed timer, hence the wait.
    await vi.waitFor(() => expect(scroll.jumps).toEqual([1310]));
  });

  it("asks a further page that failed again at the next end, keeping the rows held", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    list.mockRejectedValueOnce(new Error("a row could not be read"));
    scroll.scrollToEnd();
    await vi.waitFor(() => expect(controller.isError).toBe(true));
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
    // The failed request had raised the page to 2. Stepping back to 1 makes the next scroll ask
    // for 2 again; otherwise it would ask for 3 and leave a gap in the rows.
    expect(controller.page).toBe(1);
    scroll.scrollToEnd();
    await vi.waitFor(() => expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]));
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(controller.isError).toBe(false);
  });

  it("keeps the scroll position after a further page when no end-of-list loader is attached", async () => {
    const scroll = new FakeScroll();
    const controller = new LogController(scroll);
    // Loads page 1 without going through the activation, so `addItems` never runs and no scroll
    // listener is attached.
    await controller.loadSearchAndSort();
    // Only the timers are faked: the store's database schedules its work with setImmediate.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await controller.next();
      expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]);
      vi.runAllTimers();
      expect(scroll.jumps).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["the rows held outnumber the last position", { to: 1 }],
    ["there is no next page", { hasNext: false }],
    ["a page is being appended", { isLoadingMore: true }],
    ["the list, emptied by a restart, waits for its first page", { rows: [], isLoading: true }],
  ])("asks for no page at the end while %s", async (_case, state) => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    list.mockClear();
    // Each case breaks one condition of the listener's check. With `to` at 1, for instance, the
    // two rows held outnumber it; in the emptied list `to` still passes, and `isLoading` is what
    // holds the request back.
    runInAction(() => Object.assign(controller, state));
    scroll.scrollToEnd();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    ["a sort", (c: LogController) => c.onSort(1, false)],
    ["a new page size", (c: LogController) => c.changeSize(50)],
    ["closing the list", (c: LogController) => c.onClose()],
  ])("makes no jump past the old end after %s before the jump", async (_case, restart) => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    // Faked before the scroll, so that the jump's timer is created on the fake clock and can be
    // run after the restart.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      scroll.scrollToEnd();
      await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
      await restart(controller);
      vi.runAllTimers();
      expect(scroll.jumps).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("attaches its scroll listener once however often the list is activated", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    await controller.onRouteActivated();
    // `addItems` passes a new closure on each attachment, so the set would count a second one
    // rather than merge it.
    expect(scroll.listeners.size).toBe(1);
    controller.onClose();
    expect(scroll.listeners.size).toBe(0);
  });

  it.each([
    ["a delete", (c: LogController) => c.removeData("p1a"), 1],
    ["a new page size", (c: LogController) => c.changeSize(50), 1],
    ["first", (c: LogController) => c.first(), 1],
    ["prev", (c: LogController) => c.prev(), 1],
    ["last", (c: LogController) => c.last(), 3],
    ["a sort", (c: LogController) => c.onSort(1, false), 1],
    ["a search", (c: LogController) => c.onSearch(0, "x", false), 1],
    ["show all", (c: LogController) => c.onShowAll(), 1],
  ])("holds only the page reloaded after %s", async (_case, reload, page) => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    scroll.scrollToEnd();
    // The page turns 2 as soon as the listener runs, before the reply is in, so the end of loading
    // is awaited separately. Starting from page 2 also matters because a move to the current page
    // asks for nothing.
    await vi.waitFor(() => expect(controller.page).toBe(2));
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    list.mockClear();
    await reload(controller);
    expect(askedPages()).toEqual([page]);
    expect(ids(controller)).toEqual([`p${page}a`, `p${page}b`]);
  });

  it("keeps the chosen page size on a page move", async () => {
    const controller = await openLogs();
    await controller.changeSize(50);
    await controller.last();
    // A page move restarts with the current size, unlike a sort or search, which goes back to 20.
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 3, pageSize: 50 });
  });

  it("drops a page that arrives after the paging restarted", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    let answerLate: () => void = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => {
          answerLate = () => resolve(pageOf(query));
        }),
    );
    scroll.scrollToEnd();
    // The sort restarts the paging while page 2 is still unanswered, so the late reply belongs to
    // a list no longer shown.
    await controller.onSort(1, true);
    answerLate();
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
  });

  it("back from a detail screen keeps its rows shown while it asks for the pages held again, then takes their rows", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    scroll.scrollToEnd();
    await vi.waitFor(() => expect(controller.rows).toHaveLength(4));
    const done = controller.navigateTo("/logs-detail", { id: "9" });
    // `id` comes from the call and `screenid` from the arguments the list itself was opened with.
    expect(Nav.arguments).toEqual({ id: "9", screenid: "[LOG001]" });
    list.mockClear();
    // Each request parks its answer here, so the length shows how many are waiting. The fresh rows
    // carry a trailing quote mark, "p1a'" for "p1a", to tell them from the rows held.
    const answers: (() => void)[] = [];
    list.mockImplementation(
      (query) =>
        new Promise((resolve) =>
          answers.push(() => {
            const reply = pageOf(query);
            resolve({ ...reply, data: reply.data.map((row) => ({ id: `${row.id}'` })) });
          }),
        ),
    );
    Nav.back();
    await controller.onRouteActivated();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]);
    expect(controller).toMatchObject({ isLoading: false, isLoadingMore: false });
    // The end of the list asks for no further page while the held ones are asked for again.
    scroll.scrollToEnd();
    answers.shift()?.();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]);
    answers.shift()?.();
    await done;
    // The scroll during the refresh would have added a 3 here: `to` is 40 against four rows and a
    // next page exists, so only `refreshingPages` stops it.
    expect(askedPages()).toEqual([1, 2]);
    expect(list.mock.calls.map(([query]) => query.pageSize)).toEqual([20, 20]);
    expect(ids(controller)).toEqual(["p1a'", "p1b'", "p2a'", "p2b'"]);
    expect(controller).toMatchObject({ page: 2, hasNext: true, isError: false });
  });

  it("asks again on the way back for a further page that was on its way, and ends its loading", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    // This reply never comes, so only the refresh can end the loading. The page is already 2 by
    // then, which is why the refresh asks for 1 and 2 though only page 1's rows are held.
    list.mockImplementationOnce(() => new Promise(() => {}));
    scroll.scrollToEnd();
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(true));
    const done = controller.navigateTo("/logs-detail", { id: "9" });
    list.mockClear();
    Nav.back();
    await controller.onRouteActivated();
    await done;
    expect(askedPages()).toEqual([1, 2]);
    expect(ids(controller)).toEqual(["p1a", "p1b", "p2a", "p2b"]);
    expect(controller).toMatchObject({ isLoading: false, isLoadingMore: false });
  });

  it("keeps its rows and sets the error after a failed refresh on the way back", async () => {
    const scroll = new FakeScroll();
    const controller = await openLogs(scroll);
    const done = controller.navigateTo("/logs-detail", { id: "9" });
    list.mockRejectedValueOnce(new Error("503"));
    Nav.back();
    await controller.onRouteActivated();
    await done;
    // Rows are replaced only once every page has been answered, so a failure leaves them as they
    // were.
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
    expect(controller).toMatchObject({ isError: true, isLoading: false, isLoadingMore: false });
  });

  it("drops a refresh on the way back that a new sort overtook", async () => {
    const controller = await openLogs();
    const done = controller.navigateTo("/logs-detail", { id: "9" });
    let answerLate = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => (answerLate = () => resolve({ ...pageOf(query), data: [{ id: "old" }] }))),
    );
    Nav.back();
    await controller.onRouteActivated();
    await controller.onSort(1, false);
    answerLate();
    await done;
    // The overtaken reply carries the single row "old", which would show here had it been taken.
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, sort: "action", dir: "DESC" });
  });

  it("restarts at page 1 after a detail screen closes when it held no rows", async () => {
    // An empty first page leaves nothing to refresh behind, so the return takes the restart path
    // instead.
    list.mockResolvedValueOnce({ ...pageOf({ page: 1 } as ListQuery), data: [], next: false });
    const controller = await openLogs();
    const done = controller.navigateTo("/logs-detail");
    list.mockClear();
    Nav.back();
    await controller.onRouteActivated();
    await done;
    expect(askedPages()).toEqual([1]);
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
  });
});
