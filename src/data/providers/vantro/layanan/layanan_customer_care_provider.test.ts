/*
 * Runs the customer-care provider on a stubbed global `fetch` and checks the exact requests and
 * how each operation reports trouble. The list and the upload can throw, the two detail reads give
 * null, and the category, create and update calls give an empty map. Every test queues its replies
 * first, because the shared mock hands them out in call order. Where a failure is swallowed, the
 * logger is spied on to tell which path was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { LayananCustomerCoreProvider, LIST_FAILED } from "./layanan_customer_care_provider.ts";

const API = "http://api.test/pym-portal-api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const ENVELOPE = { status: 200, message: "OK", code: 0, params: null, timestamp: "", path: "/cms" };

function answer(status: number, body: unknown): void {
  // A string goes out as it stands, so a case can send raw text such as `[]`; other values are
  // serialised.
  const text = typeof body === "string" ? body : JSON.stringify(body);
  // The `Response` constructor throws when status 204 comes with a body, even an empty string,
  // hence null.
  fetchMock.mockResolvedValueOnce(new Response(status === 204 ? null : text, { status }));
}
const sent = (index = 0) => fetchMock.mock.calls[index] ?? ["", {} as RequestInit];

beforeEach(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_TOKEN_CMS: "t.o.k" });
  vi.stubGlobal("fetch", fetchMock);
  // The mock lives for the whole module, so leftover replies and recorded calls are dropped before
  // each test; otherwise `sent()` could show an earlier test's request.
  fetchMock.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe("LayananCustomerCoreProvider", () => {
  const provider = () => new LayananCustomerCoreProvider();

  it("sends each call to its exact path, the values encoded", async () => {
    // One reply per call, each a new `Response`, because a body can be read only once.
    for (let i = 0; i < 4; i += 1) answer(200, { ...ENVELOPE, data: null });
    // The list query is passed through as given, so `a%20b` must not become `a%2520b`. The detail
    // and attachment calls encode their argument themselves: `26 5` becomes `26%205`.
    await provider().fetchCostumerCare("app=Vantro&idmember=a%20b");
    await provider().fetchDetail("26 5");
    await provider().fetchDetailattachment("1&2");
    await provider().fetchCategoryVantro();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${API}/cms/Registration/mobile?app=Vantro&idmember=a%20b`,
      `${API}/cms/Registration/mobile?app=vantro&fk=26%205`,
      `${API}/cms/registration/attachment?id=1%262`,
      `${API}/cms/Registration/GetFilteredCategories?lang=ID&app=vantro`,
    ]);
  });

  it.each([
    ["the list answered 201", () => provider().fetchCostumerCare("q"), 201, { ...ENVELOPE }, LIST_FAILED],
    [
      "a list status as a number",
      () => provider().fetchCostumerCare("q"),
      200,
      { ...ENVELOPE, status: "x" },
      "status",
    ],
  ])("%s fails", async (_case, call, status, body, message) => {
    answer(status, body);
    await expect(call()).rejects.toThrow(message);
  });

  // The last column holds the exact `logger.error` calls. It is empty for 500 and 404, because
  // readRecord reports another status through `logger.info`; a wrong shape or a decoding error is
  // logged as an error.
  it.each([
    [
      "a detail that is a JSON array",
      () => provider().fetchDetail("1"),
      200,
      "[]",
      [["The content-management reply is not a JSON object"]],
    ],
    ["a detail answered 500", () => provider().fetchDetail("1"), 500, ENVELOPE, []],
    [
      "a detail with a strict value of another type",
      () => provider().fetchDetail("1"),
      200,
      { ...ENVELOPE, code: "0" },
      [["Reading the ticket failed", expect.objectContaining({ name: "RecordDecodeError" })]],
    ],
    ["attachments answered 404", () => provider().fetchDetailattachment("1"), 404, ENVELOPE, []],
  ])("%s gives null", async (_case, call, status, body, errors) => {
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    answer(status, body);
    expect(await call()).toBeNull();
    expect(logged.mock.calls).toEqual(errors);
    logged.mockRestore();
  });

  it("a detail that is no UTF-8 gives null", async () => {
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    // The byte 0xff never occurs in UTF-8. A lenient decoder would replace it, so this case pins
    // that the detail read rejects such bytes and logs the exception.
    fetchMock.mockResolvedValueOnce(new Response(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 200 }));
    expect(await provider().fetchDetail("1")).toBeNull();
    expect(logged.mock.calls).toEqual([
      ["Reading the ticket failed", expect.objectContaining({ name: "UnreadableReplyException" })],
    ]);
    logged.mockRestore();
  });

  // Create and update count only 201 as success, the category read only 200. Create hands back the
  // inner `data`, while update hands back the whole reply.
  it.each([
    [
      "a create answered 201 with data",
      () => provider().addCms({ a: 1 }),
      201,
      { data: { id: 5, version: 0 } },
      { id: 5, version: 0 },
    ],
    ["a create answered 200", () => provider().addCms({}), 200, { data: { id: 5 } }, {}],
    ["a create answered 201 without data", () => provider().addCms({}), 201, { status: 201 }, {}],
    [
      "an update answered 201",
      () => provider().updateCms("5", { fkapp: "2655" }),
      201,
      { status: 201 },
      { status: 201 },
    ],
    ["an update answered 200", () => provider().updateCms("5", {}), 200, { status: 200 }, {}],
    ["categories answered 500", () => provider().fetchCategoryVantro(), 500, { data: ["A"] }, {}],
  ])("%s", async (_case, call, status, body, expected) => {
    answer(status, body);
    expect(await call()).toEqual(expected);
  });

  it("an update sends PUT with its changes under the ticket's id", async () => {
    answer(201, {});
    await provider().updateCms("5", { fkapp: "2655", version: "0" });
    expect([sent()[0], sent()[1].method, sent()[1].body]).toEqual([
      `${API}/cms/Registration/5`,
      "PUT",
      '{"fkapp":"2655","version":"0"}',
    ]);
  });

  it("an upload sends the body in its order, the extension in lower case and the name unchanged", async () => {
    answer(201, { id: "9" });
    const reply = await provider().uploadLampiran({ name: "IMG.JPG", bytes: new Uint8Array([1, 2, 3]) }, "5");
    expect(reply).toEqual({ id: "9" });
    // The bytes 1, 2, 3 are `AQID` in base64, and `filesize` counts the 3 raw bytes, not the 4
    // encoded characters.
    expect(JSON.parse(String(sent()[1].body))).toEqual({
      isactive: true,
      tablename: "cms_registration",
      filecat: "cms_attachment",
      filename: "IMG.JPG",
      filenameori: "IMG.JPG",
      filebinary: "AQID",
      filesize: 3,
      filetype: "jpg",
      tableid: "5",
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(String(sent()[1].body)))).toEqual([
      "isactive",
      "tablename",
      "filecat",
      "filename",
      "filenameori",
      "filebinary",
      "filesize",
      "filetype",
      "tableid",
    ]);
  });

  // 204 passes the 2xx check, then the empty text cannot be parsed, and uploadLampiran has no
  // catch to turn that into an empty map.
  it("an upload answered 204 without a body fails; a file without extension has an empty type", async () => {
    answer(204, "");
    await expect(
      provider().uploadLampiran({ name: "photo", bytes: new Uint8Array([1]) }, "5"),
    ).rejects.toThrow();
    // The request had already gone out before the reply failed, so its body can still be
    // inspected. `photo` has no dot, which makes `extensionOf` return "".
    expect(JSON.parse(String(sent()[1].body)).filetype).toBe("");
  });
});
