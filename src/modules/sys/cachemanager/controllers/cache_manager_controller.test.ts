/*
 * Runs the cache controller against a stubbed fetch, with the real container, navigator and
 * provider between them. Each test starts from an empty container, fresh routes and a default
 * reply, then opens the route through openCaches. Tests that need another reply queue it for one
 * call, and compare the recorded requests with the expected ones. Replies held open by hand let a
 * test look at the controller while a request is still running.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { CacheManagerProvider } from "@/data/providers/sys/cache_manager_provider.ts";
import { CacheManagerBinding } from "@/modules/sys/cachemanager/bindings/cache_manager_binding.ts";
import { CacheManagerController } from "./cache_manager_controller.ts";

const API = "http://api.test/pym-portal-api";
/**
 * The size is text here, as the reply carries it; the decoded row holds the number 12.
 */
const USERS = { id: "1", modelName: "sec/user", cacheSize: "12" };

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

const ok = (data: unknown, status = 200) =>
  new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), { status });

/**
 * Cuts the base address off, so a recorded call reads like "GET /sys/CacheManager"; a call without
 * a method counts as GET.
 */
const requests = () =>
  fetchMock.mock.calls.map(([url, init]) => `${init.method ?? "GET"} ${url.slice(API.length)}`);

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "CacheControllerTest",
  });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    { path: "/home", screen: "/home", load: async () => ({ default: () => null }) },
    {
      path: "/cache-manager",
      screen: "/cache-manager",
      load: async () => ({ default: () => null, bindings: () => [new CacheManagerBinding()] }),
    },
  ]);
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  // The reset drops recorded calls and any one-time reply a test left unused, so the default reply
  // has to be set after it.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async (_url, init) => ok(init.method === "DELETE" ? true : [USERS]));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function openCaches(): Promise<CacheManagerController> {
  void Nav.toNamed("/home");
  void Nav.toNamed("/cache-manager");
  // The binding is loaded asynchronously; before this settles the controller may not be registered
  // and Get.find could not return it.
  await Nav.top?.ready;
  const controller = Get.find(CacheManagerController);
  await controller.fetchData();
  return controller;
}

describe("CacheManagerController", () => {
  it("registers its provider at once and reads every cache with one request", async () => {
    const controller = await openCaches();
    expect(controller.cacheProvider).toBe(Get.find(CacheManagerProvider));
    expect(requests()).toEqual(["GET /sys/CacheManager"]);
    expect(controller).toMatchObject({ isLoading: false, isError: false, rows: [{ modelName: "sec/user" }] });
  });

  it("keeps the rows after a failed read and clears the error with the next one", async () => {
    const controller = await openCaches();
    // Only the type of cacheSize differs from the default reply: a bare 12 instead of "12" makes
    // the read fail, so the 12 expected below is the row kept from the first read.
    fetchMock.mockImplementationOnce(async () => ok([{ ...USERS, cacheSize: 12 }]));
    await controller.fetchData();
    expect(controller).toMatchObject({ isError: true, isLoading: false, rows: [{ cacheSize: 12 }] });
    await controller.fetchData();
    expect(controller.isError).toBe(false);
  });

  it("applies only the reply of the latest read", async () => {
    const controller = await openCaches();
    let answerFirst: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    fetchMock.mockImplementationOnce(async () => ok([{ ...USERS, modelName: "sec/role" }]));
    // Forgets the calls made by openCaches but keeps the two queued replies, so the count below
    // starts at zero.
    fetchMock.mockClear();
    const first = controller.fetchData();
    // The first read must have taken the pending reply before the second starts, or the two
    // replies could be matched to the wrong reads.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await controller.fetchData();
    // The late reply belongs to serial 2, while the second read has raised the counter to 3, so
    // its rows are dropped and "sec/role" stays.
    answerFirst(ok([{ ...USERS, modelName: "stale" }]));
    await first;
    expect(controller.rows.map((row) => row.modelName)).toEqual(["sec/role"]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["Ya", true, ["DELETE /sys/CacheManager/removeall", "GET /sys/CacheManager"]],
    ["Tidak", false, []],
  ])("clears every cache only after %s", async (_answer, yes, sent) => {
    const controller = await openCaches();
    fetchMock.mockClear();
    const done = controller.onRemoveAllClicked();
    // The dialog opens asynchronously; going back before it is on top would close another route.
    await vi.waitFor(() => expect(Nav.top?.name).toBe("DeleteDialog"));
    Nav.back(yes);
    await done;
    expect(requests()).toEqual(sent);
    // The controller does not wait for the outcome dialog, so it is still open once the whole run
    // is done.
    if (yes) expect(Nav.top).toMatchObject({ name: "DeleteInfoDialog", dismissible: false });
  });

  it("starts no second clear of every cache while one runs", async () => {
    const controller = await openCaches();
    fetchMock.mockClear();
    let answerClear: (response: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerClear = resolve)));
    // Called directly, this skips the question and the loading overlay, so only the running flag
    // is tested.
    const running = controller.removeAllCache();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(controller.isRemovingAll).toBe(true);
    // Both calls return at the flag, before any dialog or request; three calls therefore give one
    // DELETE and one GET.
    await controller.onRemoveAllClicked();
    await controller.removeAllCache();
    expect(Nav.top?.name).not.toBe("DeleteDialog");
    answerClear(ok(true));
    await running;
    expect(requests()).toEqual(["DELETE /sys/CacheManager/removeall", "GET /sys/CacheManager"]);
    expect(controller.isRemovingAll).toBe(false);
  });
});
