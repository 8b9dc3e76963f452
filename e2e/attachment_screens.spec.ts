/*
 * Drives the attachment list and the attachment form in a browser and checks them from two sides:
 * what the page shows, and which requests the local API recorded. Each test enters through
 * openList, which goes by the side menu, or through addFromTab, which starts from a configuration
 * entry and fixes the table and id the attachment belongs to. Recorded requests come back without
 * the API base, so expectations name short paths. Order matters throughout: faults are set before
 * the click that should meet them, and waits for a file chooser or a download begin before the
 * click that causes them.
 */
import { readFileSync } from "node:fs";
import type { Download, Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { PNG } from "./support/pictures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const API = "/pym-portal-api";

/**
 * A PDF header and end marker without any pages; the test that picks it checks the name and the
 * upload address, not a rendering.
 */
const PDF = Buffer.from("%PDF-1.4\n%%EOF\n");

/**
 * Searching inside the form element keeps buttons of the same name elsewhere on the screen or in a
 * dialog out of the match, and exact refuses names that merely contain the word.
 */
const formButton = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

/** The requests whose path holds `fragment`, their addresses without the API base. */
async function requests(api: LocalApi, fragment: string, method?: string) {
  // Without a method, requests of every method are kept. The base is cut by length, not by
  // comparison, so the fragment must select addresses that begin with it:
  // "/pym-portal-api/sys/attachment/7" becomes "/sys/attachment/7".
  return (await api.requests(fragment))
    .filter((request) => method === undefined || request.method === method)
    .map((request) => ({ ...request, url: request.url.slice(API.length) }));
}

/**
 * The question mark in the fragment selects list reads and leaves out reads of a single
 * attachment, whose address goes on with an id. Callers take the last entry as the newest query.
 */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await requests(api, "sys/attachment?", "GET")).map((request) => request.url);
}

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // The option is looked up on the whole page, because an opened option list need not lie inside
  // its combobox element.
  await page.getByRole("option", { name: option, exact: true }).click();
}

async function pickFile(page: Page, form: Locator, name: string, mimeType: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as no
  // chooser opens until the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await formButton(form, "Pilih File").click();
  // The file is built from memory, so name, type and bytes are independent of each other; one test
  // sends PNG bytes under a JPG name.
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function openList(page: Page, api: LocalApi): Promise<Locator> {
  // The size is set before signing in, so the page is already laid out for it when the side menu
  // is used.
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Attachment", exact: true })
    .click();
  const screen = page.locator(routeShown("/attachment"));
  // Waiting for the six stored attachments means callers get a loaded list. It also ties this
  // helper to an unchanged store: after a saved addition the count would no longer be six.
  await expect(screen.locator("tbody tr")).toHaveCount(6);
  return screen;
}

/**
 * The text may stand anywhere in the row and its case is ignored. Clicking needs exactly one
 * match, so callers pass a text that singles out one row.
 */
const row = (screen: Locator, text: string) => screen.locator("tbody tr").filter({ hasText: text });

/** Opens the form of a configuration entry's new attachment from the entry's attachment tab. */
async function addFromTab(page: Page, api: LocalApi) {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await row(page.locator(routeShown("/config")), "APP_NAME")
    .getByRole("button", { name: "Detil" })
    .click();
  const entry = page.locator(routeShown("/config-detail"));
  // Read as element text, since this read-only field shows its value that way. The save test
  // compares it with the tableid that is posted.
  const id = await entry.getByRole("textbox", { name: "ID Konfigurasi" }).innerText();
  await entry.getByRole("tab", { name: "Lampiran" }).click();
  const tab = entry.getByRole("region", { name: "Daftar Lampiran" });
  // Two attachments belong to this entry at the start; the save test counts on that when it
  // expects three after its addition.
  await expect(tab.locator("tbody tr")).toHaveCount(2);
  await tab.getByRole("button", { name: "Tambah" }).click();
  const form = page.locator(routeShown("/attachment-detail"));
  // Set here so that the returned form lacks only a file. The posted isactive: true comes from
  // this choice.
  await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
  return { entry, tab, form, id };
}

test.describe("attachment list", () => {
  test("offers export and import but no add, sorts by size, searches by day, downloads under a name a device can save, and saves nothing for a row without its file", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS004] Lampiran");
    await expect(screen.getByRole("button", { name: "Ekspor", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Impor", exact: true })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Tambah", exact: true })).toHaveCount(0);
    await expect(row(screen, "a:b.pdf").getByRole("button")).toHaveText(["Detil", "Unduh", "Hapus"]);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Ukuran Berkas" }).click();
    // The query goes out some time after the click, so the newest one is polled until it matches;
    // the read made on opening the list comes earlier and has no say.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("/sys/attachment?page=1&size=20&sort=filesize&dir=ASC");

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Tanggal Diperbarui");
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // Each month has a 15th, so this works in whatever month the calendar opens. The full date is
    // then read back from the input, for instance 2024-03-15, and must reappear as fieldvalue in
    // the query, next to the sort chosen before.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe(
        `/sys/attachment?page=1&size=20&sort=filesize&dir=ASC&fieldname=updateddt&fieldvalue=${day}&fieldop=LIKE`,
      );
    // Lifting the search brings back the six rows. The day search may have left none, and the
    // download below needs the row of "a:b.pdf".
    await bar.getByRole("button", { name: "Semua", exact: true }).click();
    await expect(screen.locator("tbody tr")).toHaveCount(6);

    const download = page.waitForEvent("download");
    await row(screen, "a:b.pdf").getByRole("button", { name: "Unduh" }).click();
    const saved = await download;
    // The stored name holds a colon, which some file systems do not accept in a file name; the
    // suggested name has an underscore in its place.
    expect(saved.suggestedFilename()).toBe("a_b.pdf");
    const [file] = await requests(api, "download-file");
    // The same address is fetched once more from the test itself, with the base put back that
    // requests had cut off, to compare the saved file with the served bytes one for one.
    const direct = await fetch(`${api.url}${API}${file?.url ?? ""}`, {
      headers: { Authorization: await frameworkToken(api) },
    });
    expect(readFileSync((await saved.path()) ?? "")).toEqual(Buffer.from(await direct.arrayBuffer()));

    // This listener is added after the first download has finished, so the array can hold only
    // what the second click causes. An event that must not come cannot be awaited, hence the
    // collecting; it is examined after the failure dialog has been shown and closed.
    const later: Download[] = [];
    page.on("download", (event) => later.push(event));
    await row(screen, "Belum Diunggah.pdf").getByRole("button", { name: "Unduh" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Gagal");
    await expect(dialog).toContainText("Gagal Mengunduh Berkas");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    expect(later).toEqual([]);
  });
});

test.describe("attachment form", () => {
  test("added from a configuration entry's tab: no file refuses the save; a picked picture previews, is saved with the entry's keys, uploaded, and shown from the server", async ({
    page,
    api,
  }) => {
    const { tab, form, id } = await addFromTab(page, api);
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS004] Tambah Lampiran dari Konfigurasi",
    );
    // The entry already determines the table and the id, so the form does not ask for them, yet
    // the posted body below carries both. Opened from the list, the detail does show the table
    // name.
    await expect(form.getByText("Nama Tabel", { exact: false })).toHaveCount(0);
    await expect(form.getByText("ID Tabel", { exact: false })).toHaveCount(0);
    await expect(form.getByText("Belum Ada File Dipilih")).toBeVisible();
    await expectAccessible(page);

    await formButton(form, "Simpan").click();
    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText("Gagal");
    await expect(refusal).toContainText("File wajib diisi");
    await refusal.getByRole("button", { name: "Ok" }).click();
    // The missing file is refused in the client: the dialog appears and no create is sent, so no
    // attachment without a file is left behind.
    expect(await requests(api, "sys/attachment", "POST")).toEqual([]);

    await pickFile(page, form, "logo.png", "image/png", PNG);
    await expect(form.getByText("logo.png")).toBeVisible();
    const preview = form.getByRole("img", { name: "Pratinjau lampiran" });
    // A blob address means that the picture is shown from bytes held by the page; at this point
    // nothing has been uploaded.
    await expect(preview).toHaveAttribute("src", /^blob:/);
    await expectAccessible(page);

    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requests(api, "sys/attachment", "POST");
    // The create carries the name and the keys only. The bytes follow in a second request whose
    // address holds the id the create produced, which is why the id is read from the form before
    // the upload is checked.
    expect(post?.body).toEqual({
      tablename: "sys_config",
      tableid: id,
      filename: "logo.png",
      isactive: true,
    });
    const created = await form.getByRole("textbox", { name: "ID Lampiran" }).innerText();
    const uploads = await requests(api, "upload-file", "POST");
    expect(uploads.map((request) => request.url)).toEqual([`/file/upload-file/${created}?name=attachment`]);
    expect(uploads[0]?.body).toEqual({ file: { filename: "logo.png", size: PNG.length } });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS004] Detil Lampiran dari Konfigurasi",
    );
    await expect(form.getByRole("textbox", { name: "Tipe File" })).toHaveText("png");
    // The address looks the same as before the save, so it alone cannot show where the picture
    // comes from; the recorded download of the new id below does.
    await expect(preview).toHaveAttribute("src", /^blob:/);
    await expect(formButton(form, "Unduh")).toBeVisible();
    await expect
      .poll(async () => (await requests(api, "download-file", "GET")).map((request) => request.url))
      .toContain(`/file/download-file/${created}?name=attachment`);
    const pictures = await requests(api, `download-file/${created}`, "GET");
    // Without this check an empty list would pass the loop below without testing anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture.hasAuthorization).toBe(true);
      expect(picture.url).toBe(`/file/download-file/${created}?name=attachment`);
      // The token has to travel in the header: addresses tend to be kept in histories and logs.
      expect(picture.url).not.toContain(String(picture.authorization));
    }
    await expectAccessible(page);

    await formButton(form, "Kembali").click();
    await expect(tab.locator("tbody tr")).toHaveCount(3);
    // One of the entry's two earlier attachments is already called "logo.png", so the addition
    // makes two rows of that name among three.
    await expect(tab.locator("tbody tr").filter({ hasText: "logo.png" })).toHaveCount(2);
  });

  test("previews: a picked JPG in capitals shows its name only; a stored WEBP shows; a PDF shows none but offers Unduh; a picture that cannot load shows the no-image picture", async ({
    page,
    api,
  }) => {
    const { form } = await addFromTab(page, api);
    await pickFile(page, form, "scan.JPG", "image/jpeg", PNG);
    await expect(form.getByText("scan.JPG")).toBeVisible();
    // The wait for the name above comes first, because a count of zero would also hold before the
    // picked file has been handled.
    await expect(form.getByRole("img", { name: "Pratinjau lampiran" })).toHaveCount(0);

    // The half-filled form is left without saving, so the list still has the six rows openList
    // waits for.
    const list = await openList(page, api);
    const detail = page.locator(routeShown("/attachment-detail"));
    await row(list, "banner.webp").getByRole("button", { name: "Detil" }).click();
    await expect(detail.getByRole("img", { name: "Pratinjau lampiran" })).toHaveAttribute("src", /^blob:/);
    await expect(detail.getByRole("textbox", { name: "Nama Tabel *" })).toHaveText("sys_config");
    await expectAccessible(page);
    await formButton(detail, "Kembali").click();

    await row(list, "a:b.pdf").getByRole("button", { name: "Detil" }).click();
    await expect(detail.getByRole("textbox", { name: "Tipe File" })).toHaveText("pdf");
    await expect(detail.getByRole("img", { name: "Pratinjau lampiran" })).toHaveCount(0);
    await expect(formButton(detail, "Unduh")).toBeVisible();
    await formButton(detail, "Kembali").click();

    // Set only now, since the details opened earlier in this test need their downloads answered
    // normally.
    await api.control("fault", { path: "download-file", status: 500, body: { code: 500 } });
    await row(list, "logo.png").getByRole("button", { name: "Detil" }).click();
    await expect(detail.getByRole("img", { name: "Pratinjau lampiran" })).toHaveAttribute(
      "src",
      "assets/images/noimage.png",
    );
    // Only the picture fails: the attachment's own data is still read and shown.
    await expect(detail.getByRole("textbox", { name: "ID Lampiran" })).not.toHaveText("");
  });

  test("an edit without a picked file sends no upload; a picked file hides Unduh and shows its name until the save uploads it", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    await row(list, "a:b.pdf").getByRole("button", { name: "Detil" }).click();
    const form = page.locator(routeShown("/attachment-detail"));
    const id = await form.getByRole("textbox", { name: "ID Lampiran" }).innerText();
    await formButton(form, "Ubah").click();
    await form.getByRole("textbox", { name: "Kategori File" }).fill("ARSIP");
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Exactly one update is expected, with the new category and version 1; other fields of the
    // body are left open.
    expect((await requests(api, `sys/attachment/${id}`, "PUT")).map((request) => request.body)).toEqual([
      expect.objectContaining({ filecat: "ARSIP", version: 1 }),
    ]);
    // No method is passed, so an upload request of any kind would fail this.
    expect(await requests(api, "upload-file")).toEqual([]);

    await formButton(form, "Ubah").click();
    await pickFile(page, form, "ganti.pdf", "application/pdf", PDF);
    // While a picked file waits for the save, the form offers no download, as the stored file is
    // no longer the one it names.
    await expect(formButton(form, "Unduh")).toHaveCount(0);
    await expect(form.getByText("ganti.pdf")).toBeVisible();
    // The stored name stays in the read-only file-name rows until the save; the file row no longer shows it.
    await expect(
      form.getByText("a:b.pdf", { exact: true }).and(page.locator(":not([data-field-value])")),
    ).toHaveCount(0);
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The first save sent no upload, so the single entry here belongs to the second save.
    expect((await requests(api, "upload-file", "POST")).map((request) => request.url)).toEqual([
      `/file/upload-file/${id}?name=attachment`,
    ]);
    await expect(form.getByRole("textbox", { name: "Nama File *" })).toHaveText("ganti.pdf");
    await expect(formButton(form, "Unduh")).toBeVisible();
    await expectAccessible(page);
  });

  test("an upload that fails after the create keeps the new attachment: its id stays, the next Simpan updates it and uploads again, and a reload reopens it", async ({
    page,
    api,
  }) => {
    const { form } = await addFromTab(page, api);
    await pickFile(page, form, "logo.png", "image/png", PNG);
    // Limited to POST on the upload path, so the create before it goes through. The test never
    // lifts the fault and relies on it being used up by one request, because the next upload has
    // to succeed.
    await api.control("fault", { method: "POST", path: "upload-file", status: 500, body: { code: 500 } });
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    const id = await form.getByRole("textbox", { name: "ID Lampiran" }).innerText();
    expect(id).not.toBe("");
    // The heading has changed from adding to editing although the save failed halfway: the record
    // exists, and a further save must not create another.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS004] Ubah Lampiran dari Konfigurasi",
    );
    await expect(form.getByText("logo.png").first()).toBeVisible();
    // The id is kept in the route's store, possibly a moment after the dialog closes, hence the
    // poll. The reload at the end must reopen the attachment with this same id.
    await expect.poll(() => readStore(page, "/attachment-detail")).toBe(JSON.stringify({ id }));
    await expectAccessible(page);

    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The two saves together make one create, one update and two uploads to the same id, the first
    // of them failed. A second create here would mean a duplicate attachment.
    expect((await requests(api, "sys/attachment", "POST")).length).toBe(1);
    expect((await requests(api, "sys/attachment", "PUT")).map((request) => request.url)).toEqual([
      `/sys/attachment/${id}`,
    ]);
    expect((await requests(api, "upload-file", "POST")).map((request) => request.url)).toEqual([
      `/file/upload-file/${id}?name=attachment`,
      `/file/upload-file/${id}?name=attachment`,
    ]);
    await expect(form.getByRole("textbox", { name: "Tipe File" })).toHaveText("png");

    await page.reload();
    const reopened = page.locator(routeShown("/attachment-detail"));
    await expect(reopened.getByRole("textbox", { name: "ID Lampiran" })).toHaveText(id);
    await expect(reopened.getByRole("textbox", { name: "Nama File *" })).toHaveText("logo.png");
  });
});
