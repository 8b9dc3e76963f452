/*
 * Browser tests of the form at /user-info-detail, in its read-only inbox mode and its
 * administration mode, run against the fixture's local API. A test first looks up an item by title
 * over the API to learn its id. It then reaches the form by clicking a list row or by planting
 * that id in the browser's store, and checks what is shown, what is downloaded and which request
 * bodies the API recorded. Order matters in openItem: the store is written after sign-in and
 * before the page is loaded afresh.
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
const DETAIL = "/user-info-detail";
/**
 * The query string is part of the route name: openItem uses this same text as the store key, as
 * the hash to open and as the route to wait for.
 */
const INBOX = "/user-info-detail?type=inbox";
const AUDIT_KEYS = ["createdby", "createddt", "updatedby", "updateddt"];

type Item = Record<string, unknown> & { id: string };

/**
 * Finds an item by its exact title and throws when there is none, so callers can use the id
 * without a check. The title is encoded for the query: "SMS 1" travels as SMS%201.
 */
async function itemTitled(api: LocalApi, title: string): Promise<Item> {
  const reply = await frameworkCall(
    api,
    "GET",
    `sys/userinfo?page=1&size=5&sort=title&dir=ASC&fieldname=title&fieldvalue=${encodeURIComponent(title)}&fieldop=EQ`,
  );
  // Comparing again here keeps "SMS 10" from standing in for "SMS 1", however the server matches.
  const item = ((await reply.json()) as { data: { page: Item[] } }).data.page.find(
    (row) => row.title === title,
  );
  if (item === undefined) throw new Error(`no item ${title}`);
  return item;
}

/** Opens the form as a reload of its route would: with the arguments saved for it. */
async function openItem(page: Page, api: LocalApi, id: string | null, route = DETAIL): Promise<Locator> {
  // Signing in on another screen first gives the page an origin and a running app, which writing
  // the store needs.
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  // A null id writes nothing, and the form then opens for a new item. Otherwise the arguments are
  // saved as JSON text under the route.
  if (id !== null) await writeStore(page, { [route]: JSON.stringify({ id }) });
  // Going to a URL that differs only in its hash does not reload the document. Leaving for a blank
  // page first forces a full load, so the app starts up with the store just written.
  await page.goto("about:blank");
  await page.goto(`/#${route}`);
  const form = page.locator(routeShown(route));
  await expect(form.locator("form")).toBeVisible();
  return form;
}

/**
 * Looks inside the form element and matches the whole name, so a button elsewhere on the screen is
 * not counted.
 */
const button = (form: Locator, name: string) =>
  form.locator("form").getByRole("button", { name, exact: true });
const field = (form: Locator, name: string) => form.getByRole("textbox", { name, exact: true });

/**
 * Returns the recorded bodies for one method and path. The pattern is tested on the pathname
 * alone, so a query string cannot defeat a pattern ending in $; api.url is the base that lets a
 * relative URL be parsed.
 */
async function bodies(api: LocalApi, method: string, path: RegExp): Promise<Record<string, unknown>[]> {
  return (await api.requests("sys/userinfo"))
    .filter((request) => request.method === method && path.test(new URL(request.url, api.url).pathname))
    .map((request) => request.body as Record<string, unknown>);
}

test.describe("user information form, inbox mode", () => {
  for (const [width, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`an inbox row opens the user's own item read only, with its stored picture and no long content, on ${width}`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      const item = await itemTitled(api, "SMS 1");
      await openSignedInAsAdmin(page, api, "/user-info?type=inbox");
      const list = page.locator(routeShown("/user-info?type=inbox"));
      // The exact cell match matters: filtering rows by the plain text "SMS 1" would also accept
      // "SMS 10".
      await list
        .locator("tbody tr")
        .filter({ has: page.getByRole("cell", { name: "SMS 1", exact: true }) })
        .getByRole("button", { name: "Detil" })
        .click();
      const form = page.locator(routeShown(INBOX));
      await expect(form.getByRole("heading", { level: 1 })).toContainText("Kotak Masuk");
      await expect(field(form, "Judul *")).toHaveText("SMS 1");
      // The inbox form must read through the user/ endpoint, although the id above came from
      // sys/userinfo.
      const reads = (await api.requests("user/userinfodetail")).map(
        (request) => new URL(request.url, api.url).pathname,
      );
      expect(reads).toContain(`${API}/user/userinfodetail/${item.id}`);
      await expect(button(form, "Unduh")).toBeVisible();
      await expect(button(form, "Kembali")).toBeVisible();
      // An absence check passes at once on a form that is still drawing. Waiting for Unduh and
      // Kembali first shows that the buttons are there.
      for (const name of ["Hapus", "Ubah", "Simpan", "Pilih File"])
        await expect(button(form, name)).toHaveCount(0);
      await expect(form.getByText("Status Informasi")).toHaveCount(0);
      await expect(form.getByRole("tab")).toHaveCount(0);
      await expect(field(form, "Judul *")).not.toBeEditable();
      // The stored picture is named after the item: its id plus the extension.
      await expect(form.getByText(`${item.id}.png`)).toBeVisible();
      await expect(form.getByRole("img", { name: "Pratinjau gambar" })).toBeVisible();
      // This text stands where the long content would be; the next test expects it to be gone for
      // an item that has some.
      await expect(form.getByText("Data Tidak Ditemukan")).toBeVisible();
      await expectAccessible(page);
    });
  }

  test("renders the stored long content; a stored document shows no preview and downloads under the id", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    const email = await itemTitled(api, "EMAIL 6");
    let form = await openItem(page, api, email.id, INBOX);
    // Finding a b element shows that the stored markup is rendered as HTML and not printed as
    // text.
    await expect(form.locator("b", { hasText: "EMAIL" })).toBeVisible();
    await expect(form.getByText("Data Tidak Ditemukan")).toHaveCount(0);

    const pdf = await itemTitled(api, "SMS 2");
    form = await openItem(page, api, pdf.id, INBOX);
    await expect(form.getByText(`${pdf.id}.pdf`)).toBeVisible();
    await expect(form.getByRole("img", { name: "Pratinjau gambar" })).toHaveCount(0);
    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent("download");
    await button(form, "Unduh").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`${pdf.id}.pdf`);
  });

  test("another user's item is missing to the inbox", async ({ api }) => {
    const theirs = await itemTitled(api, "SMS 10");
    // sys/userinfo has just returned this item, yet the user/ endpoint answers 204, no content,
    // for the same id.
    const reply = await frameworkCall(api, "GET", `user/userinfodetail/${theirs.id}`);
    expect(reply.status).toBe(204);
  });
});

test.describe("user information form, administration mode", () => {
  test("a new item: the two look-ups fill and clear their fields, the user is required, and the save sends the chosen item's long content", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    const form = await openItem(page, api, null);
    await expect(form.getByRole("heading", { level: 1 })).toContainText("Informasi Pengguna");

    const users = form.getByRole("combobox", { name: "Username *" });
    // Typing key by key lets the look-up react to the keystrokes, as it would for a user.
    await users.pressSequentially("oper");
    await page.getByRole("option", { name: /operator/ }).click();
    await expect(field(form, "ID Pengguna *")).toHaveText(/\S/);
    await expect(field(form, "E-mail")).not.toHaveValue("");
    // The first Hapus in the form belongs to the user look-up, as the two emptied fields show.
    await form.getByRole("button", { name: "Hapus", exact: true }).first().click();
    for (const name of ["ID Pengguna *", "E-mail"]) await expect(field(form, name)).toHaveText("");

    const items = form.getByRole("combobox", { name: "ID Informasi *" });
    await items.pressSequentially("welc");
    await page
      .getByRole("option", { name: /welcome/ })
      .first()
      .click();
    await expect(field(form, "Judul *")).toHaveText("Selamat datang di Halvik-Vantro");
    await expect(field(form, "Konten *")).toHaveText("Portal agen dan administrasi dalam satu aplikasi.");
    await expect(form.getByRole("combobox", { name: "ID Tipe Informasi *" })).toContainText("NEWS");
    await expectAccessible(page);

    // The user was cleared above, so this save must stop at the required-field message. The
    // request log is read after that message appears, when the check has already run.
    await button(form, "Simpan").click();
    await expect(form.getByText("Field wajib diisi").first()).toBeVisible();
    expect(await bodies(api, "POST", /\/sys\/userinfo$/)).toEqual([]);

    await users.pressSequentially("adm");
    await page.getByRole("option", { name: /admin/ }).first().click();
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await form.getByRole("combobox", { name: "Status Informasi *" }).click();
    await page.getByRole("option", { name: "Unread" }).click();
    await form.getByRole("combobox", { name: "Target" }).click();
    await expect(page.getByRole("option")).toHaveText(["All", "User", "Group"]);
    await page.getByRole("option", { name: "User", exact: true }).click();
    const chooser = page.waitForEvent("filechooser");
    await button(form, "Pilih File").click();
    // The file is given as bytes in memory, so nothing is read from disk by name.
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await expect(form.getByText("photo.png")).toBeVisible();
    await expect(form.getByRole("img", { name: "Pratinjau gambar" })).toBeVisible();
    // A file just picked has a preview but no download yet.
    await expect(button(form, "Unduh")).toHaveCount(0);

    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // The earlier save posted nothing, so the first POST is this one.
    const [sent] = await bodies(api, "POST", /\/sys\/userinfo$/);
    // Labels become codes on the way out: "Ya" is true, "Unread" is UNREAD and "User" is USER. The
    // long content keeps its markup, while the Konten field showed plain text.
    expect(sent).toMatchObject({
      username: "admin",
      isactive: true,
      infotypeid: "NEWS",
      target: "USER",
      infostatus: "UNREAD",
      longcontent: "<p>Portal agen dan <b>administrasi</b> dalam satu aplikasi.</p>",
    });
    // A new item leaves empty fields out altogether, unlike an update, which sends an emptied
    // e-mail as null.
    expect(Object.values(sent!).filter((value) => value === "" || value === null)).toEqual([]);
  });

  test("an update sends its version as a number, no id or audit keys, an emptied e-mail as null, and a picked date as text", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    const item = await itemTitled(api, "EMAIL 7");
    const form = await openItem(page, api, item.id);
    // Waits for the stored e-mail to load, so that emptying it below is a real change.
    await expect(field(form, "E-mail")).toHaveText(/admin/);
    await expect(form.getByRole("tab").first()).toBeVisible();
    await button(form, "Ubah").click();
    await field(form, "E-mail").fill("");
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // The closing $ ties the match to this id; without it, id 7 would also match a path ending in
    // 70.
    const [sent] = await bodies(api, "PUT", new RegExp(`/sys/userinfo/${item.id}$`));
    expect(sent).toMatchObject({ email: null, version: expect.any(Number) });
    // The date is text with a space and no zone, such as 2024-01-05 08:30:00. A missing date would
    // become "undefined" and fail the pattern.
    expect(String(sent!.infodt)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    for (const key of ["id", ...AUDIT_KEYS]) expect(sent).not.toHaveProperty(key);
  });
});
