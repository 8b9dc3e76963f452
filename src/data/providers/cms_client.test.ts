/*
 * Checks CmsClient's requests and the two ways of reading its replies, with the global fetch
 * replaced by fetchMock so nothing goes over the network. Before each test AppConfig gets the
 * address and token, and only then may a client be built, because its constructor copies both. The
 * logger's sink collects messages and details in logged, which the timeout test searches for the
 * token. The reply readers need no client and get hand-made bytes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { CmsClient, declaredJson, utf8Json } from "./cms_client.ts";
import { TimeoutException } from "./timeout_exception.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

const API = "http://api.test/pym-portal-api";
const TOKEN = "aaa.bbb.ccc";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
const logged: string[] = [];

async function configure(token: string): Promise<void> {
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_TOKEN_CMS: token });
}

beforeAll(() => logger.setSink((_level, message, details) => logged.push(message, JSON.stringify(details))));
beforeEach(async () => {
  await configure(TOKEN);
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  // This one Response serves the whole test and its body can be read once, so a test that sends
  // twice must queue replies of its own.
  fetchMock.mockResolvedValue(new Response("{}", { status: 200 }));
  // Emptied in place, because the sink set in beforeAll keeps pushing to this same array.
  logged.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

const headersOf = (index = 0) => new Headers(fetchMock.mock.calls[index]?.[1].headers);

describe("CmsClient", () => {
  it("calls under the framework base with JSON and the bearer token", async () => {
    await new CmsClient().send("/cms/Registration", { method: "POST", body: { subject: "a" } });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect([url, init?.method, init?.body]).toEqual([`${API}/cms/Registration`, "POST", '{"subject":"a"}']);
    // Iterating Headers gives lower-case names in alphabetical order, so the expected pairs are in
    // that order, not in the order they were set.
    expect([...headersOf()]).toEqual([
      ["accept", "application/json"],
      ["authorization", `bearer ${TOKEN}`],
      ["content-type", "application/json"],
    ]);
  });

  it.each([
    // Header values lose their trailing blank on the way out.
    ["every call, with nothing after the word", "always", "bearer"],
    ["the upload, which leaves the header out", "whenConfigured", null],
  ] as const)("with no token configured sends on %s", async (_case, authorization, expected) => {
    // Replaces the token from beforeEach, and has to come before the constructor reads it.
    await configure("");
    await new CmsClient().send("/cms/Registration/attachments", { method: "POST", authorization });
    expect(headersOf().get("Authorization")).toBe(expected);
  });

  it("gives up after 60 s and never logs the token", async () => {
    const limit = vi.spyOn(AbortSignal, "timeout");
    fetchMock.mockRejectedValueOnce(new DOMException("timed out", "TimeoutError"));
    await expect(
      new CmsClient().send("/cms/Registration/mobile?app=Vantro&idmember=1"),
    ).rejects.toBeInstanceOf(TimeoutException);
    expect(limit.mock.calls).toEqual([[60_000]]);
    expect(logged.join(" ")).toContain("/cms/Registration/mobile");
    // The log line cuts the path at "?", so the member's id in the query stays out of it.
    expect(logged.join(" ")).not.toContain("idmember");
    expect(logged.join(" ")).not.toContain(TOKEN);
  });
});

describe("reading a reply", () => {
  const reply = (bytes: number[] | string, charset = "utf-8") => ({
    status: 200,
    bytes: typeof bytes === "string" ? new TextEncoder().encode(bytes) : new Uint8Array(bytes),
    charset,
  });

  it.each([
    ["a JSON object", reply('{"a":"é"}'), { a: "é" }],
    ["a JSON list", reply("[1]"), [1]],
  ])("reads %s as UTF-8", (_case, cms, expected) => {
    expect(utf8Json(cms)).toEqual(expected);
  });

  // The first row is {"…"} around 0xFF, a byte UTF-8 does not use; the fatal decoder must refuse
  // it before any JSON is parsed.
  it.each([
    ["bytes that are no UTF-8", reply([0x7b, 0x22, 0xff, 0x22, 0x7d])],
    ["a text that is no JSON", reply("<html>")],
    ["no body", reply("")],
  ])("refuses %s", (_case, cms) => {
    expect(() => utf8Json(cms)).toThrow(UnreadableReplyException);
  });

  it("reads a reply in the charset it declares", () => {
    // 0xE9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so the declared charset
    // decides the result.
    expect(declaredJson(reply([0x22, 0xe9, 0x22], "iso-8859-1"))).toBe("é");
  });
});
