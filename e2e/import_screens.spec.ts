/*
 * Tests the import list and the form of one import header against the local API, comparing what is
 * shown with the addresses and bodies recorded there. `openList` signs in and waits for the three
 * seeded headers, and `openNew` goes on from it to an empty form. Saving is followed as a chain:
 * the form's own refusals first, then the create or update, then the upload when a file was
 * chosen. Downloads are checked through the browser's events, both when a file arrives and when it
 * must not.
 */
import { readFileSync } from "node:fs";
import type { Download, Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const PHONE = { width: 412, height: 915 };
const API = "/pym-portal-api";

/** A three-line CSV made here: a heading and two rows. */
const CSV = { name: "data.csv", mimeType: "text/csv", buffer: Buffer.from("name,value\nIMP_A,1\nIMP_B,2\n") };

/**
 * Looks inside the `form` element only, so a button of the same name in a dialog or elsewhere on
 * the screen is not hit.
 */
const formButton = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

const row = (screen: Locator, text: string) => screen.locator("tbody tr").filter({ hasText: text });

/** The requests whose path holds `fragment`, their addresses without the API base. */
async function requests(api: LocalApi, fragment: string, method?: string) {
  // Without a `method` the requests of each kind are kept. Bodies and headers stay as recorded;
  // only the address is shortened.
  return (await api.requests(fragment))
    .filter((request) => method === undefined || request.method === method)
    .map((request) => ({ ...request, url: request.url.slice(API.length) }));
}

async function listQueries(api: LocalApi): Promise<string[]> {
  // The question mark picks out the list itself: the create, update and upload addresses go on
  // with a slash, and the rows list is `sys/importdetail`.
  return (await requests(api, "sys/import?", "GET")).map((request) => request.url);
}

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // The options open in a layer outside the combobox, so they are looked up on the page and not
  // inside it.
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function pickFile(page: Page, form: Locator, file: typeof CSV) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent("filechooser");
  await formButton(form, "Pilih File").click();
  await (await chooser).setFiles(file);
}

async function openList(page: Page, api: LocalApi, size = DESKTOP): Promise<Locator> {
  await page.setViewportSize(size);
  await openSignedInAsAdmin(page, api, "/import");
  const screen = page.locator(routeShown("/import"));
  // The seed holds three headers. Waiting for them also means the first list query has been
  // answered.
  await expect(screen.locator("tbody tr")).toHaveCount(3);
  return screen;
}

async function openNew(page: Page, api: LocalApi): Promise<Locator> {
  const list = await openList(page, api);
  await list.getByRole("button", { name: "Tambah", exact: true }).click();
  const form = page.locator(routeShown("/import-detail"));
  // The active choice is made here, so the tests only deal with the file and the table name. It is
  // the `isactive: true` of the create body.
  await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
  return form;
}

test.describe("import list", () => {
  test("asks for 20 headers by batch, offers add and export but no import, sorts by size and searches a day on or after", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    expect(await listQueries(api)).toEqual(["/sys/import?page=1&size=20&sort=batchid&dir=ASC"]);
    // Only the end of the heading is matched, as other text may stand before the name.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(/Impor$/);
    await expect(screen.getByRole("button", { name: "Tambah", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Ekspor", exact: true })).toBeVisible();
    // `exact` keeps this to a button named "Impor" alone.
    await expect(screen.getByRole("button", { name: "Impor", exact: true })).toHaveCount(0);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "ID Batch",
      "Nama File",
      "Kategori File",
      "Ukuran Berkas",
      "Status Berkas",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Ukuran Berkas" }).click();
    // The last address is polled because the query goes out some time after the click. The page
    // and size stay as they were.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("/sys/import?page=1&size=20&sort=filesize&dir=ASC");
    // The list saves its state under its own path, as strings. The last two are the page and size
    // of the query above.
    await expect.poll(() => readStore(page, "/import")).toEqual(["0", "", "3", "true", "1", "20"]);

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Nama File");
    await bar.getByRole("textbox").fill("xlsx");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // A text search uses `LIKE` and keeps the chosen sort. Only one seeded file name holds "xlsx".
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(
        "/sys/import?page=1&size=20&sort=filesize&dir=ASC&fieldname=filename&fieldvalue=xlsx&fieldop=LIKE",
      );
    await expect(screen.locator("tbody tr")).toHaveCount(1);

    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Tanggal Diperbarui");
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    await page.getByRole("gridcell", { name: "15" }).click();
    // The day is read back from the field because the calendar opens on a month the test does not
    // fix. The expected address then holds whatever date day 15 turned out to be.
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(
        `/sys/import?page=1&size=20&sort=filesize&dir=ASC&fieldname=updateddt&fieldvalue=${day}&fieldop=GTE`,
      );

    // A stored date search: 1 March 2024, the day the search bar would send.
    await writeStore(page, { "/import": ["6", "2024-03-01", "3", "true", "1", "20"] });
    // The reload makes the list start from the stored search, so the date must reach the query
    // without a click. It also replaces the page's elements, hence the new wait for the first
    // query.
    await page.reload();
    const reloaded = page.locator(routeShown("/import"));
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(
        "/sys/import?page=1&size=20&sort=filesize&dir=ASC&fieldname=updateddt&fieldvalue=2024-03-01&fieldop=GTE",
      );
    // "On or after" 1 March 2024 keeps two of the three headers; BATCH-0003 is the one that falls
    // out.
    await expect(reloaded.locator("tbody tr")).toHaveCount(2);
    await expect(row(reloaded, "BATCH-0003")).toHaveCount(0);

    const searchBar = reloaded.locator("[data-search-bar]");
    await searchBar.getByRole("button", { name: "Semua", exact: true }).click();
    await expect(reloaded.locator("tbody tr")).toHaveCount(3);
    // Read without polling: the three rows are already back, so the query without a filter has
    // been answered. The sort may stay; only the search must be gone.
    expect((await listQueries(api)).at(-1)).not.toContain("fieldname");
  });

  test("lays out on a phone and passes the accessibility check", async ({ page, api }) => {
    const screen = await openList(page, api, PHONE);
    await expect(row(screen, "BATCH-0001")).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("import header", () => {
  test("a new header needs its file and a known table, then is created, uploaded and shown with its file", async ({
    page,
    api,
  }) => {
    const form = await openNew(page, api);
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(/Tambah Impor$/);
    await expect(form.getByText("Belum Ada File Dipilih")).toBeVisible();
    await form.getByRole("textbox", { name: "Nama Tabel *" }).fill("sys_config");
    await expectAccessible(page);

    // The table name is valid at this point, so the missing file alone causes the refusal.
    await formButton(form, "Simpan").click();
    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText("Gagal");
    await expect(refusal).toContainText("File wajib diisi");
    await refusal.getByRole("button", { name: "Ok" }).click();

    await pickFile(page, form, CSV);
    await expect(form.getByText("data.csv")).toBeVisible();
    // Now the file is there and the table name is wrong, which separates the second refusal from
    // the first.
    await form.getByRole("textbox", { name: "Nama Tabel *" }).fill("foo");
    await formButton(form, "Simpan").click();
    const invalid = page.getByRole("dialog");
    await expect(invalid).toContainText("Error");
    await expect(invalid).toContainText("Invalid tablename");
    await invalid.getByRole("button", { name: "Ok" }).click();
    // Checked after both refusals: neither may have created a header or sent a file.
    expect(await requests(api, "sys/import/", "POST")).toEqual([]);

    await form.getByRole("textbox", { name: "Nama Tabel *" }).fill("sys_config");
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const posts = await requests(api, "sys/import/", "POST");
    // The create carries the file's name but not its content, which follows in a request of its
    // own. `toMatchObject` lets the body hold further keys.
    expect(posts[0]).toMatchObject({
      url: "/sys/import/create",
      body: { tablename: "sys_config", filename: "data.csv", isactive: true },
    });
    // The API gives the id on creation, and the upload's address must carry that same id.
    const id = await form.getByRole("textbox", { name: "ID Impor" }).innerText();
    // The whole list is compared, so the order counts: the header has to exist before its file can
    // be uploaded to it. For the table `sys_config` the upload is named `config`.
    expect(posts.map((post) => post.url)).toEqual([
      "/sys/import/create",
      `/sys/import/upload-file/${id}?name=config`,
    ]);
    // The recorded size is compared with the bytes made above: 11 for the heading line and 8 for
    // each row, 27 in all.
    expect(posts[1]?.body).toEqual({ file: { filename: "data.csv", size: CSV.buffer.length } });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    // The same form has turned from adding to showing the saved header, without a return to the
    // list.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(/Detil Impor$/);
    await expect(form.getByRole("textbox", { name: "ID Batch *" })).toHaveText(/^BATCH-/);
    await expect(form.getByRole("textbox", { name: "Nama File *" })).toHaveText("data.csv");
    await expect(form.getByRole("textbox", { name: "Status Berkas" })).toHaveText("UPLOADED");
    await expect(formButton(form, "Unduh")).toBeVisible();
    await expectAccessible(page);

    // The listener is set before the click, because the download may start at once.
    const download = page.waitForEvent("download");
    await formButton(form, "Unduh").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("data.csv");
    // The bytes must equal those uploaded, so the file has gone to the API and back unchanged.
    expect(readFileSync((await saved.path()) ?? "")).toEqual(CSV.buffer);
  });

  test("an update sends only its own keys, uploads only a chosen file, and a chosen file hides Unduh until saved", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    await row(list, "BATCH-0001").getByRole("button", { name: "Detil" }).click();
    const form = page.locator(routeShown("/import-detail"));
    const id = await form.getByRole("textbox", { name: "ID Impor" }).innerText();
    await expect(formButton(form, "Unduh")).toBeVisible();
    await formButton(form, "Ubah").click();
    // Saved with nothing changed, so the body shows what the form sends by itself.
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    const [update] = await requests(api, `sys/import/update/${id}`, "PUT");
    // The keys are sorted because their order does not matter, but the list is exact: a key such
    // as `filename` or `batchid` slipping into the update would fail here.
    expect(Object.keys(update?.body as object).sort()).toEqual([
      "extraprop",
      "isactive",
      "tablename",
      "tenantid",
      "version",
    ]);
    expect(update?.body).toMatchObject({
      tablename: "sys_config",
      extraprop: null,
      version: expect.any(Number),
    });
    // No file was chosen, so the save must stop after the update.
    expect(await requests(api, "upload-file")).toEqual([]);

    await formButton(form, "Ubah").click();
    await pickFile(page, form, CSV);
    // With a new file chosen but not saved, the stored file is no longer the one the form shows,
    // so the download is not offered.
    await expect(formButton(form, "Unduh")).toHaveCount(0);
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // This counts uploads over the whole test, so the one entry must come from the second save.
    expect((await requests(api, "upload-file", "POST")).map((request) => request.url)).toEqual([
      `/sys/import/upload-file/${id}?name=config`,
    ]);
    await expect(formButton(form, "Unduh")).toBeVisible();
  });

  test("in English: an unknown table is refused and a header whose file is missing saves nothing", async ({
    page,
    api,
  }) => {
    await openList(page, api);
    // The list was opened in the default language first; the reload applies the stored one, and
    // from here the labels are English.
    await writeStore(page, { languageid: "en" });
    await page.reload();
    const english = page.locator(routeShown("/import"));
    await expect(english.getByRole("heading", { level: 1 })).toHaveText(/Import$/);
    await row(english, "BATCH-0003").getByRole("button", { name: "Detail" }).click();
    const form = page.locator(routeShown("/import-detail"));
    // Downloads are collected and not waited for, since none is expected and a wait would only run
    // into its time limit.
    const later: Download[] = [];
    page.on("download", (event) => later.push(event));
    await formButton(form, "Download").click();
    const failure = page.getByRole("dialog");
    await expect(failure).toContainText("Failed");
    await expect(failure).toContainText("Failed to Download File");
    await expectAccessible(page);
    await failure.getByRole("button", { name: "Ok" }).click();
    // Checked once the failure has been shown and closed, so a file saved alongside the message
    // would be in the list by then.
    expect(later).toEqual([]);

    await formButton(form, "Edit").click();
    await form.getByRole("textbox", { name: "Table Name *" }).fill("foo");
    await formButton(form, "Save").click();
    await expect(page.getByRole("dialog")).toContainText("Invalid tablename");
    // The wrong table name must stop the save before the update is sent, as it does for a new
    // header.
    expect(await requests(api, "sys/import/update", "PUT")).toEqual([]);
  });
});
