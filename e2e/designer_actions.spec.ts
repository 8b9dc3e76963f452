/*
 * Drives the form action list and its detail screen in a browser and compares what the user sees
 * with the requests the local API recorded. Tests reach the detail screen from a list row, from
 * "Tambah", or directly with the form editor's arguments. The save tests share one path: fill the
 * form, press "Simpan", wait for the dialog, then read the POST, PUT and upload requests. Faults
 * are set through `api.control` just before the step they must hit, and waiting for the screen
 * comes before reading the record, since reading it does not wait.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { DESKTOP, openList as openDesignerList, openRow } from "./support/designer.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openDetailWithArguments } from "./support/session.ts";

const API = "/pym-portal-api";
const PDF = Buffer.from("%PDF-1.4\n% a small manual\n");

/** The requests whose path holds `fragment`, their addresses without the API base, in the order they came. */
async function requests(api: LocalApi, fragment: string, method?: string) {
  // Cuts the base off by its length, so a matched address must begin with it. Decoding comes last
  // and lets tests compare queries as plain text; without `method`, requests of every method are
  // kept.
  return (await api.requests(fragment))
    .filter((request) => method === undefined || request.method === method)
    .map((request) => ({ ...request, url: decodeURIComponent(request.url.slice(API.length)) }));
}

async function listQueries(api: LocalApi): Promise<string[]> {
  // The `?` in the fragment keeps the list queries and leaves out the detail address, such as
  // `/qel/formaction/12`.
  return (await requests(api, "qel/formaction?", "GET")).map((request) => request.url);
}

const button = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // The option is sought on the whole page, because the opened list is not part of the combobox
  // element.
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function pickFile(page: Page, screen: Locator, name: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await button(screen, "Pilih File").click();
  await (await chooser).setFiles({ name, mimeType: "application/pdf", buffer });
}

const openList = (page: Page, api: LocalApi) => openDesignerList(page, api, "Form Action", "/formaction");

const openAction = (page: Page, list: Locator, name: string) =>
  openRow(page, list, name, "/formaction-detail");

/** Fills what a new action needs, but its form. */
async function fillNewAction(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("9");
  await screen.getByRole("textbox", { name: "Nama Aksi Formulir *" }).fill("Send Manual");
  // "Print" is the name shown; what the save sends is the code `PRINT`.
  await chooseOption(page, screen.getByRole("combobox", { name: "ID Tipe Aksi *" }), "Print");
  await screen.getByRole("textbox", { name: "Perintah *" }).fill("send_manual");
  await screen.getByRole("textbox", { name: "Label *" }).fill("Send");
  await screen.getByRole("radiogroup", { name: "Butuh Pin *" }).getByRole("radio", { name: "Tidak" }).check();
  await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
}

async function chooseForm(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.getByRole("combobox", { name: "ID Form", exact: true }).pressSequentially(name);
  // The pattern is tied to the start only, because an option's text may go on after the form's
  // name. `name` enters the pattern unescaped, so it must be plain text.
  await page.getByRole("option", { name: new RegExp(`^${name}`) }).click();
}

/** A new action from the list's "Tambah", filed under "Customer Form". */
async function newAction(page: Page, api: LocalApi): Promise<Locator> {
  const list = await openList(page, api);
  await list.getByRole("button", { name: "Tambah" }).click();
  const screen = page.locator(routeShown("/formaction-detail"));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Tambah Aksi Formulir");
  await fillNewAction(page, screen);
  await chooseForm(page, screen, "Customer Form");
  return screen;
}

test.describe("form action list", () => {
  test("asks by name first, sorts by Seq No and searches the action type with LIKE", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Aksi Formulir");
    // Comparing the whole array also proves that opening the list sends one query, not a first one
    // with another sort.
    expect(await listQueries(api)).toEqual(["/qel/formaction?page=1&size=20&sort=name&dir=ASC"]);
    await screen.getByRole("button", { name: "Seq No" }).click();
    // The click returns before the request is recorded, so the newest query is polled until it is
    // the expected one.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("/qel/formaction?page=1&size=20&sort=seqno&dir=ASC");
    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "ID Tipe Aksi");
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("SAVE");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The search keeps the chosen sort and adds its three field parameters at the end, with the
    // page at 1.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(
        "/qel/formaction?page=1&size=20&sort=seqno&dir=ASC&fieldname=actiontypeid&fieldvalue=SAVE&fieldop=LIKE",
      );
    await expect(screen.locator("tbody tr")).toHaveCount(2);
    await expectAccessible(page);
  });
});

test.describe("form action form", () => {
  test("opening an action looks its five links up in order and shows their names; the tab type shows at once", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    // Holds back the reply with the tab types for two seconds. It is set before the row is opened,
    // so that it is in place when the detail screen asks.
    await api.control("fault", { path: "fieldvalue=tab_type", delayMs: 2_000 });
    const screen = await openAction(page, list, "Open Policy");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Detil Aksi Formulir");
    const names: [string, string][] = [
      ["ID Form", "Customer Form"],
      ["ID Modal Form", "Policy Form"],
      ["ID Rangkaian Aksi", "Save Customer"],
      ["ID Datasource", "Core Database"],
      ["ID Izin", "FORM_WRITE"],
    ];
    // Waiting for the five names first means their lookups have been answered before the record is
    // read below.
    for (const [label, name] of names)
      await expect(screen.getByRole("combobox", { name: label, exact: true })).toHaveValue(name);
    // Only the path is kept, as the ids differ. `/qel/form` stands twice, for the form and the
    // modal form; `/qel/formaction` is the lookup of the linked action.
    const lookups = (await requests(api, "fieldname=id&", "GET")).map((request) => request.url.split("?")[0]);
    expect(lookups).toEqual([
      "/qel/form",
      "/qel/form",
      "/qel/formaction",
      "/qel/datasource",
      "/sec/permission",
    ]);
    const [detail] = await requests(api, "/qel/formaction/", "GET");
    expect(detail?.url).toMatch(/^\/qel\/formaction\/\d+$/);
    const lovs = (await requests(api, "user/lov", "GET")).map((request) => request.url);
    // The list of action types is asked with size 40 and the other four with 20. The `&` after the
    // code makes the match end with it, and `code` as the message names the list that fails.
    for (const [code, size] of [
      ["action_type", 40],
      ["font_type", 20],
      ["color", 20],
      ["tab_type", 20],
      ["http_method", 20],
    ] as const) {
      const asked = lovs.filter((url) => url.includes(`fieldvalue=${code}&`));
      expect(asked, code).toHaveLength(1);
      expect(asked[0]).toContain(`&size=${size}&`);
    }
    await expect(screen.getByText("Belum Ada File Dipilih")).toBeVisible();
    // Without a stored file there is nothing to download, so the button must be absent, not just
    // disabled.
    await expect(button(screen, "Unduh")).toHaveCount(0);
    await expect(screen.getByRole("combobox", { name: "ID Tipe Tab" })).toHaveText("Side");
    await expectAccessible(page);
  });

  test("a new action needs its eight required fields and takes at most 50 characters of name", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/formaction-detail"));
    await expect(screen.getByRole("textbox", { name: "ID Aksi Formulir" })).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: "Nama File", exact: true })).toHaveCount(0);
    await button(screen, "Simpan").click();
    // Eight messages for eight empty fields: the seven that `fillNewAction` fills and the form
    // that `chooseForm` picks. The empty POST list shows that the check stops the save before any
    // request.
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(8);
    expect(await requests(api, "qel/formaction", "POST")).toEqual([]);
    const name = screen.getByRole("textbox", { name: "Nama Aksi Formulir *" });
    // Types one character over the limit; the 51st must be dropped while the first 50 stay.
    await name.pressSequentially("x".repeat(51));
    await expect(name).toHaveValue("x".repeat(50));
    await expectAccessible(page);
  });

  test("a new action without a file sends no upload", async ({ page, api }) => {
    const screen = await newAction(page, api);
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requests(api, "qel/formaction", "POST");
    // `toEqual` covers the whole body, so an extra `filename` key would fail here. The number
    // typed for `seqno` travels as text, and so does the form's id, while the two radio answers
    // travel as booleans.
    expect(post?.body).toEqual({
      seqno: "9",
      formid: expect.stringMatching(/^\d+$/),
      name: "Send Manual",
      actiontypeid: "PRINT",
      command: "send_manual",
      label: "Send",
      isneedpin: false,
      isactive: true,
    });
    expect(await requests(api, "upload-file")).toEqual([]);
  });

  test("a picked file goes by name with the add, then by upload; the stored one downloads, a missing one fails", async ({
    page,
    api,
  }) => {
    const screen = await newAction(page, api);
    await pickFile(page, screen, "manual.pdf", PDF);
    await expect(screen.getByText("manual.pdf")).toBeVisible();
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requests(api, "qel/formaction", "POST");
    expect(post?.body).toMatchObject({ filename: "manual.pdf" });
    // The id exists only after the add, so it is read from the screen once the success dialog is
    // shown. The upload address needs it, which is why the add has to come first.
    const id = await screen.getByRole("textbox", { name: "ID Aksi Formulir" }).innerText();
    const uploads = await requests(api, "upload-file", "POST");
    expect(uploads.map((request) => request.url)).toEqual([`/file/upload-file/${id}?name=formaction`]);
    // The size is compared with the buffer's length, so a cut or empty upload would fail.
    expect(uploads[0]?.body).toEqual({ file: { filename: "manual.pdf", size: PDF.length } });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Detil Aksi Formulir");
    await expect(screen.getByRole("textbox", { name: "Tipe File" })).toHaveText("pdf");
    await expect(button(screen, "Unduh")).toBeVisible();
    // The stored file is a pdf, so no picture of it may appear.
    await expect(screen.getByRole("img")).toHaveCount(0);
    await expectAccessible(page);

    const download = page.waitForEvent("download");
    await button(screen, "Unduh").click();
    const saved = await download;
    // The stored name may have something before `manual.pdf`, so only its end is checked; the
    // download must then carry exactly the stored name.
    const stored = await screen.getByRole("textbox", { name: "Nama File", exact: true }).innerText();
    expect(stored).toMatch(/manual\.pdf$/);
    expect(saved.suggestedFilename()).toBe(stored);
    // Compares the bytes that came back with the ones picked. If the download has no path, reading
    // the empty name throws and the test fails.
    expect(readFileSync((await saved.path()) ?? "")).toEqual(PDF);

    // Set after the good download, so that the same button is now answered with 404. The listener
    // is added here too, so `later` holds no event of the first download.
    await api.control("fault", { method: "GET", path: "download-file", status: 404, body: {} });
    const later: unknown[] = [];
    page.on("download", (event) => later.push(event));
    await button(screen, "Unduh").click();
    const failed = page.getByRole("dialog").filter({ hasText: "Gagal Mengunduh Berkas" });
    await expect(failed).toBeVisible();
    await expect(failed).toContainText("Gagal");
    // Checked once the failure dialog is visible, when the reply has been handled: the 404 must
    // not be saved as a file.
    expect(later).toEqual([]);
  });

  test("an upload answered 500 after the add keeps the new action, whose next save is an update", async ({
    page,
    api,
  }) => {
    const screen = await newAction(page, api);
    await pickFile(page, screen, "manual.pdf", PDF);
    // The fault matches the upload alone, so the add before it succeeds and the action exists
    // although the save as a whole is reported as failed.
    await api.control("fault", { method: "POST", path: "upload-file", status: 500, body: {} });
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog").filter({ hasText: "Data gagal disimpan" })).toBeVisible();
    const dialogs = page.getByRole("dialog");
    // More than one dialog may be open, so they are closed from the last one until none is left.
    // The count is read anew before each click.
    while ((await dialogs.count()) > 0) await dialogs.last().getByRole("button", { name: "Ok" }).click();
    const idBox = screen.getByRole("textbox", { name: "ID Aksi Formulir" });
    // `innerText` does not wait for a certain text, so this check first waits until the box holds
    // an id.
    await expect(idBox).toHaveText(/^\d+$/);
    const id = await idBox.innerText();
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // Still one POST after two saves: a second one would store the action twice. The later save
    // must go as a PUT to the id of the first.
    expect((await requests(api, "qel/formaction", "POST")).length).toBe(1);
    const puts = await requests(api, "qel/formaction/", "PUT");
    expect(puts.map((request) => request.url)).toEqual([`/qel/formaction/${id}`]);
  });

  test("opened from the form editor to add, it files the action under the editor's form", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    const token = await frameworkToken(api);
    const reply = await fetch(
      `${api.url}${API}/qel/form?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=Claim&fieldop=LIKE`,
      { headers: { authorization: token } },
    );
    // Reads the form's id straight from the API, to have a value that does not come from the
    // screen under test.
    const formid = ((await reply.json()) as { data: { page: { id: string }[] } }).data.page[0]?.id;
    await openDetailWithArguments(page, api, "/formaction-detail", {
      screenid: "[DEV005]",
      title: "Formulir",
      formid,
    });
    const screen = page.locator(routeShown("/formaction-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(
      "[DEV005] Tambah Aksi Formulir dari Formulir",
    );
    // The form is given by the arguments, so the screen offers no field for it, and `chooseForm`
    // is not called here.
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveCount(0);
    await fillNewAction(page, screen);
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requests(api, "qel/formaction", "POST");
    expect(post?.body).toMatchObject({ formid });
  });

  test("an update answered 201 fails, keeps what was typed and edit mode, and saves again to the same id", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    const screen = await openAction(page, list, "Delete Customer");
    const id = await screen.getByRole("textbox", { name: "ID Aksi Formulir" }).innerText();
    await button(screen, "Ubah").click();
    await screen.getByRole("textbox", { name: "Label *" }).fill("Remove");
    // 201 is a success code in HTTP, yet the screen must take it as a failed update. The test
    // counts on this fault answering one PUT, as the next save has to succeed.
    await api.control("fault", { method: "PUT", path: "qel/formaction/", status: 201, body: { data: {} } });
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data gagal disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // "Ubah" in the heading shows the screen is still in edit mode, so the second save needs no
    // new press of the button "Ubah".
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Ubah Aksi Formulir");
    await expect(screen.getByRole("textbox", { name: "Label *" })).toHaveValue("Remove");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const puts = await requests(api, "qel/formaction/", "PUT");
    expect(puts.map((request) => request.url)).toEqual([`/qel/formaction/${id}`, `/qel/formaction/${id}`]);
    // The failed save must not raise the version the form holds: the second PUT still sends 0,
    // along with the label typed before the failure.
    expect(puts[1]?.body).toMatchObject({ label: "Remove", version: 0 });
  });
});
