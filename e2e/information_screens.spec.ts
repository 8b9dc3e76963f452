/*
 * Drives the information list in a browser against a local API and judges it by what the screen
 * shows, which requests the API logged and what the page stored. The signed-in tests go through
 * openInformation, which may seed the stored search before the list opens, so that the first
 * logged query already reflects it. Later steps compare the newest query or the number of queries
 * with those before. The news tests take another way in: no session, the public path, and nothing
 * stored. Requests follow clicks asynchronously, so counts and queries are polled wherever no
 * earlier wait has settled them.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
/** Tall enough for the side menu to show every entry. */
const WITH_MENU = { width: 1400, height: 1300 };
const PHONE = { width: 412, height: 915 };
/**
 * Compared with the whole pathname, so a request for one item, which has a further segment after
 * this path, does not count as a list load.
 */
const LIST = "/pym-portal-api/sys/information";
const NEWS = "/pym-portal-api/pub/public/information";
/**
 * Stored list state, in order: search field index, search value, sort column index, ascending
 * flag, page, page size. This one has no search value, sorts by the first column upwards and asks
 * for 50 rows, so the rows the tests name are on the page without paging.
 */
const ALL_ROWS = ["0", "", "0", "true", "1", "50"];

/**
 * Without a "?" indexOf gives -1 and the slice starts at 0, so the whole URL comes back instead of
 * an empty string.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);
/**
 * The base lets a logged URL be relative; an absolute one ignores it. The pathname leaves out the
 * query.
 */
const pathOf = (api: LocalApi, url: string) => new URL(url, api.url).pathname;

/** The list requests of the items (not one item's), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await api.requests("sys/information"))
    .filter((request) => request.method === "GET" && pathOf(api, request.url) === LIST)
    .map((request) => queryOf(request.url));
}

/**
 * Signs in as the demo administrator, stores the list's search and sort when given, and opens the
 * list from the side menu, as the administrator would.
 */
async function openInformation(page: Page, api: LocalApi, stored?: readonly string[]): Promise<Locator> {
  // Set before the sign-in because the list is reached through a side menu button, which has to be
  // on screen.
  await page.setViewportSize(WITH_MENU);
  await openSignedInAsAdmin(page, api, "/config");
  const menu = page.locator(routeShown("/config")).locator("[data-side-menu]");
  await expect(menu.getByRole("button", { name: "Information", exact: true })).toBeVisible();
  // Must come before the click: the list reads its stored state when it opens, and a later write
  // would miss the first request. Leaving the argument out keeps the store as it is, and the
  // spread turns the readonly array into a plain one.
  if (stored !== undefined) await writeStore(page, { "/information": [...stored] });
  await menu.getByRole("button", { name: "Information", exact: true }).click();
  const screen = page.locator(routeShown("/information"));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[MSG001] Informasi");
  // Once a row shows, the first list request has been answered, so callers may read the request
  // log without polling. A stored search that matches nothing would time out here.
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

/**
 * Matches a whole cell, not a part of one, so a row whose name merely contains the given text is
 * not picked.
 */
const rowNamed = (screen: Locator, name: string) =>
  screen.locator("tbody tr").filter({ has: screen.page().getByRole("cell", { name, exact: true }) });

test.describe("information list", () => {
  test("restores the stored search before its first request, sorts by the columns' keys and stores each fetch", async ({
    page,
    api,
  }) => {
    const screen = await openInformation(page, api, ["4", "2024-06-01", "5", "false", "1", "20"]);
    // The stored values traced: "4" gives fieldname=startdt, "5" gives sort=enddt, "false" gives
    // dir=DESC, then page 1 and size 20. The array holds one query, so an unfiltered request sent
    // before the stored search was restored would fail the test.
    expect(await listQueries(api)).toEqual([
      "page=1&size=20&sort=enddt&dir=DESC&fieldname=startdt&fieldvalue=2024-06-01&fieldop=LIKE",
    ]);
    await expect(rowNamed(screen, "app-update")).toHaveCount(1);
    await expect(screen.locator("tbody tr")).toHaveCount(1);
    await expect(screen.getByRole("combobox", { name: "Pencarian" })).toHaveText("Tanggal Mulai");

    // The list is already sorted by enddt when the first header is clicked. The pattern accepts
    // either direction, so the test fixes the sort key, the page and the kept search, but not how
    // a click chooses the direction.
    for (const [header, sort] of [
      ["Tanggal Berakhir", "enddt"],
      ["Versi", "version"],
    ] as const) {
      await screen.getByRole("button", { name: header, exact: true }).click();
      await expect
        .poll(async () => (await listQueries(api)).at(-1))
        .toMatch(new RegExp(`^page=1&size=20&sort=${sort}&dir=(ASC|DESC)&fieldname=startdt&`));
    }
    // The sort index has moved from "5" (enddt) to "8" (version), while search field, value, page
    // and size stay as they were seeded.
    await expect
      .poll(() => readStore(page, "/information"))
      .toEqual(["4", "2024-06-01", "8", expect.stringMatching(/^(true|false)$/), "1", "20"]);
  });

  test("Semua clears the stored search and keeps its field; the list reads well on a desktop and a phone", async ({
    page,
    api,
  }) => {
    const screen = await openInformation(page, api, ["4", "2024-06-01", "5", "false", "1", "20"]);
    await expect(screen.locator("tbody tr")).toHaveCount(1);
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Semua", exact: true }).click();
    // With the value emptied, the three field parameters drop out of the query altogether, and the
    // sort falls back to name ascending.
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=1&size=20&sort=name&dir=ASC");
    // The field index "4" survives although the value is now empty; the sort is back to "0" and
    // "true", and the size stays 20.
    await expect.poll(() => readStore(page, "/information")).toEqual(["4", "", "0", "true", "1", "20"]);
    await expect(screen.locator("tbody tr")).toHaveCount(20);
    // The same loaded page is resized, so both layouts are checked with the same 20 rows.
    for (const size of [DESKTOP, PHONE]) {
      await page.setViewportSize(size);
      await expectAccessible(page);
    }
  });

  test("shows empty cells for missing dates and the updated time with milliseconds", async ({
    page,
    api,
  }) => {
    const screen = await openInformation(page, api, ALL_ROWS);
    const cells = rowNamed(screen, "holiday").locator("td");
    await expect(cells.nth(3)).toHaveText("NOTIFICATION");
    // An empty string here demands an empty cell, so a placeholder such as "null" would fail.
    await expect(cells.nth(5)).toHaveText("");
    await expect(cells.nth(6)).toHaveText("");
    await expect(cells.nth(8)).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    await expect(rowNamed(screen, "welcome").locator("td").nth(5)).toHaveText("2024-01-01 00:00:00.000Z");
  });

  test("a page holding a row that cannot be read fails whole, and the list stays usable", async ({
    page,
    api,
  }) => {
    const screen = await openInformation(page, api);
    // A real row from the server serves as the good one, so the missing seqno is the sole reason
    // for the page to fail. The public path needs no session, and size 1 returns a single row.
    const good = (await (await page.request.get(`${api.url}${NEWS}?page=1&size=1&sort=name&dir=ASC`)).json())
      .data.page[0];
    const { seqno: _left, ...withoutSeqno } = good;
    // Set after the list has opened, so the first load gets real data and the next list request
    // gets this reply. The "?" in the path aims it at the list query. The status is 200, so the
    // failure must come from reading the rows, not from the transport.
    await api.control("fault", {
      method: "GET",
      path: "/sys/information?",
      status: 200,
      body: {
        data: {
          next: false,
          previous: false,
          count: 2,
          to: 2,
          from: 1,
          pageSize: 20,
          currentPage: 1,
          page: [good, withoutSeqno],
        },
      },
    });
    // Sorting is used here simply to make the list ask again, which picks up the prepared reply.
    await screen.getByRole("button", { name: "Judul Informasi", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    // The same click now has to get a real answer: the test counts on the fault covering one
    // request. The error text must go and a full page of 20 rows must return.
    await screen.getByRole("button", { name: "Judul Informasi", exact: true }).click();
    await expect(screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server")).toHaveCount(
      0,
    );
    await expect(screen.locator("tbody tr")).toHaveCount(20);
  });

  test.describe("deleting", () => {
    const deletes = async (api: LocalApi) =>
      (await api.requests("sys/information")).filter((request) => request.method === "DELETE");
    const checks = async (api: LocalApi) => api.requests("check-notification-published");

    // Each case names a row and says whether the published check is asked and whether a DELETE
    // follows. A refused notification is checked but not deleted, and a news item is deleted
    // without the check.
    const CASES = [
      {
        name: "maintenance",
        kind: "a published notification is refused",
        checked: true,
        deleted: false,
        text: "Notifikasi sudah dipublikasi",
      },
      {
        name: "training",
        kind: "an unpublished notification is checked, then deleted",
        checked: true,
        deleted: true,
        text: "Data berhasil dihapus",
      },
      {
        name: "award",
        kind: "a news item is deleted unchecked",
        checked: false,
        deleted: true,
        text: "Data berhasil dihapus",
      },
    ] as const;

    for (const { name, kind, checked, deleted, text } of CASES) {
      test(`${kind}, and the list loads again`, async ({ page, api }) => {
        const screen = await openInformation(page, api, ALL_ROWS);
        // Taken before the delete, so the reload shows as exactly one more list request, whatever
        // opening the list has cost.
        const loadsBefore = (await listQueries(api)).length;
        await rowNamed(screen, name).getByRole("button", { name: "Hapus" }).click();
        const question = page.getByRole("dialog");
        await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
        await question.getByRole("button", { name: "Ya" }).click();
        // The same locator as the question, looked up afresh at each use. The text assertion
        // therefore waits until the outcome has replaced the question.
        const result = page.getByRole("dialog");
        await expect(result).toContainText(text);
        if (!deleted) await expect(result).toContainText("Gagal");
        // The reload is expected after a refusal too. Waiting for it here means the check and
        // delete counts below are read after the whole exchange.
        await expect.poll(async () => (await listQueries(api)).length).toBe(loadsBefore + 1);
        expect((await checks(api)).length).toBe(checked ? 1 : 0);
        const sent = await deletes(api);
        expect(sent).toHaveLength(deleted ? 1 : 0);
        // Exactly one segment after the list path: the DELETE addresses a single item.
        if (deleted) expect(pathOf(api, sent[0]!.url)).toMatch(/^\/pym-portal-api\/sys\/information\/[^/]+$/);
        await expectAccessible(page);
        await result.getByRole("button", { name: "Ok" }).click();
        await expect(rowNamed(screen, name)).toHaveCount(deleted ? 0 : 1);
      });
    }
  });

  test("coming back from the test page or a detail loads the current page again with the same sort and search", async ({
    page,
    api,
  }) => {
    const screen = await openInformation(page, api, ["1", "a", "2", "false", "1", "10"]);
    // Stored "1" is the title field, "2" the infotypeid column and "false" descending; size 10
    // comes from the last entry.
    const query = "page=1&size=10&sort=infotypeid&dir=DESC&fieldname=title&fieldvalue=a&fieldop=LIKE";
    expect(await listQueries(api)).toEqual([query]);

    await screen.getByRole("button", { name: "Tes Informasi" }).click();
    await expect(page.locator(routeShown("/InformationTestPage"))).toBeVisible();
    await page.goBack();
    await expect(screen).toBeVisible();
    // Comparing the whole log, not its last entry, shows that a return costs one request and
    // repeats the query unchanged.
    await expect.poll(() => listQueries(api)).toEqual([query, query]);

    await screen.locator("tbody tr").first().getByRole("button", { name: "Detil" }).click();
    await expect(page.locator(routeShown("/information-detail"))).toBeVisible();
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect.poll(() => listQueries(api)).toEqual([query, query, query]);
  });

  test("in English the headings and the test action read in English", async ({ page, api }) => {
    // openInformation cannot be used here, as it waits for the Indonesian heading. The language is
    // stored after the sign-in, and the reload makes the page start with it.
    await page.setViewportSize(WITH_MENU);
    await openSignedInAsAdmin(page, api, "/config");
    await writeStore(page, { languageid: "en" });
    await page.reload();
    await page
      .locator(routeShown("/config"))
      .locator("[data-side-menu]")
      .getByRole("button", { name: "Information", exact: true })
      .click();
    const screen = page.locator(routeShown("/information"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[MSG001] Information");
    await expect(screen.getByRole("button", { name: "Information Test" })).toBeVisible();
    await expect(screen.getByRole("columnheader", { name: "End Date" })).toBeVisible();
  });
});

test.describe("news", () => {
  for (const [width, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`lists only the news without a session on ${width}, read only and stored nowhere`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await page.goto("/#/information?infotype=news");
      const screen = page.locator(routeShown("/information?infotype=news"));
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText(/Berita$/);
      await expect(screen.locator("tbody tr")).toHaveCount(8);
      // The log is narrowed to the exact public path, then query and authorization flag are
      // compared together: one request, filtered to NEWS by equality and sent without credentials.
      const requests = (await api.requests("pub/public/information")).filter(
        (request) => pathOf(api, request.url) === NEWS,
      );
      expect(requests.map((request) => [queryOf(request.url), request.hasAuthorization])).toEqual([
        ["page=1&size=20&sort=name&dir=ASC&fieldname=infotypeid&fieldvalue=NEWS&fieldop=EQ", false],
      ]);
      expect(await api.requests("sys/information")).toEqual([]);
      await expect(screen.locator("[data-search-bar]")).toHaveCount(0);
      for (const action of ["Tambah", "Ekspor", "Tes Informasi"]) {
        await expect(screen.getByRole("button", { name: action })).toHaveCount(0);
      }
      // The comparison is by object identity, which works because the loop hands over the DESKTOP
      // constant itself. On the phone nothing is asserted about this button.
      if (size === DESKTOP) await expect(screen.getByRole("button", { name: "Impor" })).toBeVisible();
      await expect(screen.getByRole("button", { name: "Hapus" })).toHaveCount(0);
      await expect(screen.getByRole("button", { name: "Detil" })).toHaveCount(8);
      // allTextContents does not wait, so this relies on the count of eight rows awaited above. An
      // empty table would pass the loop unchecked.
      for (const cell of await screen.locator("tbody tr td:nth-child(4)").allTextContents()) {
        expect(cell).toBe("NEWS");
      }
      await screen.getByRole("button", { name: "Nama Informasi", exact: true }).click();
      await expect.poll(async () => (await api.requests("pub/public/information")).length).toBe(2);
      // Read after a second fetch, so a store written on sorting would be caught as well as one
      // written on opening.
      expect(await readStore(page, "/information")).toBeNull();
      expect(await readStore(page, "/information-page")).toBeNull();
      await expectAccessible(page);
    });
  }
});
