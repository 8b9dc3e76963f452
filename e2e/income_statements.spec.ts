/*
 * Drives the income document screens in a browser against a local API. Each test starts from the
 * signed-in home page, moves to the menu by hash and pushes a statement screen over it; the
 * helpers return once the next step is visible, so they must run in that order. The checks then
 * compare three sides of one action: the URLs the API logged, the file the browser saved, and the
 * notice or dialog shown. Replies the API would not normally give are set up through its control
 * calls.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const menu = (page: Page) => page.locator(routeShown("/incomestat"));
/** The screen pushed over the menu. */
const pushed = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])').last();
const notice = (page: Page) => page.locator("[data-snack-bar]");
/**
 * Kept as text because it is compared with the field's text and pasted into URLs and file names.
 */
const year = String(new Date().getFullYear());

/**
 * The viewport is set before the app loads, so the first render already has the wanted layout. Two
 * menu entries on screen are the sign that the route change has finished.
 */
async function openMenu(page: Page, size = { width: 412, height: 915 }): Promise<void> {
  await page.setViewportSize(size);
  await openHomeAsDemoAgent(page);
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  // Changing only the hash keeps the document loaded, so the session opened above stays as it is.
  // The home grid must be visible first, which shows the app has started.
  await page.evaluate(() => {
    window.location.hash = "#/incomestat";
  });
  await expect(menu(page).locator("[data-menu]")).toHaveCount(2);
}

/**
 * The heading is looked for inside the pushed screen because the menu beneath has a level 1
 * heading with the same words, "Income Statement", and a page-wide search could match that one.
 */
async function openScreen(page: Page, title: "Income Statement" | "Mutasi Statement"): Promise<void> {
  await menu(page)
    .getByRole("button", { name: `View ${title}` })
    .click();
  await expect(pushed(page).getByRole("heading", { name: title, level: 1 })).toBeVisible();
}

/**
 * The field belongs to the pushed screen, but the options are searched in the whole page. Waiting
 * until no option is left keeps a following choice from clicking into the list that is still
 * closing.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await pushed(page).getByLabel(label).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Names match by substring unless exact is set, so "View" could otherwise match a longer label
 * too.
 */
const button = (page: Page, name: string) => pushed(page).getByRole("button", { name, exact: true });

/** What the local API itself answers for a path, read with the page's token. */
async function directPdf(
  page: Page,
  api: LocalApi,
  path: string,
  query: Record<string, string>,
): Promise<Buffer> {
  const token = String(await readStore(page, "tokenvantro"));
  const reply = await fetch(`${api.url}/api${path}?${new URLSearchParams({ Token: token, ...query })}`);
  // The reply is an array whose first row carries the PDF as base64 text. An empty array gives an
  // empty buffer, which then differs from a saved PDF in the comparison.
  const [document] = (await reply.json()) as { DATA: string }[];
  return Buffer.from(document?.DATA ?? "", "base64");
}

test.describe("the income documents", () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ])
    test(`the menu at ${size.width} px offers both statements`, async ({ page }) => {
      await openMenu(page, size);
      await expect(menu(page).getByRole("heading", { name: "Income Statement", level: 1 })).toBeVisible();
      await expect(menu(page).locator("[data-menu] h2")).toHaveText(["Income Statement", "Mutasi Statement"]);
      await expect(menu(page).locator("[data-menu] p")).toHaveText([
        "Fasilitas untuk melihat Income Statement",
        "Fasilitas untuk melihat Mutasi Statement",
      ]);
      await expectAccessible(page);
    });

  test("the month's statement sends the stored user name whatever Search ID shows, saves and opens its PDF", async ({
    page,
    api,
  }) => {
    await openMenu(page);
    await openScreen(page, "Income Statement");
    const searchId = pushed(page).getByLabel("Search ID");
    await expect(searchId).toHaveValue(DEMO_AGENT.username);
    await expect(pushed(page).getByLabel("Tahun")).toHaveText(year);
    await expectAccessible(page);
    await choose(page, "Bulan", "Februari");
    // Typing another name and still finding the stored one in the request shows that the field's
    // text is not what gets sent.
    await searchId.fill("someone-else");

    // Both waits are set up before the click, since an event that fires before anyone listens
    // would be missed and the wait would time out.
    const download = page.waitForEvent("download");
    const opened = page.context().waitForEvent("page");
    await button(page, "View").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`income_${year}02.pdf`);
    const token = String(await readStore(page, "tokenvantro"));
    const user = encodeURIComponent(DEMO_AGENT.username);
    // Comparing the whole list proves a single request as well as its parameters and their order;
    // February goes out as "02". This has to come before the direct fetch below, which calls the
    // same path and would add a second entry to the log.
    expect((await api.requests("/api/user/Bonus")).map((request) => request.url)).toEqual([
      `/api/user/Bonus?Token=${encodeURIComponent(token)}&UserID=${user}&Bulan=02&Tahun=${year}&SearchID=${user}`,
    ]);
    const expected = await directPdf(page, api, "/user/Bonus", {
      UserID: DEMO_AGENT.username,
      Bulan: "02",
      Tahun: year,
      SearchID: DEMO_AGENT.username,
    });
    expect(readFileSync((await saved.path()) ?? "")).toEqual(expected);
    // A blob address means the PDF tab shows data the page already holds, not a second request to
    // the server.
    expect((await opened).url()).toMatch(/^blob:/);
    // The typed "someone-else" is gone after viewing: the field shows the stored name again.
    await expect(searchId).toHaveValue(DEMO_AGENT.username);

    const certificate = page.waitForEvent("download");
    await button(page, "Bukti Potong").click();
    expect((await certificate).suggestedFilename()).toBe(`income_${year}02.pdf`);
    // This endpoint takes year and month joined in one parameter, so February of 2025 would be
    // 202502, where the statement sends Bulan and Tahun apart.
    expect((await api.requests("/api/user/pph")).map((request) => request.url)).toEqual([
      `/api/user/pph?Token=${encodeURIComponent(token)}&periode=${year}02&searchid=${user}`,
    ]);
  });

  test("without a month each button asks for one and sends nothing", async ({ page, api }) => {
    await openMenu(page);
    await openScreen(page, "Income Statement");
    await button(page, "View").click();
    await expect(notice(page)).toContainText("Pilih bulan terlebih dahulu");
    const dialog = page.getByRole("dialog", { name: "Perhatian" });
    await expect(dialog).toContainText("Silakan pilih bulan terlebih dahulu");
    // The dialog is closed before the other button is tried, so that it cannot cover the screen
    // during the next click.
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await button(page, "Bukti Potong").click();
    // Title and message sit in neighbouring elements, and their text is read without a space
    // between them: "Perhatian" followed by "Bulan wajib diisi".
    await expect(notice(page)).toContainText("PerhatianBulan wajib diisi");
    for (const path of ["/api/user/Bonus", "/api/user/pph"]) expect(await api.requests(path)).toEqual([]);
  });

  // The replies all come with HTTP 200, so the screen has to judge them by their body. A MESSAGE
  // is shown under "Gagal"; the text "0" is not taken for the number 0 even though DATA is filled;
  // and a null DATA fails although STATUS is the number 0, with a fixed message because MESSAGE is
  // null.
  for (const [name, path, body, label, snack] of [
    [
      "a statement with STATUS 1",
      "/api/user/Bonus",
      [{ DATA: "JVBE", STATUS: 1, MESSAGE: "Belum terbit" }],
      "View",
      "GagalBelum terbit",
    ],
    [
      "a statement whose STATUS is the text 0",
      "/api/user/Bonus",
      [{ DATA: "JVBE", STATUS: "0" }],
      "View",
      "InfoTidak ada data ditemukan",
    ],
    [
      "a certificate refused",
      "/api/user/pph",
      [{ DATA: null, STATUS: 0, MESSAGE: null }],
      "Bukti Potong",
      "GagalTidak ada file PDF ditemukan",
    ],
  ] as const)
    test(`${name} tells it and saves nothing`, async ({ page, api }) => {
      await openMenu(page);
      await openScreen(page, "Income Statement");
      await choose(page, "Bulan", "Januari");
      // A download that does not happen cannot be awaited, so they are counted. The count is read
      // after the notice is shown and the button is enabled again, when the attempt has ended.
      let downloads = 0;
      page.on("download", () => {
        downloads += 1;
      });
      await api.control("fault", { path, status: 200, body, noTimestamp: true });
      await button(page, label).click();
      await expect(notice(page)).toContainText(snack);
      await expect(button(page, label)).toBeEnabled();
      expect(downloads).toBe(0);
    });

  test("a server error tells that nothing was found and the screen stays usable", async ({ page, api }) => {
    await openMenu(page);
    await openScreen(page, "Income Statement");
    await choose(page, "Bulan", "Maret");
    // The fault is not cleared before the second click, which must succeed; the test therefore
    // relies on the first request using it up.
    await api.control("fault", { path: "/api/user/Bonus", status: 500, body: { MESSAGE: "x" } });
    await button(page, "View").click();
    await expect(notice(page)).toContainText("InfoTidak ada data ditemukan");
    const download = page.waitForEvent("download");
    await button(page, "View").click();
    expect((await download).suggestedFilename()).toBe(`income_${year}03.pdf`);
  });

  test("the mutation statement asks for both months, then saves the span as chosen", async ({
    page,
    api,
  }) => {
    await openMenu(page);
    await openScreen(page, "Mutasi Statement");
    await expectAccessible(page);
    await button(page, "View").click();
    const dialog = page.getByRole("dialog", { name: "Perhatian" });
    await expect(dialog).toContainText("Silakan pilih periode awal & akhir");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();

    await choose(page, "Periode Awal", "Januari");
    await choose(page, "Periode Akhir", "Maret");
    const download = page.waitForEvent("download");
    await button(page, "View").click();
    expect((await download).suggestedFilename()).toBe(`income_${year}01${year}03.pdf`);

    // The end month now lies before the start month. The span is neither refused nor sorted: in
    // 2025 the file would be income_202503202501.pdf, and the request carries the two periods in
    // that same order.
    await choose(page, "Periode Awal", "Maret");
    await choose(page, "Periode Akhir", "Januari");
    const reversed = page.waitForEvent("download");
    await button(page, "View").click();
    expect((await reversed).suggestedFilename()).toBe(`income_${year}03${year}01.pdf`);
    const urls = (await api.requests("/api/user/MutasiShow")).map((request) => request.url);
    // The log also holds the earlier January to March request, so the last entry is the one to
    // look at.
    expect(urls.at(-1)).toContain(`&PeriodeAwal=${year}03&PeriodeAkhir=${year}01`);

    // Here a reply with STATUS 0 and filled DATA still counts as a failure, and its own MESSAGE is
    // what the notice tells.
    await api.control("fault", {
      path: "/api/user/MutasiShow",
      status: 200,
      body: [{ DATA: "JVBE", STATUS: 0, MESSAGE: "Bukan mutasi" }],
      noTimestamp: true,
    });
    await button(page, "View").click();
    await expect(notice(page)).toContainText("GagalBukan mutasi");
  });
});
