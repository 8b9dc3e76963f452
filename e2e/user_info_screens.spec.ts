/*
 * Browser tests of the user information list in two forms: the administration list at /user-info,
 * and the inbox reached from the user menu. The first restores a saved search from the browser's
 * store, queries sys/userinfo and saves the changed search; the second queries user/userinfo with
 * a fixed filter and must leave that saved search alone. Recorded query strings are compared as
 * exact text, so the order of parameters counts.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
/**
 * Three tests on the same field joined by OR. The first has no sqlop, as nothing precedes it.
 */
const INBOX_FILTER =
  "searchparams.searchfilters[0].fieldname=infotypeid&searchparams.searchfilters[0].fieldvalue=SMS&searchparams.searchfilters[0].fieldop=EQ" +
  "&searchparams.searchfilters[1].fieldname=infotypeid&searchparams.searchfilters[1].fieldvalue=NOTIFICATION&searchparams.searchfilters[1].fieldop=EQ&searchparams.searchfilters[1].sqlop=OR" +
  "&searchparams.searchfilters[2].fieldname=infotypeid&searchparams.searchfilters[2].fieldvalue=EMAIL&searchparams.searchfilters[2].fieldop=EQ&searchparams.searchfilters[2].sqlop=OR";

const pathOf = (api: LocalApi, url: string) => new URL(url, api.url).pathname;
/**
 * Without a "?" indexOf gives -1 and the slice starts at 0, so the whole URL comes back.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/**
 * Comparing the whole path leaves out requests for a single record below it.
 */
async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && pathOf(api, request.url) === `/pym-portal-api/${path}`)
    .map((request) => queryOf(request.url));
}

async function openList(page: Page, api: LocalApi, stored: readonly string[]): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  await writeStore(page, { "/user-info": [...stored] });
  // Leaving the document makes the next goto a full load, so the list starts from the store and
  // not from memory.
  await page.goto("about:blank");
  await page.goto("/#/user-info");
  const screen = page.locator(routeShown("/user-info"));
  // Once a row is visible the first list request has been answered, and callers can read the log.
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

test.describe("user information list", () => {
  test("restores and stores its search under /user-info, searches the information date by LIKE and shows an item without one empty", async ({
    page,
    api,
  }) => {
    // Adds an item with no infodt. Its name sorts near the front by username, which keeps it on
    // the first page.
    await fetch(`${api.url}/pym-portal-api/sys/userinfo`, {
      method: "POST",
      headers: { authorization: await frameworkToken(api), "content-type": "application/json" },
      body: JSON.stringify({
        username: "aaa-undated",
        userid: "1",
        title: "Tanpa tanggal",
        infotypeid: "SMS",
      }),
    });
    // The slots are search field, search text, sort column, ascending, page and page size. Here
    // "true", "1" and "50" become dir=ASC, page=1 and size=50, and the empty text adds no field
    // parameters.
    const screen = await openList(page, api, ["0", "", "0", "true", "1", "50"]);
    await expect(screen.getByRole("heading", { level: 1 })).toContainText("Informasi Pengguna");
    expect(await listQueries(api, "sys/userinfo")).toEqual(["page=1&size=50&sort=username&dir=ASC"]);
    const undated = screen.locator("tbody tr").filter({ hasText: "aaa-undated" });
    await expect(undated.locator("td").nth(5)).toHaveText("");
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Tanggal Informasi", exact: true }).click();
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // The 15th lies inside whatever month is shown; an early or late day could appear twice if
    // neighbouring days are drawn.
    await page.getByRole("gridcell", { name: "15" }).click();
    // Reading the day back from the input frees the test from the current month and the date
    // format.
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userinfo")).at(-1))
      .toBe(`page=1&size=50&sort=username&dir=ASC&fieldname=infodt&fieldvalue=${day}&fieldop=LIKE`);
    // Searching moves the first slot from "0" to "4" and fills the second with the day; the sort
    // and paging slots stay.
    await expect.poll(() => readStore(page, "/user-info")).toEqual(["4", day, "0", "true", "1", "50"]);
  });

  for (const [width, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`the user menu's inbox lists the caller's SMS, notifications and e-mails only, read only, on ${width}`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openSignedInAsAdmin(page, api, "/user-menu");
      // Plants a search unlike the inbox's own: descending and ten a page. The inbox must still
      // ask for twenty ascending, and the last check finds these values unchanged.
      await writeStore(page, { "/user-info": ["1", "x", "2", "false", "1", "10"] });
      await page
        .locator(routeShown("/user-menu"))
        .getByRole("button", { name: "Kotak Masuk", exact: true })
        .click();
      const screen = page.locator(routeShown("/user-info?type=inbox"));
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[USR005] Kotak Masuk");
      // This count also waits for the list. allTextContents below does not wait, and a loop over
      // no cells would check nothing.
      await expect(screen.getByRole("button", { name: "Detil" })).toHaveCount(14);
      expect(await listQueries(api, "user/userinfo")).toEqual([
        `searchparams.page=1&searchparams.size=20&searchparams.sort=username&searchparams.dir=ASC&${INBOX_FILTER}`,
      ]);
      for (const cell of await screen.locator("tbody tr td:nth-child(4)").allTextContents())
        expect(["SMS", "NOTIFICATION", "EMAIL"]).toContain(cell);
      await expect(screen.locator("[data-search-bar]")).toHaveCount(0);
      for (const action of ["Tambah", "Ekspor"])
        await expect(screen.getByRole("button", { name: action })).toHaveCount(0);
      await expect(screen.locator("tbody").getByRole("button", { name: "Hapus" })).toHaveCount(0);
      await expectAccessible(page);
      expect(await readStore(page, "/user-info")).toEqual(["1", "x", "2", "false", "1", "10"]);
    });
  }
});
