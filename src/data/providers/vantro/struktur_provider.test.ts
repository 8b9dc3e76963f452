/*
 * Runs the structure provider over a stubbed fetch and a mocked dialog, with the app's own storage
 * and configuration modules. Each test starts with a stored user name, password and old token,
 * then queues replies in the order the calls will use them. The main path is a refused request,
 * one sign-in with the stored credentials and one retry with the new token; the tables break it at
 * each of those steps. Results, error kinds, dialogs, addresses and log entries are compared,
 * because failures here are thrown and some are also shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ApiError } from "./api_error.ts";
import { HardHttp } from "./hard_http.ts";
import { StrukturProvider } from "./struktur_provider.ts";
import { Unauthorized } from "./unauthorized.ts";

// Vitest lifts this call above the imports, so the provider gets the mock too; the factory
// therefore cannot use the constants declared below.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

/**
 * The hash sign needs encoding: raw, it would start the address's fragment and cut the password
 * short.
 */
const PASSWORD = "Rahasia#1";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const logged: string[] = [];

/**
 * The refusal comes with HTTP status 200, so only the body tells it from a success.
 */
const TOKEN_NOT_VALID = { Status: 0, Message: "Token Not Valid", Result: null };
const TREE = { Status: 1, Message: "", Result: [{ ID: "1000001", NAMA: "Budi", PARENTID: "0" }] };
/**
 * The sign-in reply has a boolean Status, unlike the numeric one of the structure replies.
 */
const signedIn = (token: string) => ({
  Status: true,
  Message: "",
  Result: { Token: token, UserId: "1000001" },
});

/**
 * Queues replies for the coming fetch calls, first in, first out. A string body is sent as it is,
 * which allows text that is not JSON; other bodies are serialised. Each reply is a new Response
 * because a body can be read only once.
 */
function answer(...replies: (readonly [number, unknown])[]): void {
  for (const [status, body] of replies) {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    fetchMock.mockResolvedValueOnce(new Response(text, { status }));
  }
}

const urls = () => fetchMock.mock.calls.map(([url]) => new URL(url));
const dialogs = () => vi.mocked(gShowDialog).mock.calls.map(([text]) => text);

/**
 * Gives back the error a call fails with, so that its kind and the dialogs can both be checked.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown from the first handler of a two-argument `then`, this is not caught by the second.
      // An unexpected success thus fails the test and is not returned as if it were the call's
      // failure.
      throw new Error("The call did not fail");
    },
    (error: unknown) => error,
  );
}

beforeAll(async () => {
  // Details are recorded along with the message, so the searches for secrets cover both.
  logger.setSink((_level, message, details) => logged.push(message, JSON.stringify(details ?? "")));
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "StrukturTest",
    VITE_API_WS_VANTRO: "http://portal.test/api",
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  // The reset also drops replies that an earlier test queued and did not use; they would otherwise
  // answer this test's first call.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  // Emptied in place, as the sink keeps pushing to this same array.
  logged.length = 0;
  // Must come before the saves, which it would otherwise erase.
  await StorageManager.deleteAll();
  await StorageManager.saveData("username", "1000001");
  await StorageManager.saveData("password", PASSWORD);
  await StorageManager.saveData("tokenvantro", "old-token");
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("StrukturProvider structure request", () => {
  it("asks with the token, the user id and the period in that order", async () => {
    answer([200, TREE]);
    const roots = await new StrukturProvider().getData("202507");
    expect(roots.map((agent) => agent.id)).toEqual(["1000001"]);
    expect(urls()[0]?.pathname).toBe("/api/user/SearchID");
    // The raw query string is compared because looking up single parameters would not show their
    // order.
    expect(urls()[0]?.search).toBe("?token=old-token&userid=1000001&periode=202507");
  });

  it("a refused token: one sign-in with the stored credentials, the new token stored and retried", async () => {
    answer([200, TOKEN_NOT_VALID], [200, signedIn("new-token")], [200, TREE]);
    // The blanks around the id must be gone from the request. The id also differs from the stored
    // user name, which shows that the sign-in uses the stored name and not the agent searched for.
    const roots = await new StrukturProvider().getAgents("202507", " 1000004 ");
    expect(roots).toHaveLength(1);
    const [first, login, retry] = urls();
    expect(first?.searchParams.get("userid")).toBe("1000004");
    expect(login?.pathname).toBe("/api/user/login");
    expect([login?.searchParams.get("Userid"), login?.searchParams.get("Password")]).toEqual([
      "1000001",
      PASSWORD,
    ]);
    expect(fetchMock.mock.calls[1]?.[1].headers).toEqual(new Headers({ Accept: "application/json" }));
    expect(retry?.searchParams.get("token")).toBe("new-token");
    expect(await StorageManager.readData("tokenvantro")).toBe("new-token");
    expect(dialogs()).toEqual([]);
    expect(logged.join(" ")).not.toContain(PASSWORD);
    expect(logged.join(" ")).not.toContain("new-token");
  });

  // Each row lists the replies in call order, the error class and the dialogs. An empty or null
  // Result is treated like a refused token: one sign-in, one retry, then Unauthorized. The 401 row
  // carries a valid tree, so the HTTP status decides, and it shows two dialogs. A 500 on the first
  // request shows a dialog, but a failed sign-in or a 500 on the retry shows none.
  it.each([
    [
      "refused twice",
      [
        [200, TOKEN_NOT_VALID],
        [200, signedIn("t2")],
        [200, TOKEN_NOT_VALID],
      ],
      Unauthorized,
      ["Sesi berakhir / token dipakai di device lain."],
    ],
    [
      "an empty result twice",
      [
        [200, { Status: 1, Result: [] }],
        [200, signedIn("t2")],
        [200, { Status: 1, Result: null }],
      ],
      Unauthorized,
      ["Sesi berakhir / token dipakai di device lain."],
    ],
    ["a server error", [[500, "boom"]], HardHttp, ["Kesalahan tak terduga: Kesalahan pada server"]],
    [
      "401",
      [[401, TREE]],
      HardHttp,
      [
        "Unauthorized: token invalid/expired",
        "Kesalahan tak terduga: Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      ],
    ],
    ["a reply that is not JSON", [[200, "<html>"]], ApiError, []],
    ["a list of no agents", [[200, { Status: 1, Result: [1, 2] }]], ApiError, ["Data kosong"]],
    [
      "a refused fresh sign-in",
      [
        [200, TOKEN_NOT_VALID],
        [200, { Status: false, Message: "salah" }],
      ],
      ApiError,
      [],
    ],
    [
      "a failed fresh sign-in",
      [
        [200, TOKEN_NOT_VALID],
        [503, "down"],
      ],
      HardHttp,
      [],
    ],
    [
      "a retry answered 500",
      [
        [200, TOKEN_NOT_VALID],
        [200, signedIn("t2")],
        [500, "x"],
      ],
      HardHttp,
      [],
    ],
  ] as const)("%s fails with its kind and shows its dialogs", async (_name, replies, kind, shown) => {
    answer(...replies);
    expect(await failureOf(new StrukturProvider().getData("202507"))).toBeInstanceOf(kind);
    expect(dialogs()).toEqual(shown);
  });

  it("a figure that is no number shows the unexpected-failure dialog", async () => {
    // A text of blanks must not be read as zero: the whole request fails.
    answer([200, { Status: 1, Result: [{ ID: "1", FPREMIGROUP: "   " }] }]);
    await failureOf(new StrukturProvider().getData("202507"));
    expect(dialogs()).toEqual([
      "Kesalahan tak terduga: Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ]);
    // The sink pushes the message before its details, so the first entry is the message.
    expect(logged[0]).toBe("The structure request failed");
  });

  it("without a stored token signs in first; without a user name fails before asking", async () => {
    await StorageManager.deleteData("tokenvantro");
    answer([200, signedIn("fresh")], [200, TREE]);
    await new StrukturProvider().getData("");
    expect(urls().map((url) => url.pathname)).toEqual(["/api/user/login", "/api/user/SearchID"]);
    // An empty period is replaced by the default one, the month five years back.
    expect(urls()[1]?.searchParams.get("periode")).toBe(StrukturProvider.periodeMinus5Years());
    // A name made only of blanks counts as missing.
    await StorageManager.saveData("username", "  ");
    await expect(new StrukturProvider().getDataNormal("202507")).rejects.toThrow(
      "Username tidak ditemukan di storage",
    );
  });

  it("a missing credential is told, and the sign-in is still sent", async () => {
    await StorageManager.deleteData("password");
    // Both keys are cleared so that no password remains under either.
    await StorageManager.deleteData("pass");
    answer([200, signedIn("t")]);
    await new StrukturProvider().loginAndSaveToken();
    expect(dialogs()).toEqual(["Sesi Login Anda Telah Berakhir"]);
    // An empty string means the parameter was sent without a value; an absent one would give null.
    expect(urls()[0]?.searchParams.get("Password")).toBe("");
  });

  // Two writes are started without waiting, and the read must see the later one. If the store did
  // not keep the order, a retry could read the old token.
  it("the renewed token's write is not awaited, yet the next read sees it (the store keeps the order)", async () => {
    void StorageManager.saveData("tokenvantro", "a");
    void StorageManager.saveData("tokenvantro", "b");
    expect(await StorageManager.readData("tokenvantro")).toBe("b");
  });
});

describe("StrukturProvider dashboard request", () => {
  // The dashboard reply has upper-case keys and holds its text directly, with no Result around it.
  const DASHBOARD = { STATUS: 1, MESSAGE: "", DATADASHBOARD: "<p>Jml Mitra Baru = 3</p>" };
  // Wrapping in `Headers` accepts whichever form the call used and makes the name's case
  // irrelevant.
  const headerOf = (index: number, name: string) =>
    new Headers(fetchMock.mock.calls[index]?.[1].headers).get(name);

  it("asks with Token, UserID and Periode in that order and gives the text", async () => {
    answer([200, DASHBOARD]);
    expect(await new StrukturProvider().getDashboardHtml("202503", "1000 004")).toBe(DASHBOARD.DATADASHBOARD);
    expect(urls()[0]?.pathname).toBe("/api/user/Dashboard");
    // The blank inside the id is kept and sent as `%20`.
    expect(urls()[0]?.search).toBe("?Token=old-token&UserID=1000%20004&Periode=202503");
    expect(headerOf(0, "Accept")).toBe("application/json");
    expect(dialogs()).toEqual([]);
  });

  it("a refused token: one sign-in and one retry with the new token", async () => {
    answer([200, { STATUS: 0, MESSAGE: "Token Not Valid" }], [200, signedIn("new-token")], [200, DASHBOARD]);
    expect(await new StrukturProvider().getDashboardHtml("202503", "1000001")).toBe(DASHBOARD.DATADASHBOARD);
    expect(urls().map((url) => url.pathname)).toEqual([
      "/api/user/Dashboard",
      "/api/user/login",
      "/api/user/Dashboard",
    ]);
    expect(urls()[2]?.searchParams.get("Token")).toBe("new-token");
  });

  // A status other than the number 1 shows the message but does not hold back the text. The last
  // row shows this with "1" as text: the dialog appears even though its message is empty.
  it.each([
    [
      "another refusal is told and the text still given",
      { STATUS: 0, MESSAGE: "Belum final", DATADASHBOARD: "x" },
      "x",
      ["Belum final"],
    ],
    ["an empty text is a result, not an empty reply", { STATUS: 1, DATADASHBOARD: "" }, "", []],
    ["no text at all gives an empty one", { STATUS: 1 }, "", []],
    ["a status given as text is not 1", { STATUS: "1", MESSAGE: "", DATADASHBOARD: "y" }, "y", [""]],
  ])("%s", async (_name, body, text, shown) => {
    answer([200, body]);
    expect(await new StrukturProvider().getDashboardHtml("202503", "1000001")).toBe(text);
    expect(dialogs()).toEqual(shown);
  });

  it.each([
    ["HTTP 500", [500, DASHBOARD], HardHttp, ["Kesalahan tak terduga: Kesalahan pada server"]],
    [
      "HTTP 401",
      [401, DASHBOARD],
      HardHttp,
      [
        "Unauthorized: token invalid/expired",
        "Kesalahan tak terduga: Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      ],
    ],
    [
      "a body that is not JSON",
      [200, "<html>"],
      Error,
      ["Kesalahan tak terduga: Masalah koneksi dan proses data tidak dapat dilakukan"],
    ],
    [
      "a JSON list",
      [200, []],
      Error,
      ["Kesalahan tak terduga: Masalah koneksi dan proses data tidak dapat dilakukan"],
    ],
  ] as const)("%s fails and is told", async (_name, reply, kind, shown) => {
    answer(reply);
    expect(await failureOf(new StrukturProvider().getDashboardHtml("202503", "1000001"))).toBeInstanceOf(
      kind,
    );
    expect(dialogs()).toEqual(shown);
    // None of these failures leads to a sign-in or a retry, not even the 401.
    expect(urls()).toHaveLength(1);
  });
});

describe("StrukturProvider helpers", () => {
  // Months count from zero in `Date`, so the first row is 31 July 2025 and gives 202007. The last
  // row is 29 February 2024: 2019 has no such day, and moving only the year would roll over to
  // March, yet the result must stay 201902.
  it.each([
    [new Date(2025, 6, 31), "202007"],
    [new Date(2025, 0, 1), "202001"],
    [new Date(2024, 1, 29), "201902"],
  ])("periodeMinus5Years on %s is %s", (now, expected) => {
    expect(StrukturProvider.periodeMinus5Years(now)).toBe(expected);
  });

  // Null, an empty list and an empty object are empty; an empty text and zero are values.
  it.each([
    [null, true],
    [[], true],
    [{}, true],
    ["", false],
    [[1], false],
    [0, false],
  ])("_isEmpty(%j) is %j", (value, expected) => {
    expect(StrukturProvider._isEmpty(value)).toBe(expected);
  });

  // The wording may differ in case and be followed by more text, while an ordinary "no data"
  // message must not count as a refused token.
  it.each([
    ["Token Not Valid", true],
    ["token invalid: expired", true],
    ["Token not valid.Kode akses tidak ada", true],
    ["Data tidak ada", false],
  ])("isTokenInvalidMessage(%j) is %j", (text, expected) => {
    expect(StrukturProvider.isTokenInvalidMessage(text)).toBe(expected);
  });

  it("encodes every value of the search address", () => {
    // The arguments are period, token and user id, but the address puts the token first and the
    // period last.
    expect(new StrukturProvider().buildSearchUri("202507", "a&b", "x y")).toBe(
      "http://portal.test/api/user/SearchID?token=a%26b&userid=x%20y&periode=202507",
    );
  });
});
