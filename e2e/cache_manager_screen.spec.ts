/*
 * Drives the server cache screen: its rows, the reload, clearing one cache or all of them, and
 * what is shown when the server answers oddly or fails. Tests enter through openCaches, which
 * waits for the three stored caches, so one list read has already been recorded when a test begins
 * and later counts build on that. Prepared answers are set just before the click that triggers the
 * request. Rows are compared as the text of their cells, button included.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

/** Tall enough for the side menu to list the system screens. */
const TALL = { width: 1400, height: 1300 };
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const LIST = "/pym-portal-api/sys/CacheManager";
/**
 * In the order the server lists them, with sizes as text because they are compared with cell text.
 * Expectations put "Hapus" in front, the text of the button cell.
 */
const SEEDED = [
  ["sec/user", "42"],
  ["sec/role", "7"],
  ["sys/config", "18"],
];

async function cacheRequests(api: LocalApi, method: string) {
  return (await api.requests("sys/CacheManager")).filter((request) => request.method === method);
}

/**
 * Compares the whole address, so requests that go on with a further path or a query are not
 * counted.
 */
const listReads = async (api: LocalApi) =>
  (await cacheRequests(api, "GET")).filter((request) => request.url === LIST).length;

/** Opens the cache screen from the side menu, as an administrator does. */
async function openCaches(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(TALL);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Cache Manager", exact: true })
    .click();
  const screen = page.locator(routeShown("/cache-manager"));
  // Ensures that the first read has been answered and drawn before a test counts requests or
  // compares rows.
  await expect(screen.locator("tbody tr")).toHaveCount(3);
  return screen;
}

/** The model and size of every row shown. */
const shownRows = (screen: Locator) =>
  screen
    .locator("tbody tr")
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll("td")).map((cell) => cell.textContent ?? "")),
    );

const appBarButton = (screen: Locator, name: string) => screen.getByRole("button", { name, exact: true });

test.describe("server caches", () => {
  test("lists every cache with a red Hapus, under headings that do not sort, without search, pager, add, export or import", async ({
    page,
    api,
  }) => {
    const screen = await openCaches(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS006] Manajemen Cache");
    await expect(screen.getByRole("columnheader")).toHaveText(["Aksi", "Nama Model", "Ukuran Cache"]);
    expect(await shownRows(screen)).toEqual(SEEDED.map((cells) => ["Hapus", ...cells]));
    const remove = screen.locator("tbody tr").first().getByRole("button", { name: "Hapus" });
    // Measured on the label itself, as the computed colour is reported in rgb form whatever
    // notation the style uses.
    await expect(remove.getByText("Hapus", { exact: true })).toHaveCSS("color", "rgb(198, 40, 40)");
    // all() takes the headings present at that moment without waiting; the heading check above has
    // already waited for them.
    for (const heading of await screen.getByRole("columnheader").all()) {
      await expect(heading).not.toHaveAttribute("aria-sort");
      await expect(heading.getByRole("button")).toHaveCount(0);
    }
    await expect(screen.locator("[data-search-bar]")).toHaveCount(0);
    await expect(screen.locator("[data-pager-page]")).toHaveCount(0);
    for (const name of ["Tambah", "Ekspor", "Impor"]) await expect(appBarButton(screen, name)).toHaveCount(0);
    await expect(appBarButton(screen, "Muat Ulang")).toBeVisible();
    await expect(appBarButton(screen, "Hapus Semua")).toBeVisible();
    // Pressing a heading must neither reorder the rows in the page nor ask the server: the rows
    // stay and the number of reads remains one.
    await screen.getByRole("columnheader", { name: "Nama Model" }).click();
    expect(await shownRows(screen)).toEqual(SEEDED.map((cells) => ["Hapus", ...cells]));
    expect(await listReads(api)).toBe(1);
    await expectAccessible(page);
  });

  for (const [width, size] of [
    ["desktop", DESKTOP],
    ["phone", PHONE],
  ] as const) {
    test(`shows every row and passes the accessibility check at ${width} width`, async ({ page, api }) => {
      const screen = await openCaches(page, api);
      // The size changes only after the screen is open, because the way there leads through the
      // side menu of the tall layout.
      await page.setViewportSize(size);
      await expect(screen.locator("tbody tr")).toHaveCount(3);
      await expectAccessible(page);
    });
  }

  test("reads whatever shape the server answers: one object, a list, none, an unreadable size", async ({
    page,
    api,
  }) => {
    const screen = await openCaches(page, api);
    // Each case holds a label, the data answered and the rows expected. A single object counts as
    // a list of one, the size "abc" is shown as "0" without harming the row after it, and null
    // gives an empty list.
    const cases: [string, unknown, string[][]][] = [
      ["one object", { id: "8", modelName: "sec/menu", cacheSize: "5" }, [["Hapus", "sec/menu", "5"]]],
      [
        "a size that is no number",
        [
          { id: "8", modelName: "sec/menu", cacheSize: "abc" },
          { id: "9", modelName: "sec/tenant", cacheSize: "12" },
        ],
        [
          ["Hapus", "sec/menu", "0"],
          ["Hapus", "sec/tenant", "12"],
        ],
      ],
      ["null", null, []],
    ];
    for (const [, data, rows] of cases) {
      await api.control("fault", { method: "GET", path: LIST, status: 200, body: { data } });
      await appBarButton(screen, "Muat Ulang").click();
      // The rows of the previous case may still be there right after the click, so the comparison
      // is repeated until the new answer is drawn.
      await expect.poll(() => shownRows(screen)).toEqual(rows);
    }
    await expect(screen.getByText("Data Tidak Ditemukan")).toBeVisible();

    // Here the size is the number 5 instead of the text "5". Unlike the unreadable text above,
    // this makes the whole reply fail, with a dialog and then an error line in the list.
    await api.control("fault", {
      method: "GET",
      path: LIST,
      status: 200,
      body: { data: [{ id: "8", modelName: "sec/menu", cacheSize: 5 }] },
    });
    await appBarButton(screen, "Muat Ulang").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expectAccessible(page);
    await dialog.getByRole("button").first().click();
    await expect(dialog).toHaveCount(0);
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();
  });

  test("Hapus Semua asks first: Tidak sends nothing, Ya clears every cache, reports it and reads the list again", async ({
    page,
    api,
  }) => {
    const screen = await openCaches(page, api);
    const dialog = page.getByRole("dialog");
    await appBarButton(screen, "Hapus Semua").click();
    await expect(dialog).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Tidak" }).click();
    await expect(dialog).toHaveCount(0);
    // Checked once the dialog is gone, so the refusal has been handled by then.
    expect(await cacheRequests(api, "DELETE")).toHaveLength(0);

    await appBarButton(screen, "Hapus Semua").click();
    await dialog.getByRole("button", { name: "Ya" }).click();
    await expect(dialog).toContainText("Data berhasil dihapus");
    const deletes = await cacheRequests(api, "DELETE");
    // One request clears all caches, instead of one request for each row.
    expect(deletes.map((request) => request.url)).toEqual(["/pym-portal-api/sys/CacheManager/removeall"]);
    // The first read came from opening the screen, the second follows the clearing. It happens
    // while the report is still open, as "Ok" is pressed only afterwards.
    await expect.poll(() => listReads(api)).toBe(2);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByText("Data Tidak Ditemukan")).toBeVisible();
  });

  test("a row's Hapus clears that cache only; a clear the server refuses is reported as failed", async ({
    page,
    api,
  }) => {
    const screen = await openCaches(page, api);
    const dialog = page.getByRole("dialog");
    await screen
      .locator("tbody tr")
      .filter({ hasText: "sec/role" })
      .getByRole("button", { name: "Hapus" })
      .click();
    await dialog.getByRole("button", { name: "Ya" }).click();
    await expect(dialog).toContainText("Data berhasil dihapus");
    // The address ends in the id of the row's cache, not in its model name; the exact list also
    // rules out a second deletion.
    expect((await cacheRequests(api, "DELETE")).map((request) => request.url)).toEqual([
      "/pym-portal-api/sys/CacheManager/remove/2",
    ]);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect
      .poll(() => shownRows(screen))
      .toEqual([
        ["Hapus", "sec/user", "42"],
        ["Hapus", "sys/config", "18"],
      ]);

    // 201 is a success code in HTTP, yet this answer must be reported as a failure, so a status in
    // the success range is not enough for the client here.
    await api.control("fault", { method: "DELETE", path: "removeall", status: 201, body: {} });
    await appBarButton(screen, "Hapus Semua").click();
    await dialog.getByRole("button", { name: "Ya" }).click();
    await expect(dialog).toContainText("Data gagal dihapus");
    await dialog.getByRole("button", { name: "Ok" }).click();
    // Two rows, not three: "sec/role" was cleared earlier in this test, and the refused clearing
    // removed nothing more.
    await expect(screen.locator("tbody tr")).toHaveCount(2);
  });

  test("after a failed read the rows stay under the error line, and Muat Ulang shows them without it", async ({
    page,
    api,
  }) => {
    const screen = await openCaches(page, api);
    const errorLine = screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server");
    // Answers the coming reload only; the second reload below has to reach the ordinary list
    // again.
    await api.control("fault", { method: "GET", path: LIST, status: 500, body: { code: 500 } });
    await appBarButton(screen, "Muat Ulang").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button").first().click();
    // The failure is told twice: in a dialog, which must be closed first, and in a line that stays
    // above the rows read earlier.
    await expect(errorLine).toBeVisible();
    expect(await shownRows(screen)).toEqual(SEEDED.map((cells) => ["Hapus", ...cells]));
    await expectAccessible(page);

    await appBarButton(screen, "Muat Ulang").click();
    // Opening, the failed reload and this one make three, since a failed read is recorded too.
    // Waiting for the third keeps the next checks from judging the screen before the new read has
    // begun.
    await expect.poll(() => listReads(api)).toBe(3);
    await expect(errorLine).toHaveCount(0);
    expect(await shownRows(screen)).toEqual(SEEDED.map((cells) => ["Hapus", ...cells]));
  });
});
