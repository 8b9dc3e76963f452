/*
 * Checks how the menu form's controller turns typed text into look-up requests, with fetch
 * replaced so that the providers' own code builds the addresses. The query cases compare the whole
 * list of recorded requests, so an extra request fails them as much as a wrong filter does. The
 * container and the mock are reset before each test, so neither providers nor calls carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { MenuProvider } from "@/data/providers/sec/menu_provider.ts";
import { MenuDetailController } from "./menu_detail_controller.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const emptyPage = { count: 0, pageSize: 5, currentPage: 1, page: [] };

/** The query of each request, from "page=" on, without the address. */
const queries = () => fetchMock.mock.calls.map(([url]) => url.slice(API.length));

beforeAll(async () => {
  logger.setSink(() => {});
  // The same address is cut off each recorded request by its length, so both must come from the
  // one constant.
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "MenuDetailTest" });
});
beforeEach(() => {
  Get.reset();
  // The reset also drops the rejection that the failure test sets, so the normal reply has to be
  // given again after it.
  fetchMock.mockReset();
  // Builds a new Response for each call, since a body can be read only once.
  fetchMock.mockImplementation(
    async () => new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data: emptyPage })),
  );
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe("MenuDetailController suggestions", () => {
  // The name is cut at the first "(" and then trimmed: "a (b) (c" gives "a". Nothing is left of
  // "(Level: 2)", so the filter is dropped whole.
  it.each([
    ["Import (Level: 1)", "&fieldname=name&fieldvalue=Import&fieldop=LIKE"],
    ["  Menu  ", "&fieldname=name&fieldvalue=Menu&fieldop=LIKE"],
    ["a (b) (c", "&fieldname=name&fieldvalue=a&fieldop=LIKE"],
    ["R&D", "&fieldname=name&fieldvalue=R%26D&fieldop=LIKE"],
    ["(Level: 2)", ""],
  ])("looks up parent entries for %j by the name before the first (", async (typed, filter) => {
    await new MenuDetailController().getSuggestionMenu(typed);
    expect(queries()).toEqual([`/sec/menu?page=1&size=5&sort=levelno&dir=DESC${filter}`]);
  });

  // Outer spaces count here, unlike in the parent look-up: " News " goes out as "%20News%20". Only
  // the space before the bracketed id goes with it.
  it.each([
    ["News Form [NEWS01]", "&fieldname=name&fieldvalue=News%20Form&fieldop=LIKE"],
    [" News ", "&fieldname=name&fieldvalue=%20News%20&fieldop=LIKE"],
    ["", ""],
  ])("looks up designer forms for %j by the text before the screen id", async (typed, filter) => {
    await new MenuDetailController().getSuggestionForm(typed);
    expect(queries()).toEqual([`/qel/form?page=1&size=5&sort=name&dir=DESC${filter}`]);
  });

  it("suggests nothing when a look-up fails", async () => {
    // The rejection holds for both calls below, so each look-up has to turn its own failure into
    // an empty list.
    fetchMock.mockRejectedValue(new TypeError("offline"));
    const controller = new MenuDetailController();
    await expect(controller.getSuggestionMenu("Menu")).resolves.toEqual([]);
    await expect(controller.getSuggestionForm("News")).resolves.toEqual([]);
  });

  it("keeps providers already registered", () => {
    const menus = Get.findOrPut(MenuProvider, () => new MenuProvider());
    const forms = Get.findOrPut(FormProvider, () => new FormProvider());
    const controller = new MenuDetailController();
    // Compares by identity: an equal but newly built provider would fail.
    expect(controller.provider).toBe(menus);
    expect(controller.formProvider).toBe(forms);
  });
});
