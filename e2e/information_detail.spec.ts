/*
 * Tests the information form in a browser against a local API: creating, updating, viewing,
 * previewing and downloading items. Test data is read or added through direct API calls, then the
 * form is opened on its route with the item's id placed in the browser store, and the locator
 * returned for that form is used for the rest of the test. Results are checked both on screen and
 * in the API's request log, whose entries accumulate within a test. Faults set through the control
 * calls stand in for server failures, and the order of setting, using and clearing them matters.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { PNG } from "./support/pictures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkCall, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const API = "/pym-portal-api";
const DETAIL = "/information-detail";
/**
 * Fields that a PUT must leave out, together with the id.
 */
const AUDIT_KEYS = ["createdby", "createddt", "updatedby", "updateddt"];

/**
 * Only the id is typed, since it goes into paths; other fields stay unknown and are compared as
 * they come.
 */
type Item = Record<string, unknown> & { id: string };

/**
 * Asks the API for an equal name and checks the name again among the rows returned, so a looser
 * match cannot slip through. A missing item throws with its name, which is clearer than a later
 * failure on an undefined id. The name goes into the query unencoded, so it should be a plain word
 * such as "policy" or "welcome".
 */
async function itemNamed(api: LocalApi, name: string): Promise<Item> {
  const reply = await frameworkCall(
    api,
    "GET",
    `sys/information?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${name}&fieldop=EQ`,
  );
  const rows = ((await reply.json()) as { data: { page: Item[] } }).data.page;
  const item = rows.find((row) => row.name === name);
  if (item === undefined) throw new Error(`no item ${name}`);
  return item;
}

async function addItem(api: LocalApi, values: Record<string, unknown>): Promise<Item> {
  // The given values are spread last, so they override the defaults for seqno and isactive. The
  // returned record supplies the id and version the tests compare with later.
  const reply = await frameworkCall(api, "POST", "sys/information", { seqno: 90, isactive: true, ...values });
  return ((await reply.json()) as { data: Item }).data;
}

/** Opens the form as a reload of its route would: with the arguments saved for it. */
async function openItem(page: Page, api: LocalApi, id: string | null, route = DETAIL): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  // The arguments are stored under the route itself, including a query such as "?infotype=news",
  // so the same route must be used for storing and opening. This needs the app's page to be loaded
  // already. With a null id nothing is stored and the form opens for a new item.
  if (id !== null) await writeStore(page, { [route]: JSON.stringify({ id }) });
  // A fresh start on the route, which takes its saved arguments: entering it from another route
  // would save the arguments it was given (none) in their place.
  await page.goto("about:blank");
  // A move from one hash to another would stay in the same document; coming from the blank page
  // makes the browser load the app anew.
  await page.goto(`/#${route}`);
  const form = page.locator(routeShown(route));
  await expect(form.locator("form")).toBeVisible();
  return form;
}

const button = (form: Locator, name: string) =>
  form.locator("form").getByRole("button", { name, exact: true });
/**
 * Serves both modes: while an item is only shown, the tests read the field's text, and while it is
 * edited, they read its value.
 */
const field = (form: Locator, name: string) => form.getByRole("textbox", { name, exact: true });

/** The bodies the API got for `method` on the path `path`, in order. */
async function bodies(api: LocalApi, method: string, path: RegExp): Promise<Record<string, unknown>[]> {
  // Logged URLs may be relative, so they are resolved against the API's address. Matching on the
  // pathname leaves the query out, and a pattern ending in "$" keeps longer paths from matching.
  return (await api.requests("sys/information"))
    .filter((request) => request.method === method && path.test(new URL(request.url, api.url).pathname))
    .map((request) => request.body as Record<string, unknown>);
}

async function pickFile(page: Page, form: Locator, name: string, mimeType: string, buffer: Buffer) {
  // Listening starts before the click, because the chooser event can fire at once. The name and
  // type are passed apart from the bytes, so one picture can pose as different files.
  const chooser = page.waitForEvent("filechooser");
  await button(form, "Pilih File").click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.describe("information form", () => {
  test("a new item: only save and back, the editor's HTML and a number go out, the chosen picture shows and is uploaded after", async ({
    page,
    api,
  }) => {
    const form = await openItem(page, api, null);
    await expect(form.getByRole("heading", { level: 1 })).toContainText("Informasi");
    // Deleting, resetting and switching to edit mode have no place on an item not yet stored;
    // likewise its ID and version fields and the tabs are absent.
    for (const name of ["Hapus", "Reset", "Ubah"]) await expect(button(form, name)).toHaveCount(0);
    await expect(button(form, "Simpan")).toBeVisible();
    await expect(field(form, "ID Informasi")).toHaveCount(0);
    await expect(field(form, "Versi")).toHaveCount(0);
    await expect(form.getByRole("tab")).toHaveCount(0);

    await field(form, "Seq No *").fill("7");
    await field(form, "Nama Informasi *").fill("promo");
    await field(form, "Judul Informasi *").fill("Promo bulan ini");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    const editor = form.getByRole("textbox", { name: "Konten Panjang" });
    await editor.click();
    // Bold is switched on after the editor has the focus and before typing, so that it applies to
    // the whole text that follows.
    await form.getByRole("button", { name: "Tebal" }).click();
    await page.keyboard.type("Diskon 1 < 2 & 3");
    await pickFile(page, form, "banner.png", "image/png", PNG);
    await expect(form.getByRole("img", { name: "Pratinjau berkas" })).toBeVisible();
    await expect(form.getByText("banner.png")).toBeVisible();
    await expectAccessible(page);

    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [sent] = await bodies(api, "POST", /\/sys\/information$/);
    // The seqno typed as "7" must arrive as the number 7. In the long content the less-than sign
    // and the ampersand typed by the user arrive as entities, so they cannot be read as markup,
    // and the paragraph ends in a line break and a space.
    expect(sent).toMatchObject({
      seqno: 7,
      name: "promo",
      isactive: true,
      filename: "banner.png",
      longcontent: "<b>Diskon 1 &lt; 2 &amp; 3</b><br> ",
    });
    // When creating, fields left blank are omitted from the body, not sent as empty text or null.
    // An update differs: there an emptied field goes out as null.
    expect(Object.values(sent!).filter((value) => value === "" || value === null)).toEqual([]);
    const uploads = (await api.requests("file/upload-file")).map((request) => request.url);
    const stored = await itemNamed(api, "promo");
    // The upload path contains the id given by the server, so the upload can only follow the reply
    // to the POST.
    expect(uploads).toEqual([`${API}/file/upload-file/${stored.id}?name=information`]);
    expect(stored.filetype).toBe("png");
  });

  test("an update sends an emptied field as null and its version as a number; a reply of 201 keeps the record and edit mode", async ({
    page,
    api,
  }) => {
    const item = await addItem(api, { name: "update-me", title: "Ubah saya", descr: "lama", content: "isi" });
    const form = await openItem(page, api, item.id);
    await expect(field(form, "Deskripsi")).toHaveText("lama");
    await expect(form.getByRole("tab").first()).toBeVisible();
    await button(form, "Ubah").click();
    await field(form, "Deskripsi").fill("");
    // A 201 lies in the success range, yet the form must report that saving failed. The fault is
    // tied to PUT, so reading the same record is not affected.
    await api.control("fault", { method: "PUT", path: `/sys/information/${item.id}`, status: 201, body: {} });
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data gagal disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(button(form, "Simpan")).toBeVisible();
    // The emptied field must stay empty after the failure; going back to "lama" would lose the
    // user's change.
    await expect(field(form, "Deskripsi")).toHaveValue("");

    // Without clearing, the second save could meet the fault again instead of reaching the real
    // handler.
    await api.control("faults/clear");
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const sent = await bodies(api, "PUT", new RegExp(`/sys/information/${item.id}$`));
    // The log also keeps the PUT answered by the fault, so the successful one is the second entry.
    // Its version still equals the one from creation, as the failed attempt did not raise it.
    expect(sent).toHaveLength(2);
    // The item was added without long content, and the untouched editor still sends a line break
    // and a space.
    expect(sent[1]).toMatchObject({ descr: null, version: item.version, longcontent: "<br> " });
    expect(typeof sent[1]!.version).toBe("number");
    for (const key of ["id", ...AUDIT_KEYS]) expect(sent[1]).not.toHaveProperty(key);
  });

  test("a published notification and a news item are shown only; a news item is read without the session and sends no check", async ({
    page,
    api,
  }) => {
    const policy = await itemNamed(api, "policy");
    const form = await openItem(page, api, policy.id);
    await expect(field(form, "Nama Informasi *")).toHaveText("policy");
    // A list of texts checks number and order as well, so any further button, such as one for
    // saving or editing, would fail here.
    await expect(form.locator("form").getByRole("button")).toHaveText(["Unduh", "Kembali"]);
    await expect(form.getByRole("textbox", { name: "Konten Panjang" })).toHaveCount(0);
    expect((await api.requests("check-notification-published")).length).toBe(1);
    await expectAccessible(page);

    const welcome = await itemNamed(api, "welcome");
    // The log still holds the check sent for the notification, so the count is taken before the
    // news item is opened and must be unchanged afterwards.
    const before = (await api.requests("check-notification-published")).length;
    const news = await openItem(page, api, welcome.id, `${DETAIL}?infotype=news`);
    await expect(news.getByRole("heading", { level: 1 })).toContainText("Berita");
    await expect(field(news, "Nama Informasi *")).toHaveText("welcome");
    await expect(news.locator("form").getByRole("button")).toHaveText(["Unduh", "Kembali"]);
    await expect(news.getByRole("tab")).toHaveCount(0);
    const reads = await api.requests(`pub/public/informationdetail/${welcome.id}`);
    // A session exists in this browser, yet the single read of the news item must go out without
    // it, and through the public path; the next check shows that the signed-in path was not used
    // at all.
    expect(reads.map((request) => request.hasAuthorization)).toEqual([false]);
    expect(await api.requests(`sys/information/${welcome.id}`)).toEqual([]);
    expect((await api.requests("check-notification-published")).length).toBe(before);
  });

  // The same steps run with and without a session, because the signed-in case is the one where
  // requests for the record tabs could otherwise slip out.
  for (const [who, signedIn] of [
    ["without signing in", false],
    ["signed in as the administrator", true],
  ] as const) {
    test(`a news item opened from the news list ${who} shows its type and asks nothing of the record tabs`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(DESKTOP);
      if (signedIn) await openSignedInAsAdmin(page, api, "/information?infotype=news");
      else await page.goto("/#/information?infotype=news");
      const list = page.locator(routeShown("/information?infotype=news"));
      await list
        .locator("tbody tr")
        .filter({ hasText: "welcome" })
        .getByRole("button", { name: "Detil" })
        .click();
      const news = page.locator(routeShown(`${DETAIL}?infotype=news`));
      await expect(field(news, "Nama Informasi *")).toHaveText("welcome");
      await expect(news.locator("form").getByRole("button")).toHaveText(["Unduh", "Kembali"]);
      await expect(news.getByRole("tab")).toHaveCount(0);
      // The three paths that would supply the record tabs. They are checked after the item's name
      // is on screen, so the form has already loaded its data.
      for (const path of ["sec/auditlog", "sys/attachment", "sys/comment"]) {
        expect(await api.requests(path)).toEqual([]);
      }
      await expect(news.getByRole("combobox", { name: "ID Tipe Informasi" })).toHaveText("NEWS");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  test("stored long content renders without its script, handlers or script links; none shows the not-found text", async ({
    page,
    api,
  }) => {
    // Each of the three ways to run a script would set a different number, so a failure tells
    // which one got through: 1 for the script element, 2 for the image handler, 3 for the link.
    // The image's host cannot resolve, so a surviving error handler would have a reason to fire.
    const hostile = await addItem(api, {
      name: "hostile",
      title: "x",
      longcontent:
        "<p>aman</p><script>window.__xss = 1</script><img src='https://x.invalid/a.png' onerror='window.__xss = 2'>" +
        "<a href='javascript:window.__xss = 3'>klik</a>",
    });
    const form = await openItem(page, api, hostile.id);
    const view = form.locator("[data-rich-text-view]");
    await expect(view).toContainText("aman");
    await expect(view.locator("script")).toHaveCount(0);
    await expect(view.locator("[onerror]")).toHaveCount(0);
    await expect(view.locator("a[href^='javascript']")).toHaveCount(0);
    // The link's text is kept while its script address is not, so it can still be clicked, and the
    // click must run nothing.
    await view.getByText("klik").click();
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    const plain = await addItem(api, { name: "plain", title: "y" });
    const empty = await openItem(page, api, plain.id);
    await expect(empty.locator("[data-rich-text-view]")).toHaveText("Data Tidak Ditemukan");
  });

  test("HTML the form wrote, loaded and saved again, keeps its headings, links and inline styles", async ({
    page,
    api,
  }) => {
    // The attributes use single quotes, and the pieces are expected back with the same quoting
    // after passing through the editor.
    const written =
      "<h2>Judul</h2><a href='https://example.com/a'>situs</a> dan <span style='color:#ff0000'>merah</span><br> ";
    const item = await addItem(api, { name: "round-trip", title: "z", longcontent: written });
    const form = await openItem(page, api, item.id);
    await expect(form.locator("[data-rich-text-view] h2")).toHaveText("Judul");
    await button(form, "Ubah").click();
    await expect(form.getByRole("textbox", { name: "Konten Panjang" })).toContainText("situs");
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [sent] = await bodies(api, "PUT", new RegExp(`/sys/information/${item.id}$`));
    // The pieces are searched one by one, so what the editor puts between or around them is left
    // open.
    for (const kept of [
      "<h2>Judul</h2>",
      "<a href='https://example.com/a'>situs</a>",
      "<span style='color:#ff0000'>merah</span>",
    ])
      expect(sent?.longcontent).toContain(kept);
  });

  test("previews a stored WebP with the session, none for a chosen JPG in capitals; downloads the stored bytes, and a failed download saves nothing", async ({
    page,
    api,
  }) => {
    const welcome = await itemNamed(api, "welcome");
    const form = await openItem(page, api, welcome.id);
    await expect(form.getByRole("img", { name: "Pratinjau berkas" })).toBeVisible();
    const previews = await api.requests(`file/download-file/${welcome.id}?name=information`);
    // The number of preview requests is not fixed, but every one of them must carry the session.
    expect(previews.length).toBeGreaterThan(0);
    expect(previews.every((request) => request.hasAuthorization)).toBe(true);

    const download = page.waitForEvent("download");
    await button(form, "Unduh").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(welcome.filename);
    const path = await saved.path();
    const { readFileSync } = await import("node:fs");
    // A WebP file begins with the four letters RIFF, so this shows that the stored picture itself
    // was saved, not an error body.
    expect(readFileSync(path).subarray(0, 4).toString("latin1")).toBe("RIFF");

    // Set after the first download, which needed the real file. The listener below is also added
    // only now, so that first download is not counted.
    await api.control("fault", { method: "GET", path: `/file/download-file/${welcome.id}`, status: 500 });
    let downloads = 0;
    page.on("download", () => {
      downloads += 1;
    });
    await button(form, "Unduh").click();
    await expect(page.getByRole("dialog")).toContainText("Gagal Mengunduh Berkas");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    expect(downloads).toBe(0);

    await button(form, "Ubah").click();
    // The bytes are the same PNG that gets a preview as banner.png, so its absence here comes from
    // the file's name or type and not from its content.
    await pickFile(page, form, "PHOTO.JPG", "image/jpeg", PNG);
    await expect(form.getByText("PHOTO.JPG")).toBeVisible();
    await expect(form.getByRole("img", { name: "Pratinjau berkas" })).toHaveCount(0);
    // With a newly chosen file that is not saved yet, the button for downloading goes away.
    await expect(button(form, "Unduh")).toHaveCount(0);
  });

  for (const [language, tip, size] of [
    ["id", "Tebal", PHONE],
    ["en", "Bold", DESKTOP],
  ] as const) {
    test(`a picked start date goes out at 12:00:00; the editor's tips read in "${language}"`, async ({
      page,
      api,
    }) => {
      const form = await openItem(page, api, null);
      if (language === "en") {
        // The language is written to the store and the page reloaded so that the app starts with
        // it. The form locator survives this, because it is looked up again at each use.
        await writeStore(page, { languageid: "en" });
        await page.reload();
      }
      // Opening the form sets the desktop size, so the size under test has to be applied
      // afterwards.
      await page.setViewportSize(size);
      await expect(form.locator(".ql-toolbar")).toBeVisible();
      await expect(form.locator(".ql-toolbar button.ql-bold")).toHaveAttribute("title", tip);
      const english = language === "en";
      await field(form, "Seq No *").fill("3");
      await field(form, english ? "Information Name *" : "Nama Informasi *").fill("dated");
      await field(form, english ? "Information Title *" : "Judul Informasi *").fill("Bertanggal");
      await form
        .getByRole("radiogroup", { name: english ? "Active *" : "Aktif *" })
        .getByRole("radio", { name: english ? "Yes" : "Ya" })
        .check();
      const start = form.getByRole("group", { name: english ? "Start Date" : "Tanggal Mulai" });
      // The date is made of separate number parts. Typing starts in the first and runs on through
      // the others: 20240301 becomes 2024, 03 and 01, which the input holds as 2024-03-01.
      await start.getByRole("spinbutton").first().click();
      await page.keyboard.type("20240301");
      await expect(form.locator('input[name="startdt"]')).toHaveValue("2024-03-01");
      await expectAccessible(page);
      await button(form, english ? "Save" : "Simpan").click();
      await expect(page.getByRole("dialog")).toBeVisible();
      const [sent] = await bodies(api, "POST", /\/sys\/information$/);
      // Only a date was picked, and the form adds the time itself: 2024-03-01 is sent with
      // 12:00:00 behind it, in both languages.
      expect(sent?.startdt).toBe("2024-03-01 12:00:00");
    });
  }
});
