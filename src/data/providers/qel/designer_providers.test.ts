/*
 * Pins the addresses, methods and results of the designer providers against a mocked fetch, so no
 * server is needed. Before each test the mock is set to answer 200 with an empty page, which a
 * test may override through answer before it makes its call. The first table looks at the request,
 * which sent reads back from the mock with the API base cut off; the second looks at what the
 * caller receives for a given reply status.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { DatasourceProvider } from "./datasource_provider.ts";
import { FormProvider } from "./form_provider.ts";
import { FormactionProvider } from "./formaction_provider.ts";
import { FormchildProvider } from "./formchild_provider.ts";
import { FormfieldProvider } from "./formfield_provider.ts";
import { FormoptionProvider } from "./formoption_provider.ts";
import { PanelProvider } from "./panel_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const PAGE = { page: 2, pageSize: 20, sort: "name", dir: "ASC" };
const EMPTY_PAGE = { count: 0, pageSize: 5, currentPage: 1, next: false, previous: false, page: [] };

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * Describes the first recorded call only, so a test should make a single request. Without any call
 * the method still reads GET, and only the undefined address shows that nothing was sent.
 */
const sent = () => {
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  return { address: url?.slice(API.length), method: init?.method ?? "GET" };
};
/**
 * A new Response is built for each call because a body can be read only once. Status 204 needs a
 * null body: the Response constructor throws when that status is given content.
 */
const answer = (status: number, data: unknown = EMPTY_PAGE) =>
  fetchMock.mockImplementation(async () =>
    status === 204
      ? new Response(null, { status })
      : new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), {
          status,
          headers: { "content-type": "application/json" },
        }),
  );

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "DesignerProvidersTest",
  });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  // Has to come after mockReset, which drops the implementation set by the test before.
  answer(200);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const form = new FormProvider();
const action = new FormactionProvider();
const datasource = new DatasourceProvider();
const panel = new PanelProvider();
const field = new FormfieldProvider();
const option = new FormoptionProvider();
const child = new FormchildProvider();
const png = { name: "logo.png", file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" }) };

describe("designer provider requests", () => {
  // A row holds the case name, the call, the expected address and the method, which is GET when
  // left out. The call is wrapped in a function so that it runs inside the test, after the mock is
  // in place. A field name without a value must send no filter at all, and a value such as
  // "4&size=99" must arrive as 4%26size%3D99 instead of changing the page size. For actions of one
  // form, the form filter comes first and the paging follows with "&", because the path already
  // holds the "?".
  it.each<[string, () => Promise<unknown>, string, string?]>([
    [
      "form search without a value",
      () => form.search("name", "", "LIKE"),
      "/qel/form?page=1&size=5&sort=name&dir=DESC",
    ],
    [
      "form search by id",
      () => form.search("id", "4&size=99", "EQ"),
      "/qel/form?page=1&size=5&sort=name&dir=DESC&fieldname=id&fieldvalue=4%26size%3D99&fieldop=EQ",
    ],
    [
      "action search without a form or a value",
      () => action.search("name", "", "LIKE"),
      "/qel/formaction?page=1&size=5&sort=name&dir=DESC",
    ],
    [
      "action search of one form without a value",
      () => action.search("name", "", "LIKE", "1"),
      "/qel/formaction?fieldname=formid&fieldvalue=1&fieldop=EQ&page=1&size=5&sort=name&dir=DESC",
    ],
    [
      "action search of one form by name",
      () => action.search("name", "sa ve", "LIKE", "1&x=2"),
      "/qel/formaction?fieldname=formid&fieldvalue=1%26x%3D2&fieldop=EQ&page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=sa%20ve&fieldop=LIKE",
    ],
    [
      "data source search",
      () => datasource.search("name", "ma", "LIKE"),
      "/qel/datasource?page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=ma&fieldop=LIKE",
    ],
    [
      "panel search without a value",
      () => panel.search("id", "", "EQ"),
      "/qel/panel?page=1&size=5&sort=name&dir=DESC",
    ],
    [
      "field list with a field but no value",
      () => field.list({ ...PAGE, fieldname: "formid", op: "EQ" }),
      "/qel/formfield?page=2&size=20&sort=name&dir=ASC",
    ],
    [
      "option list of one form",
      () => option.list({ ...PAGE, fieldname: "formid", fieldvalue: "1", op: "EQ" }),
      "/qel/formoption?page=2&size=20&sort=name&dir=ASC&fieldname=formid&fieldvalue=1&fieldop=EQ",
    ],
    ["child list", () => child.list(PAGE), "/qel/formchild?page=2&size=20&sort=name&dir=ASC"],
    ["action detail with a slash in its id", () => action.detail("1/../2"), "/qel/formaction/1%2F..%2F2"],
    ["panel add", () => panel.add({ name: "x" }), "/qel/panel", "POST"],
    ["data source update", () => datasource.update("3", { name: "x" }), "/qel/datasource/3", "PUT"],
    ["child remove", () => child.remove("9"), "/qel/formchild/9", "DELETE"],
    ["action upload", () => action.uploadFile("5", png), "/file/upload-file/5?name=formaction", "POST"],
  ])("%s", async (_case, call, address, method = "GET") => {
    await call();
    expect(sent()).toEqual({ address, method });
  });

  it("gives the download address of an action's file", () => {
    // The slash in the id becomes %2F, so "5/6" stays one path segment.
    expect(action.downloadUrl("5/6").slice(API.length)).toBe("/file/download-file/5%2F6?name=formaction");
  });
});

describe("designer provider results", () => {
  const stored = { id: "5", name: "x" };
  // The server sends the same record in each case, so the status alone decides the result. Add
  // hands the record on for 201, update and upload for 200; the other passing status gives an
  // empty map. Remove ignores the record and resolves to true for 200 and false for 201.
  it.each<[string, number, () => Promise<unknown>, unknown]>([
    ["add answered 201", 201, () => action.add({ name: "x" }), stored],
    ["add answered 200", 200, () => action.add({ name: "x" }), {}],
    ["update answered 200", 200, () => field.update("5", { name: "x" }), stored],
    ["update answered 201", 201, () => option.update("5", { name: "x" }), {}],
    ["remove answered 200", 200, () => panel.remove("5"), true],
    ["remove answered 201", 201, () => child.remove("5"), false],
    ["upload answered 200", 200, () => action.uploadFile("5", png), stored],
    ["upload answered 201", 201, () => action.uploadFile("5", png), {}],
  ])("%s", async (_case, status, call, result) => {
    answer(status, stored);
    await expect(call()).resolves.toEqual(result);
  });

  it("does not count a delete answered 204 as done: the row was not found", async () => {
    // Unlike 201, which resolves to false, 204 rejects, so a caller of remove has to handle both
    // outcomes.
    answer(204);
    await expect(child.remove("5")).rejects.toMatchObject({ errorCode: 204 });
  });

  it("fails the whole page when one action row cannot be read", async () => {
    // The row has an id and a name but no label. The decoding error rejects the whole call; the
    // row is not skipped and no partial page is returned.
    answer(200, { ...EMPTY_PAGE, count: 1, page: [{ id: "1", name: "no label" }] });
    await expect(action.search("name", "", "LIKE")).rejects.toThrow();
  });
});
