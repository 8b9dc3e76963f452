/*
 * Drives the marketing kit list at #/markit in a real browser, with a local API that records
 * requests and can be told to delay or replace a reply. Tests reach the list through openKits, or
 * sign in first and change the stored licence date or a reply before moving the hash. What the
 * user sees is then checked against the recorded requests, so several assertions depend on how
 * many list loads have happened and in what order. Counts such as 25 in stock, 5 booked and 4
 * transferred come from the API's starting data, and bookings or cancels shift them within a test.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, openHomeAsDemoAgent } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const screen = (page: Page) => page.locator(routeShown("/markit"));
// The booking screen is a page pushed over the list.
const booking = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])');
const cards = (page: Page) => screen(page).locator("[data-kit-card]");
/**
 * The id is the value of the card's own data-kit-card attribute, so a test can read it once and
 * find the same kit again after the list has reordered or changed status.
 */
const card = (page: Page, id: string) => screen(page).locator(`[data-kit-card="${id}"]`);
const filter = (page: Page) => screen(page).getByRole("combobox", { name: "Status" });

/**
 * Computed styles come back in rgb() form, so the colours are written that way for toHaveCSS. Blue
 * marks an action that can be used, grey one held back by the licence, green the text of a promo
 * kit.
 */
const BLUE = "rgb(21, 101, 192)";
const GREY = "rgb(117, 117, 117)";
const GREEN = "rgb(46, 125, 50)";

/**
 * Signs in, moves to the list by changing the hash, then waits for the heading and a first card.
 * Once it returns, the first list request has been answered, which lets tests count later requests
 * from there.
 */
async function openKits(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/markit";
  });
  await expect(screen(page).getByRole("heading", { name: "Marketing Kit", level: 1 })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Picks a filter entry by its full label, count included, so choosing "Booking (6)" also proves
 * the count is 6. The wait for the options to go keeps the open popup from interfering with the
 * next click or query.
 */
async function choose(page: Page, label: string): Promise<void> {
  await filter(page).click();
  await page.getByRole("option", { name: label, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Gives the query of every recorded list request in the order the API received them. Recorded URLs
 * are bare paths, which the URL constructor rejects without a base, so a dummy host is supplied
 * and then ignored.
 */
const pageQueries = async (api: LocalApi) =>
  (await api.requests("/api/user/StaterKitPage")).map(
    (request) => new URL(request.url, "http://x").searchParams,
  );

test.describe("the kit list", () => {
  test("opens on the kits in stock with the counts; Semua lists only stock, booked and transferred kits", async ({
    page,
    api,
  }) => {
    await openKits(page);
    // The token exists once the sign-in is done, so it is read after openKits and used to build
    // the exact URL expected below.
    const token = String(await readStore(page, "tokenvantro"));
    const [first] = await api.requests("/api/user/StaterKitPage");
    // Comparing the whole string pins the order of the parameters and the encoding of the token as
    // well as their values.
    expect(first?.url).toBe(
      `/api/user/StaterKitPage?token=${encodeURIComponent(token)}&IdMember=${DEMO_AGENT.username}&Page=1&StatusStaterKit=0`,
    );
    // The first page holds 20 of the 25 stock kits; the label below shows the full count, not the
    // number of cards loaded.
    await expect(cards(page)).toHaveCount(20);
    await expect(filter(page)).toHaveText("Stok (25)");
    await filter(page).click();
    // The entry for all kits is the sum of the other three: 25 + 5 + 4 = 34.
    await expect(page.getByRole("option")).toHaveText([
      "Stok (25)",
      "Booking (5)",
      "Transfer (4)",
      "Semua (34)",
    ]);
    // Escape closes the popup without choosing, so no list request is added and the count of 2
    // expected further down still holds.
    await page.keyboard.press("Escape");
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    await expectAccessible(page);

    await choose(page, "Semua (34)");
    await expect.poll(async () => (await pageQueries(api)).length).toBe(2);
    const all = (await pageQueries(api))[1];
    // Showing all kits is asked for by leaving the status parameter out, not by sending a special
    // value.
    expect(all?.has("StatusStaterKit")).toBe(false);
    expect(all?.get("Page")).toBe("1");
    // allTextContents reads at once without retrying, so a card has to be on screen before the
    // statuses are collected.
    await expect(cards(page).first()).toBeVisible();
    const statuses = await cards(page).locator('[data-kit-row="Status"]').allTextContents();
    // every() is true for an empty array, so without this the last check would pass on a list with
    // no status rows.
    expect(statuses.length).toBeGreaterThan(0);
    // One page of 20 out of 34 kits need not hold all three statuses, so the expected set is cut
    // down to those present. A page with STOK and BOOKING gives two equal sets of two; an unknown
    // status would appear on the left side alone and fail.
    expect(new Set(statuses.map((text) => text.replace("Status : ", "")))).toEqual(
      new Set(["STOK", "BOOKING", "TRANSFER"].filter((name) => statuses.includes(`Status : ${name}`))),
    );
    expect(statuses.every((text) => /^Status : (STOK|BOOKING|TRANSFER)$/.test(text))).toBe(true);
  });

  test("scrolling to the end loads page 2 under a loading row; a short page ends paging", async ({
    page,
    api,
  }) => {
    await openKits(page);
    await expect(cards(page)).toHaveCount(20);
    // The delay holds back page 2 alone, long enough for the loading row to be seen before the
    // cards arrive.
    await api.control("fault", { path: "StaterKitPage.*Page=2", delayMs: 1_500 });
    const list = screen(page).locator("[data-kit-list]");
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(screen(page).locator("[data-kit-loading-row]").getByRole("progressbar")).toBeVisible();
    // Page 2 brings the remaining 5 kits, 20 + 5 = 25. Being shorter than 20, it marks the end of
    // the list.
    await expect(cards(page)).toHaveCount(25);
    await expect(screen(page).locator("[data-kit-loading-row]").getByRole("progressbar")).toHaveCount(0);
    expect((await pageQueries(api)).map((query) => query.get("Page"))).toEqual(["1", "2"]);
    // Going up and down again reaches the end a second time, which is what would trigger a request
    // for page 3 if paging had not stopped.
    await list.evaluate((element) => element.scrollTo(0, 0));
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A page the scroll asked for would be recorded before the reload the filter asks for.
    await choose(page, "Stok (25)");
    // Choosing the entry already selected still reloads from page 1. A wrongly requested third
    // page would make the sequence 1, 2, 3, 1.
    await expect
      .poll(async () => (await pageQueries(api)).map((query) => query.get("Page")))
      .toEqual(["1", "2", "1"]);
  });

  test("a booked kit shows and copies its code; stock and transferred kits mask it; promo kits are green", async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs a granted permission, otherwise readText is
    // refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openKits(page);
    const stock = cards(page).first();
    await expect(stock.locator('[data-kit-row="Kode Akses"]')).toHaveText("Kode Akses : *******");
    await expect(stock.getByRole("button", { name: "Booking" })).toHaveCSS("background-color", BLUE);
    const promo = screen(page).locator("[data-kit-card][data-promo]");
    // The count check retries until the list has settled; all() in the loop below takes the rows
    // as they are at that moment.
    await expect(promo).toHaveCount(2);
    for (const row of await promo.first().locator("[data-kit-row]").all())
      await expect(row).toHaveCSS("color", GREEN);
    // Promo green is for the text rows; the button keeps the ordinary active colour.
    await expect(promo.first().getByRole("button", { name: "Booking" })).toHaveCSS("background-color", BLUE);

    await choose(page, "Booking (5)");
    await expect(cards(page)).toHaveCount(5);
    const booked = cards(page).first();
    const code = booked.locator('[data-kit-row="Kode Akses"]');
    // The code is shown for a booked kit, where stock and transferred kits have seven asterisks in
    // its place.
    await expect(code).toHaveText(/^Kode Akses : PIN\d+$/);
    await expect(booked.locator('[data-kit-row="Nama Booking"]')).toHaveText(/^Nama Booking : Calon \d+$/);
    await expect(booked.getByRole("button", { name: "Cancel" })).toBeVisible();
    await code.click();
    await expect(page.getByText("Kode akses berhasil disalin!")).toBeVisible();
    await expect(page.getByText("Copied", { exact: true })).toBeVisible();
    // The row holds label and code together. Cutting off the label leaves what the clipboard must
    // contain, the bare code.
    const text = (await code.textContent())?.replace("Kode Akses : ", "");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

    await choose(page, "Transfer (4)");
    await expect(cards(page)).toHaveCount(4);
    const transferred = cards(page).first();
    await expect(transferred.locator('[data-kit-row="ID Tujuan"]')).toHaveText("ID Tujuan : 700123");
    await expect(transferred.locator('[data-kit-row="Nama Penerima"]')).toHaveText(
      "Nama Penerima : Sari Wulandari",
    );
    await expect(transferred.locator('[data-kit-row="Kode Akses"]')).toHaveText("Kode Akses : *******");
    await expect(transferred.locator('[data-kit-row="Status"]')).toHaveText("Status : TRANSFER");
    // A transferred kit offers no action at all, neither Booking nor Cancel.
    await expect(transferred.getByRole("button")).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("booking and cancelling", () => {
  test("a blank name leaves Booking inactive; a name books the kit and the list and counts reload", async ({
    page,
    api,
  }) => {
    await openKits(page);
    const kit = cards(page).first();
    // Locators are resolved anew on each use, so after the booking cards(page).first() is a
    // different kit. The id is taken now to keep track of this one.
    const id = String(await kit.getAttribute("data-kit-card"));
    await kit.getByRole("button", { name: "Booking" }).click();
    await expect(
      booking(page).getByRole("heading", { name: "Booking Marketing Kit", level: 1 }),
    ).toBeVisible();
    await expect(booking(page).getByText(`No. ID eStarterKit: ${id}`)).toBeVisible();
    await expect(booking(page).getByText("Kode Akses: *******")).toBeVisible();
    const name = booking(page).getByRole("textbox", { name: "Nama" });
    await expect(name).toHaveAttribute("placeholder", "Masukkan nama");
    const button = booking(page).getByRole("button", { name: "Booking" });
    // Three blanks count as no name: the field is not empty, yet the button stays disabled.
    await name.fill("   ");
    await expect(button).toBeDisabled();
    await expectAccessible(page);
    // The leading blank is deliberate input. The name passes the blank check but is sent as typed,
    // which the query check below confirms.
    await name.fill(" Rina Kartika");
    await expect(button).toHaveCSS("background-color", BLUE);
    await button.click();
    await expect(page.getByRole("dialog", { name: "Berhasil" })).toContainText("Booking berhasil dibuat");
    // The booking page has already closed while the success dialog is still up, so the dialog
    // stands over the list.
    await expect(booking(page)).toHaveCount(0);
    const [request] = await api.requests("/api/User/Booking");
    expect(new URL(String(request?.url), "http://x").searchParams.get("Nama")).toBe(" Rina Kartika");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // One kit moves from stock to booked: 25 - 1 = 24 here, and 5 + 1 = 6 in the label chosen
    // below.
    await expect(filter(page)).toHaveText("Stok (24)");
    await expect(card(page, id)).toHaveCount(0);
    await choose(page, "Booking (6)");
    // toHaveText folds runs of blanks when given a string, so it is the decoded query above that
    // pins the leading blank, not this row.
    await expect(card(page, id).locator('[data-kit-row="Nama Booking"]')).toHaveText(
      "Nama Booking :  Rina Kartika",
    );
  });

  test("Cancel asks first, waits, then tells; a refused cancel tells so after the list reloaded", async ({
    page,
    api,
  }) => {
    await openKits(page);
    await choose(page, "Booking (5)");
    const kit = cards(page).first();
    const id = String(await kit.getAttribute("data-kit-card"));
    await kit.getByRole("button", { name: "Cancel" }).click();
    const question = page.getByRole("dialog", { name: "Booking" });
    await expect(question).toContainText(
      "Anda yakin ingin membatalkan Marketing Kit yang sudah anda booking?",
    );
    await question.getByRole("button", { name: "Batal" }).click();
    await expect(question).toHaveCount(0);
    // Declining the question must leave the API untouched. Booking and cancelling share this
    // endpoint, so an empty record rules out both.
    expect(await api.requests("/api/User/Booking")).toHaveLength(0);

    // Without the delay the waiting message could come and go before the test looks for it.
    await api.control("fault", { path: "/api/User/Booking", delayMs: 1_000 });
    await kit.getByRole("button", { name: "Cancel" }).click();
    // With exact the name is case-sensitive: the question's button reads "Ok", that of the success
    // dialog "OK".
    await page
      .getByRole("dialog", { name: "Booking" })
      .getByRole("button", { name: "Ok", exact: true })
      .click();
    await expect(page.getByText("Harap tunggu sebentar", { exact: true })).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Berhasil" })).toContainText("Booking berhasil dibatalkan");
    await expect(page.getByText("Harap tunggu sebentar", { exact: true })).toHaveCount(0);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(card(page, id)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);

    // The refusal comes as HTTP 200 with Status false, so the screen has to judge the body and not
    // the status code.
    await api.control("fault", { path: "/api/User/Booking", status: 200, body: { Status: false } });
    // Taken after the list has settled at 4 cards, so the reload from the first cancel is already
    // included and just the next one adds to it.
    const before = (await pageQueries(api)).length;
    await cards(page).first().getByRole("button", { name: "Cancel" }).click();
    await page
      .getByRole("dialog", { name: "Booking" })
      .getByRole("button", { name: "Ok", exact: true })
      .click();
    await expect(page.getByRole("dialog", { name: "Booking" })).toContainText(
      "No. Id StaterKit tidak ditemukan",
    );
    // Read once, without polling: the reload must already be recorded when the message is visible,
    // which is how the test proves the order of reload first, then telling.
    expect((await pageQueries(api)).length).toBe(before + 1);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(cards(page)).toHaveCount(4);
  });
});

test.describe("the licence gate and the ended session", () => {
  test("an expiry of today shows the alert and holds every action back; the same date as ISO is valid", async ({
    page,
  }) => {
    await openHomeAsDemoAgent(page);
    // Both spellings of today are made in the page, with the browser's own clock. For 5 March 2025
    // they are "05/03/2025" and "2025-03-05"; getMonth counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, "0");
      return [
        `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
        now.toISOString().slice(0, 10),
      ];
    });
    // The date has to be stored between sign-in and opening the list, which is why this test does
    // not go through openKits.
    await writeStore(page, { aajiexp: today[0] ?? "" });
    await page.evaluate(() => {
      window.location.hash = "#/markit";
    });
    const alert = page.getByRole("dialog", { name: "Lisensi Expired" });
    await expect(alert).toContainText("karena Lisensi AAJI/AASI tidak aktif.");
    await expect(alert).toContainText(
      "Untuk informasi lebih jelas, dapat menghubungi team lisensi melalui email ",
    );
    await alert.getByRole("button", { name: "OK", exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    const actions = [
      screen(page).getByRole("button", { name: "Beli" }),
      screen(page).getByRole("button", { name: "Transfer" }),
      cards(page).first().getByRole("button", { name: "Booking" }),
    ];
    // The grey buttons are not disabled, since click waits for an enabled element. Each press
    // brings the alert back instead of its action, and the alert must be gone before the next
    // button can be pressed.
    for (const action of actions) {
      await expect(action).toHaveCSS("background-color", GREY);
      await action.click();
      await alert.getByRole("button", { name: "OK", exact: true }).click();
      await expect(alert).toHaveCount(0);
    }
    // After three presses no page was pushed, so neither purchase, transfer nor booking got past
    // the gate.
    await expect(page.locator('[data-entry="page"]')).toHaveCount(0);
    await expectAccessible(page);

    // Leaving the list first matters: setting the hash to the value it already has fires no
    // hashchange, and the list would not open afresh with the new date.
    await screen(page).getByRole("button", { name: "Kembali" }).click();
    await writeStore(page, { aajiexp: today[1] ?? "" });
    await page.evaluate(() => {
      window.location.hash = "#/markit";
    });
    await expect(cards(page).first().getByRole("button", { name: "Booking" })).toHaveCSS(
      "background-color",
      BLUE,
    );
    // Checked after the blue button is on screen, so the absence is not merely that of a list
    // still loading.
    await expect(alert).toHaveCount(0);
  });

  test("an empty first page saying No Login Information ends the session; another message only empties the list", async ({
    page,
    api,
  }) => {
    await openHomeAsDemoAgent(page);
    // Set before the list opens, so the very first page is empty. Its message is not the one that
    // ends a session, and the screen shows its empty text.
    await api.control("fault", {
      path: "/api/user/StaterKitPage",
      status: 200,
      body: { Status: true, Total: 0, Message: "Data kosong", Result: [] },
    });
    await page.evaluate(() => {
      window.location.hash = "#/markit";
    });
    await expect(screen(page).getByText("Tidak ada data Marketing Kit")).toBeVisible();
    await expectAccessible(page);

    await api.control("fault", {
      path: "/api/user/StaterKitPage",
      status: 200,
      body: { Status: false, Total: 0, Message: "No Login Information", Result: [] },
    });
    // The label still says 5 although the list reply had Total 0, so the filter counts do not come
    // from that reply. Choosing it serves to request a first page again.
    await choose(page, "Booking (5)");
    const ended = page.getByRole("dialog", { name: "Error" });
    await expect(ended).toContainText(
      "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali",
    );
    await ended.getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // One route left means the sign-in screen replaced the earlier screens and was not laid over
    // them.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    expect(await readStore(page, "tokenvantro")).toBeNull();
  });

  // as const keeps each entry a pair of name and viewport; without it both would have the union
  // type and setViewportSize would not accept the second.
  for (const [name, viewport] of [
    ["phone", { width: 412, height: 915 }],
    ["desktop", { width: 1440, height: 900 }],
  ] as const)
    test(`reads at ${name} width`, async ({ page }) => {
      // Set before the app opens, so the layout is built at this width from the start.
      await page.setViewportSize(viewport);
      await openKits(page);
      const box = await cards(page).first().boundingBox();
      expect(box?.width ?? 0).toBeLessThanOrEqual(viewport.width);
      await expectAccessible(page);
    });
});
