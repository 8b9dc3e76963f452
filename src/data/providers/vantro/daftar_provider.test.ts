/*
 * Exercises DaftarProvider and its counting and merging helpers against a mocked fetch and real
 * StorageManager entries. A test installs a route with serve, calls the provider and inspects the
 * sent requests through requests(). A route stays in force until the next serve, so one test can
 * change the server's answers while the provider keeps the records it holds. Storage is refilled
 * before each test, because the token and the user name in the addresses come from there.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { _parseCountsPerCode } from "@/data/providers/vantro/daftar_counts.ts";
import { _dedupAppendPreserve, DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
// Replaced so that an ended session cannot navigate away during a test.
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const BASE = "http://portal.test/api";
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** Answers by the request: `route` sees the path and the query and gives the status and body. */
function serve(route: (path: string, query: URLSearchParams, raw: string) => [number, unknown]): void {
  fetchMock.mockImplementation(async (url) => {
    // The raw query is kept beside the parsed one, because URLSearchParams decodes values and
    // reads a bare name and a name with an empty value alike.
    const [path = "", raw = ""] = url.slice(BASE.length).split("?");
    const [status, body] = route(path, new URLSearchParams(raw), raw);
    // A string body goes out unchanged, which lets a route answer with text that is no JSON;
    // anything else is serialised.
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
}

function requests(): { path: string; query: URLSearchParams; raw: string }[] {
  return fetchMock.mock.calls.map(([url]) => {
    const [path = "", raw = ""] = url.slice(BASE.length).split("?");
    return { path, query: new URLSearchParams(raw), raw };
  });
}

const row = (id: string, status: number, extra: Record<string, unknown> = {}) => ({
  ID: id,
  Status: status,
  ...extra,
});

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({
    VITE_STORAGE_ID: "DaftarProviderTest",
    VITE_API_WS_VANTRO: BASE,
  });
});

beforeEach(async () => {
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  // Clearing has to come before the two saves, or it would wipe them as well.
  await StorageManager.deleteAll();
  // The ampersand makes the encoding visible: the token must arrive as tok%26en and not split the
  // query.
  await StorageManager.saveData("tokenvantro", "tok&en");
  await StorageManager.saveData("username", "1000001");
});

describe("start-kit pages", () => {
  it("asks for the integer codes only, with the period parameters as bare names", async () => {
    serve(() => [200, { Status: true, Result: [row("3", 1), row("9", 2), row("5", 1)] }]);
    const provider = new DaftarProvider();
    const list = await provider.getDataDaftar("1, 2,x", null, null, null, 1, null);
    const [sent] = requests();
    expect(sent?.path).toBe("/daftar/StaterKitPage");
    // From "1, 2,x" the blank is trimmed and x is dropped, leaving 1,2. Null periods appear as
    // names without an equals sign, which only the raw text can show.
    expect(sent?.raw).toBe(
      "token=tok%26en&IdMember=1000001&Status=1%2C2&StatusStaterKit=1%2C2&page=1&size=20&bulan1&bulan2&bulan3&tahun",
    );
    // The rows arrive as 3, 9, 5 and come back with the greatest id first.
    expect(list.map((record) => record.idStaterkit)).toEqual(["9", "5", "3"]);
  });

  it.each([
    ["a month missing", [1, null, 3, 2024], null],
    ["all four set", [1, 2, 3, 2024], "/user/StaterKitPagePeriode"],
  ] as const)("status 5 alone with %s", async (_case, [b1, b2, b3, year], path) => {
    serve(() => [200, { Status: true, Result: [] }]);
    await new DaftarProvider().getDataDaftar("5", b1, b2, b3, 1, year);
    // Status 5 on its own needs all three months and the year; with one of them null no request is
    // sent at all.
    expect(requests().map((sent) => sent.path)).toEqual(path === null ? [] : [path]);
    if (path !== null) expect(requests()[0]?.raw).toContain("bulan1=1&bulan2=2&bulan3=3&tahun=2024");
  });

  it("replaces what page 1 asks for, keeps held records in place and answers the ended session", async () => {
    const provider = new DaftarProvider();
    serve(() => [200, { Status: true, Result: [row("20", 3), row("21", 2)] }]);
    await provider.getDataDaftar("2,3", 1, 2, 3, 1, 2024);
    // Page 1 of status 3 drops the held record 20, which has that status, and leaves 21 with
    // status 2 alone. Record 30 is added behind 21, so the merged list is not sorted again by id.
    serve(() => [200, { Status: true, Result: [row("30", 3)] }]);
    expect((await provider.getDataDaftar("3", 1, 2, 3, 1, 2024)).map((r) => r.idStaterkit)).toEqual([
      "21",
      "30",
    ]);
    // This message is taken as an ended session: the dialog appears, but the held records stay.
    serve(() => [200, { Status: false, Message: "Error Submit TRX_STATERKIT" }]);
    expect((await provider.getDataDaftar("3", 1, 2, 3, 2, 2024)).map((r) => r.idStaterkit)).toEqual([
      "21",
      "30",
    ]);
    expect(gShowDialog).toHaveBeenCalledWith(
      "Token is not valid",
      expect.objectContaining({ title: "token" }),
    );
    // A failed page also leaves the two held records in place instead of emptying the list.
    serve(() => [500, "oops"]);
    expect(await provider.getDataDaftar("3", 1, 2, 3, 2, 2024)).toHaveLength(2);
  });

  it("merges a page without duplicates: the later copy wins in the earlier place", () => {
    const held = [
      ModelDaftar.fromJson(row("1", 2, { NamaBooking: "old" })),
      ModelDaftar.fromJson(row("2", 2)),
    ];
    // The page holds id 3 twice and repeats the held id 1. Record 1 takes the new name but stays
    // first, and the second copy of 3 wins, so its status reads 3 and not 2.
    const page = [row("3", 2), row("1", 2, { NamaBooking: "new" }), row("3", 3)].map((r) =>
      ModelDaftar.fromJson(r),
    );
    const merged = _dedupAppendPreserve(held, page);
    expect(merged.map((r) => [r.idStaterkit, r.namaBooking ?? r.status])).toEqual([
      ["1", "new"],
      ["2", 2],
      ["3", 3],
    ]);
  });
});

describe("the status summary", () => {
  // Builds a successful reply with one row per given status and ids counting from 1.
  const counted = (statuses: number[]) => ({
    Status: true,
    Result: statuses.map((s, n) => row(String(n + 1), s)),
  });

  it("falls back to groups and single statuses, and never asks for a bad status again", async () => {
    // Any combination not listed here fails, including the first request for all statuses and the
    // group 4,10. That forces the provider down to groups and then to single statuses.
    serve((_path, query) => {
      const status = query.get("Status");
      if (status === "4") return [200, counted([4, 4])];
      if (status === "1,2") return [200, counted([1, 2, 2, 0])];
      if (["3", "5", "9", "13"].includes(status ?? "")) return [200, { Status: true, Result: [] }];
      return [500, "Internal Server Error"];
    });
    const provider = new DaftarProvider();
    const summary = await provider.getStatusSummary();
    // The order shows the fallback: all statuses at once, then the groups, and a failed group is
    // split before the next group is asked. Only 4,10 is split, since the other groups are
    // answered.
    expect(requests().map((sent) => sent.query.get("Status"))).toEqual([
      "1,2,3,4,5,9,10,13",
      "1,2",
      "3",
      "4,10",
      "4",
      "10",
      "5",
      "9",
      "13",
    ]);
    // Status 1 has one row, 2 has two and 4 has two, so the total is 5; the row of status 0 is not
    // counted.
    expect(summary).toMatchObject({ booking: 1, draft: 2, pending: 2, bookingAndDraft: 3, total: 5 });
    // Status 10 failed even when asked alone, so it is remembered, and the later request for 4,10
    // goes out as 4.
    expect([...provider.badStatuses]).toEqual([10]);
    fetchMock.mockClear();
    await provider.getDataDaftar("4,10", null, null, null, 1, null);
    expect(requests().map((sent) => sent.query.get("Status"))).toEqual(["4"]);
  });

  // JSON.stringify writes NaN as null, so that row reaches the counter with a null status and is
  // skipped like 0. In the last case 3 and the text "3" share a count of 2, 4.7 is cut to 4, and
  // the bare 7 is no row.
  it.each([
    ["an error message", { Message: "An error has occurred." }, true, {}],
    ["Status as the text true", { Status: "true", Result: [row("1", 1)] }, false, {}],
    [
      "rows of status 0, null and a word",
      { Status: true, Result: [row("1", 0), { Status: null }, row("2", Number.NaN)] },
      false,
      {},
    ],
    [
      "counted rows",
      { Status: true, Result: [row("1", 3), { Status: "3" }, { Status: 4.7 }, 7] },
      false,
      { 3: 2, 4: 1 },
    ],
  ])("counts a reply with %s", (_case, body, serverError, perStatus) => {
    const counts = _parseCountsPerCode(JSON.stringify(body));
    expect(counts.serverError).toBe(serverError);
    expect(Object.fromEntries(counts.perStatus)).toEqual(perStatus);
  });

  // JSON.parse throws on this text; the counter turns that into a flag instead of raising it.
  it("reads a body that is no JSON as a server error", () => {
    expect(_parseCountsPerCode("<html>").serverError).toBe(true);
  });
});

describe("lookups and additional SPAJ orders", () => {
  it("orders banks with no account first and masters by number, else by code units", async () => {
    serve((path) =>
      path === "/User/getmaster"
        ? [
            200,
            [
              { SCODE: "2", SDESC: "BANK B" },
              { SCODE: "1", SDESC: "BANK A" },
              { SCODE: "0", SDESC: "Tidak Ada Rekening" },
            ],
          ]
        : [
            200,
            [
              { TIPE: "GENDER", SCODE: "A9" },
              { TIPE: "GENDER", SCODE: "A10" },
              { TIPE: "RELIGION", SCODE: "10" },
              { TIPE: "RELIGION", SCODE: "9" },
            ],
          ],
    );
    const provider = new DaftarProvider();
    expect((await provider.getMasterBank()).map((bank) => bank.sdesc)).toEqual([
      "Tidak Ada Rekening",
      "BANK A",
      "BANK B",
    ]);
    // A10 precedes A9 because they are compared as text, where the character 1 comes before 9. The
    // codes 9 and 10 are both numbers and follow numeric order.
    expect((await provider.getMaster()).map((master) => master.scode)).toEqual(["A10", "A9", "9", "10"]);
    // Unlike the start-kit pages, which keep what they hold, a master reply that cannot be read is
    // raised to the caller.
    serve(() => [200, "<html>"]);
    await expect(provider.getMaster()).rejects.toThrow();
  });

  it("asks regions by their codes only where the query type takes them", async () => {
    serve(() => [200, [{ CODE: "32", DESCRIPTION: "JAWA BARAT" }]]);
    const provider = new DaftarProvider();
    await provider.getRegions("city");
    await provider.getRegions("subdistrict", { cityCode: "3273" });
    await provider.getRegions("district", { provinceCode: "32" });
    // The city code given for the subdistrict query is left out, while the district query does
    // send its province code.
    expect(requests().map((sent) => sent.raw)).toEqual([
      "querytype=city",
      "querytype=subdistrict",
      "querytype=district&provincecode=32",
    ]);
  });

  it("sends all statuses as a bare Status, keeps ids only, and shows the ended session", async () => {
    // The reply reports the ended session and still carries rows, so both the dialog and the list
    // are expected. The row with an empty id is dropped; the one without STATUS_SPAJ is kept.
    serve(() => [
      200,
      {
        STATUS: "1",
        MESSAGE: "Token Not Valid",
        DATASPAJTAMBAHAN: [{ ID: "4", STATUS_SPAJ: 2 }, { ID: "", STATUS_SPAJ: 2 }, { ID: "11" }],
      },
    ]);
    const list = await new DaftarProvider().getDataSPAJTambahan("100");
    // The argument 100 stands for all statuses and is not sent as a value.
    expect(requests()[0]?.raw).toBe("token=tok%26en&userid=1000001&Status");
    // Ids are compared as numbers here: as text, 4 would come before 11.
    expect(list.map((record) => record.idStaterkit)).toEqual(["11", "4"]);
    expect(gShowDialog).toHaveBeenCalledWith(
      "Token is not valid",
      expect.objectContaining({ title: "token" }),
    );
  });

  // A refused request reads "0" whatever its body says, but an empty body with status 200 stays
  // empty and does not become "0".
  it.each([
    [200, "3", "3"],
    [401, "3", "0"],
    [200, "", ""],
  ])("the count answered %s with %j reads %j", async (status, body, expected) => {
    serve(() => [status, body]);
    expect(await new DaftarProvider().getJumlahSPAJTambahan()).toBe(expected);
    expect(requests()[0]?.raw).toBe("userid=1000001&token=tok%26en");
  });

  it("gives the order's reply, null for no object, and the start kit with the greatest id", async () => {
    serve((path) => {
      // StatusLogin false brings up the session dialog, yet the order's reply is still handed to
      // the caller.
      if (path === "/User/ReqSPAJTambahan") return [200, { STATUS: "1", KDAKSES: "X1", StatusLogin: false }];
      // Valid JSON but an array, so the customer lookup has to give null.
      if (path === "/User/Valid") return [200, "[1]"];
      return [200, { Status: true, Result: [row("9", 1), row("12", 2), row("abc", 1)] }];
    });
    const provider = new DaftarProvider();
    expect(await provider.requestSPAJTambahanBaru("C-1")).toMatchObject({ KDAKSES: "X1" });
    expect(gShowDialog).toHaveBeenCalledWith(
      "Token is not valid",
      expect.objectContaining({ title: "token" }),
    );
    expect(await provider.getNamaNasabah("C-1")).toBeNull();
    // 12 beats 9 only when ids are compared as numbers, and the id abc must not win over either.
    expect((await provider.getStaterkit())?.idStaterkit).toBe("12");
  });
});
