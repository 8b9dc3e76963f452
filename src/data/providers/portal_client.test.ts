/*
 * Runs the portal client against a stubbed `fetch`, so what leaves and what comes back is checked
 * without a network. A test queues replies with `answer`, makes its call, then reads the recorded
 * request through `sent` or the caught error through `failure`. The fetch mock, the `logged` list
 * and the stored token are shared by the tests, and the hooks reset them around each one. Envelope
 * reading and the turning of failures into dialog texts are checked apart from the client, on
 * bodies and errors built by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setAgentSessionEndedAlert } from "@/core/session/agent_session_end.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { AppException } from "./app_exception.ts";
import { ConnectionException } from "./connection_exception.ts";
import { NOT_JSON } from "./parse_json.ts";
import {
  AGENT_TOKEN,
  anyOf,
  jsonOf,
  PortalClient,
  type PortalReply,
  readEnvelope,
  replyHolds,
} from "./portal_client.ts";
import { portalStatusFailure, showPortalFailure } from "./portal_failure.ts";
import { TimeoutException } from "./timeout_exception.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const BASE = "http://portal.test/api";
/**
 * The "&" is there on purpose: unencoded it would split a query or form body in two, so the
 * expected "%26" proves the token is encoded after it has been put in its place.
 */
const TOKEN = "agent-token-&-more";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const logged: string[] = [];

/**
 * Queues one reply for one request. Replies are used up in the order they were queued, so a test
 * making two calls needs two answers; a fresh `Response` is built each time because a body can be
 * read only once.
 */
function answer(status: number, body: string): void {
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));
}

/**
 * The request at `index`, in the order of sending. A missing request throws with its number
 * instead of failing later on an undefined value.
 */
function sent(index = 0): { url: string; init: RequestInit } {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  return { url: call[0], init: call[1] };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into a single `then`: the error thrown for an unexpected success is not
  // caught by the second handler, so it fails the test rather than being returned as the awaited
  // failure.
  return promise.then(
    () => {
      throw new Error("The call did not fail");
    },
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  // Message and details are both kept, so a test can search everything that reached the log and
  // not just the message.
  logger.setSink((_level, message, details) => logged.push(message, JSON.stringify(details)));
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "PortalClientTest" });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  // `mockReset` also drops replies still queued, so an answer one test left unused cannot serve
  // the next.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  // Emptied in place, because the sink set in `beforeAll` keeps pushing to this same array.
  logged.length = 0;
  await StorageManager.deleteAll();
  // Must follow `deleteAll`, which would otherwise wipe the token that the calls are expected to
  // carry.
  await StorageManager.saveData("tokenvantro", TOKEN);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts back the spied methods, such as `AbortSignal.timeout`; the two lines after it undo the
  // alert and the English locale that single tests set.
  vi.restoreAllMocks();
  setAgentSessionEndedAlert(null);
  applyLocale("id");
});

describe("the envelope of a portal reply", () => {
  // Each row ends with the expected status, message and result. Presence of a key decides, not its
  // truth: with `Status: false` and `STATUS: 1` the status is false, since the first spelling
  // exists.
  it.each([
    ["Status, Message, Result", { Status: true, Message: "ok", Result: { a: 1 } }, [true, "ok", { a: 1 }]],
    [
      "STATUS as a number with MESSAGE",
      { STATUS: 1, MESSAGE: "Silahkan cek email anda" },
      [1, "Silahkan cek email anda", undefined],
    ],
    ["STATUS as a text", { STATUS: "2", MESSAGE: "Token Not Valid." }, ["2", "Token Not Valid.", undefined]],
    [
      "Status false with no Result",
      { Status: false, Message: "Token Not Valid" },
      [false, "Token Not Valid", undefined],
    ],
    ["the first spelling when both are there", { Status: false, STATUS: 1 }, [false, "", undefined]],
    ["a message that is no text", { Status: true, Message: 12 }, [true, "", undefined]],
    ["a list", [1, 2], [undefined, "", undefined]],
    ["a body that is not JSON", NOT_JSON, [undefined, "", undefined]],
  ])("%s", (_case, body, [status, message, result]) => {
    expect(readEnvelope(body)).toEqual({ status, message, result });
  });
});

describe("PortalClient", () => {
  const client = new PortalClient(BASE);

  it("sends the query in its order, encoded, with the stored token where the call places it", async () => {
    answer(200, '{"Status":true}');
    await client.get("/user/Cekepolis", {
      query: [
        ["Type", "not confirm"],
        ["token", AGENT_TOKEN],
        ["Type", "x&y=1"],
      ],
    });
    const { url, init } = sent();
    // The repeated "Type" stays in both its places with the token between them, so the fields
    // cannot be held in a plain object, which would keep only one of the two.
    expect(url).toBe(`${BASE}/user/Cekepolis?Type=not%20confirm&token=agent-token-%26-more&Type=x%26y%3D1`);
    expect(init.method).toBe("GET");
    expect([...new Headers(init.headers)]).toEqual([]);
  });

  it("posts a form body and a multipart body with the token in a field", async () => {
    answer(200, "{}");
    answer(200, "{}");
    await client.postForm("/User/Submit", {
      form: [
        ["Token", AGENT_TOKEN],
        ["Data", "e30="],
      ],
    });
    const file = new Blob(["abc"], { type: "image/jpeg" });
    await client.postMultipart("/User/Upload", {
      query: [["Token", AGENT_TOKEN]],
      fields: [["kind", "KTP"]],
      files: [{ field: "file", file, fileName: "ktp.jpg" }],
    });
    // The form call carries the token in its body, the multipart call in its address. `fetch` is a
    // mock, so the body is still the object the client built and can be read back directly.
    expect(String(sent(0).init.body)).toBe("Token=agent-token-%26-more&Data=e30%3D");
    const form = sent(1).init.body as FormData;
    expect(form.get("kind")).toBe("KTP");
    expect((form.get("file") as File).name).toBe("ktp.jpg");
    expect(sent(1).url).toBe(`${BASE}/User/Upload?Token=agent-token-%26-more`);
  });

  it("posts a JSON body with the token in its place, and no address value carries it", async () => {
    answer(200, "{}");
    await client.postJson("/topuppremi/submit", {
      json: { TOKEN: AGENT_TOKEN, NOPOLIS: "P001", AMOUNT: 500000, LIST: [{ A: "b" }] },
    });
    const { url, init } = sent();
    expect(url).toBe(`${BASE}/topuppremi/submit`);
    expect(init.method).toBe("POST");
    expect(new Headers(init.headers).get("content-type")).toBe("application/json");
    // In JSON the token goes raw, without percent-encoding, and the amount stays a number. Only
    // top-level values are compared with `AGENT_TOKEN`; the nested list passes through as it is.
    expect(JSON.parse(String(init.body))).toEqual({
      TOKEN: TOKEN,
      NOPOLIS: "P001",
      AMOUNT: 500000,
      LIST: [{ A: "b" }],
    });
  });

  it("reads no token for a call that carries none", async () => {
    const read = vi.spyOn(StorageManager, "readData");
    answer(200, '{"VANTRO":"2.1.0"}');
    // With no field holding `AGENT_TOKEN`, `agentTokenFor` returns "" before it reaches the store.
    const reply = await client.get("/user/Version");
    expect(read).not.toHaveBeenCalled();
    expect(jsonOf(reply)).toEqual({ VANTRO: "2.1.0" });
  });

  it.each([
    ["the client's 60 s", undefined, 60_000],
    ["a limit of the call's own", 30_000, 30_000],
  ])("waits %s at most", async (_case, timeoutMs, expected) => {
    // The spy still calls the real `timeout`. Comparing the whole call list also proves that one
    // limit is set per request; an undefined `timeoutMs` falls back to `PORTAL_TIMEOUT_MS`.
    const limit = vi.spyOn(AbortSignal, "timeout");
    answer(200, "{}");
    await client.get("/user/login", { timeoutMs });
    expect(limit.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ["a time-out", new DOMException("The operation timed out.", "TimeoutError"), TimeoutException],
    ["a lost connection", new TypeError("Failed to fetch"), ConnectionException],
  ])("turns %s into the client's failure and logs the path alone", async (_case, thrown, type) => {
    fetchMock.mockRejectedValueOnce(thrown);
    const error = await failure(
      client.get("/user/login", {
        query: [
          ["Userid", "1000001"],
          ["Password", "Agen#2024"],
          ["token", AGENT_TOKEN],
        ],
      }),
    );
    expect(error).toBeInstanceOf(type);
    const text = `${logged.join(" ")} ${(error as Error).message}`;
    expect(text).toContain("/user/login");
    expect(text).not.toContain("Agen#2024");
    // Percent-encoding leaves this prefix of the token unchanged, so the check finds the token in
    // raw and in encoded form alike.
    expect(text).not.toContain("agent-token");
  });

  it("keeps a reply that is not JSON as its text, and fails whoever needs JSON", async () => {
    answer(200, "<html>Bad Gateway</html>");
    const reply = await client.get("/user/Version");
    expect([reply.status, reply.text, reply.body]).toEqual([200, "<html>Bad Gateway</html>", NOT_JSON]);
    // The call itself succeeds, as `send` stores `NOT_JSON` for such a body; the error arises only
    // when `jsonOf` is asked for the value.
    expect(() => jsonOf(reply)).toThrow(UnreadableReplyException);
  });

  describe("an ended session", () => {
    // `replyHolds` compares with `===`, so the text "2" ends the session and the number 2 does
    // not. A body that is not JSON never reaches the rule.
    const rule = anyOf(replyHolds("StatusLogIn", false), replyHolds("STATUS", "2"));

    it.each([
      ["StatusLogIn false", '{"StatusLogIn":false}', true],
      ['"STATUS" the text "2"', '{"STATUS":"2","MESSAGE":"x"}', true],
      ['"STATUS" the number 2, which this rule does not read', '{"STATUS":2}', false],
      ["no StatusLogIn at all", '{"Status":true}', false],
      ["a reply that is not JSON", "Token Not Valid", false],
    ])("%s: %s", async (_case, body, ended) => {
      const alert = vi.fn(async () => {});
      setAgentSessionEndedAlert(alert);
      answer(200, body);
      const reply = await client.get("/user/profile", { sessionEnded: rule });
      expect(reply.sessionEnded).toBe(ended);
      expect(alert).toHaveBeenCalledTimes(ended ? 1 : 0);
    });

    it("leads where the calling screen says instead of the alert", async () => {
      const alert = vi.fn(async () => {});
      const own = vi.fn();
      setAgentSessionEndedAlert(alert);
      answer(200, '{"StatusLogIn":false}');
      await client.get("/User/Valid", { sessionEnded: rule, onSessionEnded: own });
      // `onSessionEnded` replaces the alert and does not run beside it, hence one call against
      // none.
      expect([own.mock.calls.length, alert.mock.calls.length]).toEqual([1, 0]);
    });

    it("counts nothing as an ended session without the calling screen's rule", async () => {
      const alert = vi.fn(async () => {});
      setAgentSessionEndedAlert(alert);
      answer(200, '{"StatusLogIn":false}');
      // The same body ends the session in the tests above; here no rule is passed, so
      // `sessionEnded` falls back to false.
      expect((await client.get("/user/login")).sessionEnded).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });
  });
});

describe("portal failures", () => {
  // Builds the reply without the client; the envelope still comes from `readEnvelope`, so it
  // agrees with the body as in a real reply.
  const reply = (status: number, body: unknown): PortalReply => ({
    status,
    text: "",
    body,
    envelope: readEnvelope(body),
    sessionEnded: false,
  });

  // A null text means the status is no failure. In the other rows `errorCode` is the HTTP status,
  // not the body's code: 500 with code 601 gives the text for 601 but carries 500.
  it.each([
    [200, {}, null],
    [204, NOT_JSON, null],
    [500, { code: 601 }, "Record gagal diubah. Log Audit gagal"],
    [503, NOT_JSON, "Kesalahan pada server"],
    [401, { code: 507 }, "Username atau kata sandi salah"],
    [
      404,
      { Status: false, Message: "Not Found" },
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
    [400, { code: "119" }, "Terjadi kesalahan ketika melakukan komunikasi dengan Server"],
  ])("status %s with %j is %j", async (status, body, text) => {
    const failed = await portalStatusFailure(reply(status, body));
    expect(failed === null ? null : [failed.error, failed.errorCode]).toEqual(
      text === null ? null : [text, status],
    );
  });

  it.each([
    [500, { code: 601 }, "Kesalahan pada server"],
    [401, { code: 507 }, "Terjadi kesalahan ketika melakukan komunikasi dengan Server"],
  ])("tells status %s with %j as %j when the error table cannot be fetched", async (status, body, text) => {
    // `doMock` is not hoisted, so it affects only imports made after this line, and the throwing
    // factory makes loading the table fail. The cases above need the real table.
    vi.doMock("@/data/providers/framework_errors.ts", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    try {
      const failed = await portalStatusFailure(reply(status, body));
      expect(failed === null ? null : [failed.error, failed.errorCode]).toEqual([text, status]);
      expect(logged).toContain("The framework's error table could not be loaded");
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the table broken for later
      // tests.
      vi.doUnmock("@/data/providers/framework_errors.ts");
    }
  });

  it.each([
    ["the failure's own text", new AppException("Kesalahan pada server", 500), "Kesalahan pada server"],
    ["no connection", new ConnectionException(), "Tidak ada koneksi Internet"],
    ["a time-out", new TimeoutException(60_000), "Koneksi waktu habis"],
    [
      "a reply that cannot be read",
      new UnreadableReplyException("x"),
      "Masalah koneksi dan proses data tidak dapat dilakukan",
    ],
    ["anything else", new Error("boom"), "Terjadi kesalahan ketika melakukan komunikasi dengan Server"],
  ])("shows %s", (_case, error, text) => {
    showPortalFailure(error);
    // Comparing the full list of first arguments also proves that a failure opens exactly one
    // dialog.
    expect(vi.mocked(gShowDialog).mock.calls.map(([shown]) => shown)).toEqual([text]);
  });

  it("speaks English on English screens", () => {
    // The locale is set before the failure is shown, and `afterEach` returns it to "id", on which
    // the Indonesian texts of the other tests depend.
    applyLocale("en");
    showPortalFailure(new TimeoutException(60_000));
    expect(vi.mocked(gShowDialog).mock.calls[0]?.[0]).toBe("Connection Timeout");
  });
});
