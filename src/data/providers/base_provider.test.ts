/*
 * Runs `BaseProvider` against a stubbed global `fetch` and checks what it sends, returns, throws
 * and shows. A test queues replies with `answer`, calls the provider, then reads the recorded
 * request through `sent` and the mocked dialog through `dialogs`. The queue, the stored token, the
 * server time and the language are shared by the tests, so the hooks clear the queue and the
 * storage before each test and set the language back after it. List requests are expected to turn
 * failures into an error map, while the other wrappers show a failure and raise it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { currentServerTime, setCurrentServerTime } from "@/core/utils/server_time.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { AppException } from "./app_exception.ts";
import { AuthException } from "./auth_exception.ts";
import { BaseProvider } from "./base_provider.ts";
import { ConnectionException } from "./connection_exception.ts";
import { TimeoutException } from "./timeout_exception.ts";

// Vitest hoists these mocks above the imports, so the provider's own imports receive the fakes
// too.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const API = "http://api.test/pym-portal-api";
/**
 * Written with milliseconds so that it equals what `toISOString()` returns, which lets the
 * server-time test compare plain strings.
 */
const STAMP = "2024-05-01T10:00:00.000Z";

const ERROR_DEF = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
const NO_CONNECTION = "Tidak ada koneksi Internet";
const TIMEOUT = "Koneksi waktu habis";

type Failure = { name: string; message: string };
/**
 * The presence of "status" tells the two kinds apart: an entry without it is thrown instead of
 * answered.
 */
type Answer = { status: number; body?: unknown } | Failure;

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** The next replies of the server, in order; a body object is sent as JSON. */
function answer(...answers: Answer[]): void {
  // Each reply serves one request. A request beyond the queue gets undefined from the mock, not a
  // repeat of the last reply.
  for (const next of answers) {
    fetchMock.mockImplementationOnce(async () => {
      // Thrown inside an async function, this becomes a rejected promise, the way a real `fetch`
      // reports a failure.
      if (!("status" in next)) throw next;
      const text = next.body === undefined ? "" : JSON.stringify(next.body);
      // `Response` refuses any body with status 204, even an empty string, so that status must be
      // given null.
      return new Response(next.status === 204 ? null : text, { status: next.status });
    });
  }
}

function envelope(data: unknown, status = 200): Answer {
  return { status, body: { timestamp: STAMP, data } };
}

/**
 * Without `params` the key is undefined and `JSON.stringify` drops it, so the body then holds only
 * the time stamp and the code.
 */
function apiError(status: number, code: number, params?: unknown): Answer {
  return { status, body: { timestamp: STAMP, code, params } };
}

/**
 * Carries the error name that a signal from `AbortSignal.timeout` aborts with; the `TypeError`
 * below is the kind `fetch` rejects with when the network fails.
 */
const timeout = (): Failure => new DOMException("The operation timed out.", "TimeoutError");
const refused = (): Failure => new TypeError("fetch failed");

/**
 * A paging envelope under the server's key names. `count` is independent of `rows`, so a test can
 * claim 41 rows and send none when only the page arithmetic matters.
 */
function page(count: number, pageSize: number, rows: unknown[] = []): Record<string, unknown> {
  return {
    next: false,
    previous: false,
    count,
    to: rows.length,
    from: 1,
    pageSize,
    currentPage: 1,
    page: rows,
  };
}

/**
 * Wrapping the headers in `Headers` makes lookups ignore case. A missing request throws here with
 * its index instead of failing later on undefined.
 */
function sent(index = 0): { url: string; init: RequestInit; headers: Headers } {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  const [url, init] = call;
  return { url, init, headers: new Headers(init.headers) };
}

function dialogs(): Parameters<typeof gShowDialog>[] {
  return vi.mocked(gShowDialog).mock.calls;
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then` on purpose: with a chained `catch`, the error thrown for an
  // unexpected success would itself be returned as the failure, and a check for a plain `Error`
  // would pass.
  return promise.then(
    () => {
      throw new Error("The request did not fail");
    },
    (error: unknown) => error,
  );
}

/**
 * Created before `beforeAll` sets up the configuration; the tests therefore hand complete
 * addresses to every call.
 */
const provider = new BaseProvider();

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "ProviderTest" });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  // `mockReset` also drops queued replies that an earlier test left unused. The two mocks below
  // are only cleared, which empties their call lists.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  vi.mocked(gToLoginPage).mockClear();
  await StorageManager.deleteAll();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // One test switches to English, while the text constants above are Indonesian.
  applyLocale("id");
});

describe("request verbs", () => {
  // Verbatim means that no "Bearer" prefix is added: the stored text is the whole header value.
  it("sends the stored token verbatim and the user-agent text", async () => {
    await StorageManager.saveData("token", "abc.def");
    answer(envelope({}));
    await provider.basePost(JSON.stringify({ a: 1 }), `${API}/sec/user`);
    const { init, headers } = sent();
    expect(init.method).toBe("POST");
    expect(init.body).toBe('{"a":1}');
    expect(headers.get("Authorization")).toBe("abc.def");
    expect(headers.has("user-agent")).toBe(true);
    expect(headers.get("Content-Type")).toBe("application/json; charset=utf-8");
  });

  // An empty header and an absent one are different results, so the GET is checked with `has`, not
  // by comparing a value.
  it("sends an empty Authorization without a token, and none on a GET without auth", async () => {
    answer(envelope({}), envelope({}));
    await provider.basePut("{}", `${API}/sec/user/1`);
    await provider.baseGet(false, `${API}/pub/config`);
    expect(sent(0).headers.get("Authorization")).toBe("");
    expect(sent(1).headers.has("Authorization")).toBe(false);
    expect(sent(1).init.method).toBe("GET");
  });

  it("reads the token afresh for every request", async () => {
    answer(envelope({}), envelope({}));
    await provider.baseGet(true, `${API}/a`);
    await StorageManager.saveData("token", "new-token");
    await provider.baseGet(true, `${API}/a`);
    expect(sent(0).headers.get("Authorization")).toBe("");
    expect(sent(1).headers.get("Authorization")).toBe("new-token");
  });

  // The multipart type must name the boundary between the parts, which `fetch` creates from the
  // `FormData`. A type set by hand would lack it and the server could not split the body.
  it("lets the browser write the multipart content type", async () => {
    const form = new FormData();
    form.append("name", "x");
    answer(envelope({}));
    await provider.basePostMultipart(form, `${API}/file/upload-file/1?name=user`);
    expect(sent().init.body).toBe(form);
    expect(sent().headers.has("Content-Type")).toBe(false);
  });

  it("sets the server time from every reply but DELETE", async () => {
    setCurrentServerTime(new Date(0));
    answer(envelope({}));
    await provider.baseGet(true, `${API}/a`);
    expect(currentServerTime.get().toISOString()).toBe(STAMP);

    // Back to the epoch, so that a DELETE reply that did set the clock to its 2030 stamp would
    // show.
    setCurrentServerTime(new Date(0));
    answer({ status: 200, body: { timestamp: "2030-01-01T00:00:00Z" } });
    await provider.baseDelete(`${API}/a/1`);
    expect(currentServerTime.get().getTime()).toBe(0);
  });

  it("needs no time stamp on DELETE, even without a body", async () => {
    answer({ status: 200 });
    await expect(provider.baseDelete(`${API}/a/1`)).resolves.toMatchObject({ status: 200, body: null });
  });

  // These replies must end in an error other than `AppException`, the type that carries a failure
  // the API reported itself.
  it.each([
    ["no time stamp", { status: 200, body: { data: {} } }],
    ["a time stamp that is no date", { status: 200, body: { timestamp: "yesterday", data: {} } }],
    ["a body that is not JSON", { status: 200, body: undefined }],
    ["204 without a body", { status: 204 }],
  ])("fails a reply with %s before it is checked", async (_, reply) => {
    answer(reply);
    const error = await failure(provider.baseGet(true, `${API}/a`));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  // The body is a well-formed error with a code, yet status 404 keeps it from becoming an
  // `AppException`.
  it("fails a status outside the table", async () => {
    answer(apiError(404, 101));
    expect(await failure(provider.baseGet(true, `${API}/a`))).not.toBeInstanceOf(AppException);
  });

  it.each([
    ["a time-out", timeout(), TimeoutException],
    ["a refused connection", refused(), ConnectionException],
  ])("turns %s into its own failure", async (_, error, type) => {
    answer(error);
    expect(await failure(provider.baseGet(true, `${API}/a`))).toBeInstanceOf(type);
  });

  it("waits 60 seconds by default and what a subclass sets otherwise", async () => {
    const limit = vi.spyOn(AbortSignal, "timeout");
    class SlowProvider extends BaseProvider {
      /**
       * A subclass field is assigned after the base constructor has run, so the new limit takes
       * effect only if it is read at request time.
       */
      override timeoutMs = 90_000;
    }
    answer(envelope({}), envelope({}));
    await provider.baseGet(true, `${API}/a`);
    await new SlowProvider().baseGet(true, `${API}/a`);
    expect(limit.mock.calls).toEqual([[60_000], [90_000]]);
  });
});

describe("listData", () => {
  // The last page is the quotient rounded up: 41 / 20 = 2.05 gives 3, 40 / 20 gives exactly 2, 1 /
  // 5 gives 1, and no rows give 0.
  it.each([
    [0, 20, 0],
    [41, 20, 3],
    [40, 20, 2],
    [1, 5, 1],
  ])("gives count %i and page size %i the last page %i", async (count, pageSize, maxPage) => {
    answer(envelope(page(count, pageSize)));
    expect(await provider.listData(`${API}/a`)).toMatchObject({ count, pageSize, maxPage });
  });

  it("maps the paging envelope, keys in order", async () => {
    answer(
      envelope({
        next: true,
        previous: false,
        count: 41,
        to: 20,
        from: 1,
        pageSize: 20,
        currentPage: 1,
        page: [{ id: "1" }],
      }),
    );
    const result = await provider.listData(`${API}/a`);
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(result)).toEqual([
      ["next", true],
      ["prev", false],
      ["count", 41],
      ["to", 20],
      ["from", 1],
      ["pageSize", 20],
      ["currPage", 1],
      ["maxPage", 3],
      ["data", [{ id: "1" }]],
    ]);
  });

  it("sends the token unless told not to", async () => {
    answer(envelope(page(0, 20)), envelope(page(0, 20)));
    await provider.listData(`${API}/a`);
    await provider.listData(`${API}/a`, { isNeedAuth: false });
    expect(sent(0).headers.has("Authorization")).toBe(true);
    expect(sent(1).headers.has("Authorization")).toBe(false);
  });

  // "errorCode" is expected only where the API reported the error, and it holds the HTTP status,
  // not the code in the body: 400 for code 110. Page size 0 must end as an error, since 3 / 0
  // would be Infinity in JavaScript.
  it.each([
    ["status 201", envelope(page(1, 20), 201), {}],
    ["status 404", apiError(404, 101), { error: ERROR_DEF }],
    ["status 502", { status: 502, body: "Bad Gateway" }, { error: ERROR_DEF }],
    ["no time stamp", { status: 200, body: { data: page(1, 20) } }, { error: ERROR_DEF }],
    ["no paging envelope", envelope([]), { error: ERROR_DEF }],
    ["no rows", envelope({ count: 1, pageSize: 20 }), { error: ERROR_DEF }],
    ["page size 0", envelope(page(3, 0)), { error: ERROR_DEF }],
    ["a time-out", timeout(), { error: TIMEOUT }],
    ["a refused connection", refused(), { error: NO_CONNECTION }],
    [
      "a reported error",
      apiError(400, 110, "x"),
      { error: "Kriteria pencarian tidak valid\nx", errorCode: 400 },
    ],
    [
      "an ended session",
      apiError(401, 503),
      { error: "Header tidak memiliki token bearer.", errorCode: 401 },
    ],
    [
      "403 / 524",
      apiError(403, 524),
      { error: expect.stringContaining("Anda tidak memiliki akses"), errorCode: 403 },
    ],
  ])("answers %s with the map of its failure and no dialog", async (_, reply, expected) => {
    answer(reply);
    expect(await provider.listData(`${API}/a`)).toEqual(expected);
    expect(gShowDialog).not.toHaveBeenCalled();
    expect(gToLoginPage).not.toHaveBeenCalled();
  });

  it("uses the current language for its own texts", async () => {
    applyLocale("en");
    answer(timeout(), refused(), apiError(404, 101));
    expect(await provider.listData(`${API}/a`)).toEqual({ error: "Connection Timeout" });
    expect(await provider.listData(`${API}/a`)).toEqual({ error: "No Internet connection" });
    expect(await provider.listData(`${API}/a`)).toEqual({
      error: "Error occured while Communication with Server",
    });
  });

  // The exception to the silent failures above: the result is still an error map, but one dialog
  // with a button action appears as well.
  it("still lets 401/518 offer the sign-out, and returns its error map", async () => {
    answer(apiError(401, 518));
    expect(await provider.listData(`${API}/a`)).toEqual({
      error: "Token User sudah tidak berlaku. Silakan masuk ulang.",
      errorCode: 401,
    });
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.[1]?.onPressed).toBeTypeOf("function");
  });
});

describe("wrappers", () => {
  const record = { id: "7", name: "x" };

  // Each wrapper has its own success status, such as 201 for adding and 200 for updating one
  // record; another passing status gives the empty value of its kind ({}, [] or false).
  // `detailData` takes both.
  it.each([
    ["detailData", 200, () => provider.detailData(`${API}/a/7`), record],
    ["detailData 201", 201, () => provider.detailData(`${API}/a/7`), record],
    ["addDataDetail", 201, () => provider.addDataDetail(`${API}/a`, record), record],
    ["addDataDetail", 200, () => provider.addDataDetail(`${API}/a`, record), {}],
    ["updateDataDetail", 200, () => provider.updateDataDetail(`${API}/a/7`, record), record],
    ["updateDataDetail", 201, () => provider.updateDataDetail(`${API}/a/7`, record), {}],
    [
      "updateMultipleDataDetail",
      201,
      () => provider.updateMultipleDataDetail(`${API}/a`, [record]),
      [record],
    ],
    ["updateMultipleDataDetail", 200, () => provider.updateMultipleDataDetail(`${API}/a`, [record]), []],
    ["updateDataMultipart", 200, () => provider.updateDataMultipart(`${API}/a`, new FormData()), record],
    ["updateDataMultipart", 201, () => provider.updateDataMultipart(`${API}/a`, new FormData()), {}],
    ["removeData", 200, () => provider.removeData(`${API}/a/7`), true],
    ["removeData", 201, () => provider.removeData(`${API}/a/7`), false],
  ] as const)("%s answered %i gives its result without a dialog", async (_, status, call, expected) => {
    // The reply carries the record even where {} or [] is expected, so an empty result proves that
    // the status decided it.
    const data = Array.isArray(expected) ? [record] : record;
    answer(envelope(data, status));
    expect(await call()).toEqual(expected);
    expect(gShowDialog).not.toHaveBeenCalled();
  });

  it("sends the map as JSON with the verb of each wrapper", async () => {
    answer(envelope(record, 201), envelope(record), envelope([record], 201), envelope(null));
    await provider.addDataDetail(`${API}/a`, record);
    await provider.updateDataDetail(`${API}/a/7`, record);
    await provider.updateMultipleDataDetail(`${API}/a`, [record]);
    await provider.removeData(`${API}/a/7`);
    expect([0, 1, 2, 3].map((i) => [sent(i).init.method, sent(i).init.body])).toEqual([
      ["POST", JSON.stringify(record)],
      ["PUT", JSON.stringify(record)],
      ["PUT", JSON.stringify([record])],
      ["DELETE", undefined],
    ]);
  });

  // A list and a bare text both pass here, whereas `detailData` fails on data that is not an
  // object.
  it("gives the dynamic detail its data unchanged", async () => {
    answer(envelope([1, "a"]), envelope("text"));
    expect(await provider.detailDataReturnDynamic(`${API}/sys/CacheManager`)).toEqual([1, "a"]);
    expect(await provider.detailDataReturnDynamic(`${API}/sys/CacheManager`)).toBe("text");
  });

  it.each([
    [
      "a reported error",
      apiError(400, 105),
      AppException,
      "E-mail sudah terdaftar, silakan gunakan yang lain",
    ],
    ["a time-out", timeout(), TimeoutException, TIMEOUT],
    ["a refused connection", refused(), ConnectionException, NO_CONNECTION],
    ["status 404", apiError(404, 101), Error, ERROR_DEF],
    ["a detail that is not an object", envelope([record]), Error, ERROR_DEF],
  ])("shows %s in the message dialog and passes it on", async (_, reply, type, text) => {
    answer(reply);
    const error = await failure(provider.detailData(`${API}/a/7`));
    expect(error).toBeInstanceOf(type);
    // Exact equality covers three things: one dialog, the right text, and no options, hence no
    // sign-out action.
    expect(dialogs()).toEqual([[text]]);
  });

  // 999 gets the text for an unknown error, and `errorCode` is the HTTP status 500.
  it("keeps the text and code of a reported error", async () => {
    answer(apiError(500, 999));
    expect(await failure(provider.updateDataDetail(`${API}/a/7`, {}))).toMatchObject({
      error: "Kesalahan tidak diketahui",
      errorCode: 500,
    });
  });

  it("offers the sign-out for an ended session", async () => {
    answer(apiError(401, 510));
    const error = await failure(provider.removeData(`${API}/a/7`));
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ error: "Username akun telah keluar ", errorCode: 401 });
    // The default [] lets a missing dialog fail at the text check below instead of breaking the
    // destructuring.
    const [[text, options] = []] = dialogs();
    expect(text).toBe("Username akun telah keluar ");
    options?.onPressed?.();
    expect(gToLoginPage).toHaveBeenCalledTimes(1);
  });

  // Two dialogs with the same text are expected: the first carries the sign-out action, the second
  // is the wrapper's plain one. The error is an `AppException` here, unlike the 401/510 case,
  // which raises an `AuthException`.
  it("shows the sign-out dialog of 401/518 and its own dialog on top", async () => {
    answer(apiError(401, 518));
    const error = await failure(provider.detailData(`${API}/a/7`));
    expect(error).toBeInstanceOf(AppException);
    const text = "Token User sudah tidak berlaku. Silakan masuk ulang.";
    expect(dialogs().map(([shown]) => shown)).toEqual([text, text]);
    expect(dialogs()[0]?.[1]?.onPressed).toBeTypeOf("function");
    expect(dialogs()[1]?.[1]).toBeUndefined();
  });
});
