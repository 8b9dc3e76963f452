/*
 * Tests how the value-list form controller saves and loads an entry and finds its parent. The real
 * controller and form state run against a stubbed fetch that answers from two entries in memory,
 * and the tests read the recorded calls to see what was sent. A test that saves must set saveReply
 * first, because the stub reads it when the request arrives. The set-up before each test clears
 * the container, navigation, storage and recorded calls, so no test sees another's state.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { LovDetailController } from "./lov_detail_controller.ts";

// The dialog function is a mock here, so a message raised during a save needs no rendered page.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

/**
 * The base address given to AppConfig below; sent() cuts off exactly this many characters.
 */
const API = "http://api.test/pym-portal-api";
const ROUTE = "/lov-detail";

const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00",
  version: 3,
  langid: "*",
  tablename: "REGION",
  tablecode: `CODE_${id}`,
  seqno: 2,
  name: `Entry ${id}`,
  longname: `Entry ${id}`,
  descr: "Region",
  value: "",
  parentid: "",
  parentname: "",
  ...extra,
});

/** Entry 5 (child of 7) is stored; entry 7 exists; no entry has the id 99. */
const STORED = entry("5", { parentid: "7", parentname: "Entry 7" });
/**
 * The parent look-up by id searches this list, so an id that is not in it, such as "99", gets a
 * page with count 0.
 */
const ENTRIES = [entry("7"), STORED];

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * The answer to the next POST or PUT, read at request time.
 */
let saveReply: { status: number; data: unknown };

const reply = (status: number, data: unknown) =>
  new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), { status });

/**
 * Tells requests apart by method first, since a PUT to "/user/lov/5" has the same path as the load
 * of entry 5. A remaining request counts as a list search and is matched by id alone, so the name
 * search for "ab" gets an empty page with status 200.
 */
function serve(): void {
  fetchMock.mockImplementation(async (url, init) => {
    if (init.method === "POST" || init.method === "PUT") return reply(saveReply.status, saveReply.data);
    const address = new URL(url);
    if (address.pathname.endsWith("/user/lov/5")) return reply(200, STORED);
    const id = address.searchParams.get("fieldvalue");
    const page = ENTRIES.filter((row) => row.id === id);
    return reply(200, { count: page.length, pageSize: 5, currentPage: 1, page });
  });
}

/** The request of `method`, its address without the base and its body. */
function sent(method: string) {
  const call = fetchMock.mock.calls.find(([, init]) => init.method === method);
  if (!call) return undefined;
  return { url: call[0].slice(API.length), body: JSON.parse(String(call[1].body)) };
}

/**
 * The ids looked up, in call order. Loading entry 5 by its path and searching by name carry no
 * "fieldname=id" and drop out.
 */
const lookups = () =>
  fetchMock.mock.calls
    .map(([url]) => new URL(url).search)
    .filter((search) => search.includes("fieldname=id"))
    .map((search) => new URLSearchParams(search).get("fieldvalue"));

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  load: async () => ({ default: () => null }),
});

/**
 * Opens the form on top of the list, as a user would reach it. Without arguments it is a new
 * entry; with an id, awaiting initData means the entry and its parent are loaded when the
 * controller is returned.
 */
async function open(args?: Record<string, unknown>) {
  void Nav.toNamed("/home");
  void Nav.toNamed("/lov");
  void Nav.toNamed(ROUTE, { arguments: args });
  const controller = new LovDetailController();
  await controller.initData(Nav.arguments);
  return controller;
}

/** A form holding what the user left in it; "parentid" holds the chosen parent's id, as the type-ahead puts it. */
function formWith(values: Record<string, unknown>): FormState {
  const form = new FormState();
  for (const [name, value] of Object.entries(values)) {
    form.register(name);
    form.setValue(name, value);
  }
  return form;
}

/**
 * Field values as the form holds them: numbers as text, an unset dropdown as null, an emptied text
 * as "". A POST leaves the null and empty ones out, a PUT sends them as null, and seqno stays the
 * text "4" in both.
 */
const TYPED = {
  langid: null,
  tablename: "REGION",
  tablecode: "KOTA_BGR",
  seqno: "4",
  name: "Kota Bogor",
  longname: "Kota Bogor",
  descr: "Kota",
  value: "",
  isactive: true,
  tenantid: null,
  extraprop: "",
};

/**
 * What the form of a stored entry holds besides the typed fields. Of these a PUT body keeps just
 * the version, turned from "3" into the number 3.
 */
const AUDIT = {
  id: "5",
  createdby: "admin",
  createddt: "2024-01-31 13:45:00.000",
  updatedby: "admin",
  updateddt: "2024-02-01 10:00:00.000",
  version: "3",
};

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "LovDetailTest" });
});

beforeEach(async () => {
  // Drops the registered LovProvider, so each controller's findOrPut starts from an empty
  // container.
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/lov"), route(ROUTE)]);
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  // The reset removes the stub's implementation along with its recorded calls, so serve() has to
  // come after it.
  fetchMock.mockReset();
  serve();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("saving an entry", () => {
  // Each row holds the case name, the route arguments, the form's values, the server's answer, the
  // expected request and the id of the parent shown afterwards. Arguments with an id lead to a
  // PUT, none to a POST.
  it.each<
    [
      string,
      { id?: string } | undefined,
      Record<string, unknown>,
      { status: number; data: unknown },
      { method: string; url: string; body: Record<string, unknown> },
      string | null,
    ]
  >([
    [
      "a new entry without parent or language: the empty values stay out",
      undefined,
      { ...TYPED, parentid: null },
      { status: 201, data: entry("12") },
      {
        method: "POST",
        url: "/user/lov",
        body: {
          tablename: "REGION",
          tablecode: "KOTA_BGR",
          seqno: "4",
          name: "Kota Bogor",
          longname: "Kota Bogor",
          descr: "Kota",
          isactive: true,
        },
      },
      null,
    ],
    [
      "a new entry under a parent: the chosen parent's id goes, and the reply's parent is looked up",
      undefined,
      { ...TYPED, parentid: "7" },
      { status: 201, data: entry("12", { parentid: "7" }) },
      {
        method: "POST",
        url: "/user/lov",
        body: expect.objectContaining({ parentid: "7", name: "Kota Bogor" }),
      },
      "7",
    ],
    [
      "a stored entry with its parent cleared: parentid and the emptied texts go as null, the version as a number, no id or audit keys",
      { id: "5" },
      { ...TYPED, ...AUDIT, parentid: null },
      { status: 200, data: entry("5", { version: 4 }) },
      {
        method: "PUT",
        url: "/user/lov/5",
        body: { ...TYPED, langid: null, value: null, extraprop: null, parentid: null, version: 3 },
      },
      null,
    ],
    [
      "a stored entry keeping its parent: the id the field holds goes, not the looked-up record",
      { id: "5" },
      { ...TYPED, ...AUDIT, parentid: "7" },
      { status: 200, data: entry("5", { parentid: "7", version: 4 }) },
      { method: "PUT", url: "/user/lov/5", body: expect.objectContaining({ parentid: "7", version: 3 }) },
      "7",
    ],
    [
      "a reply naming a parent that no entry has: the field shows none",
      { id: "5" },
      { ...TYPED, ...AUDIT, parentid: "7" },
      { status: 200, data: entry("5", { parentid: "99", version: 4 }) },
      { method: "PUT", url: "/user/lov/5", body: expect.objectContaining({ parentid: "7" }) },
      null,
    ],
  ])("%s", async (_case, args, values, answer, request, parent) => {
    const controller = await open(args);
    saveReply = answer;
    await controller.onSaveClicked(formWith(values));
    // With the method taken out, the rest has the same shape as the url and body that sent()
    // returns.
    const { method, ...expected } = request;
    expect(sent(method)).toEqual(expected);
    expect(controller).toMatchObject({ isEdit: false, isSaving: false });
    // For the reply with parent "99" the look-up finds nothing, so this is null while the record
    // below still holds "99".
    expect(controller.shownParent?.id ?? null).toBe(parent);
    // The record keeps the link it was stored with; the field shows the record looked up for it.
    expect(controller.data.parentid ?? null).toBe((answer.data as { parentid?: string }).parentid || null);
  });

  // The form sends parentid as null, but the reply {} holds no record to take over, so the
  // controller still has parent "7" from the load and stays in edit mode.
  it("keeps the record, its parent and the edit mode after an update answered without a record", async () => {
    const controller = await open({ id: "5" });
    controller.onEditModeClicked();
    saveReply = { status: 201, data: {} };
    await controller.onSaveClicked(formWith({ ...TYPED, ...AUDIT, parentid: null }));
    expect(sent("PUT")?.url).toBe("/user/lov/5");
    expect(controller).toMatchObject({ isEdit: true, id: "5", data: { id: "5", parentid: "7" } });
    expect(controller.shownParent?.name).toBe("Entry 7");
  });
});

describe("loading an entry", () => {
  it("loads the entry and its parent before the form shows them", async () => {
    const controller = await open({ id: "5" });
    expect(lookups()).toEqual(["7"]);
    expect(controller.shownParent?.name).toBe("Entry 7");
    // The stored value is "", and the loaded record leaves such an empty text out.
    expect(controller.data).not.toHaveProperty("value");
  });

  it("shows no parent for an entry whose parent does not exist, and none without a parent id", async () => {
    const controller = new LovDetailController();
    await controller.loadParentLov("99");
    expect(controller.parentLov).toBeNull();
    await controller.loadParentLov("");
    // Still one look-up: the empty id sent no request.
    expect(lookups()).toEqual(["99"]);
  });

  it("suggests the five entries by name, from Z to A, and none when the search fails", async () => {
    const controller = new LovDetailController();
    await controller.getSuggestionLov("ab");
    // The controller is built without open(), so the search is the first recorded call.
    expect(new URL(fetchMock.mock.calls[0]?.[0] ?? "").search).toBe(
      "?page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=ab&fieldop=LIKE",
    );
    // Applies to the next call only and comes before the stub's own answer; the failure must end
    // as an empty list, not as a rejection.
    fetchMock.mockRejectedValueOnce(new TypeError("offline"));
    await expect(controller.getSuggestionLov("ab")).resolves.toEqual([]);
  });
});
