/*
 * Tests how import rows are verified and listed, over a stubbed `fetch`. `verifyImport` sends its
 * request outside the shared request layer, so its tests look at the exact headers, the body and
 * the plain true or false it makes of the status. `verifyImportAll` and `list` unwrap the reply's
 * data instead. The environment must be loaded before the provider is made, and storage and mocks
 * are emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { ImportDetailProvider } from "./import_detail_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
/**
 * Has no `errorstat`, which the listing test relies on to show that an absent value decodes to
 * null.
 */
const ROW = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-03-05T09:00:00Z",
  updatedby: "admin",
  updateddt: "2024-03-05T09:00:00Z",
  version: 1,
  importid: "3",
  row: "IMPORT_PARAM_1,value 1",
  rowstat: "INIT",
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
let provider: ImportDetailProvider;

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "ImportDetailTest" });
  // Made here and not at module level, because the provider copies the API address into its
  // `apiurl` field on construction and would not notice a later change.
  provider = new ImportDetailProvider();
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  // Without this the token saved by the first test would still be stored when the later cases
  // expect an empty Authorization header.
  await StorageManager.deleteAll();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ImportDetailProvider", () => {
  it("verifies rows with only the verbose JSON headers and the token, the ids as a JSON array", async () => {
    await TypedStore.save(StoreKeys.token, "session-token");
    // A body that is not JSON shows that the reply is never parsed: the status alone decides the
    // result.
    fetchMock.mockResolvedValueOnce(new Response("not json", { status: 200 }));
    expect(await provider.verifyImport(["7", "9"])).toBe(true);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${API}/sys/importdetail/verify-import`);
    expect(init.method).toBe("PUT");
    // Iterating Headers gives lower-case names in sorted order, so this compares the complete set,
    // and one extra header such as "user-agent" would fail it.
    expect([...new Headers(init.headers).entries()]).toEqual([
      ["accept", "application/json;odata=verbose"],
      ["authorization", "session-token"],
      ["content-type", "application/json;odata=verbose"],
    ]);
    expect(init.body).toBe('["7","9"]');
    // A time limit on fetch needs an abort signal, so its absence means that a long import is not
    // cut off.
    expect(init.signal).toBeUndefined();
  });

  it.each([
    ["without a stored token", 200, true],
    ["refused", 400, false],
    ["answered 201", 201, false],
  ])("verifying %s gives %s without a dialog", async (_case, status, verified) => {
    fetchMock.mockResolvedValueOnce(new Response('{"code":133}', { status }));
    expect(await provider.verifyImport(["7"])).toBe(verified);
    // With no token stored the header is still sent, as an empty text; a header left out would
    // read as null here.
    expect(new Headers(fetchMock.mock.calls[0]![1].headers).get("authorization")).toBe("");
    expect(gShowDialog).not.toHaveBeenCalled();
  });

  it("raises a verify whose connection drops", async () => {
    // Fetch rejects with a TypeError when the network fails; the caller must receive the project's
    // own exception type instead.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(provider.verifyImport(["7"])).rejects.toBeInstanceOf(ConnectionException);
  });

  it("verifies all rows of a header by its number, giving the reply's data", async () => {
    const data = { id: 3, verified: 20 };
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data })),
    );
    // The result is the inner `data` map without its envelope. It has to hold at least one key,
    // since the provider turns an empty map into null.
    expect(await provider.verifyImportAll({ id: 3 })).toEqual(data);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${API}/sys/importdetail/verify-import-all`);
    expect([init.method, init.body]).toEqual(["PUT", '{"id":3}']);
  });

  it("lists a header's rows by its id; a row without an error state decodes, one without a row fails", async () => {
    const page = (rows: unknown[]) =>
      new Response(
        JSON.stringify({
          timestamp: "2024-05-01T10:00:00Z",
          data: {
            count: rows.length,
            pageSize: 20,
            currentPage: 1,
            next: false,
            previous: false,
            page: rows,
          },
        }),
      );
    // Covers both forms of a missing error state: the first row lacks the key, the second holds an
    // explicit null.
    fetchMock.mockResolvedValueOnce(page([ROW, { ...ROW, id: "8", errorstat: null }]));
    const query = { page: 1, pageSize: 20, sort: "importid", dir: "ASC" };
    const reply = await provider.list({ ...query, fieldname: "importid", fieldvalue: "3", op: "EQ" });
    expect(fetchMock.mock.calls[0]![0]).toBe(
      `${API}/sys/importdetail?page=1&size=20&sort=importid&dir=ASC&fieldname=importid&fieldvalue=3&fieldop=EQ`,
    );
    expect(reply.data.map((row) => row.errorstat)).toEqual([null, null]);
    // Copies ROW without its `row` key, which the decoder requires, so the whole page is rejected.
    const { row: _row, ...withoutRow } = ROW;
    fetchMock.mockResolvedValueOnce(page([withoutRow]));
    await expect(provider.list(query)).rejects.toThrow();
  });
});
