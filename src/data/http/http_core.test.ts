/*
 * Runs the HTTP core and the clients built on it against a stubbed global fetch, and checks which
 * reply or failure comes out and what text the user is told. A test queues an outcome before
 * making the call that consumes it. The later groups send similar outcomes through the framework,
 * portal and content-management paths, which can tell the same kind of reply differently. The
 * stub, the locale and the spies are shared by the whole file, so they are set up before and
 * undone after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { CmsClient, utf8Json } from "@/data/providers/cms_client.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { frameworkExchange, type ServerTimeRule } from "@/data/providers/framework_exchange.ts";
import { NOT_JSON } from "@/data/providers/parse_json.ts";
import { jsonOf, PortalClient } from "@/data/providers/portal_client.ts";
import { portalStatusFailure } from "@/data/providers/portal_failure.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { readOwnFile, sendRequest } from "./http_core.ts";
import { TransportException } from "./transport_exception.ts";

// Vitest hoists this above the imports, so a module that imports the dialog gets this empty
// function and opens nothing.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

const API = "http://api.test/pym-portal-api";
const STAMP = "2024-05-01T10:00:00.000Z";
/**
 * The Indonesian texts are compared literally, so a change of wording has to be made here too.
 */
const ERROR_DEF = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
const NO_CONNECTION = "Tidak ada koneksi Internet";
const TIMEOUT = "Koneksi waktu habis";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";
const SERVER_ERROR = "Kesalahan pada server";

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** What the server does with the next request: a reply (status, body text, type) or a failure. */
type Answer = readonly [status: number, text: string | null, type?: string] | Error | DOMException;

/**
 * Queues one outcome for one fetch call. The Response is built when the call happens; without a
 * type, the Response constructor itself marks a text body as text/plain.
 */
function answer(next: Answer): void {
  fetchMock.mockImplementationOnce(async () => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with the real
    // fetch.
    if (!Array.isArray(next)) throw next;
    const [status, text, type] = next;
    return new Response(text, { status, headers: type === undefined ? {} : { "Content-Type": type } });
  });
}

/** A reply whose body breaks off after its headers, as when the connection drops mid-way. */
function cutOffBody(): Response {
  // The stream is in error from the start, yet the Response has its status and headers. So fetch
  // succeeds and the failure first shows when a body reader runs.
  const body = new ReadableStream({
    start(controller) {
      controller.error(new TypeError("network error"));
    },
  });
  return new Response(body, { status: 200 });
}

/**
 * Turns an expected rejection into a value. Both handlers go to one `then`, so the error thrown on
 * success is not caught by the second handler and fails the test instead of passing for the
 * awaited failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("The call did not fail");
    },
    (error: unknown) => error,
  );
}

/**
 * transportFailure tells these two apart by the exception's name; the message plays no part.
 */
const timedOut = () => new DOMException("The operation timed out.", "TimeoutError");
const aborted = () => new DOMException("The user aborted a request.", "AbortError");

beforeAll(async () => {
  // Keeps the failures provoked here out of the test output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_TOKEN_CMS: "cms-token" });
});

beforeEach(() => {
  // The last group switches to English, while the other groups expect Indonesian texts.
  applyLocale("id");
  vi.stubGlobal("fetch", fetchMock);
  // Also drops queued outcomes that a test did not use; otherwise the next test's call would
  // receive them.
  fetchMock.mockReset();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real AbortSignal.timeout back. A leftover spy returning an aborted signal would make
  // later transport failures with a time limit look like time-outs.
  vi.restoreAllMocks();
});

describe("the HTTP core's transport failures", () => {
  // The limit of 60 seconds has not run out when these failures arrive, so the signal is not
  // aborted and the kind of the error decides alone: the AbortError row becomes a lost connection.
  it.each([
    ["the time limit", timedOut(), TimeoutException],
    ["a network TypeError", new TypeError("Failed to fetch"), ConnectionException],
    ["an abort the client did not ask for (the page going away)", aborted(), ConnectionException],
  ])("turns %s into one transport failure", async (_case, thrown, type) => {
    fetchMock.mockRejectedValueOnce(thrown);
    const error = await failureOf(sendRequest({ url: `${API}/x`, timeoutMs: 60_000, read: "text" }));
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(TransportException);
  });

  it("takes an abort of its own time limit for a time-out, as a browser may report it", async () => {
    // The signal is already aborted when sendRequest checks it after the failure. The same
    // AbortError that counts as a lost connection elsewhere therefore becomes a time-out carrying
    // the requested 5000 ms.
    vi.spyOn(AbortSignal, "timeout").mockReturnValue(AbortSignal.abort());
    fetchMock.mockRejectedValueOnce(aborted());
    const error = await failureOf(sendRequest({ url: `${API}/x`, timeoutMs: 5_000, read: "text" }));
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as TimeoutException).limitMs).toBe(5_000);
  });

  // Each way of reading has its own reader function, so each is tried. No time limit is given, so
  // the stream's TypeError can only become a lost connection.
  it.each([
    ["text", "text"],
    ["bytes", "bytes"],
    ["blob", "blob"],
  ] as const)("fails a body that breaks off while read as %s as a lost connection", async (_case, read) => {
    fetchMock.mockResolvedValueOnce(cutOffBody());
    expect(await failureOf(sendRequest({ url: `${API}/x`, read }))).toBeInstanceOf(ConnectionException);
  });

  it("passes on a failure that is no transport failure as it came", async () => {
    const own = new RangeError("a fault of ours");
    fetchMock.mockRejectedValueOnce(own);
    // Compared by identity: wrapping or copying the error would fail here.
    expect(await failureOf(sendRequest({ url: `${API}/x`, read: "text" }))).toBe(own);
  });

  // sendRequest does not judge the status, so even a 502 resolves. The 204 row needs null, because
  // the Response constructor refuses any body for that status, an empty text included; it is still
  // read as "".
  it.each([
    ["a page of another server", [502, "<html>Bad Gateway</html>"], 502, "<html>Bad Gateway</html>"],
    ["an empty body", [500, ""], 500, ""],
    ["no body at all", [204, null], 204, ""],
  ] as const)(
    "hands %s back with its status for the API's client to read",
    async (_case, reply, status, text) => {
      answer(reply);
      const got = await sendRequest({ url: `${API}/x`, timeoutMs: 60_000, read: "text" });
      expect([got.status, got.body]).toEqual([status, text]);
    },
  );

  // The expected value is the list of calls, each a list of arguments: [[30_000]] is one call with
  // one argument, and [] means that no signal was made at all.
  it.each([
    ["the limit asked for", 30_000, [[30_000]]],
    ["none where none is asked for", undefined, []],
  ])("waits with %s", async (_case, timeoutMs, calls) => {
    const limit = vi.spyOn(AbortSignal, "timeout");
    answer([200, "{}"]);
    await sendRequest({ url: `${API}/x`, timeoutMs, read: "text" });
    expect(limit.mock.calls).toEqual(calls);
  });

  it("reads a file of the client's own build, and fails one that is not there", async () => {
    answer([200, "<p>Syarat</p>"]);
    expect(await readOwnFile("assets/html/sdk.html", "text")).toBe("<p>Syarat</p>");
    answer([404, "Not Found"]);
    // readOwnFile puts the status into the message of a plain Error, which String() makes
    // searchable.
    expect(String(await failureOf(readOwnFile("assets/html/sdk.html", "text")))).toContain("404");
  });
});

/** The text the user is shown for a call's outcome; null when the call succeeded. */
async function toldOf(call: () => Promise<unknown>): Promise<string | null> {
  // Null and "" mean different things: null is a call that succeeded, "" a failure that has no
  // text to tell.
  try {
    await call();
    return null;
  } catch (error) {
    return toldFailure(error).text;
  }
}

describe("what a framework call's failure tells the user", () => {
  // Returns a function instead of starting the exchange, so the request is sent only once the
  // outcome is queued.
  const post = (serverTime: ServerTimeRule) => () =>
    frameworkExchange({ method: "POST", url: `${API}/sys/config`, headers: {}, body: "{}", serverTime });

  // Some rows differ only in when the server time is read. The reply {"code":111} without a
  // timestamp gives the general text before the check, but the text for code 111 after it. Under
  // "afterCheck" an unreadable 502 gives the general text and an empty 500 gives "". The code must
  // be a number: "111" as text finds no entry.
  it.each([
    ["a passed reply", [200, `{"timestamp":"${STAMP}","data":{}}`], "beforeCheck", null],
    ["a time-out", timedOut(), "beforeCheck", TIMEOUT],
    ["a network TypeError", new TypeError("Failed to fetch"), "beforeCheck", NO_CONNECTION],
    ["an abort", aborted(), "beforeCheck", NO_CONNECTION],
    ["a body that is not JSON", [200, "<html></html>"], "beforeCheck", ERROR_DEF],
    ["an empty body", [200, ""], "beforeCheck", ERROR_DEF],
    [
      "a 5xx with the error table's code",
      [500, `{"timestamp":"${STAMP}","code":601}`],
      "beforeCheck",
      "Record gagal diubah. Log Audit gagal",
    ],
    ["a 5xx without JSON", [502, "Bad Gateway"], "beforeCheck", ERROR_DEF],
    ["a 5xx without JSON, the time read after the check", [502, "Bad Gateway"], "afterCheck", ERROR_DEF],
    ["a 500 without JSON, the time read after the check", [500, ""], "afterCheck", ""],
    ["a code the table lacks", [400, `{"timestamp":"${STAMP}","code":112}`], "beforeCheck", ""],
    ["a code sent as text", [400, `{"timestamp":"${STAMP}","code":"111"}`], "beforeCheck", ""],
    [
      "an error reply without its time, read before the check",
      [400, '{"code":111}'],
      "beforeCheck",
      ERROR_DEF,
    ],
    [
      "an error reply without its time, read after the check",
      [400, '{"code":111}'],
      "afterCheck",
      "Data Anda telah diubah oleh pengguna lain. Silakan refresh.",
    ],
    ["no record", [204, null], "none", "Record tidak ditemukan"],
  ] as const)("%s", async (_case, reply, serverTime, text) => {
    answer(reply);
    expect(await toldOf(post(serverTime))).toBe(text);
  });
});

describe("what a portal call's reply and failure tell the user", () => {
  const portal = new PortalClient("http://portal.test/api");

  /** The portal callers' order: a transport failure, then a failed status, then a body that is no JSON. */
  async function told(): Promise<string | null> {
    return toldOf(async () => {
      const reply = await portal.get("/user/Version", { timeoutMs: 60_000 });
      // Judged before jsonOf, so the 503 with a plain text body tells the server error and not the
      // conversion text that an unreadable body gets under status 200.
      const failed = await portalStatusFailure(reply);
      if (failed !== null) throw failed;
      jsonOf(reply);
    });
  }

  // The 404 row shows that the portal's own message "Not Found" is not what the user is told.
  it.each([
    ["a passed reply", [200, '{"Status":true}'], null],
    ["a time-out", timedOut(), TIMEOUT],
    ["a network TypeError", new TypeError("Failed to fetch"), NO_CONNECTION],
    ["an abort", aborted(), NO_CONNECTION],
    ["a body that is not JSON", [200, "<html></html>"], CONVERSION],
    ["an empty body", [200, ""], CONVERSION],
    ["a 5xx with the framework's code", [500, '{"code":601}'], "Record gagal diubah. Log Audit gagal"],
    ["a 5xx without JSON", [503, "Service Unavailable"], SERVER_ERROR],
    ["a 4xx of the portal's own", [404, '{"Status":false,"Message":"Not Found"}'], ERROR_DEF],
  ] as const)("%s", async (_case, reply, text) => {
    answer(reply);
    expect(await told()).toBe(text);
  });

  // Both spellings of the keys fill the same envelope. A missing message becomes "", while a
  // missing status or result stays undefined.
  it.each([
    ["Status, Message, Result", '{"Status":true,"Message":"ok","Result":[1]}', [true, "ok", [1]]],
    [
      "STATUS and MESSAGE",
      '{"STATUS":"2","MESSAGE":"Token Not Valid."}',
      ["2", "Token Not Valid.", undefined],
    ],
    ["a bare value", "true", [undefined, "", undefined]],
    ["a body that is not JSON", "Token Not Valid", [undefined, "", undefined]],
  ])("reads the envelope once for every caller: %s", async (_case, text, [status, message, result]) => {
    answer([200, text]);
    const reply = await portal.get("/user/profile");
    expect(reply.envelope).toEqual({ status, message, result });
    // The bare value true and the unreadable body give equal envelopes; only the NOT_JSON marker
    // tells them apart.
    expect(reply.body === NOT_JSON).toBe(text === "Token Not Valid");
  });
});

describe("what a content-management call's failure tells the user", () => {
  // Unlike the portal's 503, an unreadable 502 or an empty 500 is told here as a conversion
  // problem.
  it.each([
    ["a passed reply", [200, '{"data":[]}', "application/json"], null],
    ["a time-out", timedOut(), TIMEOUT],
    ["a network TypeError", new TypeError("Failed to fetch"), NO_CONNECTION],
    ["an abort", aborted(), NO_CONNECTION],
    ["a body that is not JSON", [502, "<html>Bad Gateway</html>", "text/html"], CONVERSION],
    ["an empty body", [500, ""], CONVERSION],
  ] as const)("%s", async (_case, reply, text) => {
    answer(reply);
    expect(await toldOf(async () => utf8Json(await new CmsClient().send("/cms/tickets")))).toBe(text);
  });
});

describe("the one table of failure texts", () => {
  it.each([
    [
      "the API's own text",
      new AppException("Kode OTP tidak benar. Silakan cek kembali.", 400),
      "id",
      "Kode OTP tidak benar. Silakan cek kembali.",
    ],
    ["a time-out in English", new TimeoutException(60_000), "en", "Connection Timeout"],
    ["no connection in English", new ConnectionException(), "en", "No Internet connection"],
    ["a value that is no failure", "boom", "id", ERROR_DEF],
  ] as const)("tells %s", (_case, error, locale, text) => {
    applyLocale(locale);
    // `unexpected` must be true exactly where the general text is told, which here is only the
    // thrown value "boom".
    expect(toldFailure(error)).toMatchObject({ text, unexpected: text === ERROR_DEF });
  });
});
