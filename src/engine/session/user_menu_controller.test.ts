// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { UserMenuProvider } from "@/data/providers/sec/user_menu_provider.ts";
import { findUserMenuController, loadUserMenusAtStart, UserMenuController } from "./user_menu_controller.ts";

// Both are replaced so that a failing request can neither open a dialog nor leave for the login
// page during a test.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const STAMP = "2024-05-01T10:00:00.000Z";
const base = {
  isactive: true,
  createdby: "system",
  createddt: STAMP,
  updatedby: "system",
  updateddt: STAMP,
  version: 0,
};
/**
 * Has no `url`, as `USER` has no `imagetype`; the tests expect such gaps to be read as empty
 * texts.
 */
const GROUP = {
  ...base,
  id: "1",
  screenid: "SEC",
  name: "Security",
  label: "Security",
  descr: "Security administration",
  imagetype: "sec",
  levelno: 0,
  seqno: 1,
};
const USER = {
  ...base,
  id: "2",
  screenid: "SEC001",
  name: "User",
  label: "User",
  descr: "User administration",
  url: "/user",
  levelno: 1,
  seqno: 1,
};
/**
 * Lacks the fields of `base`, so the loaded list must leave it out without failing the other
 * entries.
 */
const BROKEN = { id: "3", name: "No audit fields" };

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * Queues one answer for one request. Answers are used up in the order queued, so a test that loads
 * twice has to queue twice.
 */
const reply = (status: number, data: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ timestamp: STAMP, data }), { status }));

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: "http://api.test/pym-portal-api",
    VITE_STORAGE_ID: "UserMenuControllerTest",
  });
});
beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  // Also throws away queued answers that were never used, such as the one left over when a refused
  // request is not repeated.
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
  logger.setSink(() => {});
  await StorageManager.deleteAll();
});
afterEach(() => vi.unstubAllGlobals());

describe("UserMenuController.fetchData", () => {
  it("loads the framework user's entries with the session token and stores each one's JSON text", async () => {
    await StorageManager.saveData("token", "tok-1");
    reply(200, [GROUP, USER, BROKEN]);
    const controller = new UserMenuController();
    const loading = controller.fetchData();
    // Already true before anything is awaited, because `load` sets it synchronously ahead of its
    // first `await`.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(Get.isRegistered(UserMenuProvider)).toBe(true);
    // Three entries were sent and two remain, with the missing `url` and `imagetype` as "".
    expect(controller.menus.map((menu) => [menu.screenid, menu.url, menu.imagetype])).toEqual([
      ["SEC", "", "sec"],
      ["SEC001", "/user", ""],
    ]);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe("http://api.test/pym-portal-api/user/menu");
    expect(new Headers(init?.headers).get("Authorization")).toBe("tok-1");
    // The store holds a list of JSON texts rather than objects, so each one is parsed before
    // comparing.
    const stored = (await StorageManager.readData("menus")) as string[];
    expect(stored.map((text) => JSON.parse(text))).toMatchObject([
      { screenid: "SEC", name: "Security", url: "", formid: "", levelno: 0 },
      { screenid: "SEC001", name: "User", url: "/user", formid: "", levelno: 1 },
    ]);
  });

  it("loads nothing without a framework session, and shows no menus", async () => {
    const controller = new UserMenuController();
    await controller.fetchData();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(controller.menus).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // The load returns before it reaches the store, so not even an empty list is written.
    expect(await StorageManager.readData("menus")).toBeNull();
  });

  // The failures differ in kind: an error status, a rejected fetch, and a successful status whose
  // data is an object instead of a list.
  it.each([
    ["a refused request", () => reply(500, null)],
    ["no connection", () => fetchMock.mockRejectedValueOnce(new TypeError("fetch failed"))],
    ["a reply without a list", () => reply(200, { page: [] })],
  ])("keeps the entries it had after %s", async (_case, fail) => {
    await StorageManager.saveData("token", "tok-1");
    const controller = new UserMenuController();
    reply(200, [USER]);
    await controller.fetchData();
    // Queued only after the first load has consumed its good answer, so the failure hits the
    // second load.
    fail();
    await controller.fetchData();
    expect(controller.menus.map((menu) => menu.screenid)).toEqual(["SEC001"]);
    expect(controller.isLoading).toBe(false);
  });

  // The last column is the expected number of requests: the failed one plus a repeat makes 2,
  // while a refusal stays at 1.
  it.each([
    ["no connection", () => fetchMock.mockRejectedValueOnce(new TypeError("fetch failed")), 2],
    // A refusal is the server's answer, which the connection coming back does not change.
    ["a refused request", () => reply(500, null), 1],
  ])("after %s, loads them again unasked once the browser is online", async (_case, fail, loads) => {
    await StorageManager.saveData("token", "tok-1");
    const controller = new UserMenuController();
    fail();
    await controller.fetchData();
    expect(controller.menus).toEqual([]);
    // Has to be queued before the event, which may start the repeated load.
    reply(200, [USER]);
    window.dispatchEvent(new Event("online"));
    if (loads === 2)
      await vi.waitFor(() => expect(controller.menus.map((menu) => menu.screenid)).toEqual(["SEC001"]));
    expect(fetchMock).toHaveBeenCalledTimes(loads);
  });

  it("lets only the latest of two overlapping loads set the menus", async () => {
    await StorageManager.saveData("token", "tok-1");
    const controller = new UserMenuController();
    let answerFirst: (response: Response) => void = () => {};
    // Holds the first request open until the test calls `answerFirst`, so the second load can
    // overtake it.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    reply(200, [USER]);
    const first = controller.fetchData();
    // The first load must have sent its request before the second starts; otherwise it would stop
    // at its check after reading the token and never fetch.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await controller.fetchData();
    // This answer belongs to load 1 while the counter stands at 2, so `GROUP` is discarded and
    // `USER` stays.
    answerFirst(new Response(JSON.stringify({ timestamp: STAMP, data: [GROUP] }), { status: 200 }));
    await first;
    expect(controller.menus.map((menu) => menu.screenid)).toEqual(["SEC001"]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("loadUserMenusAtStart", () => {
  /** The start-up load in a window `width` pixels wide, with the page's idle callbacks held until `idle`. */
  function startIn(width: number) {
    // The width decides between loading at once and waiting for idle, so it and the idle stub must
    // be in place before the load starts.
    vi.stubGlobal("innerWidth", width);
    const idleCallbacks: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idleCallbacks.push(callback));
    const loaded = loadUserMenusAtStart();
    const idle = () => {
      // `splice(0)` empties the list as it hands the callbacks over, so calling `idle` again does
      // not run them twice.
      for (const callback of idleCallbacks.splice(0)) callback();
    };
    return { loaded, idle };
  }

  // Runs after the outer hook has cleared the store; without a token the load would end with no
  // request.
  beforeEach(async () => {
    await StorageManager.saveData("token", "tok-1");
  });

  it.each([
    ["a phone, where they show only in the drawer, once the page is idle", 412, false],
    ["a tablet at once", 800, true],
    ["a desktop, where the side menu shows them beside the screens, at once", 1280, true],
  ])("on %s", async (_case, width, atOnce) => {
    reply(200, [USER]);
    const { loaded, idle } = startIn(width);
    expect(findUserMenuController().isLoading).toBe(atOnce);
    // Does nothing in the wide cases, where no callback was queued, and starts the load in the
    // phone case.
    idle();
    expect(findUserMenuController().isLoading).toBe(true);
    await loaded;
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(findUserMenuController().menus.map((menu) => menu.screenid)).toEqual(["SEC001"]);
  });

  it("on a phone loads them when the drawer asks first, and the idle page loads them no more", async () => {
    reply(200, [USER]);
    const { loaded, idle } = startIn(412);
    await findUserMenuController().loadOnce();
    expect(fetchMock).toHaveBeenCalledOnce();
    // The idle callback still runs, but `loadOnce` hands it the first load's promise; that
    // resolves `loaded` without a second request.
    idle();
    await loaded;
    expect(fetchMock).toHaveBeenCalledOnce();
  });
});

describe("UserMenuController.addScrollListener", () => {
  // The element is attached to the document because `setScrollPosition` ignores a list that is not
  // connected.
  const list = () => {
    const element = document.createElement("ul");
    document.body.append(element);
    return element;
  };
  const routes = ["/home", "/user"].map((path) => ({
    path,
    screen: path,
    load: async () => ({ default: () => null }),
  }));

  // Two routes on the stack give a previous route, so the saved 120 is restored; with one there is
  // none and the list stays at 0.
  it.each([
    ["a page reached from another page returns to the saved position", ["/home", "/user"], 120],
    ["the first page of the run starts at the top", ["/user"], 0],
  ])("%s", (_case, stack, expected) => {
    Nav.configure(routes);
    for (const name of stack) void Nav.toNamed(name);
    const controller = new UserMenuController();
    controller.setScrollOffset(120);
    const element = list();
    const stop = controller.addScrollListener(element);
    expect(element.scrollTop).toBe(expected);
    element.scrollTop = 300;
    // Sent by hand, as jsdom does not fire a scroll event when `scrollTop` is assigned.
    element.dispatchEvent(new Event("scroll"));
    expect(controller.scrollOffset).toBe(300);
    stop();
    element.scrollTop = 10;
    element.dispatchEvent(new Event("scroll"));
    // The move to 10 came after `stop`, so the last followed position, 300, is kept.
    expect(controller.scrollOffset).toBe(300);
    element.remove();
  });
});
