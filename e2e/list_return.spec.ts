/*
 * Checks what a list shows when the user comes back to it from a record. Each test opens a list,
 * notes its rows, opens a record and returns with the app bar's back button, while the local API
 * holds or fails the refresh. Where requests are counted, the count is taken before going back, so
 * that the refresh alone is judged. expectHeldRows looks at the list while the answer is still
 * out; the checks after it look at what the answer changed.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type LocalApi, test } from "./support/fixtures.ts";
import { listQueries, openFromSideMenu } from "./support/lists.ts";
import { routeShown } from "./support/screens.ts";

/** Low enough that a page of 20 rows does not fit, so that the list has a scroll position to keep. */
const SHORT_DESKTOP = { width: 1400, height: 600 };
/** Holds the refresh on the local API while the test looks at what the list shows meanwhile. */
const HELD_MS = 4_000;
const SERVER_ERROR_LINE = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

/** Opens a list from the side menu, then makes the window short, so that its rows scroll. */
async function openShortList(page: Page, api: LocalApi, entry: string, route: string): Promise<Locator> {
  const screen = await openFromSideMenu(page, api, entry, route);
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  await page.setViewportSize(SHORT_DESKTOP);
  return screen;
}

const rowsOf = (screen: Locator) => screen.locator("tbody tr");
const loading = (screen: Locator) => screen.getByRole("progressbar", { name: "Memuat" });
const scrollTop = (screen: Locator) => screen.locator("main").evaluate((element) => element.scrollTop);

async function scrollHalfway(screen: Locator): Promise<void> {
  await screen.locator("main").evaluate((element) => {
    // Half of the farthest scroll: 1000 pixels of content in a 600 pixel view give (1000 - 600) /
    // 2 = 200. Staying off the end matters for the infinite list, which loads another page there.
    element.scrollTop = Math.floor((element.scrollHeight - element.clientHeight) / 2);
  });
}

/** Where the list of `route` stood as a screen above it hid it: the click that opened that screen scrolled it. */
async function scrollTopLeft(page: Page, route: string): Promise<number> {
  // Read after the click and not before it, because clicking a row's button can scroll the row
  // into view. A position of 0 would prove nothing about keeping it, hence the check below.
  const top = await page
    .locator(`[data-route="${route}"][aria-hidden] main`)
    .evaluate((element) => element.scrollTop);
  expect(top).toBeGreaterThan(0);
  return top;
}

/** Leaves the form shown on `route`, its record's id in its address or not, by its app bar's back button. */
async function backFrom(page: Page, route: string): Promise<void> {
  // The prefix covers /config-detail as well as an address such as /role-detail?id=5, and :not
  // leaves out screens lying underneath.
  await page
    .locator(`[data-route^="${route}"]:not([aria-hidden])`)
    .locator("[data-screen-app-bar]")
    .getByRole("button", { name: "Kembali" })
    .click();
}

/**
 * What the list shows while its refresh is held on the local API: its rows as they were, where they
 * were, with no loading state. The refresh has been asked for by then, so this is what a user meets
 * before it comes back.
 */
async function expectHeldRows(
  screen: Locator,
  { rows, top, asked }: { rows: string[]; top: number; asked: () => Promise<number> },
): Promise<void> {
  // Once the request is counted, the rows and the position are read at one moment without
  // retrying. That has to happen within HELD_MS, before the answer can change them.
  await expect.poll(asked).toBeGreaterThan(0);
  expect(await rowsOf(screen).allTextContents()).toEqual(rows);
  expect(await scrollTop(screen)).toBe(top);
  await expect(loading(screen)).toHaveCount(0);
}

test.describe("back from a record to its list", () => {
  test("a paged list shows its rows, page and scroll position at once, then the saved change in its row", async ({
    page,
    api,
  }) => {
    const list = await openShortList(page, api, "Configuration", "/config");
    await expect(rowsOf(list)).toHaveCount(20);
    await list.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(list.locator("[data-pager-page]")).toHaveText("2 / 3");
    await scrollHalfway(list);
    const rows = await rowsOf(list).allTextContents();
    const row = rowsOf(list).nth(12);
    // The name finds the row again after the refresh, when its value has changed.
    const name = (await row.locator("td").nth(1).textContent()) ?? "";
    await row.getByRole("button", { name: "Detil" }).click();

    const form = page.locator(routeShown("/config-detail"));
    await form.getByRole("button", { name: "Ubah" }).click();
    const top = await scrollTopLeft(page, "/config");
    await form.getByRole("textbox", { name: "Nilai *" }).fill("changed on the form");
    await form.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Detil Konfigurasi");

    // Counted after the save, so that requests made up to then are not taken for the refresh.
    const before = (await listQueries(api, "sys/config")).length;
    // The question mark ties the fault to the list's query and leaves out addresses that go on
    // with a record's id.
    await api.control("fault", { method: "GET", path: "sys/config?", delayMs: HELD_MS });
    await backFrom(page, "/config-detail");
    await expect(list).toBeVisible();
    // The rows were noted before the save, so the old value is still expected here.
    await expectHeldRows(list, {
      rows,
      top,
      asked: async () => (await listQueries(api, "sys/config")).length - before,
    });
    await expect(list.locator("[data-pager-page]")).toHaveText("2 / 3");

    const changed = rowsOf(list).filter({ hasText: name });
    // The limit covers the hold and five seconds more: 4,000 + 5,000 = 9,000 ms.
    await expect(changed).toContainText("changed on the form", { timeout: HELD_MS + 5_000 });
    await expect(rowsOf(list)).toHaveCount(20);
    expect(await scrollTop(list)).toBe(top);
    const refreshes = (await listQueries(api, "sys/config")).slice(before);
    // A single request for page 2 with its sort: going back neither starts at page 1 nor loads
    // twice.
    expect(refreshes).toEqual(["page=2&size=20&sort=name&dir=ASC"]);
  });

  test("a failed refresh keeps the rows and tells of the failure as the list's loads do", async ({
    page,
    api,
  }) => {
    const list = await openShortList(page, api, "Configuration", "/config");
    await expect(rowsOf(list)).toHaveCount(20);
    const rows = await rowsOf(list).allTextContents();
    await rowsOf(list).first().getByRole("button", { name: "Detil" }).click();
    await expect(
      page.locator(routeShown("/config-detail")).getByRole("button", { name: "Ubah" }),
    ).toBeVisible();

    // Set once the record is shown, so that the failure falls on the refresh.
    await api.control("fault", {
      method: "GET",
      path: "sys/config?",
      status: 503,
      body: { message: "down" },
    });
    await backFrom(page, "/config-detail");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    // The failure is told in two places: the dialog just closed and this line, which stays in the
    // list.
    await expect(list.getByText(SERVER_ERROR_LINE)).toBeVisible();
    expect(await rowsOf(list).allTextContents()).toEqual(rows);
    await expect(loading(list)).toHaveCount(0);

    // The list stays usable: the next load takes the error line away.
    await list.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(list.locator("[data-pager-page]")).toHaveText("2 / 3");
    await expect(list.getByText(SERVER_ERROR_LINE)).toHaveCount(0);
  });

  test("an infinite list keeps the pages it holds and its scroll position, and asks for each again", async ({
    page,
    api,
  }) => {
    const list = await openShortList(page, api, "Audit Log", "/audit-log");
    await expect(rowsOf(list)).toHaveCount(20);
    // Reaching the end makes the list append page 2, which takes it from 20 to 40 rows.
    await list.locator("main").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(rowsOf(list)).toHaveCount(40);
    await scrollHalfway(list);
    const rows = await rowsOf(list).allTextContents();
    // Index 25 lies on the second page (20 to 39), so a list that came back with page 1 alone
    // would have lost this row.
    await rowsOf(list).nth(25).getByRole("button", { name: "Detil" }).click();
    await expect(page.locator(routeShown("/audit-log-detail")).getByRole("heading", { level: 1 })).toHaveText(
      "[LOG001] Detil Log Audit",
    );
    const top = await scrollTopLeft(page, "/audit-log");

    const before = (await listQueries(api, "sec/auditlog")).length;
    await api.control("fault", { method: "GET", path: "sec/auditlog?", delayMs: HELD_MS });
    await backFrom(page, "/audit-log-detail");
    await expectHeldRows(list, {
      rows,
      top,
      asked: async () => (await listQueries(api, "sec/auditlog")).length - before,
    });

    // Page 1 and then page 2 are asked for at their old size, not as one request for 40 rows.
    await expect
      .poll(async () => (await listQueries(api, "sec/auditlog")).slice(before), { timeout: HELD_MS + 5_000 })
      .toEqual(["page=1&size=20&sort=audittype&dir=ASC", "page=2&size=20&sort=audittype&dir=ASC"]);
    await expect(rowsOf(list)).toHaveCount(40);
    expect(await rowsOf(list).allTextContents()).toEqual(rows);
    expect(await scrollTop(list)).toBe(top);
    await expect(loading(list)).toHaveCount(0);
  });

  test("a list whose form opens by its address keeps its rows shown when that form closes", async ({
    page,
    api,
  }) => {
    const list = await openShortList(page, api, "Role", "/role");
    const rows = await rowsOf(list).allTextContents();
    await rowsOf(list).first().getByRole("button", { name: "Detil" }).click();
    // This form has its record's id in the address, so the prefix is matched and not the whole
    // route.
    await expect(page.locator('[data-route^="/role-detail?id="]:not([aria-hidden]) h1')).toHaveText(
      "[SEC002] Detil Peran",
    );

    const before = (await listQueries(api, "sec/role")).length;
    await api.control("fault", { method: "GET", path: "sec/role?", delayMs: HELD_MS });
    await backFrom(page, "/role-detail");
    // The first row was clicked without any scrolling before it, so the position to keep is 0.
    await expectHeldRows(list, {
      rows,
      top: 0,
      asked: async () => (await listQueries(api, "sec/role")).length - before,
    });
    await expect
      .poll(async () => (await listQueries(api, "sec/role")).length - before, { timeout: HELD_MS + 5_000 })
      .toBe(1);
    expect(await rowsOf(list).allTextContents()).toEqual(rows);
  });
});
