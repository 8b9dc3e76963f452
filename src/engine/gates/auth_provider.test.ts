/*
 * Checks `AuthProvider` and the version and e-policy gates built on it against a scripted `fetch`.
 * A test queues replies with `answer`, makes the call, then reads the request back through `sent`
 * and the effects through `stored`, `dialogTexts` and the mocked alert and launcher. Replies are
 * used up in the order they were queued, so they must be in place before the call that needs them.
 * Storage, the log buffer and the provider are shared by the tests and renewed before each one,
 * while the configuration is set up once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { setAgentSessionEndedAlert } from "@/core/session/agent_session_end.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { snackBars } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { currentServerTime, setCurrentServerTime } from "@/core/utils/server_time.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { AuthException } from "@/data/providers/auth_exception.ts";
import { AuthProvider, formatJoinDate, versionCut } from "@/data/providers/auth_provider.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { isLicenseActive, parseLicenseDate } from "@/data/providers/license_rule.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { cekEpolis } from "@/engine/gates/cek_epolis.ts";
import { loadAppVersion } from "@/engine/gates/load_app_version.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

// Vitest hoists these calls above the imports, so the modules under test receive the mocks
// although the imports stand first. Nothing is drawn or opened; the tests read the recorded
// arguments instead.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));
vi.mock("@/widgets/alerts/show_alert_dialog.tsx", () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock("@/platform/launcher.ts", () => ({ launchWeb: vi.fn() }));

/**
 * The two bases differ in host and path, so an address check also tells which service a call went
 * to.
 */
const API = "http://api.test/pym-portal-api";
const PORTAL = "http://portal.test/api";
/**
 * The time carried by the framework replies. The account-call table compares it with the server
 * clock to see whether a call moved that clock.
 */
const STAMP = "2024-05-01T10:00:00.000Z";
const PASSWORD = "Agen#2024";

/**
 * Expected texts in Indonesian, the locale that `afterEach` puts back after a test has switched to
 * English.
 */
const ERROR_DEF = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
const NO_CONNECTION = "Tidak ada koneksi Internet";
const TIMEOUT = "Koneksi waktu habis";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

type Failure = { name: string; message: string };
/** A reply: a status with a body (an object or list is sent as JSON, a text as it is), or a thrown failure. */
type Answer = { status: number; body?: unknown } | Failure;

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Queues one `fetch` result per argument. For example, `answer(a, b)` serves the first request
 * with `a` and the second with `b`.
 */
function answer(...answers: Answer[]): void {
  for (const next of answers) {
    fetchMock.mockImplementationOnce(async () => {
      // A failure has no `status`, which tells the two kinds of answer apart. Throwing inside the
      // async function rejects the promise, just as a real `fetch` does when no response arrives.
      if (!("status" in next)) throw next;
      // Texts go out untouched, so "<html>" really is invalid JSON, and a JSON string has to bring
      // its own quotes, as '"TRUE"' does.
      const text =
        next.body === undefined ? "" : typeof next.body === "string" ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    });
  }
}

/**
 * An expired `AbortSignal.timeout` rejects `fetch` with a `DOMException` of this name.
 */
const timeout = (): Failure => new DOMException("The operation timed out.", "TimeoutError");
/**
 * `fetch` rejects with a `TypeError` when the network fails, so this is the "no connection" case.
 */
const refused = (): Failure => new TypeError("fetch failed");

/**
 * Reads a recorded request, by default the first. A missing one throws with its index, which is
 * clearer than a failure on an undefined call. `Headers` makes the name lookup case-insensitive.
 */
function sent(index = 0): { url: URL; init: RequestInit; headers: Headers } {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  const [url, init] = call;
  return { url: new URL(url), init, headers: new Headers(init.headers) };
}

const dialogs = () => vi.mocked(gShowDialog).mock.calls;
/** The texts of the dialogs shown, in order. */
const dialogTexts = () => dialogs().map(([text]) => text);

/**
 * Turns a rejection into a value to inspect. Both handlers go to a single `then`, so the error
 * thrown when the call succeeds is not caught by the second handler and still fails the test. With
 * a chained `catch` it would be returned as if the call had failed.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("The call did not fail");
    },
    (error: unknown) => error,
  );
}

/**
 * The storage keys a portal sign-in is checked against. They are compared as a whole, so a key
 * that the sign-in starts to write goes unnoticed until it is added here.
 */
const SESSION_KEYS = [
  "username",
  "pass",
  "name",
  "password",
  "tokenvantro",
  "nopolis",
  "kodeagen",
  "aksesuser",
  "statusaaji",
  "aaji",
  "aajiexp",
  "aasi",
  "aasiexp",
  "isaajiactive",
  "isaasiactive",
  "tgljoin",
] as const;

/**
 * Collects the stored values by key. A key that was never written reads as null, which the tests
 * use to show that nothing was saved.
 */
async function stored(keys: readonly string[] = SESSION_KEYS): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = await StorageManager.readData(key);
  return out;
}

/**
 * One licence expires in 2030 and the other in June 2020. With the sign-in tests' clock at 15
 * January 2025, this gives one active and one inactive licence from the same reply.
 */
const RESULT = {
  UserId: "1000001",
  NamaAgen: "Budi Santoso",
  Token: "portal-token",
  NoPolis: ["500100200300"],
  KodeAgen: "1000001",
  AksesUser: 0,
  StatusAAJI: "AKTIF",
  KodeLisensiAAJI: "AAJI-19-0001234",
  ExpiredLisensi: "31/12/2030",
  NOLISENSISYARIAH: "AASI-20-0005678",
  EXPIREDLISENSISYARIAH: "30/06/2020",
  TglJoin: "2019/05/07",
};

const logged: unknown[] = [];
let provider: AuthProvider;

beforeAll(async () => {
  // Collects messages and details in one flat list, so a search of its JSON text shows whether a
  // password was logged.
  logger.setSink((_level, message, details) => logged.push(message, ...details));
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_API_VANTRO: PORTAL,
    VITE_API_WS_VANTRO: PORTAL,
    VITE_CLIENT_ID: "webclient",
    VITE_CLIENT_SECRET: ":s3cret",
    VITE_STORAGE_ID: "AuthProviderTest",
    VITE_APP_STORE_HOST: "store.test",
    VITE_APP_STORE_ID: "example.app",
    VITE_QEL_USERNAME: "svc",
    VITE_QEL_PASSWORD: "svc-pass",
    VITE_QEL_CLIENT_CREDENTIAL: "c3HqTUWrwMYdqC==",
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  // A reset also drops replies that were queued but not used, so they cannot answer a request of
  // the next test.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  // Clearing forgets the calls but keeps the implementation, so the alert mock goes on returning a
  // promise.
  vi.mocked(showAlertDialog).mockClear();
  vi.mocked(launchWeb).mockReset();
  logged.length = 0;
  Get.reset();
  await StorageManager.deleteAll();
  // Created after storage has been emptied, so no provider starts with another test's session.
  provider = new AuthProvider();
});

// Takes back the stubbed `fetch`, the spies on `AbortSignal` and `Nav`, and the English locale,
// which would otherwise change the dialog texts expected by later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  applyLocale("id");
});

describe("agent sign-in", () => {
  // The property names become the query names as they are, including the spelling `Userid`.
  const values = { Userid: "1000001", Password: PASSWORD };
  // Passed in rather than read from the system clock, so the licence results do not change with
  // the day the tests run. Month 0 is January.
  const now = new Date(2025, 0, 15, 12, 0);

  it("sends the form values as query values and stores the whole session", async () => {
    answer({ status: 200, body: { Status: true, Result: RESULT } });
    await expect(provider.login(values, now)).resolves.toBe(true);
    const { url, init, headers } = sent();
    expect(init.method).toBe("GET");
    expect(`${url.origin}${url.pathname}`).toBe(`${PORTAL}/user/login`);
    // Spreading the parameters into pairs checks their names, values and order, and that there are
    // no others.
    expect([...url.searchParams]).toEqual([
      ["Userid", "1000001"],
      ["Password", PASSWORD],
    ]);
    expect(headers.get("Accept")).toBe("application/json");
    // Several values change form on the way in: the policy list becomes JSON text, the number 0
    // becomes "0", and "2019/05/07" becomes "7 Mei 2019". The two licence flags are worked out
    // from the expiry dates and stay booleans.
    expect(await stored()).toEqual({
      username: "1000001",
      pass: PASSWORD,
      name: "Budi Santoso",
      password: PASSWORD,
      tokenvantro: "portal-token",
      nopolis: '["500100200300"]',
      kodeagen: "1000001",
      aksesuser: "0",
      statusaaji: "AKTIF",
      aaji: "AAJI-19-0001234",
      aajiexp: "31/12/2030",
      aasi: "AASI-20-0005678",
      aasiexp: "30/06/2020",
      isaajiactive: true,
      isaasiactive: false,
      tgljoin: "7 Mei 2019",
    });
    // The password travels in the query of the address, so logging the full address would reveal
    // it.
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
  });

  // A `Status` that is false, null or absent is a refusal and gives false quietly. A `Status` of
  // another type, such as the text "true", is a malformed reply and raises, as the failure table
  // below shows.
  it.each([
    ["Status false", { Status: false, Result: RESULT }],
    ["no Status", { Result: RESULT }],
    ["Status null", { Status: null, Result: RESULT }],
  ])("answers false and stores nothing for %s", async (_, body) => {
    answer({ status: 200, body });
    await expect(provider.login(values, now)).resolves.toBe(false);
    expect(Object.values(await stored()).every((value) => value === null)).toBe(true);
    expect(dialogs()).toEqual([]);
  });

  // A reply without `Result` still signs in. The form uses `username` and `password` here, yet
  // both are stored as empty texts, so those lower-case form names are not what fills the session.
  it("stores empty texts, an empty policy list and inactive licences for a reply without Result", async () => {
    // Stored beforehand to show that a missing join date leaves the old one in place, while the
    // other texts are overwritten with empty ones.
    await StorageManager.saveData("tgljoin", "1 Januari 2000");
    answer({ status: 200, body: { Status: true } });
    await expect(provider.login({ username: "admin", password: "x" }, now)).resolves.toBe(true);
    // The later properties override the empty texts spread in first, so just the exceptions are
    // spelled out.
    expect(await stored()).toEqual({
      ...Object.fromEntries(SESSION_KEYS.map((key) => [key, ""])),
      nopolis: "[]",
      isaajiactive: false,
      isaasiactive: false,
      tgljoin: "1 Januari 2000",
    });
  });

  // The year must come first, with slashes or dashes; a time part is ignored and leading zeros are
  // dropped. A day-first date gives null and stores nothing, but does not stop the sign-in.
  it.each([
    ["2019/05/07", "7 Mei 2019"],
    ["2024-12-31", "31 Desember 2024"],
    ["2020-08-01T10:00:00", "1 Agustus 2020"],
    ["07/05/2019", null],
    ["", null],
  ])("stores the join date %s as %s, and still signs in", async (tglJoin, expected) => {
    answer({ status: 200, body: { Status: true, Result: { ...RESULT, TglJoin: tglJoin } } });
    await expect(provider.login(values, now)).resolves.toBe(true);
    expect(await StorageManager.readData("tgljoin")).toBe(expected);
    expect(formatJoinDate(tglJoin)).toBe(expected);
  });

  // A failure on the way is never a wrong password: it shows its own text and is raised.
  it.each([
    ["a body that is not JSON", { status: 200, body: "<html>" }, CONVERSION],
    ["a JSON list", { status: 200, body: [] }, CONVERSION],
    ["a Status that is no boolean", { status: 200, body: { Status: "true", Result: RESULT } }, CONVERSION],
    ["a Result that is no object", { status: 200, body: { Status: true, Result: "x" } }, CONVERSION],
    [
      "a server error",
      { status: 500, body: { Status: false, Message: "Internal Server Error" } },
      "Kesalahan pada server",
    ],
    [
      "a server error of the table",
      { status: 500, body: { code: 500, params: "db" } },
      "Kesalahan pada server\ndb",
    ],
    ["a gateway error with no JSON", { status: 502, body: "Bad Gateway" }, "Kesalahan pada server"],
    [
      "an ended session",
      { status: 401, body: { code: 518 } },
      "Token User sudah tidak berlaku. Silakan masuk ulang.",
    ],
    ["a bad request of the table", { status: 400, body: { code: 119 } }, "Kesalahan JSON format"],
    ["a bad request", { status: 400, body: { Status: false } }, ERROR_DEF],
    ["no connection", refused(), NO_CONNECTION],
    ["a time-out", timeout(), TIMEOUT],
  ] as const)("shows %s in the message dialog and raises", async (_, reply, text) => {
    // The `code` in a reply chooses the text where the table knows it: 401 with code 518 tells of
    // an ended session, and 400 with code 119 of a JSON format error, while 400 without a code
    // falls back to the general text. A `params` value is added on a line of its own, as "db" is
    // for code 500.
    answer(reply);
    const error = await failure(provider.login(values, now));
    expect(error).toBeInstanceOf(Error);
    // Comparing the whole list also proves that one failure opens exactly one dialog.
    expect(dialogTexts()).toEqual([text]);
    expect(await StorageManager.readData("tokenvantro")).toBeNull();
  });

  it("gives up after the client's 60 s and keeps the password and token out of the log", async () => {
    // The spy records the limit and still calls the real method. The queued reply fails at once,
    // so the test does not wait for the minute to pass.
    const limit = vi.spyOn(AbortSignal, "timeout");
    answer(timeout());
    await failure(provider.login(values, now));
    expect(limit.mock.calls).toEqual([[60_000]]);
    expect(JSON.stringify(logged)).not.toContain(PASSWORD);
    // Shows that the request was logged at all; with an empty log the password check above would
    // pass without proving anything.
    expect(JSON.stringify(logged)).toContain("/user/login");
  });

  it("speaks English in the dialog when the texts are English", async () => {
    applyLocale("en");
    answer(refused());
    await failure(provider.login(values, now));
    expect(dialogTexts()).toEqual(["No Internet connection"]);
  });
});

describe("licence rule", () => {
  // The last minute of the expiry day and the first minute after it. A licence counts through the
  // whole of its last day, so "31/12/2024" is active at 23:59 and no longer at 00:00.
  const endOfYear = new Date(2024, 11, 31, 23, 59);
  const newYear = new Date(2025, 0, 1, 0, 0);

  it.each([
    ["31/12/2024", endOfYear, true],
    ["31/12/2024", newYear, false],
    ["2024-12-31T00:00:00", endOfYear, true],
    ["2024-12-31T00:00:00", newYear, false],
    ["2024-12-31", endOfYear, true],
    [" 01/01/2025 ", newYear, true],
    ["1/1/2025", newYear, true],
    ["31-12-2024", endOfYear, false],
    ["31/02/2024", new Date(2024, 0, 1), false],
    ["31/12/24", new Date(2020, 0, 1), false],
    ["", endOfYear, false],
    ["   ", endOfYear, false],
    [null, endOfYear, false],
    [undefined, endOfYear, false],
  ])("%j on %s is active: %s", (expiry, now, active) => {
    // The table fixes the accepted forms: day first with slashes, or year first with dashes, with
    // surrounding spaces ignored. An impossible date such as 31/02/2024 is refused rather than
    // rolled over into March, and so is a two-digit year. Whatever cannot be read counts as
    // inactive.
    expect(isLicenseActive(expiry, now)).toBe(active);
    // The provider's method must agree with the plain function on each row.
    expect(provider.isLicenseActive(expiry, now)).toBe(active);
  });

  it("reads the day-first form as that calendar day", () => {
    // The result is local midnight of that day; a date parsed as UTC could fall on a neighbouring
    // day in other time zones.
    expect(parseLicenseDate("31/12/2024")).toEqual(new Date(2024, 11, 31));
    expect(provider.parseLicenseDate("31-12-2024")).toBeNull();
  });
});

describe("published version and the version gate", () => {
  it.each([
    ["2.1.5.7", "2.1.5"],
    ["3.0.12", "3.0.12"],
    ["2.1", "2.1"],
  ])("cuts %s to %s", (version, cut) => {
    // Parts after the third are dropped, and a shorter version is left as it is, without added
    // zeros.
    expect(versionCut(version)).toBe(cut);
  });

  it("stores and returns the published version cut to three parts, without a token", async () => {
    answer({ status: 200, body: { VANTRO: "3.0.12.1" } });
    await expect(provider.getVersion()).resolves.toBe("3.0.12");
    expect(await StorageManager.readData("version")).toBe("3.0.12");
    // Comparing the full address shows that no query, and so no token, is sent.
    expect(sent().url.href).toBe(`${PORTAL}/user/Version`);
  });

  it.each([
    ["status 503", { status: 503, body: { VANTRO: "9.9.9" } }],
    ["no VANTRO", { status: 200, body: {} }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["no connection", refused()],
  ] as const)("gives the empty text for %s and keeps the stored version", async (_, reply) => {
    // The empty text means that the version could not be learned. The 503 row carries a readable
    // version on purpose: the status decides, so "9.9.9" is neither returned nor stored.
    await StorageManager.saveData("version", "2.0.0");
    answer(reply);
    await expect(provider.getVersion()).resolves.toBe("");
    expect(await StorageManager.readData("version")).toBe("2.0.0");
  });

  // The installed version is the build's: 2.1.0.
  it.each([
    ["2.1.0.7", false],
    ["2.1.0", false],
    ["2.1.1", true],
    ["2.0.9", true],
  ])("with the portal requiring %s shows the alert: %s", async (required, shown) => {
    answer({ status: 200, body: { VANTRO: required } });
    await loadAppVersion();
    const calls = vi.mocked(showAlertDialog).mock.calls;
    // The fourth argument is the button's callback, which has a test of its own, so only the three
    // texts are compared.
    expect(calls.map((call) => call.slice(0, 3))).toEqual(
      shown ? [["Update", "Aplikasi sudah terlalu lawas, silahkan update aplikasi", "Error"]] : [],
    );
  });

  // An error status and a lost connection both give an empty version, and the gate then raises no
  // alert.
  it("lets the client through when the portal cannot tell", async () => {
    answer({ status: 500 });
    await loadAppVersion();
    answer(refused());
    await loadAppVersion();
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it("opens the store page from its button, keeps the alert, and says so when it cannot", async () => {
    let closeAlert = () => {};
    // The promise stays pending until `closeAlert` is called, which keeps the alert open across
    // both runs of the gate.
    vi.mocked(showAlertDialog).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          closeAlert = resolve;
        }),
    );
    answer({ status: 200, body: { VANTRO: "2.2.0" } });
    // This returns while the alert is still open, so the gate does not wait for it. If it did, the
    // test would hang here.
    await loadAppVersion();
    // A second build while the alert is open does not open another.
    answer({ status: 200, body: { VANTRO: "2.2.0" } });
    await loadAppVersion();
    expect(showAlertDialog).toHaveBeenCalledTimes(1);

    const update = vi.mocked(showAlertDialog).mock.calls[0]?.[3];
    update?.();
    // The address is put together from the store host and the store id of the configuration.
    expect(launchWeb).toHaveBeenCalledWith("https://store.test/store/apps/details?id=example.app");

    // Throws for the next launch only. The callback has to catch the error itself and report it in
    // a snack bar.
    vi.mocked(launchWeb).mockImplementationOnce(() => {
      throw new Error("Could not launch");
    });
    update?.();
    expect(snackBars.current).toMatchObject({ title: "Error", message: "Tidak dapat membuka Play Store" });
    // Settles the alert's promise, so the alert does not stay open beyond this test.
    closeAlert();
  });
});

describe("e-policy check and gate", () => {
  // Quotes, spaces and letter case around "true" do not matter. An error status counts as true
  // even with an empty body, while a reply about an invalid token counts as false.
  it.each([
    ['"TRUE"', 200, true],
    [" true ", 200, true],
    ["false", 200, false],
    ['{"StatusLogIn":false,"MESSAGE":"Token Not Valid."}', 200, false],
    ["", 500, true],
  ])("body %s with status %s gives %s", async (body, status, expected) => {
    // The space in the token shows that the value is encoded in the address and reads back whole.
    await StorageManager.saveData("tokenvantro", "tok en");
    answer({ status, body });
    await expect(provider.getCekEpolis()).resolves.toBe(expected);
    expect([...sent().url.searchParams]).toEqual([
      ["token", "tok en"],
      ["Type", "notconfirm"],
    ]);
  });

  it("shows the session-ended alert once when the check says the session ended elsewhere", async () => {
    let closeAlert = () => {};
    // The alert stays pending through the three checks, so a second one would have to open on top
    // of it to be counted.
    const alert = vi.fn(() => new Promise<void>((resolve) => (closeAlert = resolve)));
    setAgentSessionEndedAlert(alert);
    const ended = { status: 200, body: { StatusLogIn: false, MESSAGE: "Token Not Valid." } };
    // The first two replies serve the parallel checks, which both learn that the session ended;
    // the third is an ordinary "false".
    answer(ended, ended, { status: 200, body: "false" });
    await Promise.all([provider.getCekEpolis(), provider.getCekEpolis()]);
    await provider.getCekEpolis();
    expect(alert).toHaveBeenCalledTimes(1);
    closeAlert();
    // The handler is registered outside the provider, so a new provider would not remove it for
    // the next test.
    setAgentSessionEndedAlert(null);
  });

  // Without an answer the agent is treated as having e-policies left to confirm, so a lost
  // connection does not open the gate.
  it("counts a failed question as unconfirmed e-policies", async () => {
    answer(refused());
    await expect(provider.getCekEpolis()).resolves.toBe(true);
  });

  it("asks the agent to confirm, and its button stores the answer and opens the detail above it", async () => {
    // Records the route without navigating.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    answer({ status: 200, body: '"true"' });
    await cekEpolis();
    const call = vi.mocked(showAlertDialog).mock.calls[0];
    expect(call?.slice(0, 3)).toEqual([
      "Ok",
      "Untuk dapat masuk ke menu yang lain, silahkan Bapak/Ibu mempelajari dan menyetujui epolis terlebih dahulu!",
      "Peringatan!",
    ]);
    // Pressing the button is simulated by calling the fourth argument; the gate itself stores and
    // opens nothing until then.
    call?.[3]?.();
    expect(toNamed).toHaveBeenCalledWith("/epolisdet");
    expect(await StorageManager.readData("cekEpolis")).toBe(true);
  });

  it("shows nothing when every e-policy is confirmed", async () => {
    answer({ status: 200, body: "false" });
    await cekEpolis();
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});

describe("portal forgotten password", () => {
  // Just the number 1 means success. The text "1", a missing field, an empty body and a JSON null
  // all give false.
  it.each([
    [{ STATUS: 1 }, true],
    [{ STATUS: "1" }, false],
    [{ STATUS: 0 }, false],
    [{}, false],
    ["", false],
    ["null", false],
  ])("reply %j gives %s", async (body, expected) => {
    answer({ status: 200, body });
    await expect(provider.forgetPassword2("1000001", "budi@example.com")).resolves.toBe(expected);
    expect([...sent().url.searchParams]).toEqual([
      ["NoMember", "1000001"],
      ["Data", "budi@example.com"],
      ["Type", "0"],
    ]);
    expect(sent().url.pathname).toBe("/api/user/ForgotPass");
  });

  // Unlike the sign-in, this call turns a failure into false and shows no dialog, so the caller
  // cannot tell a refusal from a lost connection.
  it("gives false without raising when the portal cannot be reached", async () => {
    answer(refused());
    await expect(provider.forgetPassword2("1", "a@b.c")).resolves.toBe(false);
    expect(dialogs()).toEqual([]);
  });
});

describe("portal password change", () => {
  // Runs after the outer `beforeEach`, which empties the storage; in the other order these two
  // values would be gone.
  beforeEach(async () => {
    await StorageManager.saveData("tokenvantro", "tok");
    await StorageManager.saveData("password", "old");
  });

  it("sends the four values and stores the new password on success", async () => {
    answer({ status: 200, body: { Status: true } });
    // The result is the text "True" and not a boolean; a refusal gives the empty text.
    await expect(provider.changePass("old", "new1", "new1")).resolves.toBe("True");
    expect([...sent().url.searchParams]).toEqual([
      ["Token", "tok"],
      ["Old", "old"],
      ["New", "new1"],
      ["ReNew", "new1"],
    ]);
    expect(await StorageManager.readData("password")).toBe("new1");
  });

  // Success needs both a good status and `Status` true, so the 500 row fails although its body
  // says true.
  it.each([
    ["Status false", { status: 200, body: { Status: false } }],
    ["status 500", { status: 500, body: { Status: true } }],
  ] as const)("gives the empty text for %s and keeps the password", async (_, reply) => {
    answer(reply);
    await expect(provider.changePass("old", "new1", "new1")).resolves.toBe("");
    expect(await StorageManager.readData("password")).toBe("old");
  });

  it.each([
    ["no connection", refused()],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ] as const)("shows its own dialog for %s and raises", async (_, reply) => {
    answer(reply);
    await failure(provider.changePass("old", "new1", "new1"));
    // One fixed text covers a lost connection and an unreadable reply alike, instead of the
    // separate texts the sign-in shows.
    expect(dialogTexts()).toEqual(["Terjadi kesalahan saat mengganti password."]);
  });
});

describe("framework account calls", () => {
  // The configured secret already begins with the colon, so client id and secret are joined
  // without adding one: "webclient" and ":s3cret" give "webclient:s3cret".
  const credential = `Basic ${btoa("webclient:s3cret")}`;

  it.each([
    ["forgetPassword", "/forgetpwd", { username: "u" }, "Kode dikirim", "Kode dikirim", true],
    ["signup", "/signup", { username: "a@b.c", password: "p" }, null, true, false],
    ["resendEmail", "/resendemail", { email: "a@b.c" }, "sent", "sent", true],
    ["resetPassword", "/resetpwd", { username: "u", resetkey: "1234" }, null, undefined, true],
    ["activateUser", "/activateuser", { email: "a@b.c", token: "1234" }, "Already", "Already", true],
  ] as const)(
    "%s posts to %s with the client credential",
    async (operation, path, body, data, result, clock) => {
      // Starts the clock at zero so that any change shows. A row with `clock` true expects the
      // reply's time afterwards; `signup` is the one that leaves the clock alone.
      setCurrentServerTime(new Date(0));
      answer({ status: 200, body: { timestamp: STAMP, data } });
      // The calls treat `data` differently: `signup` gives true even for null, `resetPassword`
      // gives undefined, and the other three hand back the text they received.
      await expect(provider[operation](body)).resolves.toBe(result);
      const { url, init, headers } = sent();
      expect(url.href).toBe(`${API}/sec/auth${path}`);
      expect(init.method).toBe("POST");
      expect(init.body).toBe(JSON.stringify(body));
      expect(headers.get("Authorization")).toBe(credential);
      expect(headers.has("user-agent")).toBe(true);
      expect(headers.get("Content-Type")).toBe("application/json; charset=utf-8");
      expect(currentServerTime.get().getTime()).toBe(clock ? Date.parse(STAMP) : 0);
    },
  );

  it.each([
    ["an API error", { status: 400, body: { timestamp: STAMP, code: 144 } }, AppException],
    ["a session error", { status: 401, body: { timestamp: STAMP, code: 505, params: "u" } }, AuthException],
    ["a status outside the table", { status: 404, body: { timestamp: STAMP } }, Error],
    ["a reply without its data text", { status: 200, body: { timestamp: STAMP } }, Error],
    ["a time-out", timeout(), TimeoutException],
    ["no connection", refused(), ConnectionException],
  ] as const)("raises %s to the caller without a dialog", async (_, reply, type) => {
    // The class of the error tells the caller what went wrong: a refused request, a session error,
    // a time-out or no connection. Showing it is left to the caller.
    answer(reply);
    expect(await failure(provider.forgetPassword({ username: "u" }))).toBeInstanceOf(type);
    expect(dialogs()).toEqual([]);
  });

  it("gives up after 5 seconds", async () => {
    const limit = vi.spyOn(AbortSignal, "timeout");
    answer({ status: 200, body: { timestamp: STAMP, data: true } });
    await provider.signup({});
    // Much shorter than the 60 seconds of the portal sign-in.
    expect(limit.mock.calls).toEqual([[5_000]]);
  });

  it("changes the password with the stored session token and hands back the whole reply", async () => {
    await StorageManager.saveData("token", "session-token");
    const reply = { timestamp: STAMP, data: { ismustchngpwd: false } };
    answer({ status: 200, body: reply });
    await expect(provider.changePassword({ oldpass: "a", newpass: "b", renewpass: "b" })).resolves.toEqual(
      reply,
    );
    // The stored token is sent as it is, without a "Bearer" prefix.
    expect(sent().headers.get("Authorization")).toBe("session-token");
    expect(sent().url.href).toBe(`${API}/sec/auth/changepwd`);
  });

  // In contrast to the account calls above, the password change shows the failure itself and then
  // raises it as well, so a caller that adds its own dialog would show two.
  it.each([
    ["an API error", { status: 400, body: { timestamp: STAMP, code: 103 } }, "Kata Sandi Lama tidak sama"],
    ["a time-out", timeout(), TIMEOUT],
    ["no connection", refused(), NO_CONNECTION],
    ["a status outside the table", { status: 502, body: "" }, ERROR_DEF],
  ] as const)("shows %s of the password change and raises it", async (_, reply, text) => {
    answer(reply);
    await failure(provider.changePassword({}));
    expect(dialogTexts()).toEqual([text]);
  });

  it("offers the sign-out with a session error of the password change", async () => {
    answer({ status: 401, body: { timestamp: STAMP, code: 506 } });
    expect(await failure(provider.changePassword({}))).toBeInstanceOf(AuthException);
    // The empty list keeps the destructuring from throwing when no dialog was shown; the checks
    // below then fail with a clear message.
    const [text, options] = dialogs()[0] ?? [];
    expect(text).toBe("Username kata sandi gagal telah mencapai batas maksimal percobaan");
    expect(options?.onPressed).toBeTypeOf("function");
  });
});

describe("framework sign-in", () => {
  const signIn = () => provider.loginFramework("admin", "Admin#2024");

  // The permissions are stored as a real list, not as JSON text like the portal's policy numbers.
  it("stores the token and the permissions as a list of texts", async () => {
    const permissions = ["SECURITY_WRITE", "ddsnewinternalsyswrkflw:insert"];
    answer({ status: 200, body: { timestamp: STAMP, data: { token: "t-1", permissions } } });
    await expect(signIn()).resolves.toBe(true);
    expect(await stored(["token", "permissions"])).toEqual({ token: "t-1", permissions });
  });

  // Entries that are not texts are dropped rather than converted, and a missing list becomes an
  // empty one.
  it.each([
    ["no permissions", { token: "t-2" }, []],
    ["a list holding other values", { token: "t-2", permissions: ["A", 1, null, "B"] }, ["A", "B"]],
  ])("keeps only texts for a reply with %s", async (_name, data, permissions) => {
    answer({ status: 200, body: { timestamp: STAMP, data } });
    await signIn();
    expect(await StorageManager.readData("permissions")).toEqual(permissions);
  });

  it.each([
    ["a refusal", { status: 401, body: { timestamp: STAMP, code: 507 } }, undefined],
    [
      "a reply without a token",
      { status: 200, body: { timestamp: STAMP, data: { permissions: ["X"] } } },
      Error,
    ],
    ["a server error", { status: 500, body: { timestamp: STAMP, code: 500 } }, AppException],
    ["no connection", refused(), ConnectionException],
  ] as const)(
    "leaves neither the earlier token nor its permissions after %s",
    async (_name, reply, raised) => {
      // The earlier session must go even when the request gets no reply; otherwise a failed
      // sign-in would leave the previous account's token and rights in use.
      await StorageManager.saveData("token", "earlier");
      await StorageManager.saveData("permissions", ["ddsnewinternalsyswrkflw:insert"]);
      answer(reply);
      // A refusal is an answer; a failure on the way is raised for the sign-in page to tell.
      if (raised === undefined) await expect(signIn()).resolves.toBe(false);
      else expect(await failure(signIn())).toBeInstanceOf(raised);
      expect(await stored(["token", "permissions"])).toEqual({ token: null, permissions: null });
      expect(dialogTexts()).toEqual([]);
    },
  );
});

describe("service-account sign-in", () => {
  it("signs in with the configured account and stores its token as a Bearer value", async () => {
    answer({ status: 200, body: { timestamp: STAMP, data: { token: "svc-token" } } });
    await expect(provider.loginQEL()).resolves.toBe(true);
    // This call builds its headers differently from the account calls: the configured credential
    // follows "Basic " unchanged, the content type has no charset, and no user agent is set.
    const { url, init, headers } = sent();
    expect(url.href).toBe(`${API}/sec/auth/login`);
    expect(init.body).toBe(JSON.stringify({ username: "svc", password: "svc-pass" }));
    expect(headers.get("Authorization")).toBe("Basic c3HqTUWrwMYdqC==");
    expect(headers.get("Content-Type")).toBe("application/json");
    expect(headers.has("user-agent")).toBe(false);
    // Stored with the "Bearer " prefix included, so a reader must not add it again.
    expect(await StorageManager.readData("tokenQEL")).toBe("Bearer svc-token");
    expect(JSON.stringify(logged)).not.toContain("svc-pass");
  });

  // A successful reply without a usable token is answered with false and does not raise.
  it.each([
    ["the empty text", ""],
    ["nothing", null],
    ["an object without a token", {}],
  ])("gives false and stores nothing when data is %s", async (_, data) => {
    answer({ status: 200, body: { timestamp: STAMP, data } });
    await expect(provider.loginQEL()).resolves.toBe(false);
    expect(await StorageManager.readData("tokenQEL")).toBeNull();
  });

  it("shows a refused sign-in and raises it", async () => {
    answer({ status: 401, body: { timestamp: STAMP, code: 507 } });
    // The same status and code make `loginFramework` resolve to false, whereas here they raise and
    // open a dialog.
    expect(await failure(provider.loginQEL())).toBeInstanceOf(AppException);
    expect(dialogTexts()).toEqual(["Username atau kata sandi salah"]);
  });
});

describe("logout", () => {
  it("leaves only the sign-in route", async () => {
    // Stops the real navigation and records the route that replaces the whole stack.
    const offAll = vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
    await provider.logout();
    expect(offAll).toHaveBeenCalledWith("/signin");
  });
});
