/*
 * Drives the portfolio menu and the screens opened from it in a browser, checking what is shown
 * against the requests that reach the local API. The tests begin with openMenu, which signs in and
 * moves to the menu, and go on through openTile to a screen that lies over it. From there most
 * lookups start at the topmost pushed screen, while dropdown options and notices are sought on the
 * whole page. The api fixture supplies the recorded requests, whose counts tell a fresh load from
 * a kept result, and can replace a reply with a prepared one.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const menu = (page: Page) => page.locator(routeShown("/portofolio"));
/** The screen pushed over the menu. */
const pushed = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])').last();
const notice = (page: Page) => page.locator("[data-snack-bar]");
/**
 * Scoped to the header of the topmost screen, because a lookup that matched several Kembali
 * buttons would make the click fail.
 */
const back = (page: Page) =>
  pushed(page).locator("[data-vantro-header]").getByRole("button", { name: "Kembali" }).click();

/**
 * With noPolicies the stored list becomes an empty JSON array after sign-in and before the route
 * changes, so the portfolio screens opened afterwards start without policies.
 */
async function openMenu(page: Page, { noPolicies = false } = {}): Promise<void> {
  await openHomeAsDemoAgent(page);
  // Home must be drawn before the store is written or the route changes, or those steps could run
  // while the sign-in is still under way.
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  if (noPolicies) await writeStore(page, { nopolis: "[]" });
  // Changing the hash moves to the menu without loading the document again.
  await page.evaluate(() => {
    window.location.hash = "#/portofolio";
  });
  await expect(menu(page).locator("[data-menu]")).toHaveCount(4);
}

/**
 * Takes the heading apart from the title because they can differ: the tile "Saldo Investasi" opens
 * a screen headed "Saldo Investasi Dan NAB".
 */
async function openTile(page: Page, title: string, heading: string): Promise<void> {
  // The exact match is needed: "View History Pembayaran Premi" is also the start of the name of
  // the Pribadi tile, so a loose match would find two buttons.
  await menu(page)
    .getByRole("button", { name: `View ${title}`, exact: true })
    .click();
  await expect(pushed(page).getByRole("heading", { name: heading, level: 1 })).toBeVisible();
}

/**
 * The label is a parameter because the premium screens call their dropdown "No Polis", while the
 * balance and transaction screens use the default.
 */
async function choosePolicy(page: Page, nomorPolis: string, label = "Pilih Nomor Polis"): Promise<void> {
  await pushed(page).getByLabel(label).click();
  await page.getByRole("option", { name: nomorPolis, exact: true }).click();
  // Waits until the list has closed, so that the next choice cannot meet an option of the old one.
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await pushed(page).getByLabel(label).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Gives the addresses in recorded order, so a test can compare the query or just count the loads.
 */
const premiRequests = async (api: LocalApi) =>
  (await api.requests("/api/user/HistoryPremi")).map((r) => r.url);
/**
 * A row carries its label in the data-balance-row attribute, apart from the value it also shows.
 */
const balanceLabels = (page: Page) => pushed(page).locator("[data-balance-row]");

test.describe("the portfolio", () => {
  test("the menu offers its four screens", async ({ page }) => {
    await openMenu(page);
    await expect(menu(page).getByRole("heading", { name: "Portofolio", level: 1 })).toBeVisible();
    await expect(menu(page).locator("[data-menu] h2")).toHaveText([
      "Saldo Investasi",
      "History Transaksi",
      "History Pembayaran Premi Pribadi",
      "History Pembayaran Premi",
    ]);
    await expectAccessible(page);
  });

  test("the premium history: ten years to today, its totals, its pages, and the other screen's same page", async ({
    page,
    api,
  }) => {
    // Month index 1 is February, so today is 29 February 2024. Ten years earlier that day does not
    // exist and rolls over to 1 March 2014, the FROMDATE expected below. The clock is set before
    // the app opens, so the screen never sees the real date.
    await page.clock.setFixedTime(new Date(2024, 1, 29, 10));
    await openMenu(page);
    await openTile(page, "History Pembayaran Premi Pribadi", "History Pembayaran Premi Pribadi");
    const totals = pushed(page).locator("[data-premi-total]");
    // With no policy chosen the totals show a dash and a count of zero, and the pager still reads
    // one page of one with both buttons disabled.
    await expect(totals).toHaveText(["Total Pembayaran Premi : - (0)", "Total Outstanding Premi : - (0)"]);
    await expect(pushed(page).locator("[data-premi-pager]")).toHaveText("Halaman 1 dari 1 halaman");
    await expect(pushed(page).getByRole("button", { name: "Halaman sebelumnya" })).toBeDisabled();
    await expect(pushed(page).getByRole("button", { name: "Halaman berikutnya" })).toBeDisabled();
    await expect(pushed(page).getByText("Belum ada data history premi")).toBeVisible();
    await expectAccessible(page);

    await choosePolicy(page, "P001", "No Polis");
    // The address holds the session token percent-encoded, so the stored value is encoded before
    // comparing.
    const token = encodeURIComponent(String(await readStore(page, "tokenvantro")));
    // Comparing the whole list also proves that opening the screen sent nothing by itself: the one
    // request came from choosing the policy.
    expect(await premiRequests(api)).toEqual([
      `/api/user/HistoryPremi?NOPOLIS=P001&FROMDATE=2014-03-01&TODATE=2024-02-29&TOKEN=${token}`,
    ]);
    // The sums fit rows of Rp 500.000: 27 of them make 13.500.000 and 3 make 1.500.000. Together
    // that is 30 rows, hence three pages of ten.
    await expect(totals).toHaveText([
      "Total Pembayaran Premi : Rp 13.500.000 (27)",
      "Total Outstanding Premi : Rp 1.500.000 (3)",
    ]);
    await expect(pushed(page).locator("[data-premi-pager]")).toHaveText("Halaman 1 dari 3 halaman");
    await pushed(page).getByRole("button", { name: "Halaman berikutnya" }).click();
    await pushed(page).getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(pushed(page).locator("[data-premi-pager]")).toHaveText("Halaman 3 dari 3 halaman");
    const numbers = pushed(page).locator("[data-premi-table] tbody tr td:first-child");
    // Numbering runs on across the pages: index 0 to 9 gives 21 to 30 on the third page.
    await expect(numbers).toHaveText(Array.from({ length: 10 }, (_, index) => String(21 + index)));
    await expect(pushed(page).locator("[data-premi-table] tbody tr").first()).toContainText("Rp 500.000");
    await expect(pushed(page).getByRole("button", { name: "Halaman berikutnya" })).toBeDisabled();
    await expectAccessible(page);

    await back(page);
    await openTile(page, "History Pembayaran Premi", "History Pembayaran Premi");
    // No policy has been chosen on this screen yet, so the page and rows come from what the
    // Pribadi screen left behind.
    await expect(pushed(page).locator("[data-premi-pager]")).toHaveText("Halaman 3 dari 3 halaman");
    await expect(pushed(page).locator("[data-premi-table] tbody tr td:first-child").first()).toHaveText("21");
    await choosePolicy(page, "P001", "No Polis");
    // The second request belongs to this choice, as opening the screen added none. The new load
    // also returns the pager to page one.
    await expect.poll(async () => (await premiRequests(api)).length).toBe(2);
    await expect(pushed(page).locator("[data-premi-pager]")).toHaveText("Halaman 1 dari 3 halaman");
  });

  test("the balance shows the rows of each product's flag, and only for the policy fetched", async ({
    page,
    api,
  }) => {
    await openMenu(page);
    await openTile(page, "Saldo Investasi", "Saldo Investasi Dan NAB");
    await expect(pushed(page).getByText("Belum ada data yang dipilih")).toBeVisible();
    await expectAccessible(page);
    const view = pushed(page).getByRole("button", { name: "View", exact: true });
    // P001 stands last because the checks after the loop go on with its seven rows.
    const cases = [
      [
        "P002",
        [
          "No Polis",
          "Dana Investasi Peserta",
          "Santunan Asuransi Bukan Karena Kecelakaan",
          "Santunan Asuransi Karena Kecelakaan",
        ],
      ],
      [
        "P003",
        [
          "No Polis",
          "Nilai Tunai",
          "Manfaat Meninggal Dunia Bukan Karena Kecelakaan",
          "Manfaat Meninggal Dunia Karena Kecelakaan",
        ],
      ],
      [
        "P001",
        [
          "No Polis",
          "Tanggal NAB",
          "Jumlah Unit",
          "NAB",
          "Nilai Saldo Investasi",
          "Nilai Uang Pertanggungan",
          "Nilai Total Manfaat Pertanggungan",
        ],
      ],
    ] as const;
    for (const [nomorPolis, labels] of cases) {
      await choosePolicy(page, nomorPolis);
      // The placeholder must be back before View is pressed. P002 and P003 both have four rows, so
      // rows left from the former policy would otherwise satisfy the count below.
      await expect(pushed(page).getByText("Belum ada data yang dipilih")).toBeVisible();
      await view.click();
      // The count is awaited first because evaluateAll reads the rows once and does not retry.
      await expect(balanceLabels(page)).toHaveCount(labels.length);
      expect(
        await balanceLabels(page).evaluateAll((rows) =>
          rows.map((row) => row.getAttribute("data-balance-row")),
        ),
      ).toEqual([...labels]);
    }
    const highlighted = pushed(page).locator(
      '[data-balance-row="Nilai Total Manfaat Pertanggungan"] [data-balance-value]',
    );
    await expect(highlighted).toHaveCSS("font-weight", "700");
    await expect(pushed(page).locator('[data-balance-row="Jumlah Unit"] [data-balance-value]')).toHaveText(
      "Rp 1.234,57",
    );
    await expectAccessible(page);

    await choosePolicy(page, "P002");
    await expect(pushed(page).getByText("Belum ada data yang dipilih")).toBeVisible();
    await choosePolicy(page, "P001");
    // View is not pressed here: the balance fetched for P001 was kept while P002 was selected and
    // shows again with its own policy.
    await expect(balanceLabels(page)).toHaveCount(7);
    // After "View" the body has scrolled to the balance's end.
    await expect(
      pushed(page).locator('[data-balance-row="Nilai Total Manfaat Pertanggungan"]'),
    ).toBeInViewport();

    // The reply succeeds but holds just a policy number and the flag 5, which leaves the policy
    // row as the single one drawn.
    await api.control("fault", {
      path: "/api/user/TanyaNab",
      status: 200,
      body: { NoPolis: "P001", FLAGTANDEKO: 5 },
      noTimestamp: true,
    });
    await view.click();
    await expect(balanceLabels(page)).toHaveCount(1);
    await expect(balanceLabels(page)).toHaveAttribute("data-balance-row", "No Polis");
  });

  test("the transactions ask for a policy and both months, and their statement saves and opens", async ({
    page,
    api,
  }) => {
    await openMenu(page);
    await openTile(page, "History Transaksi", "History Transaksi");
    await expect(pushed(page).getByText("Belum ada data", { exact: true })).toBeVisible();
    await expectAccessible(page);
    const button = (name: string) => pushed(page).getByRole("button", { name, exact: true });
    // Neither a policy nor a month is chosen yet, and both buttons name the policy first. The
    // month message comes once a policy is set. In the expected text the notice's title runs
    // straight into its message.
    for (const name of ["View", "Download"]) {
      await button(name).click();
      await expect(notice(page)).toContainText("PerhatianSilakan pilih nomor polis dulu");
    }
    await choosePolicy(page, "P001");
    await button("Download").click();
    await expect(notice(page)).toContainText("PerhatianSilakan pilih periode bulan dulu");

    // This test leaves the browser's clock alone, so the year is taken from today. The dropdowns
    // give months, which become the first day of January and the last day of December.
    const year = String(new Date().getFullYear());
    await choose(page, "Dari Periode Bulan", "Januari");
    await choose(page, "Sampai Periode Bulan", "Desember");
    await button("View").click();
    await expect(pushed(page).locator("[data-transaksi-card]").first()).toBeVisible();
    const [sent] = (await api.requests("/api/user/TransaksiPortofolio")).map((request) => request.url);
    expect(sent).toContain(`NOPOLIS=P001&FROMDATE=${year}-01-01&TODATE=${year}-12-31`);

    // A pull from the top asks once more with the same choices.
    const area = await pushed(page).locator("[data-pull-to-refresh]").boundingBox();
    if (area === null) throw new Error("no pull area");
    // The drag starts 6 pixels below the top edge and ends at 126. Its 120 pixels are split into
    // eight moves of 15, so the page sees a gradual pull and not one jump.
    await page.mouse.move(area.x + 8, area.y + 6);
    await page.mouse.down();
    await page.mouse.move(area.x + 8, area.y + 126, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await api.requests("/api/user/TransaksiPortofolio")).length).toBe(2);

    // The wait is set up before the click, or a quick download could be over before anyone
    // listened.
    const download = page.waitForEvent("download");
    await button("Download").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("history_transaksi.pdf");
    // A PDF begins with these five characters, so an error text saved under the right file name
    // would fail here.
    expect(
      readFileSync((await saved.path()) ?? "")
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
    // The statement's address spells its dates FromDate and ToDate, unlike the capitals of the
    // list's request.
    expect((await api.requests("/api/user/HistoryTransaksiShow")).at(-1)?.url).toContain(
      `&NOPOLIS=P001&FromDate=${year}-01-01&ToDate=${year}-12-31`,
    );

    // The status is 200, so the failure notice has to come from the body, whose DATA is null and
    // whose MESSAGE is shown.
    await api.control("fault", {
      path: "/api/user/HistoryTransaksiShow",
      status: 200,
      body: { DATA: null, MESSAGE: "Tidak ada transaksi" },
      noTimestamp: true,
    });
    await button("Download").click();
    await expect(notice(page)).toContainText("GagalTidak ada transaksi");
  });

  test("without stored policies neither screen offers a dropdown", async ({ page }) => {
    await openMenu(page, { noPolicies: true });
    for (const [title, heading] of [
      ["Saldo Investasi", "Saldo Investasi Dan NAB"],
      ["History Transaksi", "History Transaksi"],
    ] as const) {
      await openTile(page, title, heading);
      await expect(pushed(page).getByText("Anda belum memiliki polis")).toBeVisible();
      // Checked after the message is visible, because a count of zero would also hold on a screen
      // not yet drawn.
      await expect(pushed(page).getByLabel("Pilih Nomor Polis")).toHaveCount(0);
      await back(page);
    }
  });
});
