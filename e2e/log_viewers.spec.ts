/*
 * Checks the audit, session and HTTP logs of the portal, both their lists and their detail
 * screens. A list is opened from a menu and used by its buttons, and the queries that reach the
 * local API are compared as text, since they show which page, sort and search the client asked
 * for. What a list remembers is read from and written to the browser's store under its route.
 * Detail tests read a record as the local API has it, then swap the answer with answerDetail and
 * reload the screen to reach other values. One test runs against a Vite development server of its
 * own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { listQueries, openFromSideMenu } from "./support/lists.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
/**
 * Recorded addresses start with this, so detail tests put it before a path to compare whole
 * addresses.
 */
const API = "/pym-portal-api/";

const rowsOf = (screen: Locator) => screen.locator("tbody tr");

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // The option is looked up on the whole page and not inside the combobox. With exact, a name does
  // not match a longer one that contains it.
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator("main").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Whether the end of the screen's scroll is in view. */
const endInView = (screen: Locator) =>
  screen
    .locator("main")
    .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop < 1);

/** Waits for the page to draw `count` more frames: what a scroll or layout started now has done by then. */
async function animationFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    // Each frame is asked for after the one before has come. Requested in one go, the callbacks
    // would run in the same frame and the count would mean nothing.
    for (let n = 0; n < count; n++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

test.describe("audit log", () => {
  test("loads page 1 once, appends page 2 at the end of the list, sorts and searches by its columns", async ({
    page,
    api,
  }) => {
    const screen = await openFromSideMenu(page, api, "Audit Log", "/audit-log");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG001] Log Audit");
    await expect(rowsOf(screen)).toHaveCount(20);
    // One query for the opening: a second would mean a double load, or a list that ran on to page
    // 2 without being scrolled.
    expect(await listQueries(api, "sec/auditlog")).toEqual(["page=1&size=20&sort=audittype&dir=ASC"]);
    await expect(screen.getByRole("columnheader").first()).toHaveText("Detil");
    // The list can be exported but not added to, imported into or deleted from. It has no pager
    // button either, because it grows by scrolling.
    await expect(screen.getByRole("button", { name: "Hapus", exact: true })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Tambah", exact: true })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Impor", exact: true })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Ekspor", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Halaman berikutnya" })).toHaveCount(0);
    await expectAccessible(page);

    // Kept to show that page 2 goes below these rows and leaves them as they were.
    const firstPage = await rowsOf(screen).allTextContents();
    // Low enough that the first page does not fit, so the list can be scrolled to its end.
    await page.setViewportSize({ width: 1400, height: 600 });
    await scrollToEnd(screen);
    await expect(rowsOf(screen)).toHaveCount(40);
    expect(await listQueries(api, "sec/auditlog")).toEqual([
      "page=1&size=20&sort=audittype&dir=ASC",
      "page=2&size=20&sort=audittype&dir=ASC",
    ]);
    expect((await rowsOf(screen).allTextContents()).slice(0, 20)).toEqual(firstPage);

    // The delay opens a gap in which the emptied list can be seen and scrolled. It is matched by
    // the sort, so the earlier queries by audittype are not affected.
    await api.control("fault", { path: "sort=tableversion", delayMs: 800 });
    const beforeSort = (await listQueries(api, "sec/auditlog")).length;
    await screen.getByRole("button", { name: "Versi Tabel" }).click();
    await expect(rowsOf(screen)).toHaveCount(0);
    // The emptied list is at its end while its first page is on its way: the page shows, and the
    // list stays where it is until it is scrolled to its end again.
    await scrollToEnd(screen);
    await expect(rowsOf(screen)).toHaveCount(20);
    // Three frames give an unwanted load or jump time to happen before the position is read once,
    // without retrying.
    await animationFrames(page, 3);
    expect(await endInView(screen)).toBe(false);
    await expect(screen.getByRole("progressbar", { name: "Memuat" })).toHaveCount(0);
    await scrollToEnd(screen);
    await expect(rowsOf(screen)).toHaveCount(40);
    const sorted = await rowsOf(screen).allTextContents();
    // A set drops repeats, so equal sizes mean 40 different rows. A page appended twice would show
    // here.
    expect(new Set(sorted).size).toBe(sorted.length);
    // The slice cuts off the queries made before the sort, which leaves page 1 and page 2 of the
    // new order.
    await expect
      .poll(async () => (await listQueries(api, "sec/auditlog")).slice(beforeSort))
      .toEqual(["page=1&size=20&sort=tableversion&dir=ASC", "page=2&size=20&sort=tableversion&dir=ASC"]);
    await animationFrames(page, 3);
    await expect(rowsOf(screen)).toHaveCount(40);

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian", exact: true }), "Tipe Audit");
    await chooseOption(page, bar.getByRole("combobox", { name: "Nilai Pencarian" }), "DELETE");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // A search starts at page 1 again but keeps the sort chosen earlier.
    await expect
      .poll(async () => (await listQueries(api, "sec/auditlog")).at(-1))
      .toBe("page=1&size=20&sort=tableversion&dir=ASC&fieldname=audittype&fieldvalue=DELETE&fieldop=LIKE");
    await expect(rowsOf(screen).first()).toContainText("DELETE");
    // The six entries are the search field's index, the search value, the sort column's index,
    // whether it ascends, the page and the page size. Here that is field 0 (Tipe Audit), DELETE,
    // column 3 (Versi Tabel), ascending, page 1, 20 rows.
    await expect.poll(() => readStore(page, "/audit-log")).toEqual(["0", "DELETE", "3", "true", "1", "20"]);
    await expectAccessible(page);
  });
});

/** The value a read-only field of a detail form shows, by its label. */
const fieldValue = (screen: Locator, label: string) =>
  screen.getByRole("textbox", { name: label, exact: true });

/** Answers the next GET of `path` with this record instead of the stored one. */
async function answerDetail(api: LocalApi, path: string, data: Record<string, unknown>): Promise<void> {
  // The record is wrapped in data, as the detail screen expects it. Callers put the record's id in
  // the path, so that list queries do not take the answer.
  await api.control("fault", { method: "GET", path, status: 200, body: { data } });
}

/**
 * The same dots whatever the length of the value, so the mask does not tell how long it is.
 */
const MASK = "••••••••";

/** The label of an audit line under a form (the line keeps a hidden field of its own). */
const auditLine = (screen: Locator, label: string) =>
  screen.locator('span[data-row-part="label"]').filter({ hasText: label });

/**
 * The client served by Vite's development server, whose React runs every effect twice on mount
 * (StrictMode), in front of the test's local API. Its dependency cache stays out of the project.
 */
async function startDevClient(apiUrl: string): Promise<{ url: string; stop: () => Promise<void> }> {
  // A new directory for each start, so no cache of an earlier run is met and stop can delete it
  // whole.
  const cacheDir = mkdtempSync(join(tmpdir(), "vantro-dev-cache-"));
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The page comes
  // from Vite, while the three proxied paths go to the test's API.
  const server: ViteDevServer = await createServer({
    configFile: resolve("vite.config.ts"),
    cacheDir,
    logLevel: "error",
    server: {
      host: "127.0.0.1",
      port: 0,
      hmr: false,
      proxy: { "/pym-portal-api": apiUrl, "/api": apiUrl, "/cms": apiUrl },
    },
  });
  await server.listen();
  // The address is known once the server listens, because the port was left open until then.
  // Without one the start fails here, not later as a puzzling navigation error.
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error("The development server has no address");
  return {
    url,
    stop: async () => {
      // The server is closed before its cache directory is removed, since it may use the directory
      // as long as it runs.
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

test.describe("session log of the administrator", () => {
  test("restores its search and sort but loads page 1 of 20 once, each entry shown once", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/lov");
    // Written before the list opens, so that the list finds it: field 0, no value, column 3
    // descending, page 3, 50 rows. The sort should come back, the page and the size should not.
    await writeStore(page, { "/session-log": ["0", "", "3", "false", "3", "50"] });
    await page
      .locator(routeShown("/lov"))
      .locator("[data-side-menu]")
      .getByRole("button", { name: "Session Log", exact: true })
      .click();
    const screen = page.locator(routeShown("/session-log"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG002] Log Sesi");
    await expect(rowsOf(screen)).toHaveCount(20);
    // Column 3, counted from 0 at Username, is Tanggal Masuk and gives logindt; false gives DESC.
    // The stored 3 and 50 give way to page 1 and size 20.
    expect(await listQueries(api, "sec/usertoken")).toEqual(["page=1&size=20&sort=logindt&dir=DESC"]);
    // Twenty different texts, so no entry is shown twice.
    expect(new Set(await rowsOf(screen).allTextContents()).size).toBe(20);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Detil",
      "Username",
      "Alamat IP",
      "Nama Host",
      "Tanggal Masuk",
      "Tanggal Keluar",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expect(screen.getByRole("button", { name: "Ekspor", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Tambah", exact: true })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Hapus", exact: true })).toHaveCount(0);
    // Four pages of 20 mean 61 to 80 sessions. The spaces do not count, as toHaveText evens out
    // white space.
    await expect(screen.locator("[data-pager-page]")).toHaveText(" 1 / 4 ");
    // The list writes its real state back: page 1 and size 20 replace 3 and 50, and the sort
    // stays.
    await expect.poll(() => readStore(page, "/session-log")).toEqual(["0", "", "3", "false", "1", "20"]);
    await expectAccessible(page);
  });

  test("loads page 1 of 20 once in the development build too, where every effect runs twice", async ({
    page,
    api,
  }) => {
    // Vite transforms the client's modules when they are first asked for, which can take long. The
    // whole test gets 180 seconds, so that the 120 seconds allowed for the rows fit inside.
    test.setTimeout(180_000);
    const dev = await startDevClient(api.url);
    try {
      await page.setViewportSize(DESKTOP);
      const token = await frameworkToken(api);
      await page.goto(dev.url);
      // Browser storage belongs to the origin of the open page, so the development server is
      // visited once before anything is written for it.
      await writeStore(page, {
        token,
        tokenvantro: "demo-admin-portal-session",
        username: "admin",
        "/session-log": ["0", "", "3", "false", "3", "50"],
      });
      // This address differs from the opened one in its fragment, which does not load the document
      // again. The reload does, and the client then starts with the stored session and list state.
      await page.goto(`${dev.url}#/session-log`);
      await page.reload();
      const screen = page.locator(routeShown("/session-log"));
      await expect(rowsOf(screen)).toHaveCount(20, { timeout: 120_000 });
      expect(new Set(await rowsOf(screen).allTextContents()).size).toBe(20);
      // Long enough for a second request of the opening to arrive, were there one.
      await page.waitForTimeout(1000);
      expect(await listQueries(api, "sec/usertoken")).toEqual(["page=1&size=20&sort=logindt&dir=DESC"]);
      await expect(rowsOf(screen)).toHaveCount(20);
    } finally {
      // Runs after a failed check too, so that neither the server nor its cache directory is left
      // behind.
      await dev.stop();
    }
  });

  test("searches by date and by number; the pager shows one page at a time and a new size is stored once loaded", async ({
    page,
    api,
  }) => {
    const screen = await openFromSideMenu(page, api, "Session Log", "/session-log");
    await expect(rowsOf(screen)).toHaveCount(20);
    const bar = screen.locator("[data-search-bar]");
    // The chosen field decides the input for its value: this one brings a date group, Versi
    // further down a textbox.
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian", exact: true }), "Tanggal Masuk");
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // Every month has a day 15 and no other day number contains 15, so the cell is found whatever
    // month is open. The pattern below leaves year and month free for the same reason.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // No sort was chosen in this test, so the list's own order, username ascending, goes along
    // with the search.
    await expect
      .poll(async () => (await listQueries(api, "sec/usertoken")).at(-1))
      .toBe(`page=1&size=20&sort=username&dir=ASC&fieldname=logindt&fieldvalue=${day}&fieldop=LIKE`);

    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian", exact: true }), "Versi");
    // 0 has to count as a search value. Taken for empty, it would drop the filter from the query.
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("0");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sec/usertoken")).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC&fieldname=version&fieldvalue=0&fieldop=LIKE");
    await expect(rowsOf(screen)).toHaveCount(20);
    const firstPage = await rowsOf(screen).allTextContents();

    // Delayed so that the time between two pages can be seen: the old rows are gone and the pager
    // already reads 2.
    await api.control("fault", { path: "page=2&", delayMs: 800 });
    await screen.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(rowsOf(screen)).toHaveCount(0);
    await expect(screen.locator("[data-pager-page]")).toHaveText(" 2 / 4 ");
    await expect(rowsOf(screen)).toHaveCount(20);
    const secondPage = await rowsOf(screen).allTextContents();
    // No row of page 2 was on page 1, so the page was replaced and not added to.
    expect(secondPage.filter((row) => firstPage.includes(row))).toEqual([]);

    await api.control("fault", { path: "size=50", delayMs: 800 });
    // A new size leads back to page 1. The rows that filled 4 pages of 20, at most 80, fit on 2
    // pages of 50.
    await chooseOption(page, screen.getByRole("combobox", { name: "Jumlah data per halaman" }), "50");
    await expect(rowsOf(screen)).toHaveCount(0);
    // Read while the 50 rows are still on their way, so the store holds the last state that did
    // load: field 7 (Versi), value 0, column 0 (Username) ascending, page 2, size 20. Once the
    // rows are there, the last two become 1 and 50.
    expect((await readStore(page, "/session-log"))?.toString()).toBe("7,0,0,true,2,20");
    await expect(rowsOf(screen)).toHaveCount(50);
    await expect(screen.locator("[data-pager-page]")).toHaveText(" 1 / 2 ");
    expect((await listQueries(api, "sec/usertoken")).at(-1)).toBe(
      "page=1&size=50&sort=username&dir=ASC&fieldname=version&fieldvalue=0&fieldop=LIKE",
    );
    await expect.poll(() => readStore(page, "/session-log")).toEqual(["7", "0", "0", "true", "1", "50"]);
    await expectAccessible(page);
  });

  test("a detail reads the administrator's path and masks the credentials alike; an open session shows no logout", async ({
    page,
    api,
  }) => {
    const list = await openFromSideMenu(page, api, "Session Log", "/session-log");
    // Sorting by the logout date brings a session without one to the top, which the empty cell
    // checked below confirms.
    await list.getByRole("button", { name: "Tanggal Keluar" }).click();
    await expect
      .poll(async () => (await listQueries(api, "sec/usertoken")).at(-1))
      .toContain("sort=logoutdt");
    const open = rowsOf(list).first();
    // Cell 0 holds the Detil button, so cell 4 is Tanggal Masuk and cell 5 is Tanggal Keluar.
    await expect(open.locator("td").nth(5)).toHaveText("");
    await expect(open.locator("td").nth(4)).not.toHaveText("");
    await open.getByRole("button", { name: "Detil" }).click();

    const screen = page.locator(routeShown("/session-log-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG002] Detil Log Sesi");
    // The id is not known beforehand, so it is read off the screen. It serves to check the address
    // read and to aim the swapped answer.
    const id = await fieldValue(screen, "ID Token Pengguna").innerText();
    // The slash at the end leaves out the list's queries. A single read is expected, at the
    // administrator's path.
    const reads = (await api.requests("sec/usertoken/")).map((request) => request.url);
    expect(reads).toEqual([`${API}sec/usertoken/${id}`]);
    await expect(fieldValue(screen, "Tanggal Keluar")).toHaveText("");
    await expect(fieldValue(screen, "Tanggal Masuk")).not.toHaveText("");
    // The seeded series is a real value; the server answers no token at all.
    await expect(fieldValue(screen, "Series")).toHaveText(MASK);
    await expect(fieldValue(screen, "Token")).toHaveText("");
    await expect(auditLine(screen, "Dibuat Oleh")).toBeVisible();
    await expect(screen.getByRole("button", { name: "Simpan" })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Ubah" })).toHaveCount(0);
    await expectAccessible(page);

    // Values of 1, 300 and 18 characters, which must all give the same mask.
    const secrets = { series: "s", token: "t".repeat(300), refreshtoken: "refresh-0123456789" };
    await answerDetail(api, `sec/usertoken/${id}`, { id, userid: "1", username: "admin", ...secrets });
    await screen.getByRole("button", { name: "Muat ulang" }).click();
    // Token was empty before the reload, so its mask shows that the swapped record has arrived.
    await expect(fieldValue(screen, "Token")).toHaveText(MASK);
    for (const label of ["Series", "Token", "Refresh Token"])
      await expect(fieldValue(screen, label)).toHaveText(MASK);
    // Takes in the markup of the whole document, attributes and hidden elements too, not just the
    // visible text. The first value is skipped because a lone s occurs in the markup anyway.
    const html = await page.content();
    for (const secret of Object.values(secrets).slice(1)) expect(html).not.toContain(secret);
    // The swapped record has no sign-in date, and a missing date is shown as empty.
    await expect(fieldValue(screen, "Tanggal Masuk")).toHaveText("");
  });
});

test.describe("the user's own session log", () => {
  test("lists the own sessions unfiltered, sorts by its columns, opens them through the user path, and stores nothing of the administrator's", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/user-menu");
    // A state of the administrator's list: field 0 searched for admin, column 6 (Tanggal
    // Diperbarui) descending. The user's own list must neither follow it nor overwrite it.
    const stored = ["0", "admin", "6", "false", "1", "20"];
    await writeStore(page, { "/session-log": stored });
    await page
      .locator(routeShown("/user-menu"))
      .getByRole("button", { name: "Log Sesi", exact: true })
      .click();
    const screen = page.locator(routeShown("/user-session-log"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[USR003] Log Sesi Pengguna");
    // The seed's 15 sessions of the administrator and the one this test signed in with.
    await expect(rowsOf(screen)).toHaveCount(16);
    // Sorted by username and without a search, so the stored state plays no part. The
    // administrator's path is not asked at all.
    expect(await listQueries(api, "user/usertoken")).toEqual(["page=1&size=20&sort=username&dir=DESC"]);
    expect(await listQueries(api, "sec/usertoken")).toEqual([]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Detil",
      "Username",
      "Tanggal Masuk",
      "Tanggal Keluar",
      "User Agent",
    ]);
    await expect(screen.getByRole("button", { name: "Ekspor", exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "User Agent" }).click();
    await expect
      .poll(async () => (await listQueries(api, "user/usertoken")).at(-1))
      .toBe("page=1&size=20&sort=useragent&dir=ASC");
    await screen.getByRole("button", { name: "Tanggal Masuk" }).click();
    await expect
      .poll(async () => (await listQueries(api, "user/usertoken")).at(-1))
      .toBe("page=1&size=20&sort=logindt&dir=ASC");
    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("operator");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The opening, two sorts and the search make 4 queries. After all that use, the
    // administrator's entry must still be as it was written.
    await expect.poll(async () => (await listQueries(api, "user/usertoken")).length).toBe(4);
    expect(await readStore(page, "/session-log")).toEqual(stored);

    await rowsOf(screen).first().getByRole("button", { name: "Detil" }).click();
    // Both lists open the same detail route. The title and the path that is read tell which list
    // it was opened from.
    const detail = page.locator(routeShown("/session-log-detail"));
    await expect(detail.getByRole("heading", { level: 1 })).toHaveText("[USR003] Detil Log Sesi");
    const id = await fieldValue(detail, "ID Token Pengguna").innerText();
    // The search text fits the administrator's path as well, so a single result also shows that
    // sec/usertoken/ was not read.
    expect((await api.requests("usertoken/")).map((request) => request.url)).toEqual([
      `${API}user/usertoken/usertokendetail/${id}`,
    ]);
    // These fields are left out of the user's own view, not merely masked.
    for (const label of ["Series", "Token", "Refresh Token", "Izin", "Sumber App"])
      await expect(fieldValue(detail, label)).toHaveCount(0);
    await expectAccessible(page);

    // Series, token and permissions are sent although the screen has no fields for them, to show
    // that the first two stay out of the page's markup even when the server answers them.
    await answerDetail(api, `usertokendetail/${id}`, {
      id,
      username: "admin",
      series: "series-1",
      token: "token-1",
      permissions: "ALL",
      mfakey: "mfa-key-4821",
      gogltoken: "google-token-99",
    });
    await detail.getByRole("button", { name: "Muat ulang" }).click();
    await expect(fieldValue(detail, "Kunci MFA")).toHaveText(MASK);
    await expect(fieldValue(detail, "Token Google")).toHaveText(MASK);
    // The record has no such value, and an empty field gets no mask, so a mask does tell that
    // there is a value.
    await expect(fieldValue(detail, "Token FB")).toHaveText("");
    expect(await page.content()).not.toMatch(/mfa-key-4821|google-token-99|series-1|token-1/);

    // The first step back leads from the detail to the list, the second to the user menu, whose
    // side menu opens the administrator's list.
    await page.goBack();
    await expect(screen).toBeVisible();
    await page.goBack();
    await page
      .locator(routeShown("/user-menu"))
      .locator("[data-side-menu]")
      .getByRole("button", { name: "Session Log", exact: true })
      .click();
    const admin = page.locator(routeShown("/session-log"));
    await expect(rowsOf(admin).first()).toBeVisible();
    // The entry stored at the start takes effect now: column 6 gives updateddt, false gives DESC,
    // and field 0 with admin gives the search by username. It is the first query on this path in
    // the test.
    expect(await listQueries(api, "sec/usertoken")).toEqual([
      "page=1&size=20&sort=updateddt&dir=DESC&fieldname=username&fieldvalue=admin&fieldop=LIKE",
    ]);
    await expect(admin.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("admin");
  });
});

test.describe("HTTP log", () => {
  test("lists the logged requests as a table, as labelled cards below 850 pixels; the audit list keeps its table", async ({
    page,
    api,
  }) => {
    const screen = await openFromSideMenu(page, api, "HTTP Log", "/http-log");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG003] Log HTTP");
    await expect(rowsOf(screen)).toHaveCount(20);
    expect(await listQueries(api, "sec/httplog")).toEqual(["page=1&size=20&sort=username&dir=ASC"]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Detil",
      "Username",
      "URL",
      "Eksepsi",
      "Controller",
      "Metode",
    ]);
    await expectAccessible(page);

    // One pixel below the limit of 850, so an off-by-one in the client's width check would show
    // here.
    await page.setViewportSize({ width: 849, height: 900 });
    await expect(screen.locator("[data-infinite-stack]")).toBeVisible();
    // The table is taken out of the document and not just hidden, so the rows are not there twice.
    await expect(screen.locator("table")).toHaveCount(0);
    const card = screen.locator("[data-infinite-stack] li").first();
    await expect(card.getByRole("button", { name: "Detil" })).toBeVisible();
    for (const label of ["Username", "URL", "Eksepsi", "Controller", "Metode"])
      await expect(card).toContainText(`${label} : `);
    await expectAccessible(page);

    await page.setViewportSize(DESKTOP);
    await expect(screen.locator("table")).toBeVisible();
    // Also below the limit, yet the audit list keeps its table: switching to cards belongs to the
    // HTTP list.
    await page.setViewportSize({ width: 700, height: 900 });
    await page.goto("/#/audit-log");
    // Going to another fragment leaves the document running; the reload opens the audit list
    // afresh at this width.
    await page.reload();
    const audit = page.locator(routeShown("/audit-log"));
    await expect(rowsOf(audit)).toHaveCount(20);
    await expect(audit.locator("[data-infinite-stack]")).toHaveCount(0);
  });

  test("a page with a row whose creation date is no date shows the conversion dialog and no rows; an unreadable execution date does not", async ({
    page,
    api,
  }) => {
    const screen = await openFromSideMenu(page, api, "HTTP Log", "/http-log");
    await expect(rowsOf(screen)).toHaveCount(20);
    // Readable but for executiondt. The second answer below turns this round: executiondt is a
    // date and createddt is not.
    const row = {
      id: "900",
      createdby: "admin",
      createddt: "2024-06-01T08:00:00Z",
      username: "probe",
      url: "/pym-portal-api/sys/config",
      method: "GET",
      executiondt: "kemarin",
    };
    // Wraps rows in the page form that the list reads. With next false the list has no reason to
    // ask for more.
    const pageOf = (rows: unknown[]) => ({
      data: {
        count: rows.length,
        pageSize: 20,
        currentPage: 1,
        next: false,
        previous: false,
        to: 1,
        from: 1,
        page: rows,
      },
    });
    // A click on the column makes the list load again, which is how each prepared answer gets
    // fetched.
    const sortByUrl = () => screen.getByRole("button", { name: "URL", exact: true }).click();

    await api.control("fault", { method: "GET", path: "sec/httplog?", status: 200, body: pageOf([row]) });
    await sortByUrl();
    await expect(rowsOf(screen)).toHaveCount(1);
    await expect(rowsOf(screen).first()).toContainText("probe");
    // Checked after the row has shown, when the answer has been dealt with and a dialog would have
    // had its cause.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await api.control("fault", {
      method: "GET",
      path: "sec/httplog?",
      status: 200,
      body: pageOf([{ ...row, executiondt: "2024-06-01T08:00:00Z", createddt: "kemarin" }]),
    });
    await sortByUrl();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    // One unreadable creation date costs the whole page, and the row from the load before is gone
    // as well.
    await expect(rowsOf(screen)).toHaveCount(0);
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();
  });

  test("a list answered with an error shows its text and code, and the server-error line", async ({
    page,
    api,
  }) => {
    const screen = await openFromSideMenu(page, api, "HTTP Log", "/http-log");
    await expect(rowsOf(screen)).toHaveCount(20);
    // Status and body carry different numbers: the dialog shows the 403 of the status, not the 524
    // of the body.
    await api.control("fault", { method: "GET", path: "sec/httplog?", status: 403, body: { code: 524 } });
    await screen.getByRole("button", { name: "Metode", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(
      "Anda tidak memiliki akses terhadap aksi yang diminta. Silakan hubungi Administrator. - Kode (403)",
    );
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('a detail shows the logged request read-only, its credentials masked, and leaves empty, null and "null" values empty', async ({
    page,
    api,
  }) => {
    const list = await openFromSideMenu(page, api, "HTTP Log", "/http-log");
    const bar = list.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian", exact: true }), "URL");
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("sec/auth/login");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect.poll(async () => (await listQueries(api, "sec/httplog")).at(-1)).toContain("fieldname=url");
    // The sign-in of this test is the one with a body of its own.
    const signIn = rowsOf(list).filter({ hasText: "/pym-portal-api/sec/auth/login" });
    await expect(signIn.first()).toBeVisible();
    // Holds the queries of the opening and the search. The last check of the test expects exactly
    // one more, from the way back.
    const before = (await listQueries(api, "sec/httplog")).length;
    await signIn.first().getByRole("button", { name: "Detil" }).click();

    const screen = page.locator(routeShown("/http-log-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG003] Detil Log HTTP");
    const id = await fieldValue(screen, "ID HTTP Log").innerText();
    await expect(fieldValue(screen, "Metode")).toHaveText("POST");
    await expect(fieldValue(screen, "Kode Status")).toHaveText("200");
    // The pattern may match anywhere in the text, so it fixes the six asterisks in place of the
    // password and leaves the rest of the body open.
    await expect(fieldValue(screen, "Permintaan")).toHaveText(/"password":"\*{6}"/);
    await expect(fieldValue(screen, "Respons")).not.toContainText("Admin#2024");
    expect(await page.content()).not.toContain("Admin#2024");
    await expect(auditLine(screen, "Dibuat Oleh")).toBeVisible();
    await expect(auditLine(screen, "Tanggal Pembuatan")).toBeVisible();
    await expect(auditLine(screen, "Diperbaharui Oleh")).toHaveCount(0);
    await expectAccessible(page);

    // Four ways of having no value: an empty text for Eksepsi, null for Kode Kesalahan, the word
    // null as text for URL, and no key at all for Permintaan.
    await answerDetail(api, `sec/httplog/${id}`, {
      id,
      createdby: "admin",
      createddt: "2024-06-01T08:00:00Z",
      username: "admin",
      method: "GET",
      exceptions: "",
      errorcode: null,
      url: "null",
      statuscode: 200,
    });
    await screen.getByRole("button", { name: "Muat ulang" }).click();
    // POST stood here before, so GET shows that the swapped record has arrived. The checks for
    // empty fields then speak of that record and not of the old one.
    await expect(fieldValue(screen, "Metode")).toHaveText("GET");
    await expect(fieldValue(screen, "Kode Status")).toHaveText("200");
    for (const label of ["Eksepsi", "Kode Kesalahan", "URL", "Permintaan"])
      await expect(fieldValue(screen, label)).toHaveText("");

    await page.goBack();
    await expect.poll(async () => (await listQueries(api, "sec/httplog")).length).toBe(before + 1);
  });
});

test.describe("audit log detail", () => {
  test("shows a deletion read-only with its old value as text, and an object value as its JSON text", async ({
    page,
    api,
  }) => {
    const list = await openFromSideMenu(page, api, "Audit Log", "/audit-log");
    const bar = list.locator("[data-search-bar]");
    // No search field is chosen first: Tipe Audit is the preset one, so its combobox of values is
    // there at once.
    await chooseOption(page, bar.getByRole("combobox", { name: "Nilai Pencarian" }), "DELETE");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect(rowsOf(list).first()).toContainText("DELETE");
    await rowsOf(list).first().getByRole("button", { name: "Detil" }).click();

    const screen = page.locator(routeShown("/audit-log-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[LOG001] Detil Log Audit");
    await expect(fieldValue(screen, "Tipe Audit")).toHaveText("DELETE");
    await expect(fieldValue(screen, "Nilai Lama")).toHaveText(/"tablename":"DEMO_STATUS"/);
    // A deletion has an old value and no new one, so this field stays empty.
    await expect(fieldValue(screen, "Nilai Baru")).toHaveText("");
    // The whole array is compared, so the order counts, and a label too many or too few fails the
    // test.
    const labels = await screen.locator('[data-row-part="label"]').allTextContents();
    expect(labels).toEqual([
      "ID Log Audit",
      "ID Pemilik",
      "Properti Ekstra",
      "Dibuat Oleh",
      "Tanggal Pembuatan",
      "Tipe Audit",
      "Nama Tabel",
      "ID Tabel",
      "Versi Tabel",
      "Nama Kelas",
      "Nama Metode",
      "Nilai Lama",
      "Nilai Baru",
      "Row Objek",
    ]);
    await expectAccessible(page);

    const id = await fieldValue(screen, "ID Log Audit").innerText();
    // An object, an array and the word null as text arrive where the fields show text.
    await answerDetail(api, `sec/auditlog/${id}`, {
      id,
      audittype: "UPDATE",
      oldvalue: { name: "A", version: 1 },
      newvalue: ["x", 2],
      rowobject: "null",
    });
    await screen.getByRole("button", { name: "Muat ulang" }).click();
    // The object appears as compact JSON, without spaces and with its keys in the order they
    // arrived.
    await expect(fieldValue(screen, "Nilai Lama")).toHaveText('{"name":"A","version":1}');
    await expect(fieldValue(screen, "Nilai Baru")).toHaveText('["x",2]');
    await expect(fieldValue(screen, "Row Objek")).toHaveText("");
  });
});
