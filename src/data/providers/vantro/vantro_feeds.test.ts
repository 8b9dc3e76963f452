/*
 * Runs the news, pop-up and inbox providers against a stubbed global fetch and checks what they
 * return, which address they ask for and which dialog text they show. A test queues its replies
 * first and then calls a provider, because the replies are consumed in the order they were queued.
 * The news feed has to turn failures into an empty list without a dialog, the banners have to
 * reject, and pop-ups and inbox have to show a dialog and reject. The fetch mock, the dialog mock
 * and the container are shared, so they are cleared before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { VantroInboxProvider } from "./vantro_inbox_provider.ts";
import { VantroNewsProvider } from "./vantro_news_provider.ts";
import { VantroPopupProvider } from "./vantro_popup_provider.ts";

// Vitest hoists these mocks above the imports, so the providers already load the fake dialog and
// no screen is needed.
vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));
vi.mock("@/core/utils/g_to_login_page.ts", () => ({ gToLoginPage: vi.fn(async () => {}) }));

const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
/**
 * The dialog text for a reply that arrived but could not be read; a lost connection and a time-out
 * have texts of their own.
 */
const ERROR_DEF = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

/**
 * Queues one reply for one request. A string goes out unchanged, so "<html>" gives a body that is
 * not JSON; anything else is stringified, which drops keys whose value is undefined, so `{ IMAGE:
 * undefined }` tests a missing key.
 */
function answer(body: unknown, status = 200): void {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  fetchMock.mockResolvedValueOnce(new Response(text, { status }));
}

const news = (title: string, tanggal: string, extra: Record<string, unknown> = {}) => ({
  Title: title,
  Tanggal: tanggal,
  Deskripsi: `${title} ringkas`,
  Konten: "<p>isi</p>",
  Images: "",
  ...extra,
});

/**
 * Deliberately out of order, with letters that rise with the date: newest first reads FEDCBA, and
 * the first four read FEDC.
 */
const SIX = [
  news("B", "2025-03-02T08:00:00"),
  news("E", "2025-03-05T08:00:00"),
  news("A", "2025-03-01T08:00:00"),
  news("F", "2025-03-06T08:00:00"),
  news("C", "2025-03-03T08:00:00"),
  news("D", "2025-03-04T08:00:00"),
];

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "VantroFeedsTest" });
  applyLocale("id");
});

beforeEach(() => {
  vi.stubGlobal("fetch", fetchMock);
  // A reset, not just a clear, so that replies an earlier test queued but never consumed cannot
  // answer this one.
  fetchMock.mockReset();
  vi.mocked(gShowDialog).mockClear();
  Get.reset();
});

afterEach(() => vi.unstubAllGlobals());

describe("news feed", () => {
  const titles = (items: { title: string }[]) => items.map((item) => item.title).join("");
  // Each row holds the name, body, HTTP status, and the joined titles expected from `getNewsList`
  // and `getNewsList2`. An undated item empties the list only when there is something to compare
  // it with: with two items the sort reads both dates and throws, with one the comparison never
  // runs and "A" survives. A single item that cannot be decoded also costs the whole list.
  const CASES: readonly (readonly [string, unknown, number, string, string])[] = [
    ["six items with distinct dates", { Status: true, Message: "", Result: SIX }, 200, "FEDC", "FEDCBA"],
    [
      "two items, one without a date",
      { Status: true, Result: [news("A", "2025-03-01T08:00:00"), news("B", "")] },
      200,
      "",
      "",
    ],
    ["one item without a date: nothing to compare", { Status: true, Result: [news("A", "")] }, 200, "A", "A"],
    ["Status false", { Status: false, Message: "x", Result: SIX }, 200, "", ""],
    ["a status other than 200", { Status: true, Result: SIX }, 500, "", ""],
    ["a body that is not JSON", "<html>", 200, "", ""],
    ["Result not a list", { Status: true, Result: {} }, 200, "", ""],
    [
      "a title that is a number",
      { Status: true, Result: [news("A", "2025-01-01"), { Title: 7 }] },
      200,
      "",
      "",
    ],
    [
      "Images that is a list",
      { Status: true, Result: [news("A", "2025-01-01", { Images: [] })] },
      200,
      "",
      "",
    ],
  ];
  for (const [name, body, status, newest, all] of CASES) {
    it(`${name}: newest "${newest}", all "${all}"`, async () => {
      const provider = new VantroNewsProvider();
      // Queued twice because the two calls below each send their own request, and a Response body
      // can be read only once.
      answer(body, status);
      answer(body, status);
      expect(titles(await provider.getNewsList())).toBe(newest);
      expect(titles(await provider.getNewsList2())).toBe(all);
      expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/news\/list$/);
      expect(gShowDialog).not.toHaveBeenCalled();
    });
  }

  it("a connection failure gives an empty list", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    expect(await new VantroNewsProvider().getNewsList2()).toEqual([]);
  });

  it("a zone-less date-time is local time, before one with an offset that is later in local time", async () => {
    answer({ Status: true, Result: [news("Z", "2025-03-01T10:00:00Z"), news("L", "2025-03-01T23:00:00")] });
    // The expected order depends on the zone of the machine running the test. In UTC, 23:00 local
    // is later than 10:00Z, giving "LZ"; at UTC+14 it is 09:00Z, giving "ZL".
    const local = new Date(2025, 2, 1, 23).getTime() > Date.parse("2025-03-01T10:00:00Z");
    expect(titles(await new VantroNewsProvider().getNewsList2())).toBe(local ? "LZ" : "ZL");
  });

  it("registers the sign-in client once", () => {
    new VantroNewsProvider();
    const first = Get.find(AuthProvider);
    new VantroNewsProvider();
    expect(Get.find(AuthProvider)).toBe(first);
  });
});

describe("banners", () => {
  const banner = (extra: Record<string, unknown> = {}) => ({
    ID_SLIDER: 1,
    TITLE: "T",
    LINK: null,
    IMAGE: "iVBOR",
    DESCRIPTION: "d",
    ...extra,
  });
  it.each([
    ["STATUS '0' with a valid DATA", { STATUS: "0", MESSAGE: "", DATA: [banner()] }, 1],
    ["a status other than 200", { STATUS: "1" }, 0],
  ])("%s gives its banners", async (_name, body, count) => {
    // The expected count also picks the HTTP status: the row expecting no banners is answered with
    // 404.
    answer(body, count === 0 ? 404 : 200);
    const sliders = await new VantroNewsProvider().getNewSlider();
    expect(sliders).toHaveLength(count);
    if (count) expect(sliders[0]).toEqual({ title: "T", link: null, image: "iVBOR" });
  });

  // `getNewSlider` catches nothing, so a bad shape rejects instead of giving an empty list.
  // "STATUS" is held to its type though not to its value: the text "0" passes above, the number 1
  // fails here.
  it.each([
    ["ID_SLIDER as a text", { STATUS: "1", MESSAGE: "", DATA: [banner({ ID_SLIDER: "1" })] }],
    ["no IMAGE", { STATUS: "1", MESSAGE: "", DATA: [banner({ IMAGE: undefined })] }],
    ["STATUS a number", { STATUS: 1, MESSAGE: "", DATA: [banner()] }],
    ["DATA not a list", { STATUS: "1", MESSAGE: "", DATA: {} }],
    ["a body that is not JSON", "<html>"],
  ])("%s fails the request", async (_name, body) => {
    answer(body);
    await expect(new VantroNewsProvider().getNewSlider()).rejects.toThrow();
  });

  it("sends the stored token in the query", async () => {
    answer({ STATUS: "1", MESSAGE: "", DATA: [] });
    await new VantroNewsProvider().getNewSlider();
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(/\/slider\/list\?token=/);
  });
});

describe("pop-ups and the inbox tell every failure in one dialog, then fail", () => {
  // The replies are wrapped in functions so that they are queued inside the test; queued while the
  // table is built, they would be wiped by the reset in `beforeEach`.
  const CASES: readonly (readonly [string, () => void, string])[] = [
    ["an object instead of a list", () => answer({ text: "x" }), ERROR_DEF],
    ["an element of the wrong shape", () => answer([{ text: 1 }]), ERROR_DEF],
    ["a body that is not JSON", () => answer("<html>"), ERROR_DEF],
    [
      "no connection",
      () => fetchMock.mockRejectedValueOnce(new TypeError("x")),
      "Tidak ada koneksi Internet",
    ],
    [
      "a time-out",
      () => fetchMock.mockRejectedValueOnce(Object.assign(new Error("t"), { name: "TimeoutError" })),
      "Koneksi waktu habis",
    ],
  ];
  for (const [name, arrange, text] of CASES) {
    it(`pop-ups: ${name} shows "${text}"`, async () => {
      arrange();
      await expect(new VantroPopupProvider().detailLogin()).rejects.toBeDefined();
      expect(gShowDialog).toHaveBeenCalledTimes(1);
      expect(vi.mocked(gShowDialog).mock.calls[0]?.[0]).toBe(text);
    });
  }

  it("a pop-up without url_image has an empty address", async () => {
    answer([{ text: "<b>Hai</b>" }]);
    expect(await new VantroPopupProvider().detailLogin()).toEqual([{ text: "<b>Hai</b>", urlImage: "" }]);
  });

  const message = (extra: Record<string, unknown> = {}) => ({
    DESCPESAN: "<p>x</p>",
    FLAGBACA: "0",
    NOPESAN: "M-1",
    PENTING: "",
    SUBJECTPESAN: "S",
    TGLPESAN: "2025-07-05T09:30:00",
    TIPEPESAN: "",
    ...extra,
  });
  // The row without DATAMSG carries a message from the portal, yet the dialog must show the
  // general communication error instead of that text.
  it.each([
    ["a FLAGBACA that is a number", { DATAMSG: [message(), message({ FLAGBACA: 1 })], STATUS: "1" }],
    ["no DATAMSG", { STATUS: "2", MESSAGE: "Token Not Valid." }],
    ["an unreadable TGLPESAN", { DATAMSG: [message({ TGLPESAN: "kemarin" })] }],
    ["a missing TGLPESAN", { DATAMSG: [message({ TGLPESAN: undefined })] }],
  ])("inbox: %s shows the communication error", async (_name, body) => {
    answer(body);
    await expect(new VantroInboxProvider().detailLogin()).rejects.toBeDefined();
    expect(vi.mocked(gShowDialog).mock.calls[0]?.[0]).toBe(ERROR_DEF);
  });

  it("inbox: dates with a T or a blank both read; the read mark names the message", async () => {
    answer({ DATAMSG: [message(), message({ TGLPESAN: "2025-12-15 17:05:00" })], JUMLAHDATA: 2 });
    const inbox = await new VantroInboxProvider().detailLogin();
    // Date counts months from 0, so 6 is July and 11 is December; both texts are read as local
    // time.
    expect(inbox.dataMsg.map((m) => m.tglPesan.getTime())).toEqual([
      new Date(2025, 6, 5, 9, 30).getTime(),
      new Date(2025, 11, 15, 17, 5).getTime(),
    ]);
    answer({ STATUS: "1", MESSAGE: "" });
    await new VantroInboxProvider().markAsRead("M-1");
    // Index 1 is the read mark, since the inbox request above was the first call. The token may
    // have any value, even none.
    expect(fetchMock.mock.calls[1]?.[0]).toMatch(/\/user\/readinbox\?token=[^&]*&nopesan=M-1$/);
    answer("not json");
    await expect(new VantroInboxProvider().markAsRead("M-1")).rejects.toBeDefined();
    expect(vi.mocked(gShowDialog).mock.calls[0]?.[0]).toBe(ERROR_DEF);
  });
});
