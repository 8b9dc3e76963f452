/*
 * Drives the form list in a browser and compares what it shows with the queries the local API
 * logged, so the order and number of requests count as much as the rows. `openFormList` signs in,
 * optionally plants a saved list state, and returns once a full first page stands. Tests then
 * page, sort, search, delete or export, and the phone tests open the route on their own to get the
 * card layout. The tall desktop window keeps the list at one page, and tests that want the second
 * one shrink the window and scroll.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const LIST = "/pym-portal-api/qel/form";
/**
 * The query of an untouched list. A search appends its filter to it, and the reload after a delete
 * has to repeat it exactly.
 */
const FIRST_PAGE = "page=1&size=20&sort=name&dir=ASC";

/** The list requests of "qel/form" (not the record ones), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  // The log is searched by a piece of the path, which record requests such as `/qel/form/12`
  // contain too, so the exact path is compared as well. Of each address only the part after the
  // question mark is kept: `/pym-portal-api/qel/form?page=1` gives `page=1`.
  return (await api.requests("qel/form"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === LIST)
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/** Signs in as the demo administrator and opens the form list from the side menu ("[QEL002]"). */
async function openFormList(
  page: Page,
  api: LocalApi,
  stored: Record<string, string | string[]> = {},
): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  // The state is written after the sign-in, when the client's page and its store exist. The reload
  // then starts the client over that state.
  if (Object.keys(stored).length > 0) {
    await writeStore(page, stored);
    await page.reload();
  }
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Form", exact: true })
    .click();
  const screen = page.locator(routeShown("/form"));
  // Twenty rows mean that the first page has been answered, so a caller reading the query log next
  // will find its request there.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

const rowsOf = (screen: Locator) => screen.locator("tbody tr");

async function scrollToEnd(screen: Locator): Promise<void> {
  // The list scrolls inside `main`, not in the window. A value beyond the end is cut to the
  // largest possible scroll position.
  await screen.locator("main").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * The option is looked up in the whole page, because the opened list is not sought inside the
 * combobox. The exact name keeps a longer label that contains it from matching.
 */
async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** Page 2 of the forms by name as the local API answers it, fetched beside the browser. */
async function secondPage(
  api: LocalApi,
): Promise<{ page: Record<string, unknown>[] } & Record<string, unknown>> {
  // This request leaves from the test process, which has no share in the browser's session, so it
  // needs a token of its own.
  const token = await frameworkToken(api);
  const reply = await fetch(`${api.url}${LIST}?page=2&size=20&sort=name&dir=ASC`, {
    headers: { authorization: token },
  });
  // The whole `data` object is returned, not just its rows, so a test can change one row and keep
  // the fields around it.
  return ((await reply.json()) as { data: { page: Record<string, unknown>[] } }).data;
}

test.describe("form list", () => {
  test("loads page 1 by name with no filter, appends page 2 at the end, and sorts by version", async ({
    page,
    api,
  }) => {
    const screen = await openFormList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL002] Formulir");
    expect(await listQueries(api)).toEqual([FIRST_PAGE]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Formulir",
      "Deskripsi",
      "Judul",
      "Tooltips",
      "ID Tipe Formulir",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    for (const name of ["Tambah", "Ekspor", "Impor"])
      await expect(screen.getByRole("button", { name, exact: true })).toBeVisible();
    const draft = rowsOf(screen).filter({ hasText: "Draft Form" });
    // Cells are counted from zero with the action column as 0, so 2 is "Deskripsi" and 7 is
    // "Tanggal Diperbarui". A missing description must give an empty cell.
    await expect(draft.locator("td").nth(2)).toHaveText("");
    await expect(draft.locator("td").nth(7)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await expectAccessible(page);

    // The first page's texts are kept to show that appending leaves those twenty rows and their
    // order alone.
    const firstPage = await rowsOf(screen).allTextContents();
    await page.setViewportSize({ width: 1400, height: 600 });
    await scrollToEnd(screen);
    // Twenty rows of page 1 plus five of page 2. The set below has the same size only if no row
    // was appended twice.
    await expect(rowsOf(screen)).toHaveCount(25);
    expect(await listQueries(api)).toEqual([FIRST_PAGE, "page=2&size=20&sort=name&dir=ASC"]);
    expect((await rowsOf(screen).allTextContents()).slice(0, 20)).toEqual(firstPage);
    expect(new Set(await rowsOf(screen).allTextContents()).size).toBe(25);

    await page.setViewportSize(DESKTOP);
    // Two queries have been logged by now, so the one caused by the click stands at index 2.
    // Reading that position rather than the last one keeps the check independent of later
    // requests.
    const before = (await listQueries(api)).length;
    await screen.getByRole("button", { name: "Versi" }).click();
    await expect
      .poll(async () => (await listQueries(api))[before])
      .toBe("page=1&size=20&sort=version&dir=ASC");
    // The saved state holds the search column, the search text, the sort column, whether the sort
    // ascends, the page and the size. Columns are counted without the action column, so name is 0,
    // the updated date 6 and version 7.
    await expect.poll(() => readStore(page, "/form")).toEqual(["0", "", "7", "true", "1", "20"]);
    await expect(rowsOf(screen)).toHaveCount(20);
  });

  test("a search by the updated date sends the picked day as yyyy-MM-dd with LIKE", async ({ page, api }) => {
    const screen = await openFormList(page, api);
    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Tanggal Diperbarui");
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // Fifteen occurs once in a month's grid, whereas "1" would also match 10 to 19, and days near
    // either end may belong to a neighbouring month.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    // The clock is not fixed here, so year and month stay open and only the picked day is certain.
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(`${FIRST_PAGE}&fieldname=updateddt&fieldvalue=${day}&fieldop=LIKE`);
    await expect.poll(() => readStore(page, "/form")).toEqual(["6", day, "0", "true", "1", "20"]);
  });

  test("a second page holding a form without a title keeps the first page and shows the error line", async ({
    page,
    api,
  }) => {
    const screen = await openFormList(page, api);
    const firstPage = await rowsOf(screen).allTextContents();
    const broken = await secondPage(api);
    const [row, ...rest] = broken.page;
    // Takes the title out of the first row and keeps its other fields, so the page is well formed
    // except for that one value.
    const { title: _title, ...untitled } = row ?? {};
    // The reply has status 200, so the failure comes from the content and not from the transport.
    // The path names page 2, which leaves the first page's query unaffected.
    await api.control("fault", {
      method: "GET",
      path: "qel/form?page=2",
      status: 200,
      body: { data: { ...broken, page: [untitled, ...rest] } },
    });
    await page.setViewportSize({ width: 1400, height: 600 });
    await scrollToEnd(screen);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();
    expect(await rowsOf(screen).allTextContents()).toEqual(firstPage);

    // The failed page is asked again at the next end of the list, not skipped for page 3.
    await screen.locator("main").evaluate((element) => {
      // The list already stands at its end, so scrolling there again would move nothing. Going to
      // the top first makes the next scroll a real one.
      element.scrollTop = 0;
    });
    await scrollToEnd(screen);
    // The repeated request gets the true page this time, which gives 25 rows and clears the error
    // line.
    await expect(rowsOf(screen)).toHaveCount(25);
    expect((await listQueries(api)).filter((query) => query.startsWith("page=3"))).toEqual([]);
    await expect(screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server")).toHaveCount(
      0,
    );
  });

  test("Hapus asks, deletes the form and reloads from page 1 without it and without a row twice", async ({
    page,
    api,
  }) => {
    const screen = await openFormList(page, api);
    const first = rowsOf(screen).first();
    await expect(first).toContainText("Address Form");
    await first.getByRole("button", { name: "Hapus" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    const deletes = (await api.requests("qel/form")).filter((request) => request.method === "DELETE");
    expect(deletes.map((request) => new URL(request.url, api.url).pathname)).toEqual([
      expect.stringMatching(/^\/pym-portal-api\/qel\/form\/\d+$/),
    ]);
    // The reload is expected while the success dialog is still open, before "Ok" is pressed. Two
    // queries in all mean the opening one and this one.
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe(FIRST_PAGE);
    expect(await listQueries(api)).toHaveLength(2);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(rowsOf(screen)).toHaveCount(20);
    await expect(rowsOf(screen).first()).toContainText("Agent Form");
    await expect(rowsOf(screen).filter({ hasText: "Address Form" })).toHaveCount(0);
    // Twenty different rows show that the fresh first page replaced the old one and was not added
    // below it.
    expect(new Set(await rowsOf(screen).allTextContents()).size).toBe(20);
  });

  test("exports the forms as the model form under the list's sort", async ({ page, api }) => {
    // The fourth entry is "false", so the list starts in descending order and "Underwriting Form"
    // leads. The export has to follow with `dir=DESC`.
    const screen = await openFormList(page, api, { "/form": ["0", "", "0", "false", "1", "20"] });
    await expect(rowsOf(screen).first()).toContainText("Underwriting Form");
    await screen.locator('button[aria-label="Ekspor"]').click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "EKSPOR FORM" })).toBeVisible();
    await expect(dialog.getByRole("textbox", { name: "Nama File" })).toHaveValue("FORM");
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Ekspor", exact: true }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("FORM.csv");
    const [request] = await api.requests("adm/export");
    expect(request?.url).toContain("name=form&sort=name&dir=DESC");
    const text = readFileSync((await saved.path()) ?? "", "utf8");
    expect(text).toContain("Customer Form");
    // The file keeps the list's descending order, so the form that comes first on the screen also
    // comes first in the text.
    expect(text.indexOf("Underwriting Form")).toBeLessThan(text.indexOf("Address Form"));
  });

  for (const [language, detail, nameLabel, title] of [
    ["id", "Detil", "Nama Formulir", "Formulir"],
    ["en", "Detail", "Form Name", "Form"],
  ] as const) {
    test(`on a phone the forms are cards led by ${detail} (${language})`, async ({ page, api }) => {
      await page.setViewportSize({ width: 400, height: 915 });
      await openSignedInAsAdmin(page, api, "/config");
      await writeStore(page, { languageid: language });
      // Only the hash changes here, which does not load the document again. The reload makes the
      // client start with the language just stored.
      await page.goto("/#/form");
      await page.reload();
      const screen = page.locator(routeShown("/form"));
      await expect(screen.getByRole("heading", { level: 1 })).toContainText(title);
      const cards = screen.locator("[data-infinite-stack] li");
      await expect(cards).toHaveCount(20);
      // The narrow window replaces the table by cards, so no table row may be left beside them.
      await expect(screen.locator("tbody tr")).toHaveCount(0);
      const card = cards.first();
      await expect(card.getByRole("button").first()).toHaveText(detail);
      await expect(card).toContainText(`${nameLabel} : Address Form`);
      await expectAccessible(page);
    });
  }
});
