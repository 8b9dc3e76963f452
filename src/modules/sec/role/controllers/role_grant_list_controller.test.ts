/*
 * Runs one set of tests against both of the role's grant tabs, checking which requests they send
 * and how they page. A mock replaces fetch and gets one queued reply per expected request, so the
 * recorded addresses show what was asked and what was held back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { RoleMenuController } from "./role_menu_controller.ts";
import { RolePermissionController } from "./role_permission_controller.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** A page of `count` grants in all, of which page `page` holds none (the rows do not matter here). */
function answer(count: number, page: number, next: boolean): void {
  // previous follows from the page number, so page 1 allows no step back; next is up to the test.
  const data = { count, pageSize: 20, currentPage: page, next, previous: page > 1, to: 0, from: 0, page: [] };
  // Serves a single request, so answer() has to run before the call that fetches.
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data })));
}
const urls = () => fetchMock.mock.calls.map(([url]) => url.slice(API.length));

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "RoleGrantTest" });
});
beforeEach(() => {
  Get.reset();
  // Also drops replies an earlier test queued but did not use.
  fetchMock.mockReset();
  vi.stubGlobal("fetch", fetchMock);
});

describe.each([
  ["menu entries", RoleMenuController, "/sec/rolemenu", "menuname"],
  ["permissions", RolePermissionController, "/sec/rolepermission", "permissionname"],
])("the role's %s", (_case, Tab, path, sort) => {
  it("asks by the encoded role id with the paging after it, and nothing for a role not stored", async () => {
    const tab = new Tab();
    await tab.showRole("");
    expect(fetchMock).not.toHaveBeenCalled();
    answer(25, 1, true);
    await tab.showRole("R 1&x");
    // Unencoded, the "&" in "R 1&x" would end roleid and start another parameter.
    expect(urls()).toEqual([`${path}?roleid=R%201%26x&page=1&size=20&sort=${sort}&dir=ASC`]);
  });

  it("pages only where the last reply allows, emptying the table and showing the spinner meanwhile", async () => {
    const tab = new Tab();
    answer(25, 1, true);
    await tab.showRole("7");
    // Page 1 came with previous false, so neither call may send a request.
    await tab.first();
    await tab.prev();
    answer(25, 2, false);
    const moving = tab.next();
    // Read before the await, while the reply is pending: the page is already 2 and the rows are
    // gone.
    expect([tab.isLoading, tab.rows, tab.page]).toEqual([true, [], 2]);
    await moving;
    // Page 2 came with next false, so the list of requested pages must end at 2.
    await tab.next();
    await tab.last();
    expect(urls().map((url) => new URL(url, API).searchParams.get("page"))).toEqual(["1", "2"]);
    expect(tab.isLoading).toBe(false);
  });
});
