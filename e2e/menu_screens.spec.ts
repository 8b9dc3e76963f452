/*
 * Drives the menu administration screens in a browser and compares what they show with the
 * requests that reached the test API. The tests sign in and open the list through openMenuList,
 * then reach a form either by searching for a stored entry or by adding one. Helpers reduce the
 * API's request log to query strings in order of arrival. Counts are therefore taken just before
 * an action and compared after it, and a fault has to be set before the click that sends the
 * request it should hit.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const LIST = "/pym-portal-api/sec/menu";
/** A route's page while it is the one shown; the detail's name carries its "?id=". */
const shownRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden]), [data-route^="${name}?"]:not([aria-hidden])`);

/**
 * Cuts at the first "?": "/a?x=1" gives "x=1". Without a "?" indexOf returns -1 and the whole
 * address comes back unchanged.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/** The list requests of "sec/menu" (neither the record nor the look-ups of five), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  // Logged addresses are bare paths, so URL needs api.url as the base. Comparing the whole
  // pathname drops "sec/menu/12", and the closing "&" in "size=5&" keeps a page size such as 50
  // from counting as a look-up.
  return (await api.requests("sec/menu"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === LIST)
    .map((request) => queryOf(request.url))
    .filter((query) => !query.includes("size=5&"));
}

/** The type-ahead look-ups of five rows sent to `path`, as queries. */
async function lookUps(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && request.url.includes("size=5&"))
    .map((request) => queryOf(request.url));
}

/**
 * Clicks in the side menu of the page `from`, which must be the one shown. "Menu" leads to "/menu"
 * and any other name to "/permission", so a further entry needs its own route here. The locator
 * comes back without waiting; the caller has to wait for the rows.
 */
async function openSideMenuEntry(page: Page, from: string, name: string): Promise<Locator> {
  await page
    .locator(`[data-route="${from}"]:not([aria-hidden])`)
    .locator("[data-side-menu]")
    .getByRole("button", { name, exact: true })
    .click();
  return page.locator(`[data-route="${name === "Menu" ? "/menu" : "/permission"}"]:not([aria-hidden])`);
}

/** Signs in as the demo administrator and opens the menu list from the side menu ("[SEC003]"). */
async function openMenuList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/lov");
  const screen = await openSideMenuEntry(page, "/lov", "Menu");
  // Twenty rows are a full first page (size=20). Waiting for them means the first list request is
  // answered before a test counts or compares requests.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

/**
 * The cell name has to match as a whole, so "Import" does not also find the row of "Import
 * Detail".
 */
const rowNamed = (screen: Locator, name: string) =>
  screen.locator("tbody tr").filter({ has: screen.page().getByRole("cell", { name, exact: true }) });

/** Finds the entry `name` by the list's search and opens it; gives its form and its id from the address. */
async function openEntry(page: Page, list: Locator, name: string): Promise<{ form: Locator; id: string }> {
  // Searching brings up the entry even when it is not on the first page of twenty. It also adds a
  // list request to the log, which tests that count requests have to allow for.
  const bar = list.locator("[data-search-bar]");
  await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill(name);
  await bar.getByRole("button", { name: "Cari", exact: true }).click();
  await rowNamed(list, name).getByRole("button", { name: "Detil" }).click();
  const form = shownRoute(page, "/menu-detail");
  await expect(form.getByRole("textbox", { name: "ID Menu" })).toBeVisible();
  // page.url() is read once without retrying, which is why the form's id field is awaited first.
  // An address ending in "#/menu-detail?id=42" gives "42"; no match gives "", and the check below
  // stops the test there.
  const id = /#\/menu-detail\?id=(\d+)$/.exec(page.url())?.[1] ?? "";
  expect(id).not.toBe("");
  return { form, id };
}

const fileRow = (form: Locator) => form.locator("[data-menu-icon-file]");
const preview = (form: Locator) => form.locator("[data-menu-icon-preview] img");

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** The seeded icon's bytes as the file service serves them. */
async function storedIcon(api: LocalApi, id: string): Promise<Buffer> {
  // Sent from the test process, not the browser, so it has to bring its own token.
  const reply = await fetch(`${api.url}/pym-portal-api/file/download-file/${id}?name=menu`, {
    headers: { Authorization: await frameworkToken(api) },
  });
  return Buffer.from(await reply.arrayBuffer());
}

test.describe("menu list", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("loads by name, sorts by level and saves the state, searches a picked day and a text with & as one value", async ({
    page,
    api,
  }) => {
    const screen = await openMenuList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC003] Menu");
    // Comparing the whole array, not its last item, also shows that opening the screen asked for
    // the list once.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=name&dir=ASC"]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Menu",
      "URL",
      "Level Menu",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Level Menu" }).click();
    // The click returns before its request is logged, so the last query is polled until it is the
    // expected one.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=levelno&dir=ASC");
    await expect.poll(() => readStore(page, "/menu")).toEqual(["0", "", "2", "true", "1", "20"]);

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Tanggal Diperbarui");
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // A month grid may also show days of the months next to it, but the 15th is not among them, so
    // one cell matches in whichever month the test runs.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(`page=1&size=20&sort=levelno&dir=ASC&fieldname=updateddt&fieldvalue=${day}&fieldop=LIKE`);

    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Nama Menu");
    // Sent unescaped, this text would end the value at "Log" and add a second size parameter. The
    // expected query has "&" as %26 and "=" as %3D, with size=20 untouched.
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("Log&size=1000");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=levelno&dir=ASC&fieldname=name&fieldvalue=Log%26size%3D1000&fieldop=LIKE");
    await expect(screen.getByText("Data Tidak Ditemukan")).toBeVisible();
    await expectAccessible(page);
  });

  test("Detil opens the entry by its address, read-only, with its parent and form looked up; coming back loads the list once", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    const { form, id } = await openEntry(page, list, "Import Detail");
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SEC003] Detil Menu");
    await expect(form.getByRole("textbox", { name: "ID Menu" })).toHaveText(id);
    await expect(form.getByRole("textbox", { name: "Nama Menu *" })).not.toBeEditable();
    await expect(form.getByRole("combobox", { name: "ID Induk Menu" })).toHaveValue("Import (Level: 1)");
    await expect(form.getByRole("combobox", { name: "ID Form" })).toHaveValue("Import Detail Form [IMP001]");
    // Opening makes one look-up by id with EQ for each of the two fields. Typing, in contrast,
    // searches by name with LIKE.
    const parentLookUp = await lookUps(api, "sec/menu");
    expect(parentLookUp).toEqual([
      expect.stringMatching(/^page=1&size=5&sort=levelno&dir=DESC&fieldname=id&fieldvalue=\d+&fieldop=EQ$/),
    ]);
    expect(await lookUps(api, "qel/form")).toEqual([
      expect.stringMatching(/^page=1&size=5&sort=name&dir=DESC&fieldname=id&fieldvalue=\d+&fieldop=EQ$/),
    ]);
    await expectAccessible(page);

    // Taken after the search: with one first load and one search it is 2, and coming back must
    // bring it to 3.
    const before = (await listQueries(api)).length;
    await form.locator("form").getByRole("button", { name: "Kembali" }).click();
    await expect(rowNamed(list, "Import Detail")).toBeVisible();
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);

    // A permission form, opened through the list's own navigation, reloads its list once as well.
    const permissions = await openSideMenuEntry(page, "/menu", "Permission");
    await expect(permissions.locator("tbody tr")).toHaveCount(20);
    // The poll above stops as soon as the count fits and would miss a second reload arriving
    // later. Checking again after another screen has loaded catches that one.
    expect(await listQueries(api)).toHaveLength(before + 1);
    const permissionLists = async () =>
      (await api.requests("sec/permission")).filter(
        (request) => request.method === "GET" && request.url.includes("?page="),
      ).length;
    const listed = await permissionLists();
    await permissions.locator("tbody tr").first().getByRole("button", { name: "Detil" }).click();
    const detail = shownRoute(page, "/permission-detail");
    await expect(detail.getByRole("textbox", { name: "ID Izin" })).toBeVisible();
    await detail.locator("form").getByRole("button", { name: "Kembali" }).click();
    await expect(permissions.locator("tbody tr")).toHaveCount(20);
    await expect.poll(permissionLists).toBe(listed + 1);
    // A later request finds no second reload before it.
    await permissions.getByRole("button", { name: "Seq No" }).click();
    // One for coming back and one for the sort; a doubled reload would end at listed + 3.
    await expect.poll(permissionLists).toBe(listed + 2);
    // The last query belongs to the sort, so the one before it is the reload, which must still be
    // ordered by name.
    const queries = (await api.requests("sec/permission?page=")).map((request) => queryOf(request.url));
    expect(queries.at(-2)).toBe("page=1&size=20&sort=name&dir=ASC");
  });

  test("an entry without parent or form opens with both type-aheads empty and looks nothing up; editing after a choice searches its name", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    const group = await openEntry(page, list, "Security");
    await expect(group.form.getByRole("combobox", { name: "ID Induk Menu" })).toHaveValue("");
    await expect(group.form.getByRole("combobox", { name: "ID Form" })).toHaveValue("");
    expect(await lookUps(api, "sec/menu")).toEqual([]);
    expect(await api.requests("qel/form")).toEqual([]);
    await group.form.locator("form").getByRole("button", { name: "Kembali" }).click();

    const { form } = await openEntry(page, list, "Import Detail");
    // The entry opened before had no parent and sent no look-up, so the first one logged belongs
    // to "Import Detail" and holds the id of its present parent.
    const [lookUp] = await lookUps(api, "sec/menu");
    const importId = /fieldvalue=(\d+)/.exec(lookUp ?? "")?.[1];
    await form.getByRole("button", { name: "Ubah" }).click();
    const parent = form.getByRole("combobox", { name: "ID Induk Menu" });
    await parent.click();
    // The arrow key drops a selection that the click may have made, as typing would replace it.
    // The typed " x" thus joins the text "Import (Level: 1)", and yet the query has just "Import"
    // as its value: the added level is not searched for.
    await parent.press("ArrowRight");
    await parent.pressSequentially(" x");
    await expect
      .poll(async () => (await lookUps(api, "sec/menu")).at(-1))
      .toBe("page=1&size=5&sort=levelno&dir=DESC&fieldname=name&fieldvalue=Import&fieldop=LIKE");
    const option = page.getByRole("option", { name: /^Import Rows/ });
    await expect(option).toContainText("Import Rows administration");
    await expect(option).toContainText("Level 2");
    await expectAccessible(page);
    await option.click();
    await expect(parent).toHaveValue("Import Rows (Level: 2)");

    // Saved without a picked icon: the update goes alone, with the chosen parent's id.
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = (await api.requests("sec/menu/")).filter((request) => request.method === "PUT");
    expect(put?.body).toMatchObject({ parentid: expect.stringMatching(/^\d+$/) });
    // The earlier parent's id came from the look-up, so a different value here proves that the new
    // choice was sent and not the old link.
    expect(put?.body).not.toMatchObject({ parentid: importId });
    expect(await api.requests("upload-file")).toEqual([]);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(parent).toHaveValue("Import Rows (Level: 2)");
    await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();
  });
  test("a parent that cannot be looked up leaves its field empty, and saving keeps the stored link", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    // Set before the form opens, because that is when the look-up goes out. The list asks with
    // size=20 and the type-ahead search with fieldname=name, so neither fits this path.
    await api.control("fault", {
      path: "sec/menu?page=1&size=5&sort=levelno&dir=DESC&fieldname=id",
      status: 500,
    });
    const { form } = await openEntry(page, list, "Import Detail");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Kode (500)");
    await dialog.getByRole("button", { name: "Ok" }).click();
    // The request is logged although it was answered with 500, so the stored parent's id can still
    // be taken from its query.
    const [lookUp] = await lookUps(api, "sec/menu");
    const stored = /fieldvalue=(\d+)/.exec(lookUp ?? "")?.[1];
    await expect(form.getByRole("combobox", { name: "ID Induk Menu" })).toHaveValue("");
    await expect(form.getByRole("combobox", { name: "ID Form" })).toHaveValue("Import Detail Form [IMP001]");

    await form.getByRole("button", { name: "Ubah" }).click();
    await form.getByRole("textbox", { name: "Label *" }).fill("Import Details");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = (await api.requests("sec/menu/")).filter((request) => request.method === "PUT");
    // The field is empty on screen, yet the update must carry the stored id; sending the shown
    // blank instead would lose the link.
    expect(put?.body).toMatchObject({ label: "Import Details", parentid: stored });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(form.getByRole("combobox", { name: "ID Induk Menu" })).toHaveValue("Import (Level: 1)");
  });
});

test.describe("menu icon", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("an entry marked png has no preview and no download; a stored icon shows with the session header and downloads as <id>.webp", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    const png = await openEntry(page, list, "Attachment");
    await expect(png.form.getByRole("textbox", { name: "Tipe Gambar" })).toHaveText("png");
    await expect(png.form.locator("[data-menu-icon-preview]")).toHaveCount(0);
    await expect(fileRow(png.form)).toHaveText("Belum Ada File Dipilih");
    await expect(png.form.getByRole("button", { name: "Unduh" })).toHaveCount(0);
    // An entry marked png must not even ask the file service. The empty log also means that the
    // first download request read further down belongs to the second entry.
    expect(await api.requests("download-file")).toEqual([]);
    await png.form.locator("form").getByRole("button", { name: "Kembali" }).click();

    const { form, id } = await openEntry(page, list, "Menu");
    // An img element cannot send an Authorization header by itself, so the page fetches the icon
    // and shows it from a blob address.
    await expect(preview(form)).toHaveAttribute("src", /^blob:/);
    // naturalWidth stays 0 until the picture is decoded, so 16 proves that real image data
    // arrived, not just that an address was set.
    await expect.poll(() => preview(form).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
    const [iconRequest] = await api.requests("download-file");
    expect(iconRequest?.url).toBe(`/pym-portal-api/file/download-file/${id}?name=menu`);
    expect(iconRequest?.hasAuthorization).toBe(true);
    await expect(fileRow(form)).toContainText(`${id}.webp`);
    await expectAccessible(page);

    // The wait starts before the click; started afterwards, it could miss the event.
    const download = page.waitForEvent("download");
    await form.getByRole("button", { name: "Unduh" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`${id}.webp`);
    expect(readFileSync((await saved.path()) ?? "")).toEqual(await storedIcon(api, id));

    await api.control("fault", { path: "download-file", status: 500, body: { code: 500 } });
    await form.getByRole("button", { name: "Unduh" }).click();
    const failed = page.getByRole("dialog");
    await expect(failed).toContainText("Gagal");
    await expect(failed).toContainText("Gagal Mengunduh Berkas");
    await failed.getByRole("button", { name: "Ok" }).click();

    // Picking in edit mode: a file of another kind is not taken; an image replaces the preview.
    await form.getByRole("button", { name: "Ubah" }).click();
    // Kept to tell the stored picture from the picked one, as both are shown through the same
    // element.
    const stored = await preview(form).getAttribute("src");
    for (const file of ["e2e/fixtures/plain.pdf", "e2e/fixtures/tiny.png"]) {
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: "Pilih File" }).click();
      await (await chooser).setFiles(file);
    }
    await expect(fileRow(form)).toContainText("tiny.png");
    await expect(preview(form)).not.toHaveAttribute("src", stored ?? "");
    await expect(form.getByRole("button", { name: "Unduh" })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("a stored icon that cannot be loaded leaves no preview and no download", async ({ page, api }) => {
    const list = await openMenuList(page, api);
    await api.control("fault", { path: "download-file", status: 400, body: { code: 139 } });
    const { form } = await openEntry(page, list, "Permission");
    // The record still says webp, so the missing preview comes from the failed request and not
    // from the image type, as it does for the png entry.
    await expect(form.getByRole("textbox", { name: "Tipe Gambar" })).toHaveText("webp");
    await expect(form.locator("[data-menu-icon-preview]")).toHaveCount(0);
    await expect(form.getByRole("button", { name: "Unduh" })).toHaveCount(0);
    await expect(fileRow(form)).toHaveText("Belum Ada File Dipilih");
  });
});

test.describe("new menu entry", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  // Fills the fields marked with * and leaves parent, form and icon to the caller; nothing is
  // saved yet. `screenid` also goes into the name, "SEC099" giving "Laporan SEC099". The returned
  // locator fits the route with or without "?id=", so it can still be used after the save.
  async function fillNewEntry(page: Page, list: Locator, screenid: string): Promise<Locator> {
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = shownRoute(page, "/menu-detail");
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SEC003] Tambah Menu");
    await expect(fileRow(form)).toContainText("Belum Ada File Dipilih");
    await form.getByRole("textbox", { name: "ID Screen *" }).fill(screenid);
    await form.getByRole("textbox", { name: "Nama Menu *" }).fill(`Laporan ${screenid}`);
    await form.getByRole("textbox", { name: "Deskripsi *" }).fill("Laporan bulanan");
    await form.getByRole("textbox", { name: "Label *" }).fill("Laporan");
    await form.getByRole("textbox", { name: "Level Menu *" }).fill("1");
    await form.getByRole("textbox", { name: "Seq No *" }).fill("9");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    return form;
  }

  async function pickIcon(page: Page, form: Locator): Promise<void> {
    // The wait for the chooser has to exist before the click. Ending on the file name means the
    // form has taken the picture when this returns.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Pilih File" }).click();
    await (await chooser).setFiles("e2e/fixtures/tiny.png");
    await expect(fileRow(form)).toContainText("tiny.png");
  }

  test("saves the entry, then uploads the picked icon to its new id; the form turns read-only with the server's icon", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    const form = await fillNewEntry(page, list, "SEC099");
    const parent = form.getByRole("combobox", { name: "ID Induk Menu" });
    await parent.fill("Secu");
    await page.getByRole("option", { name: /^Security/ }).click();
    const designerForm = form.getByRole("combobox", { name: "ID Form" });
    await designerForm.fill("News");
    await page.getByRole("option", { name: /^News Form \[NEWS01\]/ }).click();
    await pickIcon(page, form);
    await expect(preview(form)).toHaveAttribute("src", /^blob:/);
    await expectAccessible(page);

    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = (await api.requests("sec/menu")).filter((request) => request.method === "POST");
    // toEqual rejects extra keys, so neither an id nor the icon may be in this body. Level and
    // sequence number go as strings, the radio choice as a boolean.
    expect(post?.body).toEqual({
      screenid: "SEC099",
      name: "Laporan SEC099",
      descr: "Laporan bulanan",
      label: "Laporan",
      levelno: "1",
      seqno: "9",
      isactive: true,
      parentid: expect.stringMatching(/^\d+$/),
      formid: expect.stringMatching(/^\d+$/),
    });
    const uploads = await api.requests("upload-file");
    expect(uploads).toHaveLength(1);
    // The new id is taken from the upload's address, such as "57" from "upload-file/57?name=menu".
    // That the upload can name it shows that the entry was saved first.
    const id = /upload-file\/(\d+)\?name=menu$/.exec(uploads[0]?.url ?? "")?.[1];
    expect(uploads[0]?.body).toEqual({ file: { filename: "tiny.png", size: expect.any(Number) } });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SEC003] Detil Menu");
    await expect(form.getByRole("textbox", { name: "ID Menu" })).toHaveText(id ?? "");
    await expect(form.getByRole("textbox", { name: "Nama Menu *" })).not.toBeEditable();
    await expect(form.getByRole("textbox", { name: "Tipe Gambar" })).toHaveText("webp");
    await expect(parent).toHaveValue("Security (Level: 0)");
    await expect(designerForm).toHaveValue("News Form [NEWS01]");
    await expect(fileRow(form)).toContainText(`${id}.webp`);
    await expect(preview(form)).toHaveAttribute("src", /^blob:/);
    // Proves that the icon is fetched from the server under the new id; the preview alone would
    // not, as a picked file has a blob address too.
    await expect
      .poll(async () => (await api.requests("download-file")).map((request) => request.url))
      .toContain(`/pym-portal-api/file/download-file/${id}?name=menu`);
    await expectAccessible(page);
  });

  test("an icon upload that fails keeps the saved entry and its id, and the picked icon for the next save", async ({
    page,
    api,
  }) => {
    const list = await openMenuList(page, api);
    const form = await fillNewEntry(page, list, "SEC098");
    await pickIcon(page, form);
    // Hits the upload and not the save before it. It lasts for one request: the second save below
    // uploads without the fault being lifted.
    await api.control("fault", { path: "upload-file", status: 500, body: { code: 500 } });
    await form.getByRole("button", { name: "Simpan" }).click();
    // Two dialogs can be open, so the last one is picked for the failure. It is closed first, and
    // the plain dialog locator after it needs exactly one left.
    const dialog = page.getByRole("dialog").last();
    await expect(dialog).toContainText("Data gagal disimpan");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    const [post] = (await api.requests("sec/menu")).filter((request) => request.method === "POST");
    expect(post).toBeDefined();
    // The id is shown although the form is still in edit mode, which lets the next save update
    // this entry.
    const id = await form.getByRole("textbox", { name: "ID Menu" }).innerText();
    expect(id).toMatch(/^\d+$/);
    await expect(form.getByRole("textbox", { name: "Nama Menu *" })).toHaveValue("Laporan SEC098");
    await expect(form.getByRole("textbox", { name: "Nama Menu *" })).toBeEditable();
    await expect(fileRow(form)).toContainText("tiny.png");
    await expectAccessible(page);

    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // Asking for "/57" could also bring "/571", so the pattern demands a "?" or the end right
    // after the id.
    const writes = (await api.requests(`/${id}`)).filter(
      (request) => request.method !== "GET" && new RegExp(`/${id}(\\?|$)`).test(request.url),
    );
    // The first POST to "sec/menu" has no id in its address and is not in this list. What follows
    // is the failed upload, then a PUT in place of a second POST, then the upload repeated with
    // the kept file.
    expect(writes.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST /pym-portal-api/file/upload-file/${id}?name=menu`,
      `PUT /pym-portal-api/sec/menu/${id}`,
      `POST /pym-portal-api/file/upload-file/${id}?name=menu`,
    ]);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(fileRow(form)).toContainText(`${id}.webp`);
    await expect(form.getByRole("textbox", { name: "Nama Menu *" })).not.toBeEditable();
  });
});
