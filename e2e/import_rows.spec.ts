/*
 * Drives the rows tab of an import header in a browser and checks it from both sides: what the
 * screen shows, and which requests the local API recorded. Each test starts from `openRows`, which
 * signs in, opens the seeded batch and waits for its first twenty rows, so request counts taken
 * afterwards have a settled start. Verifying then runs through a confirming dialog and a result
 * dialog, and the sent ids are compared with ids the test looks up itself. Those look-ups carry a
 * header of their own, and `rowQueries` leaves them out.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { rawStore, readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const API = "/pym-portal-api";
const ODATA_JSON = "application/json;odata=verbose";

interface RowsTab {
  form: Locator;
  tab: Locator;
  headerId: string;
}

/**
 * The text matches anywhere in a row, so callers pass names with two digits: "IMPORT_PARAM_01" is
 * not part of "IMPORT_PARAM_10".
 */
const rowOf = (tab: Locator, text: string) => tab.locator("tbody tr").filter({ hasText: text });
const checkBox = (row: Locator) => row.getByRole("checkbox");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Waits until the dialog is gone as well, because `dialog` finds whichever one is open and the
 * next step would otherwise read this one.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole("button", { name: "Ok" }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The test's own look-ups of row ids, which are not the client's requests. */
const LOOKUP_HEADER = "x-test-lookup";

/** The addresses of the rows lists the client asked for, without the API base. */
async function rowQueries(api: LocalApi): Promise<string[]> {
  // The question mark keeps the verify calls, which sit below the same path, out of the result.
  // The API base is cut off by length, so the tests compare addresses from "/sys/" on.
  return (await api.requests("sys/importdetail?"))
    .filter((request) => request.method === "GET" && request.headers[LOOKUP_HEADER] === undefined)
    .map((request) => request.url.slice(API.length));
}

/**
 * The method is filtered too, so that what is counted is the verify itself and not another request
 * to the same address.
 */
async function verifies(api: LocalApi, path = "sys/importdetail/verify-import") {
  return (await api.requests(path)).filter((request) => request.method === "PUT");
}

/** The seeded configuration import's form, with its rows tab loaded. */
async function openRows(page: Page, api: LocalApi, size = DESKTOP, language?: string): Promise<RowsTab> {
  // The size is set before the first load, so the screen is laid out for it from the start.
  await page.setViewportSize(size);
  await openSignedInAsAdmin(page, api, "/import");
  if (language !== undefined) {
    // The language goes into the store after sign-in, and the reload lets the client start again
    // with it. From here on the labels differ, which is why the button and text box names below
    // depend on `language`.
    await writeStore(page, { languageid: language });
    await page.reload();
  }
  const list = page.locator(routeShown("/import"));
  await list
    .locator("tbody tr")
    .filter({ hasText: "BATCH-0001" })
    .getByRole("button", { name: language === "en" ? "Detail" : "Detil" })
    .click();
  const form = page.locator(routeShown("/import-detail"));
  // The id is read from the form because the tests build their expected addresses and bodies from
  // it.
  const headerId = (
    await form.getByRole("textbox", { name: language === "en" ? "Import ID" : "ID Impor" }).innerText()
  ).trim();
  const tab = form.getByRole("tabpanel");
  // Twenty rows is one full page. Waiting for them means the first rows query has been answered
  // before a test counts requests.
  await expect(tab.locator("tbody tr")).toHaveCount(20);
  return { form, tab, headerId };
}

/** The ids of rows 1 and 2 of the seed, both waiting. */
async function tickFirstTwo(tab: Locator): Promise<void> {
  await checkBox(rowOf(tab, "IMPORT_PARAM_01")).check();
  await checkBox(rowOf(tab, "IMPORT_PARAM_02")).check();
}

/** The ids of the header's rows whose content starts with each of `rows`, read with the page's own session. */
async function idsOf(page: Page, api: LocalApi, headerId: string, ...rows: string[]): Promise<string[]> {
  // This runs in the test's process and goes straight to the API with the token from the page's
  // store. It asks for 50 rows, more than the tab's page of 20, and filters by the same header.
  const response = await fetch(
    `${api.url}${API}/sys/importdetail?page=1&size=50&sort=row&dir=ASC&fieldname=importid&fieldvalue=${headerId}&fieldop=EQ`,
    { headers: { authorization: String(await readStore(page, "token")), [LOOKUP_HEADER]: "1" } },
  );
  const stored = ((await response.json()) as { data: { page: { id: string; row: string }[] } }).data.page;
  // The ids come back in the order of the prefixes, not of the list, since callers compare them
  // with a sent body by position. A prefix without a row gives an empty string and so keeps the
  // others in place.
  return rows.map((prefix) => stored.find((row) => row.row.startsWith(prefix))?.id ?? "");
}

test.describe("import rows tab", () => {
  test("asks for the header's rows, offers a check box only on rows waiting, and keeps a ticked id once", async ({
    page,
    api,
  }) => {
    const { tab, headerId } = await openRows(page, api);
    // Comparing the whole list also proves that opening the tab asked for the rows once, not
    // twice.
    expect(await rowQueries(api)).toEqual([
      `/sys/importdetail?page=1&size=20&sort=importid&dir=ASC&fieldname=importid&fieldvalue=${headerId}&fieldop=EQ`,
    ]);
    await expect(page.getByRole("tab", { name: "Detail Impor" })).toBeVisible();
    await expect(tab.getByRole("heading", { name: "Daftar Detail Impor" })).toBeVisible();
    await expect(tab.getByRole("columnheader")).toHaveText([
      "Aksi",
      "ID Impor",
      "Status Baris",
      "Baris",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    // `exact` makes the match case-sensitive, so "init" in small letters finds different rows from
    // "INIT". The states listed here must offer no check box, and the first assertion makes sure
    // such rows exist at all; without it, a count of 0 would pass on an empty match.
    for (const state of ["init", "VERIFIED", "ERROR"]) {
      const rows = tab
        .locator("tbody tr")
        .filter({ has: page.getByRole("cell", { name: state, exact: true }) });
      await expect(rows.first()).toBeVisible();
      await expect(rows.getByRole("checkbox")).toHaveCount(0);
    }
    // The count covers the whole tab, so a check box outside the rows, such as one in the heading,
    // would change it. Of the 20 rows loaded, 16 have one.
    await expect(tab.getByRole("checkbox")).toHaveCount(16);
    await expectAccessible(page);

    const first = checkBox(rowOf(tab, "IMPORT_PARAM_01"));
    // Tick, untick, tick: if unticking left the id behind, the body would hold the first row's id
    // twice and the comparison below would fail.
    await first.check();
    await first.uncheck();
    await first.check();
    await checkBox(rowOf(tab, "IMPORT_PARAM_02")).check();
    // `exact` is needed because "Verifikasi" is also the start of "Verifikasi Semua".
    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await expect(dialog(page)).toContainText("Apakah anda yakin ingin mengimpor?");
    await dialog(page).getByRole("button", { name: "Ya" }).click();
    await closeDialog(page, "Data berhasil disimpan");
    const [sent] = await verifies(api);
    // The comparison is by position, so the ids must also be sent in this order.
    expect(sent?.body).toEqual(await idsOf(page, api, headerId, "IMPORT_PARAM_01", "IMPORT_PARAM_02"));
  });

  test("verifies nothing without a tick or on Tidak; on Ya sends the ticked ids with the verbose JSON headers", async ({
    page,
    api,
  }) => {
    const { tab, headerId } = await openRows(page, api);
    // With nothing ticked, the refusal comes in place of the question.
    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await expect(dialog(page)).toContainText("Gagal");
    await closeDialog(page, "Belum ada baris yang dipilih");

    await tickFirstTwo(tab);
    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Tidak" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Checked after both the empty choice and "Tidak", so one assertion covers both ways of not
    // verifying.
    expect(await verifies(api)).toEqual([]);

    // Counted just before the verify, so that `fetched + 1` further down stands for the one reload
    // that follows a saved verify.
    const fetched = (await rowQueries(api)).length;
    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Ya" }).click();
    await closeDialog(page, "Data berhasil disimpan");
    // `more` must be empty: a second PUT would mean the same rows were verified twice.
    const [sent, ...more] = await verifies(api);
    expect(more).toEqual([]);
    expect(sent?.body).toEqual(await idsOf(page, api, headerId, "IMPORT_PARAM_01", "IMPORT_PARAM_02"));
    expect(sent?.headers.accept).toBe(ODATA_JSON);
    expect(sent?.headers["content-type"]).toBe(ODATA_JSON);
    expect(sent?.hasAuthorization).toBe(true);
    // The reload may reach the API after the dialog has closed, so the count is polled and not
    // read once.
    await expect.poll(async () => (await rowQueries(api)).length).toBe(fetched + 1);
    for (const name of ["IMPORT_PARAM_01", "IMPORT_PARAM_02"]) {
      await expect(rowOf(tab, name).getByRole("cell", { name: "VERIFIED", exact: true })).toBeVisible();
      await expect(checkBox(rowOf(tab, name))).toHaveCount(0);
    }
  });

  test("a verify whose connection drops fails, keeps both rows ticked, and the next one sends them again", async ({
    page,
    api,
  }) => {
    const { tab, headerId } = await openRows(page, api);
    await tickFirstTwo(tab);
    // The browser sends a PUT again on a dropped connection, so every try of this verify drops.
    await api.control("fault", {
      path: "/sys/importdetail/verify-import",
      method: "PUT",
      drop: true,
      count: 20,
    });
    // A failed verify reloads the rows as well. The count before it lets the test wait for that
    // reload, so the ticks checked below are those that outlived the new rows.
    const fetched = (await rowQueries(api)).length;
    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Ya" }).click();
    await closeDialog(page, "Data gagal disimpan");
    await expect.poll(async () => (await rowQueries(api)).length).toBe(fetched + 1);
    await expect(checkBox(rowOf(tab, "IMPORT_PARAM_01"))).toBeChecked();
    await expect(checkBox(rowOf(tab, "IMPORT_PARAM_02"))).toBeChecked();
    // The total shows that the reload ticked nothing besides the two rows.
    await expect(tab.getByRole("checkbox", { checked: true })).toHaveCount(2);
    // Up to 20 tries were set to drop and the browser may have used fewer. The rest must be
    // cleared, or the next verify would drop too.
    await api.control("faults/clear");
    // How many tries the browser made is not fixed, so the number is measured. With 2 dropped
    // tries, the list below must hold 3 requests.
    const dropped = (await verifies(api)).length;

    await tab.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Ya" }).click();
    await closeDialog(page, "Data berhasil disimpan");
    const sent = await verifies(api);
    const ids = await idsOf(page, api, headerId, "IMPORT_PARAM_01", "IMPORT_PARAM_02");
    expect(dropped).toBeGreaterThan(0);
    expect(sent).toHaveLength(dropped + 1);
    // Each recorded body, dropped or answered, must be the same two ids: the failure neither lost
    // a tick nor added one.
    expect(sent.map((request) => request.body)).toEqual(sent.map(() => ids));
    await expect(
      rowOf(tab, "IMPORT_PARAM_01").getByRole("cell", { name: "VERIFIED", exact: true }),
    ).toBeVisible();
  });

  test("on a phone, verify all sends the header's id as a number and leaves no row waiting", async ({
    page,
    api,
  }) => {
    const { tab, headerId } = await openRows(page, api, PHONE);
    await tab.getByRole("button", { name: "Verifikasi Semua", exact: true }).click();
    await expect(dialog(page)).toContainText("Apakah anda yakin ingin mengimpor semuanya?");
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "Ya" }).click();
    await closeDialog(page, "Data berhasil disimpan");
    const [sent] = await verifies(api, "sys/importdetail/verify-import-all");
    // The form gives the id as text, and `toEqual` tells 7 from "7", so the body must hold a
    // number.
    expect(sent?.body).toEqual({ id: Number(headerId) });
    // No check box and no "INIT" cell together show that the rows were loaded again with their new
    // state. The last assertion keeps an empty table from passing.
    await expect(tab.getByRole("checkbox")).toHaveCount(0);
    await expect(tab.getByRole("cell", { name: "INIT", exact: true })).toHaveCount(0);
    await expect(tab.getByRole("cell", { name: "VERIFIED", exact: true }).first()).toBeVisible();
  });

  test("pages by 5 and sorts by row under the header's filter, storing nothing; a row opens read-only", async ({
    page,
    api,
  }) => {
    const { form, tab, headerId } = await openRows(page, api);
    // The header's filter must stay in each query; paging or sorting without it would list rows of
    // other headers.
    const filter = `fieldname=importid&fieldvalue=${headerId}&fieldop=EQ`;
    // The store's length is taken before paging and sorting and compared afterwards, so a saved
    // list state that lengthens it is noticed.
    const stored = (await rawStore(page)).length;
    await tab.getByRole("combobox").click();
    await page.getByRole("option", { name: "5", exact: true }).click();
    // The new size asks for page 1 again and keeps the sort by `importid`; the sort click below
    // then changes `sort` alone.
    await expect
      .poll(async () => (await rowQueries(api)).at(-1))
      .toBe(`/sys/importdetail?page=1&size=5&sort=importid&dir=ASC&${filter}`);
    await expect(tab.locator("tbody tr")).toHaveCount(5);
    await tab.getByRole("button", { name: "Baris", exact: true }).click();
    await expect
      .poll(async () => (await rowQueries(api)).at(-1))
      .toBe(`/sys/importdetail?page=1&size=5&sort=row&dir=ASC&${filter}`);
    expect((await rawStore(page)).length).toBe(stored);
    expect(await readStore(page, "")).toBeNull();
    expect(await readStore(page, "-page")).toBeNull();

    await expect(tab.locator("tbody tr").first()).toContainText("IMPORT_PARAM_01");
    // Sorted by row at 5 a page, the fifth row is still on the first page, so its button can be
    // clicked below.
    const [nullRow] = await idsOf(page, api, headerId, "IMPORT_PARAM_05");
    const fetched = (await rowQueries(api)).length;
    await rowOf(tab, "IMPORT_PARAM_05").getByRole("button", { name: "Detil" }).click();

    const detail = page.locator(routeShown("/import-detail-page"));
    await expect(detail.getByRole("heading", { level: 1 })).toHaveText("[SYS007] Detil Detail Impor");
    await expect(detail.getByRole("textbox", { name: "ID Detail Impor" })).toHaveText(nullRow ?? "");
    await expect(detail.getByRole("textbox", { name: "Status Baris" })).toHaveText("INIT");
    // This row has no error state, and the field must then be empty, not the word "null".
    await expect(detail.getByRole("textbox", { name: "Status Kesalahan" })).toHaveText("");
    await expect(detail.getByRole("textbox", { name: "Aktif" })).toHaveText("true");
    await expect(detail.getByText("Diperbaharui Oleh")).toBeVisible();
    // No button inside the form is what makes the screen read-only: there is nothing to edit or
    // save with.
    await expect(detail.locator("form").getByRole("button")).toHaveCount(0);
    await expectAccessible(page);

    await page.goBack();
    await expect(form).toBeVisible();
    // Coming back asks for the rows once more. The count was taken before the row was opened, so a
    // query sent by the detail screen would count here too.
    await expect.poll(async () => (await rowQueries(api)).length).toBe(fetched + 1);
  });

  test("in English the tab, its actions and the empty choice read in English", async ({ page, api }) => {
    const { tab } = await openRows(page, api, DESKTOP, "en");
    await expect(page.getByRole("tab", { name: "Import Detail" })).toBeVisible();
    await expect(tab.getByRole("heading", { name: "List Import Detail" })).toBeVisible();
    await expect(tab.getByRole("button", { name: "Verify All", exact: true })).toBeVisible();
    // Pressed with no row ticked, so the refusal's own text can be read in English without
    // changing data.
    await tab.getByRole("button", { name: "Verify", exact: true }).click();
    await expect(dialog(page)).toContainText("Failed");
    await closeDialog(page, "No rows selected yet");
    await expectAccessible(page);
  });
});
