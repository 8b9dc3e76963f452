/*
 * Exercises the configuration list and form in a browser, and the value-list provider through a
 * small probe page that is bundled here and served under the API's origin. The list tests hold
 * three things against one another: the queries the API recorded, the state kept in the page's
 * store and what the screen shows. Recorded requests pile up during a test, so checks look at the
 * last one, a total, or the part after a noted length. The form tests follow a record through
 * adding, reopening and updating. The probe bundle is cached in a module variable and routed into
 * the page before it is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, type Rolldown } from "vite";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
/**
 * Compared with the whole pathname, so a record's address, which adds "/" and an id, does not
 * count as a list request.
 */
const LIST = "/pym-portal-api/sys/config";

/** The query of a recorded request, without the address before it. */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/** The list requests of "sys/config" (not the record ones), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  // Recorded addresses are paths without an origin, hence the base given to URL.
  return (await api.requests("sys/config"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === LIST)
    .map((request) => queryOf(request.url));
}

/**
 * Unlike listQueries this keeps record requests too, so GET returns both lists and single entries.
 */
async function requestsOf(api: LocalApi, method: string) {
  return (await api.requests("sys/config")).filter((request) => request.method === method);
}

/**
 * Signs in as the demo administrator and opens the configuration list from the side menu, as the
 * administrator would: the menu entry carries the screen code "[SYS001]".
 */
async function openConfigList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  // Starting on another screen makes the menu click a real navigation to the list.
  await openSignedInAsAdmin(page, api, "/lov");
  await page
    .locator(routeShown("/lov"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Configuration", exact: true })
    .click();
  const screen = page.locator(routeShown("/config"));
  // A full first page means the first list request has been answered, so callers may read the
  // request log straight away.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

/**
 * Reads the text once without retrying; after an action that changes the page, wrap it in
 * expect.poll. The spaces around the numbers are part of the text.
 */
const pagerText = (screen: Locator) => screen.locator("[data-pager-page]").textContent();

/**
 * The option is looked up on the whole page, as the opened list need not sit inside the combobox.
 * The exact match keeps "10" from also hitting an option such as "100".
 */
async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("configuration list", () => {
  test("loads page 1 of 20 by the first column once, stores the fresh state and counts the rows beside the pager", async ({
    page,
    api,
  }) => {
    const screen = await openConfigList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
    // Comparing the whole array proves that opening the screen loads the list once, not merely
    // that the right query was among several.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=name&dir=ASC"]);
    // The stored order is search field index, search value, sort column index, ascending flag,
    // page, page size. Numbers and flags are kept as strings.
    await expect.poll(() => readStore(page, "/config")).toEqual(["0", "", "0", "true", "1", "20"]);
    // 41 rows at 20 a page make three pages: 20, 20 and 1.
    expect(await pagerText(screen)).toBe(" 1 / 3 ");
    const showing = screen.getByText("Menampilkan 1 sampai 20 dari 41 data", { exact: true });
    await expect(showing).toBeVisible();
    await expect(screen.getByRole("columnheader", { name: "Nama Konfigurasi" })).toHaveAttribute(
      "aria-sort",
      "ascending",
    );
    await expectAccessible(page);

    // These two widths pin the limit: at 481 pixels the sentence is still there, at 480 it is gone
    // while the pager remains.
    await page.setViewportSize({ width: 481, height: 900 });
    await expect(showing).toBeVisible();
    await page.setViewportSize({ width: 480, height: 900 });
    await expect(showing).toHaveCount(0);
    await expect(screen.locator("[data-pager-page]")).toBeVisible();
    await expectAccessible(page);
    // Resizing twice must not have loaded the list again.
    expect(await listQueries(api)).toHaveLength(1);
  });

  test("a search keeps its field after Semua; a sort keeps the page; a new page size goes to page 1", async ({
    page,
    api,
  }) => {
    const screen = await openConfigList(page, api);
    const field = screen.getByRole("combobox", { name: "Pencarian" });
    await chooseOption(page, field, "Seq No");
    await screen.getByRole("textbox", { name: "Nilai Pencarian" }).fill("1x1");
    // With a numeric field chosen, the letter in "1x1" is dropped and "11" is what gets searched.
    await expect(screen.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("11");
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(() => listQueries(api))
      .toContain("page=1&size=20&sort=name&dir=ASC&fieldname=seqno&fieldvalue=11&fieldop=LIKE");
    await expect(screen.getByText("Menampilkan 1 sampai 1 dari 1 data")).toBeVisible();
    await expectAccessible(page);

    await screen.locator("[data-search-bar]").getByRole("button", { name: "Semua", exact: true }).click();
    // "Semua" clears the value but leaves the field index at 2, "Seq No".
    await expect.poll(() => readStore(page, "/config")).toEqual(["2", "", "0", "true", "1", "20"]);
    // With an empty value the three search parameters are left out altogether, even though a field
    // is still selected.
    expect((await listQueries(api)).at(-1)).toBe("page=1&size=20&sort=name&dir=ASC");
    await expect(field).toHaveText("Seq No");
    await expect(screen.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("");

    // Moves off page 1 first; otherwise the sort checks below could not tell a kept page from one
    // that was reset.
    await screen.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect.poll(async () => pagerText(screen)).toBe(" 2 / 3 ");
    await screen.getByRole("button", { name: "Deskripsi" }).click();
    // A newly chosen column starts ascending; the second click on the same header turns it to
    // DESC, and page=2 survives both.
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=2&size=20&sort=descr&dir=ASC");
    const description = screen.getByRole("columnheader", { name: "Deskripsi" });
    await expect(description).toHaveAttribute("aria-sort", "ascending");
    await screen.getByRole("button", { name: "Deskripsi" }).click();
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=2&size=20&sort=descr&dir=DESC");
    await expect(description).toHaveAttribute("aria-sort", "descending");
    expect(await pagerText(screen)).toBe(" 2 / 3 ");

    await chooseOption(page, screen.getByRole("combobox", { name: "Jumlah data per halaman" }), "10");
    // Page 2 of the old size does not carry over: the page returns to 1 while the descending sort
    // stays.
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=1&size=10&sort=descr&dir=DESC");
    // 41 rows at 10 a page give four full pages and one with a single row.
    await expect.poll(async () => pagerText(screen)).toBe(" 1 / 5 ");
    // Sort column index 1 is the description, and "false" stands for descending; the search field
    // index is still 2.
    await expect.poll(() => readStore(page, "/config")).toEqual(["2", "", "1", "false", "1", "10"]);
    await expectAccessible(page);
  });

  test("a browser reload restores the search, the sort, the page and the screen code", async ({
    page,
    api,
  }) => {
    const screen = await openConfigList(page, api);
    await screen.getByRole("textbox", { name: "Nilai Pencarian" }).fill("DEMO");
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 30 data")).toBeVisible();
    // Two clicks on purpose: the first sorts ascending, the second descending, which differs from
    // the state of a fresh screen.
    await screen.getByRole("button", { name: "Seq No" }).click();
    await screen.getByRole("button", { name: "Seq No" }).click();
    // 30 matches at 20 a page make page 2 the last one.
    await screen.getByRole("button", { name: "Halaman terakhir" }).click();
    const expected = "page=2&size=20&sort=seqno&dir=DESC&fieldname=name&fieldvalue=DEMO&fieldop=LIKE";
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe(expected);
    await expect.poll(() => readStore(page, "/config")).toEqual(["0", "DEMO", "2", "false", "2", "20"]);
    // Requests made before the reload stay in the log, so their number is noted and the check
    // below looks at what came after.
    const before = (await listQueries(api)).length;

    await page.reload();
    const reloaded = page.locator(routeShown("/config"));
    // The screen code came from the menu entry at first; here it must return without a menu click.
    await expect(reloaded.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
    await expect.poll(async () => (await listQueries(api)).slice(before)).toEqual([expected]);
    // The second page holds what is left of the 30 matches after the first 20.
    await expect(reloaded.locator("tbody tr")).toHaveCount(10);
    expect(await pagerText(reloaded)).toBe(" 2 / 2 ");
    await expect(reloaded.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("DEMO");
    await expect(reloaded.getByRole("combobox", { name: "Pencarian" })).toHaveText("Nama Konfigurasi");
    await expect(reloaded.getByRole("columnheader", { name: "Seq No" })).toHaveAttribute(
      "aria-sort",
      "descending",
    );
    await expectAccessible(page);
  });

  test("a search by the updated date sends the picked day as yyyy-MM-dd and shows it again after a reload", async ({
    page,
    api,
  }) => {
    const screen = await openConfigList(page, api);
    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Tanggal Diperbarui");
    // Choosing a date field replaces the text box with a date picker, so the text box has to be
    // gone.
    await expect(bar.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveCount(0);
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // Day 15 occurs in every month, and no other day number contains "15", so the substring match
    // finds one cell.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    // Month and year depend on the day the test runs, so the pattern fixes the day alone and the
    // value read here is used in the later checks.
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(`page=1&size=20&sort=name&dir=ASC&fieldname=updateddt&fieldvalue=${day}&fieldop=LIKE`);
    // The store holds the date in the same form as the query, which lets the reload fill the
    // picker from it. Index 5 is the updated date.
    await expect.poll(() => readStore(page, "/config")).toEqual(["5", day, "0", "true", "1", "20"]);
    await expectAccessible(page);

    await page.reload();
    const reloaded = page.locator(routeShown("/config")).locator("[data-search-bar]");
    await expect(reloaded.locator('input[name="searchDate"]')).toHaveValue(day);
    await expect(reloaded.getByRole("combobox", { name: "Pencarian" })).toHaveText("Tanggal Diperbarui");
  });

  test("Hapus asks first, deletes, reports and reloads; a delete the server answers with 201 is reported as failed", async ({
    page,
    api,
  }) => {
    const screen = await openConfigList(page, api);
    const firstRow = screen.locator("tbody tr").first();
    // The first row's name is pinned here so that its absence can be checked after the delete.
    await expect(firstRow).toContainText("APK_PLAYSTORE_URL");
    await firstRow.getByRole("button", { name: "Hapus" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await expectAccessible(page);
    await question.getByRole("button", { name: "Ya" }).click();
    // The question and the report are both dialogs; the retrying check waits until the second has
    // taken the place of the first.
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    const deletes = await requestsOf(api, "DELETE");
    expect(deletes).toHaveLength(1);
    expect(new URL(deletes[0]?.url ?? "", api.url).pathname).toMatch(
      /^\/pym-portal-api\/sys\/config\/[^/]+$/,
    );
    // The list is loaded a second time while the report is still open, before "Ok" is clicked.
    await expect.poll(() => listQueries(api)).toHaveLength(2);
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // One row fewer in the total, 41 to 40, while the page is still full because a row from page 2
    // moves up.
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 40 data")).toBeVisible();
    await expect(screen.locator("tbody tr").first()).not.toContainText("APK_PLAYSTORE_URL");

    // Makes the server answer the next delete with 201. It is a success code in HTTP, yet the
    // screen must not take it for a completed delete.
    await api.control("fault", { method: "DELETE", path: "sys/config/", status: 201, body: {} });
    await screen.locator("tbody tr").first().getByRole("button", { name: "Hapus" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data gagal dihapus");
    // A failed delete reloads the list as well: one request on opening, one after each of the two
    // attempts.
    await expect.poll(() => listQueries(api)).toHaveLength(3);
    expect(await requestsOf(api, "DELETE")).toHaveLength(2);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The total is still 40, so the entry whose delete was reported as failed is still listed.
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 40 data")).toBeVisible();
  });
});

/** Counts the loading overlays that appear from now on. */
async function watchOverlays(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so a reload or a move to another document would lose
  // it together with the observer.
  await page.evaluate(() => {
    const state = window as unknown as { overlays: number };
    state.overlays = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        // Tests the added node itself, not its descendants; the count relies on the overlay being
        // inserted as a node of its own.
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.matches('[role="progressbar"][aria-busy="true"]')) {
            state.overlays += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The returned function reads the running total at the moment it is called, so it can be asked
  // again after further steps.
  return () => page.evaluate(() => (window as unknown as { overlays: number }).overlays);
}

test.describe("configuration form", () => {
  test("adds an entry: the new form is editable without refresh, an invalid one sends nothing, a saved one turns read-only and reopens on reload", async ({
    page,
    api,
  }) => {
    const list = await openConfigList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/config-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Tambah Konfigurasi");
    // A record not yet saved has nothing to refresh, identify or delete, so these controls must be
    // missing.
    await expect(screen.getByRole("button", { name: "Muat ulang" })).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Hapus" })).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: "Seq No *" })).toBeEditable();
    await expectAccessible(page);

    // Installed just before the save, so that overlays shown while the form was opening are not
    // counted.
    const overlays = await watchOverlays(page);
    await screen.getByRole("button", { name: "Simpan" }).click();
    // One message for each field marked with a star: Seq No, Nama Konfigurasi, Nilai, Publik and
    // Aktif.
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(5);
    expect(await requestsOf(api, "POST")).toHaveLength(0);
    // No overlay may have appeared either: the invalid form has to stop before any loading begins.
    expect(await overlays()).toBe(0);

    // Typed key by key, so the field gets to refuse the letter as it arrives: "9a9" ends up as
    // "99".
    await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("9a9");
    await expect(screen.getByRole("textbox", { name: "Seq No *" })).toHaveValue("99");
    await screen.getByRole("textbox", { name: "Nama Konfigurasi *" }).fill("NEW_PARAM");
    await screen.getByRole("textbox", { name: "Nilai *" }).fill("hello");
    await screen.getByRole("radiogroup", { name: "Publik *" }).getByRole("radio", { name: "Tidak" }).check();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await chooseOption(page, screen.getByRole("combobox", { name: "ID Pemilik" }), "Halvik Life");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requestsOf(api, "POST");
    // The sequence number travels as a string and the switches as booleans. The description was
    // left empty and must be absent here, whereas an update sends null for a value that was
    // emptied. The owner's id is not known to the test, so any string will do.
    expect(post?.body).toEqual({
      seqno: "99",
      name: "NEW_PARAM",
      value: "hello",
      ispublic: false,
      isactive: true,
      tenantid: expect.any(String),
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    // The form stays on the same route after saving and changes from adding to detail mode.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Detil Konfigurasi");
    await expect(screen.getByRole("textbox", { name: "Nama Konfigurasi *" })).not.toBeEditable();
    await expect(screen.getByRole("button", { name: "Muat ulang" })).toBeVisible();
    // Detail mode shows the values as text.
    await expect(screen.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveText(/^\d+$/);
    // The digit check above has already waited for the id, so a single read is enough here.
    const id = (await screen.getByRole("textbox", { name: "ID Konfigurasi" }).textContent()) ?? "";
    // The detail screen stores its argument as one JSON string, unlike the list with its array;
    // the reload below reopens the record from it.
    await expect.poll(() => readStore(page, "/config-detail")).toBe(JSON.stringify({ id }));
    await expectAccessible(page);

    await page.reload();
    const reopened = page.locator(routeShown("/config-detail"));
    await expect(reopened.getByRole("heading", { level: 1 })).toHaveText(/Detil Konfigurasi$/);
    await expect(reopened.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("NEW_PARAM");
    // The same id proves that the saved record was reopened, not a new form or another entry.
    await expect(reopened.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveText(id);
    // The record must have been fetched again by its own address rather than redrawn from memory.
    expect((await requestsOf(api, "GET")).map((request) => request.url)).toContain(`${LIST}/${id}`);
  });

  test("an update sends the version as an integer, an emptied value as null and no audit fields", async ({
    page,
    api,
  }) => {
    const list = await openConfigList(page, api);
    await list
      .locator("tbody tr")
      .filter({ hasText: "APP_NAME" })
      .getByRole("button", { name: "Detil" })
      .click();
    const screen = page.locator(routeShown("/config-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Detil Konfigurasi");
    await expect(screen.getByRole("textbox", { name: "Deskripsi" })).toHaveText(
      "Application name shown on every screen",
    );
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Ubah" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Ubah Konfigurasi");
    // Emptied on purpose: the description had a text before, so the body has to say that it was
    // cleared.
    await screen.getByRole("textbox", { name: "Deskripsi" }).fill("");
    await screen.getByRole("textbox", { name: "Nilai *" }).fill("Halvik-Vantro 2");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");

    const [put] = await requestsOf(api, "PUT");
    const id = (await screen.getByRole("textbox", { name: "ID Konfigurasi" }).textContent()) ?? "";
    // The id goes in the path, which is why the body must not carry it.
    expect(new URL(put?.url ?? "", api.url).pathname).toBe(`${LIST}/${id}`);
    const body = put?.body as Record<string, unknown>;
    // toBe is strict, so the string "1" would fail; the version has to be a number.
    expect(body.version).toBe(1);
    // Null, rather than an empty string or a missing key, is how the cleared description is sent.
    expect(body.descr).toBeNull();
    expect(body.value).toBe("Halvik-Vantro 2");
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(body).not.toHaveProperty(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Detil Konfigurasi");
    // The version sent was 1 and the saved record shows 2, so the form displays the server's new
    // state. The text filter is a substring match, hence first().
    await expect(screen.locator("[data-labelled-row]").filter({ hasText: "Versi" }).first()).toContainText(
      "2",
    );
    await expectAccessible(page);
  });
});

/**
 * A page of the client's own request modules on the local API's origin, so that the value-list
 * provider, which no configuration screen uses, runs in the browser against the API with the
 * stored session and shows its dialogs as the client does. Built once, kept in memory.
 */
const PROBE_ENTRY = `
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createElement as h } from "react";
import { createRoot } from "react-dom/client";
import { Nav } from "${resolve("src/core/get/navigator.ts")}";
import { NavigatorView } from "${resolve("src/core/get/navigator_view.tsx")}";
import { ThemeClass } from "${resolve("src/core/themes/theme_class.ts")}";
import { AppConfig } from "${resolve("src/core/utils/app_config.ts")}";
import { LovProvider } from "${resolve("src/data/providers/sys/lov_provider.ts")}";

await AppConfig.getInstance().initEnvironment();
Nav.configure([{ path: "/probe", screen: "Probe", load: async () => ({ default: () => h("h1", null, "Probe") }) }]);
void Nav.toNamed("/probe");
window.probe = {
  getListLov: (code, lang, size) =>
    new LovProvider().getListLov(code, lang, size).then(
      (rows) => ({ names: rows.map((row) => row.name) }),
      (error) => ({ error: String(error) }),
    ),
};
createRoot(document.getElementById("root")).render(
  h(ThemeProvider, { theme: ThemeClass.lightTheme }, h(CssBaseline), h(NavigatorView)),
);
`;

/**
 * Stays undefined until a build has succeeded, so a failed build is tried again on the next call.
 * Each test worker process has its own copy.
 */
let probeFiles: Map<string, string> | undefined;

async function probeBuild(): Promise<Map<string, string>> {
  if (probeFiles) return probeFiles;
  // Inside the project, so that the entry's packages resolve from its node_modules.
  mkdirSync(join("node_modules", ".cache"), { recursive: true });
  // A random suffix gives each build its own directory, so workers running side by side do not
  // overwrite or remove one another's entry.
  const dir = mkdtempSync(join("node_modules", ".cache", "config-probe-"));
  try {
    const entry = resolve(dir, "probe.tsx");
    writeFileSync(entry, PROBE_ENTRY);
    // The project's own Vite configuration is not read, so the React plugin and the two defined
    // constants must be supplied here. With write off, the bundle comes back as a value instead of
    // files. The entry awaits at top level, which needs the ES2022 target, and the fixed name
    // "probe.js" is what the HTML refers to.
    const output = (await build({
      configFile: false,
      root: process.cwd(),
      logLevel: "error",
      plugins: [react()],
      define: { __APP_VERSION__: JSON.stringify("test"), __BUILD_NUMBER__: JSON.stringify("1") },
      build: {
        write: false,
        target: "es2022",
        minify: false,
        rollupOptions: { input: entry, output: { entryFileNames: "probe.js" } },
      },
    })) as Rolldown.RolldownOutput;
    const files = new Map<string, string>();
    // Chunks carry their text in `code`, assets in `source`; both are stored under the file name
    // the page will ask for.
    for (const item of output.output) {
      files.set(item.fileName, item.type === "chunk" ? item.code : String(item.source));
    }
    // The build starts from a script, so it yields no HTML and the page is written by hand. Its
    // relative script address resolves to the same routed folder.
    files.set(
      "index.html",
      '<!doctype html><html lang="id"><head><meta charset="UTF-8"><title>Probe</title></head>' +
        '<body><div id="root"></div><script type="module" src="./probe.js"></script></body></html>',
    );
    probeFiles = files;
    return files;
  } finally {
    // Runs after a failed build as well. The bundle is already held in memory, so nothing needs
    // the directory any longer.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The order matters: the route has to exist before the probe is opened, and the token has to be
 * stored before the probe's script starts. Storage belongs to an origin, so a page of that origin
 * is opened first to write the token into.
 */
async function openProbe(page: Page, api: LocalApi): Promise<void> {
  const files = await probeBuild();
  await page.route(`${api.url}/__probe/**`, async (route) => {
    // Strips the folder to get the map key: "/__probe/index.html" becomes "index.html".
    const name = new URL(route.request().url()).pathname.replace(/^\/__probe\//, "");
    const body = files.get(name);
    if (body === undefined) return route.fulfill({ status: 404, body: "Not Found" });
    // The content type must be right for the script, as browsers refuse a module served with a
    // type that is not JavaScript.
    await route.fulfill({
      status: 200,
      body,
      contentType: name.endsWith(".html") ? "text/html; charset=utf-8" : "text/javascript; charset=utf-8",
    });
  });
  await page.goto("/");
  await writeStore(page, { token: await frameworkToken(api) });
  await page.goto("/__probe/index.html");
  // The entry sets window.probe before it renders, so once this heading is visible the function
  // can be called.
  await expect(page.getByRole("heading", { name: "Probe" })).toBeVisible();
}

/**
 * Must match what PROBE_ENTRY puts on window. A rejected call is turned into an `error` string
 * there, so the promise resolves either way and the test can read the outcome.
 */
type ProbeWindow = {
  probe: {
    getListLov(code: string, lang: string, size: number): Promise<{ names?: string[]; error?: string }>;
  };
};

test.describe("value lists", () => {
  // The limit has to cover the bundling too, because the first openProbe call in a worker builds
  // the probe inside the test.
  test.setTimeout(90_000);

  test("getListLov asks for the list by its code and language, values encoded; a row without a name makes the reply unreadable", async ({
    page,
    api,
  }) => {
    await openProbe(page, api);
    // A function rather than a value, because the same question is asked again after the reply has
    // been altered.
    const ask = () =>
      page.evaluate(() => (window as unknown as ProbeWindow).probe.getListLov("ds_type", "*", 20));
    expect(await ask()).toEqual({ names: ["SQL Query", "REST API", "Stored Procedure"] });
    const [request] = await api.requests("user/lov");
    // The code appears in two forms: upper case in the first filter, and as passed in the closing
    // fieldvalue. The language filter compares with EQ, while both code filters use LIKE.
    expect(request?.url).toBe(
      "/pym-portal-api/user/lov?searchparams.searchfilters[0].fieldname=tablename" +
        "&searchparams.searchfilters[0].fieldvalue=DS_TYPE&searchparams.searchfilters[0].fieldop=LIKE" +
        "&searchparams.searchfilters[1].fieldname=langid&searchparams.searchfilters[1].fieldvalue=*" +
        "&searchparams.searchfilters[1].fieldop=EQ&page=1&size=20&sort=seqno&dir=ASC" +
        "&fieldname=tablename&fieldvalue=ds_type&fieldop=LIKE",
    );
    await expectAccessible(page);

    // The server's own reply, but its second row without "name".
    const reply = await fetch(`${api.url}${request?.url ?? ""}`, {
      headers: { authorization: await frameworkToken(api) },
    });
    const { data } = (await reply.json()) as { data: { page: Record<string, unknown>[] } };
    // Takes the second row apart to obtain a copy without "name"; the fallback to an empty object
    // covers an index that might not exist.
    const { name: _name, ...nameless } = data.page[1] ?? {};
    // Status 200 and two intact rows leave the missing name as the one thing wrong with the reply.
    await api.control("fault", {
      method: "GET",
      path: "user/lov",
      status: 200,
      body: { data: { ...data, page: [data.page[0], nameless, data.page[2]] } },
    });
    const answer = await ask();
    // One bad row fails the whole call: the two good rows are not returned as a partial list.
    expect(answer.error).toContain('"name" is required');
    const dialog = page.getByRole("dialog");
    // The user sees the general connection and processing message, while the detailed reason
    // reaches the caller through the rejection.
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
  });
});
