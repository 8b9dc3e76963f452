/*
 * Runs one shared ModelProvider against a stubbed fetch and checks the requests it sends, the
 * values it returns and the texts it puts in the message dialog. A test usually queues its replies
 * with answer, answerData or answerPage, calls the provider, then reads the recorded request
 * through sentUrl and sentInit and the dialog texts through shown. Replies are consumed in the
 * order they were queued, so they must be in place before the call. Expected texts are Indonesian
 * unless a test switches the locale, which is set back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { field, recordDecoder } from "@/data/models/record_decoder.ts";
import { FetchDataException } from "./fetch_data_exception.ts";
import { ModelProvider } from "./model_provider.ts";
import { searchFiltersText } from "./query_text.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const API = "http://api.test/pym-portal-api";
const STAMP = "2024-05-01T10:00:00.000Z";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

function answer(status: number, body: unknown): void {
  // The Response is built when the request arrives, and each answer serves one request; a second
  // request needs a second answer.
  fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify(body), { status }));
}

function answerData(data: unknown, status = 200): void {
  answer(status, { timestamp: STAMP, data });
}

/**
 * Wraps the rows in a first page whose count is their number: two rows with pageSize 20 give count
 * 2 and, in the result, maxPage 1.
 */
function answerPage(rows: unknown[], status = 200): void {
  answerData(
    {
      next: false,
      previous: false,
      count: rows.length,
      to: rows.length,
      from: 1,
      pageSize: 20,
      currentPage: 1,
      page: rows,
    },
    status,
  );
}

/**
 * Parsing the address lets a test look at path, query and fragment apart; a request that was not
 * sent fails here with its index.
 */
function sentUrl(index = 0): URL {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  return new URL(call[0]);
}

function sentInit(index = 0): RequestInit {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  return call[1];
}

function shown(): string[] {
  // Keeps just the text of each dialog call, so an exact comparison also shows how often a dialog
  // appeared.
  return vi.mocked(gShowDialog).mock.calls.map(([text]) => text);
}

/**
 * id is required and name falls back to "", so { id: "2" } decodes with an empty name while {
 * name: "no id" } is refused.
 */
const decodeRow = recordDecoder({ id: field.text({ required: true }), name: field.text({ default: "" }) });

/**
 * Built while the module loads, before beforeAll sets the address, so the provider has to look the
 * address up at the time of a call.
 */
const provider = new ModelProvider();

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "ModelProviderTest" });
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // mockReset also drops replies that a test queued but did not use, which would otherwise answer
  // the next test's first request.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The language is shared state and one test switches it to English; without this the Indonesian
  // texts expected later would not match.
  applyLocale("id");
});

describe("basicListWithPath", () => {
  it("asks for the page, size, sort and direction and decodes the rows", async () => {
    answerPage([{ id: "1", name: "a" }, { id: "2" }]);
    // Passes neither page nor direction, so the address shows the defaults: page 1 and DESC.
    const result = await provider.basicListWithPath(decodeRow, 20, "sec/user", "name");
    expect(sentUrl().href).toBe(`${API}/sec/user?page=1&size=20&sort=name&dir=DESC`);
    expect(result.data).toEqual([
      { id: "1", name: "a" },
      { id: "2", name: "" },
    ]);
    expect(result).toMatchObject({ count: 2, maxPage: 1, currPage: 1 });
  });

  it("adds the search keys only with a search value", async () => {
    answerPage([]);
    answerPage([]);
    // Has a field name and an operator but no fieldvalue, so none of the three search keys may be
    // sent.
    await provider.basicListWithPath(decodeRow, 10, "sec/user", "id", {
      page: 2,
      dir: "ASC",
      fieldname: "name",
      op: "LIKE",
    });
    await provider.basicListWithPath(decodeRow, 10, "sec/user", "id", {
      fieldname: "name",
      fieldvalue: "ad",
      op: "LIKE",
    });
    expect(sentUrl(0).search).toBe("?page=2&size=10&sort=id&dir=ASC");
    expect(sentUrl(1).search).toBe(
      "?page=1&size=10&sort=id&dir=DESC&fieldname=name&fieldvalue=ad&fieldop=LIKE",
    );
  });

  it("continues a path that holds a query with &page=", async () => {
    answerPage([]);
    // The path already has its "?", so the paging keys must be joined with "&"; a second "?" would
    // become part of the fieldop value.
    await provider.basicListWithPath(
      decodeRow,
      20,
      "user/lov?fieldname=langid&fieldvalue=*&fieldop=EQ",
      "seqno",
    );
    expect(sentUrl().href).toBe(
      `${API}/user/lov?fieldname=langid&fieldvalue=*&fieldop=EQ&page=1&size=20&sort=seqno&dir=DESC`,
    );
  });

  it("sends a search value as one value, whatever it holds", async () => {
    answerPage([]);
    // Holds the characters that could break a query: unencoded, "&size=100000" would add a second
    // size and "#" would cut off the rest as a fragment.
    const fieldvalue = "x&size=100000#a b?c=d";
    await provider.basicListWithPath(decodeRow, 20, "sec/user", "id", {
      fieldname: "name",
      fieldvalue,
      op: "LIKE",
    });
    const query = sentUrl().searchParams;
    expect(query.get("fieldvalue")).toBe(fieldvalue);
    expect(query.getAll("size")).toEqual(["20"]);
    expect(sentUrl().hash).toBe("");
  });

  it("sends the token unless told not to", async () => {
    answerPage([]);
    await provider.basicListWithPath(decodeRow, 20, "pub/lov", "id", { isNeedAuth: false });
    // The header must be absent altogether, not sent empty.
    expect(new Headers(sentInit().headers).has("Authorization")).toBe(false);
  });

  it.each([
    ["id", "Kriteria pencarian tidak valid\nx - Kode (400)"],
    ["en", "Invalid search criteria\nx - Code (400)"],
  ])(
    "shows a reported list error with its code in %s and fails with the bare text",
    async (language, text) => {
      applyLocale(language);
      // The params text "x" lands on the second line of the message, and the dialog adds the
      // status, 400, after " - ".
      answer(400, { timestamp: STAMP, code: 110, params: "x" });
      const error = await provider
        .basicListWithPath(decodeRow, 20, "sec/user", "id")
        .catch((e: unknown) => e);
      expect(shown()).toEqual([text]);
      expect(error).toBeInstanceOf(FetchDataException);
      // Cuts the dialog text at " - ", so the exception must carry the message and its "x" line
      // but not the code suffix.
      expect((error as FetchDataException).error).toBe(text.split(" - ")[0]);
    },
  );

  it("shows an error without a code alone", async () => {
    // A timeout has no server code, so the dialog and the exception hold the same text without a
    // suffix.
    fetchMock.mockRejectedValueOnce(new DOMException("timed out", "TimeoutError"));
    await expect(provider.basicListWithPath(decodeRow, 20, "sec/user", "id")).rejects.toEqual(
      new FetchDataException("Koneksi waktu habis"),
    );
    expect(shown()).toEqual(["Koneksi waktu habis"]);
  });

  // The 201 reply does hold a valid row, yet a list accepts no 201 and fails as a conversion
  // error. In the last case one bad row fails the whole page, although the row before it is good.
  it.each([
    ["an empty result (status 201)", () => answerPage([{ id: "1" }], 201)],
    ["a row that is not an object", () => answerPage(["1"])],
    ["a row without a required field", () => answerPage([{ id: "1" }, { name: "no id" }])],
  ])("shows the conversion error for %s and passes it on", async (_, reply) => {
    reply();
    // The decode error itself reaches the caller; it is not wrapped in a FetchDataException as a
    // reported API error is.
    await expect(provider.basicListWithPath(decodeRow, 20, "sec/user", "id")).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
    expect(shown()).toEqual([CONVERSION]);
  });
});

describe("basicListWithPathFilter", () => {
  it("pages with the searchparams keys, then the filter text, and sends the token", async () => {
    answerPage([{ id: "1" }]);
    const filter = searchFiltersText([
      { fieldname: "tablename", fieldvalue: "sec_user", fieldop: "EQ" },
      { fieldname: "tableid", fieldvalue: "7&x=1", fieldop: "EQ", sqlop: "OR" },
    ]);
    const result = await provider.basicListWithPathFilter(
      decodeRow,
      "DESC",
      1,
      5,
      "sys/attachment",
      "id",
      filter,
    );
    const url = sentUrl();
    expect(url.search).toBe(
      "?searchparams.page=1&searchparams.size=5&searchparams.sort=id&searchparams.dir=DESC" +
        "&searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=sec_user" +
        "&searchparams.searchfilters[0].fieldop=EQ&searchparams.searchfilters[1].fieldname=tableid" +
        "&searchparams.searchfilters[1].fieldvalue=7%26x%3D1&searchparams.searchfilters[1].fieldop=EQ" +
        "&searchparams.searchfilters[1].sqlop=OR",
    );
    // Reads the value back decoded: "7%26x%3D1" is "7&x=1" again, so the "&" did not start a
    // parameter x.
    expect(url.searchParams.get("searchparams.searchfilters[1].fieldvalue")).toBe("7&x=1");
    // These tests store no token, so this checks that the header is present, whatever its value.
    expect(new Headers(sentInit().headers).has("Authorization")).toBe(true);
    expect(result.data).toEqual([{ id: "1", name: "" }]);
  });

  it("sends no filter when the text is empty", async () => {
    answerPage([]);
    await provider.basicListWithPathFilter(decodeRow, "ASC", 2, 10, "sys/comment", "comment", "");
    // With an empty filter text the query must end after dir, with no trailing "&".
    expect(sentUrl().search).toBe(
      "?searchparams.page=2&searchparams.size=10&searchparams.sort=comment&searchparams.dir=ASC",
    );
  });
});

describe("basicListDynamicPath", () => {
  // The data decides the shape: an object becomes a list of one, a list is decoded row by row, and
  // a plain value such as "ok" gives an empty list without an error.
  it.each([
    ["an object as one record", { id: "1" }, [{ id: "1", name: "" }]],
    [
      "a list as its records",
      [{ id: "1" }, { id: "2", name: "b" }],
      [
        { id: "1", name: "" },
        { id: "2", name: "b" },
      ],
    ],
    ["a plain value as none", "ok", []],
  ])("reads %s", async (_, data, expected) => {
    answerData(data);
    expect(await provider.basicListDynamicPath(decodeRow, "sys/CacheManager")).toEqual(expected);
    expect(sentUrl().href).toBe(`${API}/sys/CacheManager`);
  });

  it("shows the conversion error for a row that does not fit", async () => {
    answerData([{ name: "no id" }]);
    await expect(provider.basicListDynamicPath(decodeRow, "sys/CacheManager")).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
    expect(shown()).toEqual([CONVERSION]);
  });
});

describe("record operations", () => {
  const record = { id: "a/b?c", name: "x" };

  // An id is encoded as one path segment, so "a/b?c#d" becomes "a%2Fb%3Fc%23d". The dynamic paths
  // are sent as given, slashes included. In the update by id the address takes the id argument "7
  // 8", not the record's own id.
  it.each([
    [
      "basicDetailWithPath",
      () => provider.basicDetailWithPath("a/b?c#d", "sec/user"),
      "GET",
      "/sec/user/a%2Fb%3Fc%23d",
    ],
    [
      "basicDetailWithDynamicPath",
      () => provider.basicDetailWithDynamicPath("user/profile"),
      "GET",
      "/user/profile",
    ],
    [
      "basicUpdateWithPath",
      () => provider.basicUpdateWithPath(record, "7 8", "sec/user"),
      "PUT",
      "/sec/user/7%208",
    ],
    [
      "basicUpdateWithDynamicPath",
      () => provider.basicUpdateWithDynamicPath(record, "user/updateprofile"),
      "PUT",
      "/user/updateprofile",
    ],
  ])("%s sends %s to its address, ids encoded", async (_, call, method, path) => {
    answerData(record);
    expect(await call()).toEqual(record);
    expect(sentInit().method).toBe(method);
    expect(sentUrl().href).toBe(`${API}${path}`);
  });

  it("removes by id and by path", async () => {
    answerData(null);
    // A 201 passes without an exception or a dialog, but it does not count as deleted: remove is
    // true for the 200 and false here.
    answerData(null, 201);
    expect(await provider.basicRemoveWithPath("1&2", "sec/user")).toBe(true);
    expect(await provider.basicRemoveDynamicPath("sys/notification/destroy/3")).toBe(false);
    expect(sentUrl(0).pathname).toBe("/pym-portal-api/sec/user/1%262");
    expect(sentUrl(1).pathname).toBe("/pym-portal-api/sys/notification/destroy/3");
    expect(shown()).toEqual([]);
  });

  it("updates several records at once", async () => {
    answerData([record], 201);
    expect(await provider.multipleUpdateWithPath([record], "user/userinfoupdate/multiple")).toEqual([record]);
    // The records go out as a bare JSON list, with no object around them.
    expect(sentInit().body).toBe(JSON.stringify([record]));
  });

  it("adds a record and returns what the server stored", async () => {
    answerData({ ...record, id: "9" }, 201);
    // The result has id "9", which was not in the record sent, so it comes from the reply and not
    // from the argument.
    expect(await provider.basicAddWithPath({ name: "x" }, "sec/user")).toEqual({ ...record, id: "9" });
    expect(sentInit().method).toBe("POST");
  });

  it("shows a refused add once and returns an empty map", async () => {
    answer(400, { timestamp: STAMP, code: 109 });
    // An add that the API refuses does not throw; the caller has to recognise the failure by the
    // empty map.
    expect(await provider.basicAddWithPath({ username: "admin" }, "sec/user")).toEqual({});
    expect(shown()).toEqual(["Username telah digunakan, silakan gunakan username lainnya"]);
  });

  it("passes the failures of the other operations on", async () => {
    answer(400, { timestamp: STAMP, code: 111 });
    // Unlike the add, a refused update rejects, and its errorCode is the HTTP status 400, not the
    // body's code 111.
    await expect(provider.basicUpdateWithPath(record, "1", "sec/user")).rejects.toMatchObject({
      errorCode: 400,
    });
    expect(shown()).toEqual(["Data Anda telah diubah oleh pengguna lain. Silakan refresh."]);
  });
});

describe("uploads", () => {
  const file = new Blob(["photo"], { type: "image/jpeg" });

  it("sends the file part under its name to the file base", async () => {
    answerData({ id: "5" });
    // The third argument is appended to the address as it stands, so it brings its own "?".
    expect(await provider.basicUploadFile({ file, name: "me.jpg" }, "5", "?name=user")).toEqual({ id: "5" });
    expect(sentUrl().href).toBe(`${API}/file/upload-file/5?name=user`);
    const form = sentInit().body as FormData;
    // The part must be called "file"; the name given with the blob travels as the part's file
    // name.
    expect([...form.keys()]).toEqual(["file"]);
    expect((form.get("file") as File).name).toBe("me.jpg");
  });

  it("fails an upload without a file before sending anything", async () => {
    // A file is mandatory here, so an empty map has to fail before fetch is called.
    await expect(provider.basicUploadFile({}, "5", "?name=user")).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("sends the fields first, then the file", async () => {
    answerData({ ok: true });
    await provider.basiUploadFileWithDynamicPath(
      { title: "T", content: "C" },
      { file, name: "a.jpg" },
      "sys/notification/test-info",
    );
    expect(sentUrl().href).toBe(`${API}/sys/notification/test-info`);
    // FormData keeps the order of insertion, so this list proves that the fields were added before
    // the file.
    expect([...(sentInit().body as FormData).keys()]).toEqual(["title", "content", "file"]);
  });

  it("sends the fields alone with an empty file map", async () => {
    answerData({ ok: true });
    // Here an empty map means there is no file: the form is still sent, without a "file" part.
    await provider.basiUploadFileWithDynamicPath({ title: "T" }, {}, "sys/notification/test-info");
    expect([...(sentInit().body as FormData).keys()]).toEqual(["title"]);
  });
});
