// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ConfigProvider } from "@/data/providers/sys/config_provider.ts";
import { ConfigBinding } from "@/modules/sys/config/bindings/config_binding.ts";
import { ConfigDetailBinding } from "@/modules/sys/config/bindings/config_detail_binding.ts";
import { ConfigController } from "./config_controller.ts";
import { ConfigDetailController } from "./config_detail_controller.ts";

const API = "http://api.test/pym-portal-api";

const ENTRY = {
  id: "5",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 3,
  seqno: 5,
  name: "app.name",
  value: "Vantro",
  ispublic: true,
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** Every GET answers a page of 41 entries; DELETE answers `deleteStatus`. */
let deleteStatus = 200;
/**
 * deleteStatus is read when a DELETE arrives, not when this is called, so a test can still change
 * it after the list has opened.
 */
function serve(): void {
  fetchMock.mockImplementation(async (_url, init) => {
    if (init.method === "DELETE") return new Response("{}", { status: deleteStatus });
    const data = {
      count: 41,
      pageSize: 20,
      currentPage: 1,
      next: true,
      previous: false,
      to: 20,
      from: 1,
      page: [ENTRY],
    };
    return new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), { status: 200 });
  });
}

/**
 * Turns a recorded call into method and path, such as "DELETE /sys/config/5", leaving out the base
 * address but keeping the query.
 */
const requests = () =>
  fetchMock.mock.calls.map(([url, init]) => `${init.method ?? "GET"} ${url.slice(API.length)}`);

/**
 * The path doubles as the screen name, and the second argument is the loader that yields the
 * component and its bindings.
 */
const route = (path: string, bindings: RouteDefinition["load"]): RouteDefinition => ({
  path,
  screen: path,
  load: bindings,
});

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "ConfigControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    route("/home", async () => ({ default: () => null })),
    route("/config", async () => ({ default: () => null, bindings: () => [new ConfigBinding()] })),
    route("/config-detail", async () => ({
      default: () => null,
      bindings: () => [new ConfigDetailBinding()],
    })),
  ]);
  // Clears the stored list state as well; page, sort or search saved by one test would otherwise
  // change the first request of the next.
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  deleteStatus = 200;
  serve();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Enters the list's route; the list loads by itself from there, with no screen drawn. */
async function openConfig() {
  // Puts a route beneath the list; the last test leaves this out to get a list opened on its own.
  void Nav.toNamed("/home");
  void Nav.toNamed("/config", { arguments: { screenid: "[SYS001]" } });
  await Nav.top?.ready;
  const controller = Get.find(ConfigController);
  // The first load starts without a call from the test, so wait until it has ended and the route's
  // argument has arrived.
  await vi.waitFor(() => expect(controller).toMatchObject({ isLoading: false, screenid: "[SYS001]" }));
  return controller;
}

describe("ConfigController", () => {
  it("asks for page 1 of 20 by name without search keys and stores the default state", async () => {
    const controller = await openConfig();
    expect(controller.followsItsRoute).toBe(true);
    expect(requests()).toEqual(["GET /sys/config?page=1&size=20&sort=name&dir=ASC"]);
    // In order: search column, search text, sort column, ascending, page and page size. Column 0
    // is name, which gives sort=name and dir=ASC above.
    expect(await StorageManager.readData("/config")).toEqual(["0", "", "0", "true", "1", "20"]);
    // 41 entries at 20 a page fill two pages and leave one over, hence 3.
    expect(controller).toMatchObject({ screenid: "[SYS001]", maxPage: 3, count: 41, from: 1, to: 20 });
    expect(controller.rows[0]?.name).toBe("app.name");
  });

  it.each([
    [200, "Data berhasil dihapus"],
    [201, "Data gagal dihapus"],
  ])("after a delete answered %i shows %s and reloads", async (status, outcome) => {
    const controller = await openConfig();
    // Set after the list has loaded, and before the delete is sent. A 201 is expected to count as
    // a failure although it is a 2xx status.
    deleteStatus = status;
    const done = controller.onRemoveClicked("5");
    await vi.waitFor(() => expect(Nav.top?.name).toBe("DeleteDialog"));
    Nav.back(true);
    await done;
    // The first request is the load from opening the list; after it come the delete and one
    // reload, whatever the outcome.
    expect(requests().slice(1)).toEqual([
      "DELETE /sys/config/5",
      "GET /sys/config?page=1&size=20&sort=name&dir=ASC",
    ]);
    // No screen is drawn in this test, so the dialog on top is rendered by hand to read its text.
    const view = Nav.top?.render?.();
    expect(view && render(view).container.textContent).toContain(outcome);
  });

  it.each([
    ["add", (c: ConfigController) => c.onAddClicked(), { screenid: "[SYS001]" }],
    ["detail", (c: ConfigController) => c.onDetailClicked("5"), { id: "5", screenid: "[SYS001]" }],
  ])("opens the %s form with the list's screen id and shares the provider", async (_case, open, args) => {
    const controller = await openConfig();
    // Not awaited, since the form stays open; the route and its arguments are checked right away,
    // before its bindings have loaded.
    void open(controller);
    expect(Nav.currentRoute).toBe("/config-detail");
    expect(Nav.arguments).toEqual(args);
    await Nav.top?.ready;
    // The same instance on both sides shows that the form found the list's provider instead of
    // making another.
    expect(Get.find(ConfigDetailController).provider).toBe(Get.find(ConfigProvider));
  });

  it("loads once more when the form above it closes, and not again for coming back to the top", async () => {
    const controller = await openConfig();
    const closed = controller.onDetailClicked("5");
    await Nav.top?.ready;
    Nav.back();
    // The promise of onDetailClicked settles only after the form is closed.
    await closed;
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // One load from opening and one from closing the form; a third would mean that returning to
    // the top had triggered its own.
    expect(requests().filter((request) => request.startsWith("GET /sys/config?"))).toHaveLength(2);
  });

  it("reads the stored state and the saved arguments of a list opened on its own in one store transaction", async () => {
    // Column 1 is descr, searched for "app"; column 2 is seqno, and "false" makes it descending;
    // then page 2 with 10 a page. The request expected below carries exactly these values.
    await StorageManager.saveData("/config", ["1", "app", "2", "false", "2", "10"]);
    await StorageManager.saveData("/config-page", '{"screenid":"[SYS001]"}');
    // The session token, held in memory once read, costs no store read of its own here.
    await StorageManager.readData("token");
    // The spy still calls the real method, so storage keeps working while its transactions are
    // counted.
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    void Nav.toNamed("/config");
    await Nav.top?.ready;
    const controller = Get.find(ConfigController);
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    // Writes are left out, because only reads are limited to one; a call that gives no mode is a
    // read too.
    const reads = transaction.mock.calls.filter(([, mode]) => mode !== "readwrite");
    transaction.mockRestore();
    // The state and the arguments lie under two keys, so reading them separately would give two
    // here.
    expect(reads).toHaveLength(1);
    expect(requests()).toEqual([
      "GET /sys/config?page=2&size=10&sort=seqno&dir=DESC&fieldname=descr&fieldvalue=app&fieldop=LIKE",
    ]);
    await vi.waitFor(() => expect(controller.screenid).toBe("[SYS001]"));
  });
});
