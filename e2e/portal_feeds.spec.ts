/*
 * Checks the agent's news, agenda and inbox screens: what they make of the portal's replies, how
 * often they ask, and what is left on screen when a reply fails. The tests reach their screens
 * through `openAsAgent`, which signs in by a direct request, stores the session and reloads at the
 * wanted address. A screen's first load happens inside that call, so a fixed clock, shortened time
 * limits or a fault on that load must be set up beforehand. Faults on later requests are set once
 * the screen is open. A failed news list stays silent, while a failed inbox shows a dialog, so
 * each has its own table of faults.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const ERROR_DEF = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

/** Time limits run twenty times faster, so that the client's 60 s limit is met in 3 s. */
async function shortenTimeLimits(page: Page): Promise<void> {
  // Init scripts run again on each load, so the shorter limits also hold after the reload in
  // `openAsAgent`. At 3 s they end well before the 10 s delay used in the fault tables.
  await page.addInitScript(() => {
    const original = AbortSignal.timeout.bind(AbortSignal);
    AbortSignal.timeout = (ms: number) => original(ms / 20);
  });
}

/**
 * Signs the demo agent in with the portal, stores the session as the sign-in does and opens `route` by
 * its address as the client's entry: the home, with its own feed calls and controllers, never opens.
 */
async function openAsAgent(page: Page, route: string): Promise<void> {
  // The start page is opened first because both the relative login address and the page's store
  // need the portal's origin.
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 10_000 });
  // This function runs inside the page and cannot see the test's variables, so the account is
  // passed in as its argument.
  const token = await page.evaluate(async ({ username, password }) => {
    const query = new URLSearchParams({ Userid: username, Password: password });
    const reply = (await (await fetch(`/api/user/login?${query}`)).json()) as { Result: { Token: string } };
    return reply.Result.Token;
  }, DEMO_AGENT);
  // These values must be stored before the reload below, which is what makes the client start with
  // the session in place.
  await writeStore(page, { tokenvantro: token, username: DEMO_AGENT.username, name: "Budi Santoso" });
  // A new fragment without a hashchange: the screen opens once, after the reload.
  await page.evaluate((hash) => history.replaceState(null, "", hash), `#${route}`);
  await page.reload();
  await expect(page.locator(routeShown(route))).toBeVisible({ timeout: 10_000 });
}

/**
 * Compared as an array, which fixes the number of titles as well as their order.
 */
const NEWEST_FIRST = [
  "Pelatihan penjualan bulan Juli",
  "Pemenang kontes agen kuartal pertama",
  "Peluncuran produk Halvik Proteksi",
  "Tips melayani nasabah",
  "Jadwal kantor selama libur nasional",
  "Pembaruan aplikasi agen",
];

/**
 * Picks the inner span that comes first in its parent, the title of a row, so the other text of
 * the row stays out of the comparisons.
 */
const newsTitles = (page: Page) => page.locator("[data-news-list] li span span:first-child");

test.describe("news screens", () => {
  test("the categories: Event's notice closes by a tap outside, and its OK opens a fresh screen; Berita opens the list", async ({
    page,
  }) => {
    await openAsAgent(page, "/berita");
    const screen = page.locator(routeShown("/berita"));
    for (const title of ["Berita", "Event", "Loyalty Program"]) {
      await expect(screen.getByRole("button", { name: title })).toBeVisible();
    }
    await expectAccessible(page);
    // Marks the present element. The mark lasts only as long as that element, so finding it later
    // means the same screen, and missing it means the screen was built anew.
    await screen.evaluate((element) => element.setAttribute("data-first", ""));

    await screen.getByRole("button", { name: "Event" }).click();
    const notice = page.getByRole("dialog", { name: "Fitur Belum Tersedia" });
    await expect(notice).toContainText("Fitur Event sedang dalam pengembangan.");
    await expectAccessible(page);
    // A point at the window's top left corner, outside the notice.
    await page.mouse.click(4, 4);
    await expect(notice).toHaveCount(0);
    await expect(page.locator(`${routeShown("/berita")}[data-first]`)).toHaveCount(1);

    await screen.getByRole("button", { name: "Event" }).click();
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    // The screen must be visible before the missing mark is checked; otherwise a page showing no
    // screen at all would pass as a fresh one.
    await expect(page.locator(routeShown("/berita"))).toBeVisible();
    await expect(page.locator(`${routeShown("/berita")}[data-first]`)).toHaveCount(0);
    // Counts the route's elements whether shown or not: the fresh screen has to replace the old
    // one and not lie on top of it.
    await expect(page.locator("[data-route='/berita']")).toHaveCount(1);

    await page.locator(routeShown("/berita")).getByRole("button", { name: "Berita" }).click();
    await expect(page.locator(routeShown("/news"))).toBeVisible();
  });

  test("the list: newest first, loaded once per visit, searched without case; an item's detail", async ({
    page,
    api,
  }) => {
    await openAsAgent(page, "/news");
    await expect(newsTitles(page)).toHaveText(NEWEST_FIRST);
    await expectAccessible(page);
    const field = page.getByRole("textbox", { name: "Cari informasi berita" });
    // Upper case must still find "Peluncuran produk Halvik Proteksi", the one title with that
    // word. "asuransi" is in none of the six titles and empties the list, and clearing the field
    // brings all six back.
    await field.fill("PRODUK");
    await expect(newsTitles(page)).toHaveText(["Peluncuran produk Halvik Proteksi"]);
    await field.fill("asuransi");
    await expect(newsTitles(page)).toHaveCount(0);
    await field.fill("");
    await expect(newsTitles(page)).toHaveText(NEWEST_FIRST);
    // Still one request after three changes of the search text, so the filter works on the rows
    // already loaded.
    expect(await api.requests("/api/news/list")).toHaveLength(1);

    await page.getByRole("button", { name: /Tips melayani nasabah/ }).click();
    await expect(page.getByRole("heading", { name: "Tips melayani nasabah" })).toBeVisible();
    const th = page.locator("[data-portal-html] th").first();
    await expect(th).toHaveText("Produk");
    // Computed styles are compared, so the colour reads as rgb and bold as 700, however the style
    // sheet spells them.
    await expect(th).toHaveCSS("background-color", "rgb(238, 238, 238)");
    await expect(th).toHaveCSS("font-weight", "700");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Kembali" }).last().click();
    await expect(newsTitles(page)).toHaveText(NEWEST_FIRST);
    // Returning from the detail counts as a new visit and loads the list again, one request more
    // than before. The rows may already be on screen by then, so the log is polled.
    await expect.poll(async () => (await api.requests("/api/news/list")).length).toBe(2);
  });

  test('"/news-detail" opened by its address shows "No news selected"', async ({ page }) => {
    await openAsAgent(page, "/news-detail");
    await expect(page.locator(routeShown("/news-detail"))).toContainText("No news selected");
    await expectAccessible(page);
  });

  test("content with a script, an onerror attribute and a javascript: link runs none of them", async ({
    page,
    api,
  }) => {
    // The listener is attached before any content loads, so a tab opened at any point in the test
    // is recorded.
    const opened: string[] = [];
    page.context().on("page", (tab) => opened.push(tab.url()));
    // Each of the three ways to run code writes a different value to `window.__ran`, so a failing
    // check names the one that ran. The paragraph "aman" has to survive and shows that the content
    // was drawn at all.
    await api.control("fault", {
      path: "/api/news/list",
      status: 200,
      noTimestamp: true,
      body: {
        Status: true,
        Result: [
          {
            Title: "Bahaya",
            Tanggal: "2025-01-01T00:00:00",
            Konten:
              '<script>window.__ran="script"</script><img src="x" onerror="window.__ran=\'onerror\'">' +
              "<a href=\"javascript:window.__ran='link'\">klik</a><p>aman</p>",
          },
        ],
      },
    });
    await openAsAgent(page, "/news");
    await page.getByRole("button", { name: /Bahaya/ }).click();
    await expect(page.locator("[data-portal-html]")).toContainText("aman");
    await page.getByText("klik").click();
    // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives the
    // image error and the link time to act before the checks.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // The markup itself has to be gone too, not merely left without effect.
    expect(await page.locator("[data-portal-html] script, [data-portal-html] [onerror]").count()).toBe(0);
    expect(opened).toEqual([]);
  });

  const NEWS_FAULTS = [
    ["a server error", { status: 500, body: { Status: false } }],
    ["a reply that is not JSON", { malformed: true }],
    ["no reply within the time limit", { delayMs: 10_000 }],
  ] as const;
  for (const [name, fault] of NEWS_FAULTS) {
    test(`the list after ${name}: empty, no message, usable`, async ({ page, api }) => {
      await shortenTimeLimits(page);
      await api.control("fault", { path: "/api/news/list", noTimestamp: true, ...fault });
      await openAsAgent(page, "/news");
      // The list is also empty while it loads, so the overlay must go before an empty list says
      // anything about the failure. With no reply that takes the shortened 3 s.
      await expect(page.locator("[data-loading-overlay]")).toHaveCount(0, { timeout: 8_000 });
      await expect(newsTitles(page)).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // `fill` waits for an enabled, editable field, so this line is the check that the screen can
      // still be used.
      await page.getByRole("textbox", { name: "Cari informasi berita" }).fill("x");
    });
  }
});

test("the agenda on 1 July 2025: ordered cards, dots under 1 and 2 July, the event dialog", async ({
  page,
}) => {
  // Months count from 0, so 6 is July. The clock is fixed before the screen opens, so that the
  // screen takes 1 July as today.
  await page.clock.setFixedTime(new Date(2025, 6, 1, 10, 0));
  await openAsAgent(page, "/agenda");
  const screen = page.locator(routeShown("/agenda"));
  const cards = screen.locator("[data-agenda-list] li");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText("09:00 - 13:00");
  await expect(cards.nth(0)).toContainText("Team Meeting");
  await expect(cards.nth(1)).toContainText("13:00 - 15:00");
  await expect(cards.nth(1)).toContainText("Code Review");
  // An exact name is needed, as "1" would otherwise match 10 to 19, 21 and 31 as well.
  const day = (n: number) => screen.getByRole("gridcell", { name: String(n), exact: true });
  await expect(day(1).locator("[data-agenda-dot]")).toHaveCount(2);
  await expect(day(2).locator("[data-agenda-dot]")).toHaveCount(1);
  // Two dots under day 1 and one under day 2 make three, so this total rules out a dot under any
  // other day.
  await expect(screen.locator("[data-agenda-dot]")).toHaveCount(3);
  await expectAccessible(page);

  await cards.nth(1).getByRole("button").click();
  const dialog = page.getByRole("dialog", { name: "Code Review" });
  await expect(dialog).toContainText("13:00 - 15:00");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  // No dot stands under 3 July, so choosing it must empty the list: the cards follow the chosen
  // day and not today's date.
  await day(3).click();
  await expect(cards).toHaveCount(0);
});

test.describe("agent inbox", () => {
  const cards = (page: Page) => page.locator(routeShown("/notifs")).locator("[data-notification]");

  // Gives the message number of each read request in logged order. A request without one yields
  // "", so it shows up in the comparison and is not lost.
  async function readRequests(api: LocalApi): Promise<string[]> {
    return (await api.requests("/api/user/readinbox")).map(
      (request) => new URL(request.url, api.url).searchParams.get("nopesan") ?? "",
    );
  }

  test("three cards in reply order; reading sends each message's own number and shows its body flattened", async ({
    page,
    api,
  }) => {
    await openAsAgent(page, "/notifs");
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText("Jadwal pelatihan produk");
    await expect(cards(page).nth(1)).toContainText("Komisi bulan Juni");
    await expect(cards(page).nth(2)).toContainText("Selamat bergabung");
    // Counted over the whole page: one card is unread, and the lines below tie it to the first by
    // its bell and bold title, against the normal weight of the second.
    await expect(page.locator("[data-notification][data-unread]")).toHaveCount(1);
    await expect(cards(page).nth(0).locator("[data-bell=unread]")).toHaveCount(1);
    await expect(cards(page).nth(0).locator("span span").first()).toHaveCSS("font-weight", "700");
    await expect(cards(page).nth(1).locator("span span").first()).toHaveCSS("font-weight", "400");
    await expect(cards(page).nth(0).locator("[data-notification-date]")).toHaveText("15/12/2025 17:05");
    await expectAccessible(page);

    await cards(page).nth(0).getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Notification" }).last()).toBeVisible();
    const body = page.locator("[data-notification-body]");
    // Flattened means that the table's tags are gone while its text remains: the label stands in
    // bold inside a paragraph and the date has a paragraph of its own.
    await expect(body.locator("p b")).toHaveText("Tanggal");
    await expect(body.locator("table, tr, td, th, title")).toHaveCount(0);
    await expect(body.locator("p").filter({ hasText: "20 Desember 2025" })).toHaveCount(1);
    expect(await readRequests(api)).toEqual(["MSG-0107"]);
    await expectAccessible(page);

    await page.getByRole("button", { name: "Kembali" }).last().click();
    await cards(page).nth(1).getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Komisi bulan Juni" })).toBeVisible();
    // The log keeps the first read, so the second adds just its own number. Sending the first
    // message's number again would fail here.
    expect(await readRequests(api)).toEqual(["MSG-0107", "MSG-0093"]);
  });

  test("a read answered with a body that is not JSON shows the dialog and opens nothing", async ({
    page,
    api,
  }) => {
    await openAsAgent(page, "/notifs");
    await expect(cards(page)).toHaveCount(3);
    // Set only after the three cards have loaded, so the inbox itself is intact and just the read
    // request fails.
    await api.control("fault", { path: "/api/user/readinbox", malformed: true });
    await cards(page).nth(0).getByRole("button").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(ERROR_DEF);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator("[data-notification-body]")).toHaveCount(0);
    // The first card must still be unread, since its read request did not succeed.
    await expect(page.locator("[data-notification][data-unread]")).toHaveCount(1);
  });

  test('"/notifs-detail" opened by its address shows "No notification selected"', async ({ page }) => {
    await openAsAgent(page, "/notifs-detail");
    await expect(page.locator(routeShown("/notifs-detail"))).toContainText("No notification selected");
    await expectAccessible(page);
  });

  // The flag is typed `unknown` so that a value of the wrong type can be put in; the other fields
  // stay the same for each message.
  const message = (flag: unknown) => ({
    DESCPESAN: "<p>x</p>",
    FLAGBACA: flag,
    NOPESAN: "1",
    PENTING: "",
    SUBJECTPESAN: "S",
    TGLPESAN: "2025-07-05T09:30:00",
    TIPEPESAN: "",
  });
  // In the first row, message("0") has a text flag and message(1) a number: a single bad message
  // must empty the whole inbox. Only the time limit has a text of its own.
  const INBOX_FAULTS = [
    [
      "a FLAGBACA that is a number",
      { status: 200, body: { DATAMSG: [message("0"), message(1)], STATUS: "1" } },
      ERROR_DEF,
    ],
    ["a server error", { status: 500, body: { message: "down" } }, ERROR_DEF],
    ["a reply that is not JSON", { malformed: true }, ERROR_DEF],
    ["no reply within the time limit", { delayMs: 10_000 }, "Koneksi waktu habis"],
  ] as const;
  for (const [name, fault, text] of INBOX_FAULTS) {
    test(`${name} shows "${text}" and leaves the inbox empty`, async ({ page, api }) => {
      await shortenTimeLimits(page);
      await api.control("fault", { path: "/api/user/msginbox", noTimestamp: true, ...fault });
      await openAsAgent(page, "/notifs");
      const dialog = page.getByRole("dialog");
      // Eight seconds leave room for the shortened 3 s limit to pass in the row that gets no
      // reply.
      await expect(dialog).toContainText(text, { timeout: 8_000 });
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(cards(page)).toHaveCount(0);
      await expect(page.locator(routeShown("/notifs"))).toContainText("Notification");
    });
  }

  test("a session taken over on another device reads as a communication error: the inbox stays empty", async ({
    page,
    api,
  }) => {
    // Another screen is opened first, so the client starts while its session still holds; the
    // inbox is first asked for after the takeover.
    await openAsAgent(page, "/berita");
    await api.control("agent-session-taken", { username: DEMO_AGENT.username });
    // Changing the hash moves to the inbox without a reload, so the running client goes on with
    // the token it already has.
    await page.evaluate(() => {
      window.location.hash = "#/notifs";
    });
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(ERROR_DEF);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(cards(page)).toHaveCount(0);
  });
});
