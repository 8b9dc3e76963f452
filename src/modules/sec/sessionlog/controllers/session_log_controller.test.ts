/*
 * Checks both session lists against a fake provider, while the container, navigator and storage
 * are the application's own. Each test starts from the same stored state and opens a page through
 * one of two helpers, then looks at the queries the fake received, the rows held and what storage
 * contains. The fake must be in the container before a controller is built, because the
 * constructor looks its provider up there.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { SessionLog } from "@/data/models/sec/session_log.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { ListQuery } from "@/data/providers/list_provider.ts";
import { SessionLogProvider } from "@/data/providers/sec/session_log_provider.ts";
import { SessionLogController } from "./session_log_controller.ts";
import { UserSessionLogController } from "./user_session_log_controller.ts";

/** Two rows per page of a server with 3 pages. */
function pageOf(query: ListQuery): PagingMap<SessionLog> {
  // The row ids carry the page number, so a test can tell which page is held: page 2 of 20 gives
  // rows 21 to 40 and the ids "p2a" and "p2b". The page count stays 3 whatever the page size.
  return {
    next: query.page < 3,
    prev: query.page > 1,
    count: 60,
    to: query.page * query.pageSize,
    from: (query.page - 1) * query.pageSize + 1,
    pageSize: query.pageSize,
    currPage: query.page,
    maxPage: 3,
    data: [`p${query.page}a`, `p${query.page}b`].map((id) => ({ id }) as SessionLog),
  };
}

const list = vi.fn<(query: ListQuery) => Promise<PagingMap<SessionLog>>>();
const listByUsername = vi.fn<(query: ListQuery) => Promise<PagingMap<SessionLog>>>();

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

const ids = (controller: SessionLogController) => controller.rows.map((row) => row.id);
/**
 * In order: search column, search text, sort column, ascending, page and page size. Page 3 and
 * size 50 differ from the opening values on purpose: a controller that restored them would fail
 * the first test.
 */
const STORED = ["7", "10.0", "5", "false", "3", "50"];

async function openAdmin() {
  void Nav.toNamed("/home");
  void Nav.toNamed("/session-log", { arguments: { screenid: "[LOG002]" } });
  const controller = new SessionLogController();
  await controller.onRouteActivated();
  return controller;
}

async function openOwn() {
  void Nav.toNamed("/home");
  // The administrator's page uses another screen code, which lets the tests tell whose arguments
  // were stored or passed on.
  void Nav.toNamed("/user-session-log", { arguments: { screenid: "[USR003]" } });
  const controller = new UserSessionLogController();
  // User mode has to be set before the opening steps, so this page starts through initData rather
  // than onRouteActivated.
  await controller.initData({ isUser: true });
  return controller;
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "SessionLogControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure(["/home", "/session-log", "/user-session-log", "/session-log-detail"].map(route));
  // Clearing comes before seeding, or the seeded state would be wiped as well.
  await StorageManager.deleteAll();
  await StorageManager.saveData("/session-log", STORED);
  for (const fake of [list, listByUsername]) {
    // Resetting drops the calls and any one-time answer left by an earlier test; the usual answer
    // is then set again.
    fake.mockReset();
    fake.mockImplementation(async (query) => pageOf(query));
  }
  // The cast is needed because the fake has just the two list methods that requestPage chooses
  // between.
  Get.put(SessionLogProvider, { list, listByUsername } as unknown as SessionLogProvider);
});

describe("the administrator's session list", () => {
  it("opens at page 1 of 20 rows with the stored search and sort, once, and stores the state it shows", async () => {
    const controller = await openAdmin();
    expect(list.mock.calls.map(([query]) => query)).toEqual([
      {
        page: 1,
        pageSize: 20,
        sort: "updatedby",
        dir: "DESC",
        fieldname: "version",
        fieldvalue: "10.0",
        op: "LIKE",
      },
    ]);
    expect(listByUsername).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
    // Search and sort are kept, while page 3 and size 50 have been replaced by 1 and 20.
    expect(await StorageManager.readData("/session-log")).toEqual(["7", "10.0", "5", "false", "1", "20"]);
  });

  it.each<[string, (c: SessionLogController) => Promise<void>, number, number]>([
    ["next", (c) => c.next(), 2, 20],
    ["last", (c) => c.last(), 3, 20],
    ["a new page size", (c) => c.changeSize(50), 1, 50],
  ])("holds only the page that %s shows", async (_case, move, page, pageSize) => {
    const controller = await openAdmin();
    // Forgets the opening request but keeps the fake's answer, so the move alone is counted.
    list.mockClear();
    await move(controller);
    expect(list.mock.calls.map(([query]) => [query.page, query.pageSize])).toEqual([[page, pageSize]]);
    expect(ids(controller)).toEqual([`p${page}a`, `p${page}b`]);
  });

  it.each<[string, Partial<SessionLogController>, (c: SessionLogController) => Promise<void>]>([
    ["next on the last page", { hasNext: false }, (c) => c.next()],
    ["prev on the first page", { hasPrev: false }, (c) => c.prev()],
    ["first on page 1", {}, (c) => c.first()],
    ["last on the last page", { page: 3 }, (c) => c.last()],
  ])("%s neither empties the rows nor asks for a page", async (_case, state, move) => {
    const controller = await openAdmin();
    // Forces the edge state on a list opened at page 1. For "last", page 3 equals the reply's
    // maxPage, so there is nowhere to move.
    runInAction(() => Object.assign(controller, state));
    list.mockClear();
    await move(controller);
    expect(list).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
  });

  it("a search goes back to 20 rows a page and is stored", async () => {
    const controller = await openAdmin();
    // Moves away from 20 first, so that the search's return to 20 can be seen.
    await controller.changeSize(50);
    await controller.onSearch(0, "admin", false);
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, pageSize: 20, fieldname: "username" });
    expect(await StorageManager.readData("/session-log")).toEqual(["0", "admin", "5", "false", "1", "20"]);
  });

  it("drops the reply of a page that a new sort superseded", async () => {
    const controller = await openAdmin();
    let answerLate: () => void = () => {};
    list.mockImplementationOnce(
      (query) =>
        new Promise((resolve) => {
          answerLate = () => resolve(pageOf(query));
        }),
    );
    // Must start before the sort, as it has to take the one-time answer that stays pending; the
    // sort then gets the usual immediate reply.
    const late = controller.next();
    await controller.onSort(0, true);
    // Page 2 answers after the sorted page 1 is in place. Awaiting the late move before this call
    // would hang the test.
    answerLate();
    await late;
    expect(ids(controller)).toEqual(["p1a", "p1b"]);
    expect(controller.page).toBe(1);
  });

  it("opens an entry in administrator mode", async () => {
    const controller = await openAdmin();
    void controller.onDetailClicked("9");
    expect(Nav.currentRoute).toBe("/session-log-detail");
    // No isUser key is passed here; its absence is what marks administrator mode.
    expect(Nav.arguments).toEqual({ id: "9", screenid: "[LOG002]" });
  });
});

describe("the own session list", () => {
  it("asks for the user's own sessions unfiltered, with a stored sort beyond its columns as the first", async () => {
    const controller = await openOwn();
    expect(list).not.toHaveBeenCalled();
    // Stored sort index 5 lies beyond the own page's four columns, so it becomes 0, "username";
    // search index 7 becomes 0 too. The stored descending direction still applies, and the stored
    // search text is not sent.
    expect(listByUsername.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, pageSize: 20, sort: "username", dir: "DESC" },
    ]);
    expect(controller).toMatchObject({ isUser: true, sortIndex: 0, searchIndex: 0 });
  });

  it("sorts by its own columns and never writes the administrator's stored state", async () => {
    const controller = await openOwn();
    await controller.onSort(3, true);
    await controller.onSearch(1, "2024-06-01", true);
    await controller.onShowAll();
    await controller.changeSize(50);
    // One request each for opening, sorting, searching, showing all and resizing. Sort index 3 is
    // "useragent" and survives the search; showing all brings back "username".
    expect(listByUsername.mock.calls.map(([query]) => query.sort)).toEqual([
      "username",
      "useragent",
      "useragent",
      "username",
      "username",
    ]);
    expect(await StorageManager.readData("/session-log")).toEqual(STORED);
    // Route arguments are kept under each page's own key, so the own page leaves the
    // administrator's key unset.
    expect(await StorageManager.readData("/session-log-page")).toBeNull();
    expect(await StorageManager.readData("/user-session-log-page")).toBe('{"screenid":"[USR003]"}');
  });

  it("opens an entry in user mode", async () => {
    const controller = await openOwn();
    void controller.onDetailClicked("9");
    expect(Nav.arguments).toEqual({ id: "9", screenid: "[USR003]", isUser: true });
  });
});
