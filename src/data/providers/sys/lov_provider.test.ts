/*
 * Checks the exact addresses LovProvider asks for and how value-list rows are read, with fetch
 * replaced by a mock. A test queues one page of rows with answerRows, calls the provider and then
 * reads the first recorded request back, mostly through sentAddress. The mock is shared, so it is
 * reset before each test; otherwise sentAddress would show an earlier test's request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { TenantProvider } from "@/data/providers/sec/tenant_provider.ts";
import { LovProvider } from "./lov_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
/**
 * Shown to the user when a reply arrives but one of its rows cannot be read.
 */
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

const ROW = {
  id: "1",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00",
  updatedby: "admin",
  updateddt: "2024-01-31T13:45:00",
  version: 1,
  langid: "*",
  tablename: "ds_type",
  tablecode: "SQL",
  seqno: 1,
  name: "SQL",
  longname: "SQL query",
  descr: "",
};

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Wraps the rows in a page envelope and answers the next request only, so a test has to queue one
 * reply per call.
 */
function answerRows(rows: unknown[]): void {
  const data = { count: rows.length, pageSize: 20, currentPage: 1, next: false, previous: false, page: rows };
  fetchMock.mockImplementationOnce(
    async () => new Response(JSON.stringify({ timestamp: "2024-05-01T10:00:00Z", data }), { status: 200 }),
  );
}

/** The address as sent, without the API base. */
const sentAddress = () => fetchMock.mock.calls[0]?.[0].slice(API.length);

const provider = new LovProvider();

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "LovProviderTest" });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("LovProvider addresses", () => {
  it("asks for one value list in one language, by sequence number", async () => {
    answerRows([ROW]);
    await expect(provider.getListLov("ds_type", "*", 20)).resolves.toMatchObject([{ tablecode: "SQL" }]);
    expect(sentAddress()).toBe(
      "/user/lov?searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=DS_TYPE" +
        "&searchparams.searchfilters[0].fieldop=LIKE&searchparams.searchfilters[1].fieldname=langid" +
        "&searchparams.searchfilters[1].fieldvalue=*&searchparams.searchfilters[1].fieldop=EQ" +
        "&page=1&size=20&sort=seqno&dir=ASC&fieldname=tablename&fieldvalue=ds_type&fieldop=LIKE",
    );
  });

  // The empty code stays in the search filter as an empty value but drops the simple filter, so
  // its fieldvalue reads null. The code a&b shows the encoding: an unescaped ampersand would end
  // the value after the a.
  it.each([
    ["ticket_status", "id", "TICKET_STATUS", "ID", "ticket_status"],
    ["", "*", "", "*", null],
    ["a&b", "en", "A&B", "EN", "a&b"],
  ])("sends the code %s in %s as %s, %s and %s", async (code, lang, filterCode, filterLang, simple) => {
    answerRows([]);
    await provider.getListLov(code, lang, 20);
    const query = new URL(fetchMock.mock.calls[0]?.[0] ?? "").searchParams;
    expect(query.get("searchparams.searchfilters[0].fieldvalue")).toBe(filterCode);
    expect(query.get("searchparams.searchfilters[1].fieldvalue")).toBe(filterLang);
    expect(query.get("fieldvalue")).toBe(simple);
  });

  it("lists the information types valid in every language, the filter keys twice", async () => {
    answerRows([]);
    await provider.listLovByTableName();
    // URLSearchParams.get would give only the first of two equal keys, so the whole text is
    // compared: langid comes from the path, tablename from the simple filter.
    expect(sentAddress()).toBe(
      "/user/lov?fieldname=langid&fieldvalue=*&fieldop=EQ&page=1&size=20&sort=seqno&dir=ASC" +
        "&fieldname=tablename&fieldvalue=info_type&fieldop=LIKE",
    );
  });

  it("searches five rows by name, descending", async () => {
    answerRows([]);
    await provider.search("name", "SQ", "LIKE");
    expect(sentAddress()).toBe(
      "/user/lov?page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=SQ&fieldop=LIKE",
    );
  });

  it.each([
    [new LovProvider(), 90_000],
    [new TenantProvider(), 60_000],
  ])("waits %o up to its limit", async (client, limit) => {
    // The spy still calls the real AbortSignal.timeout, so the request keeps a working signal
    // while the limit is recorded.
    const timeout = vi.spyOn(AbortSignal, "timeout");
    answerRows([]);
    await client.list({ page: 1, pageSize: 10, sort: "id", dir: "ASC" });
    expect(timeout).toHaveBeenCalledWith(limit);
  });
});

describe("value-list rows", () => {
  it("reads a row without seqno, value or parent as empty ones", async () => {
    // ROW already lacks value, parent and tenant; only seqno has to be taken out.
    const { seqno: _seqno, ...withoutSeqno } = ROW;
    answerRows([withoutSeqno]);
    const [row] = await provider.getListLov("ds_type", "*", 20);
    expect(row).toMatchObject({ seqno: null, value: "", parentid: "", parentname: "", tenantid: "" });
  });

  it.each(["name", "descr", "langid"])("cannot read a reply holding a row without %s", async (key) => {
    // JSON.stringify leaves out a key whose value is undefined, so the second row arrives without
    // it. One bad row fails the whole list, though the first row is readable.
    answerRows([ROW, { ...ROW, [key]: undefined }]);
    await expect(provider.getListLov("ds_type", "*", 20)).rejects.toThrow(`"${key}" is required`);
    expect(vi.mocked(gShowDialog).mock.calls).toEqual([[CONVERSION]]);
  });
});
