/*
 * Runs the marketing-kit provider against canned portal replies and dropped connections, checking
 * both the address asked and the value returned. A test sets the reply with `answer` or makes
 * `fetchMock` reject, calls a fresh provider, and reads the requests back through `urls`. Since
 * the provider turns failures into null, an empty value or a negative answer, the cases mostly pin
 * which replies count as failures, and that differs by operation. After each test the collected
 * log is searched for the agent's token.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { portalTestBed } from "@/test/portal_test_bed.ts";
import { MarketingProvider } from "./marketing_provider.ts";

const BASE = "http://portal.test/api";
/**
 * The "&" would split the query if left raw, so addresses must show `tok%26en`, while a JSON body
 * keeps the character as it is.
 */
const TOKEN = "tok&en";
const { fetchMock, answer, urls, logged } = portalTestBed(
  {
    VITE_STORAGE_ID: "MarketingProviderTest",
    VITE_API_WS_VANTRO: BASE,
  },
  async () => {
    await TypedStore.save(StoreKeys.tokenvantro, TOKEN);
    await TypedStore.save(StoreKeys.username, "1000001");
  },
);

afterEach(() => {
  // The search is for the token's first letters, so it catches the raw and the encoded form alike;
  // a log line holding the word "token" would fail it too.
  expect(logged.join(" ")).not.toContain("tok");
});

describe("the page of kits", () => {
  // An empty status leaves the `StatusStaterKit` parameter out altogether instead of sending it
  // empty.
  it.each([
    ["0", "1", `${BASE}/user/StaterKitPage?token=tok%26en&IdMember=1000001&Page=1&StatusStaterKit=0`],
    ["", "2", `${BASE}/user/StaterKitPage?token=tok%26en&IdMember=1000001&Page=2`],
  ])("status %j page %s asks %s", async (status, page, url) => {
    answer(200, '{"Status":true,"Result":[{"Status":0,"IdStaterkit":"K1"}]}');
    const read = await new MarketingProvider().getStaterKitPage(status, page);
    expect(urls()).toEqual([url]);
    expect(read?.result.map((kit) => kit.idStaterkit)).toEqual(["K1"]);
  });

  // The last case shows that kits are not skipped one by one: a numeric `PINLogin` in the second
  // costs the whole page, the readable first kit included.
  it.each([
    ["a status other than 200", 500, '{"Result":[]}'],
    ["a body that is not JSON", 200, "<html>"],
    ["a list body", 200, "[]"],
    ["one mistyped kit", 200, '{"Result":[{"Status":0},{"PINLogin":12}]}'],
  ])("%s gives no page", async (_case, status, body) => {
    answer(status, body);
    expect(await new MarketingProvider().getStaterKitPage("0", "1")).toBeNull();
  });

  it("a dropped connection gives no page", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new MarketingProvider().getStaterKitPage("0", "1")).toBeNull();
  });
});

describe("the counts", () => {
  // The status is not consulted here, so a 500 with counts still yields them. `3.0` and `3` are
  // the same JavaScript number; only a parser that keeps the literal can refuse the first, and the
  // refusal empties the result.
  it.each([
    [200, '{"StaterKitStatus":{"0":3,"1":2}}', { "0": 3, "1": 2 }],
    [500, '{"StaterKitStatus":{"6":1}}', { "6": 1 }],
    [200, '{"StaterKitStatus":{"0":3.0}}', {}],
    [200, "{}", {}],
    [200, "oops", {}],
  ])("status %s with %s gives %j", async (status, body, counts) => {
    answer(status, body);
    expect(await new MarketingProvider().getStatusLOV()).toEqual(counts);
    expect(urls()).toEqual([`${BASE}/user/TotalStaterKit?token=tok%26en`]);
  });
});

describe("booking", () => {
  // Only a literal false refuses: a 200 without `Status` counts as booked. A 500 fails even when
  // its body says true.
  it.each([
    [200, '{"Status":true}', true],
    [200, "{}", true],
    [200, '{"Status":false}', false],
    [500, '{"Status":true}', false],
    [200, "not json", false],
  ])("status %s with %s is %s", async (status, body, ok) => {
    answer(status, body);
    expect(await new MarketingProvider().cancelStarterKit("K 1", " Rina ")).toBe(ok);
    // The name goes out untrimmed, and spaces become `%20`, not "+", as this request does not ask
    // for form encoding.
    expect(urls()).toEqual([`${BASE}/User/Booking?Token=tok%26en&IdStaterKit=K%201&Nama=%20Rina%20`]);
  });
});

describe("orders, purchase, transfer and look-up", () => {
  // The second order's `50000` lacks the decimal point expected of a price, and that one failure
  // discards the valid first order as well.
  it("one order with an integer price empties the list", async () => {
    answer(200, '[{"NoTransaksi":1.0,"Harga":50000.0},{"NoTransaksi":2.0,"Harga":50000}]');
    expect(await new MarketingProvider().getMarketingKitTransaction()).toEqual([]);
    expect(urls()).toEqual([`${BASE}/StaterKit/List?Token=tok%26en`]);
  });

  // The 500 reply is complete and therefore read; the 200 reply lacks one member and gives null.
  // Callers must look inside the reply to learn whether the purchase succeeded.
  it("a purchase reply lacking LastStatusCode is no reply, whatever the status", async () => {
    answer(500, '{"Status":false,"Message":"x","Result":{},"StatusLogIn":true,"LastStatusCode":500}');
    expect((await new MarketingProvider().buyStarterKit("3"))?.message).toBe("x");
    answer(200, '{"Status":true,"Message":"","Result":{},"StatusLogIn":true}');
    expect(await new MarketingProvider().buyStarterKit("3")).toBeNull();
    expect(urls()[0]).toBe(`${BASE}/StaterKit/buy?Token=tok%26en&Amount=3`);
  });

  it("a transfer posts the id, the token and the data in that order; a failure carries its text", async () => {
    answer(400, '{"Status":false,"Message":"Agen tidak ditemukan"}');
    expect(await new MarketingProvider().postTransfer("700123", "WyJLMSJd")).toEqual({
      status: false,
      message: "Agen tidak ditemukan",
    });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/User/Transfer`);
    // Comparing the raw text, not a parsed object, is what fixes the order of the keys.
    expect(init?.body).toBe('{"UserId":"700123","Token":"tok&en","Data":"WyJLMSJd"}');
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const failed = await new MarketingProvider().postTransfer("700123", "x");
    expect(failed.status).toBe(false);
    // The message is shown to the agent, so it must not reveal the portal's address.
    expect(failed.message).not.toContain("portal.test");
  });

  // A match needs status 200, a true `Status` and a `Result` together; each negative case breaks
  // just one of these.
  it.each([
    ['{"Status":true,"Result":{"NamaAgen":"Sari","Token":"OTHER"},"Message":""}', 200, true],
    ['{"Status":true,"Result":null}', 200, false],
    ['{"Status":false,"Result":{"NamaAgen":"Sari"}}', 200, false],
    ['{"Status":true,"Result":{"NamaAgen":"Sari"}}', 404, false],
  ])("a look-up answered %s (%s) finds: %s", async (body, status, found) => {
    answer(status, body);
    const result = await new MarketingProvider().getNama("700123");
    expect(result.status).toBe(found);
    expect(result.result?.namaAgen ?? null).toBe(found ? "Sari" : null);
    expect(urls()).toEqual([`${BASE}/User/valid?Token=tok%26en&UserId=700123`]);
  });
});
