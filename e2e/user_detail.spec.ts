/*
 * Drives the user form through reading, editing, creating and deleting accounts, its picture, its
 * concealed credentials and its tabs. A test usually reads the account straight from the local API
 * first, then opens the form by its address and compares the screen and the logged requests with
 * that record. Faults set on the local API stand in for failing or unusual answers and must be in
 * place before the action that is to meet them. The log is read after the screen shows the
 * outcome, so that the requests concerned are already in it.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { frameworkCall, frameworkToken, openSignedInAsAdmin, portalToken } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const API = "/pym-portal-api";
/**
 * One fixed text for all concealed rows, so that not even a value's length can be read from it.
 */
const MASK = "••••••••";
const CONCEALED = ["Token Google", "Token Apple", "Token FB", "Kunci Aktivasi", "Kunci Reset", "Kunci PIN"];
/**
 * Used as the picked file's content, and its length as the size expected in the upload's log
 * entry.
 */
const PNG = readFileSync("e2e/fixtures/tiny.png");

/**
 * The route attribute includes the query: id "7" looks for "/user-detail?id=7", no id for
 * "/user-detail" alone. The form of a new account therefore has a selector of its own, and a form
 * hidden below another screen does not match.
 */
const shownForm = (page: Page, id?: string) =>
  page.locator(`[data-route="/user-detail${id === undefined ? "" : `?id=${id}`}"]:not([aria-hidden])`);
const fileRow = (form: Locator) => form.locator("[data-user-picture-file]");
const picture = (form: Locator) => form.locator("[data-user-picture] img");

/**
 * Unwraps the `data` of the framework's answer. The status is not looked at, so a refused call
 * shows only in what the caller does with the result.
 */
async function call(api: LocalApi, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await frameworkCall(api, method, path, body);
  return ((await response.json()) as { data: unknown }).data;
}

/** The stored account of `username`, as the framework answers it. */
async function account(api: LocalApi, username: string): Promise<Record<string, unknown>> {
  // The search serves only to find the id; the record itself is then read by that id, so that
  // tests compare with the full account.
  const page = (await call(api, "GET", `sec/user?fieldname=username&fieldvalue=${username}&fieldop=EQ`)) as {
    page: { id: string }[];
  };
  const id = page.page[0]?.id ?? "";
  return (await call(api, "GET", `sec/user/${id}`)) as Record<string, unknown>;
}

/** Opens the account's form by its address, signed in as the demo administrator. */
async function openAccount(page: Page, api: LocalApi, id: string): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, `/user-detail?id=${id}`);
  const form = shownForm(page, id);
  // The id appears once the account has arrived, so callers can go on to read or edit the fields.
  // In read-only mode a text field is an element with text, hence `toHaveText` and not
  // `toHaveValue`.
  await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id);
  return form;
}

/**
 * Keeps the log's order, which tests use to tell a first save from a second.
 */
const writes = async (api: LocalApi, method: string, fragment: string) =>
  (await api.requests(fragment)).filter((request) => request.method === method);

test.describe("user form", () => {
  test.setTimeout(60_000);

  test("opens read-only with its client; Simpan sends the update without the server's keys and turns read-only", async ({
    page,
    api,
  }) => {
    // Read before the form opens, so `operator.version` is the version from before the save.
    const operator = await account(api, "operator");
    const id = String(operator.id);
    const form = await openAccount(page, api, id);
    // The client field stays an input with a value in read-only mode, unlike the text fields
    // checked next.
    await expect(form.getByRole("combobox", { name: "ID Klien" })).toHaveValue("Operator Data");
    await expect(form.getByRole("textbox", { name: "Nama Lengkap *" })).toHaveText("Operator Data");
    await expect(
      form.getByRole("radiogroup", { name: "Kurir *" }).getByRole("radio", { name: "Tidak" }),
    ).toBeChecked();
    // The inner `form` is the HTML element, which keeps buttons of the same name elsewhere on the
    // screen out of the match.
    for (const name of ["Hapus", "Ubah", "Kembali"])
      await expect(form.locator("form").getByRole("button", { name, exact: true })).toBeVisible();
    // "Reset" belongs to editing: it is absent here and must appear after "Ubah".
    await expect(form.getByRole("button", { name: "Reset" })).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("button", { name: "Ubah" }).click();
    await expect(form.getByRole("button", { name: "Reset" })).toBeVisible();
    await form.getByRole("textbox", { name: "ID Cabang" }).fill("B01");
    await form.getByRole("textbox", { name: "E-mail *" }).fill("operator.baru@example.com");
    await form.getByRole("textbox", { name: "Status Aktivasi" }).fill("");
    // The field drops what is not a digit, so "2x" leaves "2", which the save then sends as text.
    await form.getByRole("textbox", { name: "Jumlah Kata Sandi Gagal" }).fill("2x");
    await expect(form.getByRole("textbox", { name: "Jumlah Kata Sandi Gagal" })).toHaveValue("2");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");

    const [put] = await writes(api, "PUT", `sec/user/${id}`);
    // The log was searched by a fragment, so the whole URL is compared to rule out a longer path
    // or an added query.
    expect(put?.url).toBe(`${API}/sec/user/${id}`);
    const body = put?.body as Record<string, unknown>;
    // The emptied activation status goes out as null, and so do fields that were empty from the
    // start, such as the phone number. The client goes as its id, though the form shows a name.
    expect(body).toMatchObject({
      version: operator.version,
      username: "operator",
      email: "operator.baru@example.com",
      branchid: "B01",
      pwdfailedcount: "2",
      activationstat: null,
      telpno: null,
      clientid: operator.clientid,
      ismessenger: false,
      usertype: null,
    });
    // The comparison above accepts whatever type the framework answered; this fixes the version as
    // a number, unlike the count, which goes as text.
    expect(typeof body.version).toBe("number");
    for (const key of ["id", "seqno", "createdby", "createddt", "updatedby", "updateddt"])
      expect(Object.keys(body)).not.toContain(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();
    // `toHaveText` matches again because the form is back in read-only mode with the saved values.
    await expect(form.getByRole("textbox", { name: "ID Cabang" })).toHaveText("B01");
    await expect(form.getByRole("textbox", { name: "Status Aktivasi" })).toHaveText("");
  });

  test("a messenger saved unchanged keeps its type; switched to Tidak it sends none", async ({
    page,
    api,
  }) => {
    const courier = await account(api, "kurir.andi");
    const id = String(courier.id);
    const form = await openAccount(page, api, id);
    const messenger = form.getByRole("radiogroup", { name: "Kurir *" });
    await expect(messenger.getByRole("radio", { name: "Ya" })).toBeChecked();
    await form.getByRole("button", { name: "Ubah" }).click();
    // Saved without touching a field, to show that the account's type survives a save that does
    // not concern it.
    await form.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await form.getByRole("button", { name: "Ubah" }).click();
    await messenger.getByRole("radio", { name: "Tidak" }).check();
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const bodies = (await writes(api, "PUT", `sec/user/${id}`)).map((request) => request.body);
    // An array must match in length too, so exactly two updates were sent, in this order. A
    // version of 0 when loaded means the second update carries 1.
    expect(bodies).toMatchObject([
      { ismessenger: true, usertype: "dds_messenger", version: courier.version },
      { ismessenger: false, usertype: null, version: Number(courier.version) + 1 },
    ]);
  });

  test("the token and key rows show one fixed mask in both modes and their values never reach the page", async ({
    page,
    api,
  }) => {
    // Read before the fault is set, so the faked answer can be built on the real account.
    const dewi = await account(api, "dewi.lestari");
    const id = String(dewi.id);
    // The values differ from one another, so a leak can be traced to its field. The PIN has six
    // digits, the most its field takes.
    const secrets = {
      googletoken: "G-SECRET-7731",
      appletoken: "A-SECRET-7732",
      fbtoken: "F-SECRET-7733",
      activationkey: "ACT-7734",
      resetkey: "RST-7735",
      pinkey: "947362",
    };
    // A framework that answers the credentials of an account: the form must still show none of them.
    await api.control("fault", {
      method: "GET",
      path: `${API}/sec/user/${id}`,
      status: 200,
      body: { timestamp: new Date().toISOString(), data: { ...dewi, ...secrets } },
    });
    // The faked answer is in place by now, so the form's own request for the account receives the
    // secrets.
    const form = await openAccount(page, api, id);
    // The markup holds every text and attribute of the page, the input values aside.
    const shown = () => page.evaluate(() => document.documentElement.outerHTML);
    for (const label of CONCEALED) await expect(form.getByRole("textbox", { name: label })).toHaveText(MASK);
    for (const secret of Object.values(secrets)) expect(await shown()).not.toContain(secret);

    await form.getByRole("button", { name: "Ubah" }).click();
    for (const label of CONCEALED) {
      // Found by label because an input of type "password" has no textbox role.
      const input = form.getByLabel(label, { exact: true });
      await expect(input).toHaveAttribute("type", "password");
      // The markup does not show what an input currently holds, so the emptiness of the value is
      // checked here on its own.
      await expect(input).toHaveValue("");
      await expect(input).toHaveAttribute("placeholder", MASK);
    }
    // Checked again because editing draws different elements, which could carry the values in an
    // attribute.
    for (const secret of Object.values(secrets)) expect(await shown()).not.toContain(secret);
    await expectAccessible(page);
    await form.getByLabel("Kunci PIN", { exact: true }).fill("12345678");
    // Eight digits are filled in and the first six stay.
    await expect(form.getByLabel("Kunci PIN", { exact: true })).toHaveValue("123456");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await writes(api, "PUT", `sec/user/${id}`);
    // The inputs left empty must not wipe the credentials: five go back as the framework answered
    // them, and only the PIN carries what was typed. `pinkey` stands after the spread so that it
    // replaces the old one.
    expect(put?.body).toMatchObject({ ...secrets, pinkey: "123456" });
  });
});

test.describe("user picture", () => {
  test.setTimeout(60_000);

  test("a stored picture shows with the session header and downloads as <id>.<imagetype>; a failed fetch shows the placeholder", async ({
    page,
    api,
  }) => {
    const dewi = await account(api, "dewi.lestari");
    const id = String(dewi.id);
    // The file name expected below is built from this type, so a change in the starting data shows
    // here first.
    expect(dewi.imagetype).toBe("png");
    const form = await openAccount(page, api, id);
    // An image element cannot send a session header by itself, so the picture has to be fetched by
    // script and shown from a blob URL.
    await expect(picture(form)).toHaveAttribute("src", /^blob:/);
    const [fetched] = await api.requests("download-file");
    expect(fetched?.url).toBe(`${API}/file/download-file/${id}?name=user`);
    expect(fetched?.hasAuthorization).toBe(true);
    await expect(form.getByRole("textbox", { name: "Tipe Gambar" })).toHaveText("png");
    await expect(fileRow(form)).toContainText(`${id}.png`);
    await expectAccessible(page);

    // The wait is set up before the click, as a download that starts earlier would be missed.
    const download = page.waitForEvent("download");
    await form.getByRole("button", { name: "Unduh" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(`${id}.png`);
    // The same file, fetched straight from the API, gives the bytes the browser's download must
    // equal.
    const stored = await fetch(`${api.url}${API}/file/download-file/${id}?name=user`, {
      headers: { Authorization: await frameworkToken(api) },
    });
    // `path()` waits until the download is complete, so the whole file is compared.
    expect(readFileSync((await saved.path()) ?? "")).toEqual(Buffer.from(await stored.arrayBuffer()));

    // Set after the picture is shown, so the failure is met by the download button and not by the
    // form's opening.
    await api.control("fault", { path: "download-file", status: 500, body: { code: 500 } });
    await form.getByRole("button", { name: "Unduh" }).click();
    const failed = page.getByRole("dialog");
    await expect(failed).toContainText("Gagal");
    await expect(failed).toContainText("Gagal Mengunduh Berkas");
    await failed.getByRole("button", { name: "Ok" }).click();

    await api.control("fault", { path: "download-file", status: 400, body: { code: 139 } });
    // Counted before the reload, so that only the requests of the newly opened form make the
    // difference.
    const before = (await api.requests("download-file")).length;
    await page.reload();
    await expect(picture(shownForm(page, id))).toHaveAttribute("src", "assets/images/noimage.png");
    // The form is drawn anew as the value lists arrive; the picture is asked for once all the same.
    await expect.poll(async () => (await api.requests("download-file")).length).toBeGreaterThan(before);
    // Leaves time for a second request to turn up; without the pause the exact count would be
    // taken as soon as the first one was logged.
    await page.waitForTimeout(300);
    expect(await api.requests("download-file")).toHaveLength(before + 1);
  });

  test("a picked a.png shows at once without Unduh; Simpan sends the update, then the upload; reopened it offers Unduh", async ({
    page,
    api,
  }) => {
    const operator = await account(api, "operator");
    const id = String(operator.id);
    const form = await openAccount(page, api, id);
    // The account has no picture to begin with, which the later steps depend on: the picked file
    // must be its first.
    await expect(fileRow(form)).toHaveText("Belum Ada File Dipilih");
    await expect(form.getByRole("button", { name: "Pilih File" })).toHaveCount(0);
    await form.getByRole("button", { name: "Ubah" }).click();
    // The file dialog is awaited before the click that opens it, then answered with a file held in
    // memory.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Pilih File" }).click();
    await (await chooser).setFiles({ name: "a.png", mimeType: "image/png", buffer: PNG });
    await expect(fileRow(form)).toContainText("a.png");
    // Nothing has been uploaded yet, so the preview can only come from the picked file itself.
    await expect(picture(form)).toHaveAttribute("src", /^blob:/);
    await expect(form.getByRole("button", { name: "Unduh" })).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // Both paths contain the id, so one search finds the update and the upload together in the
    // order they came; the reads of the form are dropped.
    const sent = (await api.requests(`/${id}`)).filter((request) => request.method !== "GET");
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `PUT ${API}/sec/user/${id}`,
      `POST ${API}/file/upload-file/${id}?name=user`,
    ]);
    // The log describes an upload by file name and size, not by its bytes.
    expect(sent[1]?.body).toEqual({ file: { filename: "a.png", size: PNG.length } });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // After the save the row no longer names the picked "a.png" but the stored file, called by the
    // account's id and type.
    await expect(fileRow(form)).toContainText(`${id}.png`);

    // The reload discards what the form held, so the picture and the download button now rest on
    // what the API stored.
    await page.reload();
    const reopened = shownForm(page, id);
    await expect(reopened.getByRole("button", { name: "Unduh" })).toBeVisible();
    await expect(picture(reopened)).toHaveAttribute("src", /^blob:/);
  });

  test("a picture upload that fails after the save keeps the saved account and the picked file", async ({
    page,
    api,
  }) => {
    const operator = await account(api, "operator");
    const id = String(operator.id);
    const form = await openAccount(page, api, id);
    await form.getByRole("button", { name: "Ubah" }).click();
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Pilih File" }).click();
    await (await chooser).setFiles({ name: "a.png", mimeType: "image/png", buffer: PNG });
    // Only the upload's path is named, so the update before it goes through and the save fails
    // halfway.
    await api.control("fault", { path: "upload-file", status: 500, body: { code: 500 } });
    await form.getByRole("button", { name: "Simpan" }).click();
    // Two dialogs are open at this point. The last one tells of the failure and is closed first,
    // then the one that is left takes its own "Ok".
    const outcome = page.getByRole("dialog").last();
    await expect(outcome).toContainText("Data gagal disimpan");
    await outcome.getByRole("button", { name: "Ok" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The picked name and the "Simpan" button show that the form is still in editing, ready for
    // another try without picking the file again.
    await expect(fileRow(form)).toContainText("a.png");
    await expect(form.getByRole("button", { name: "Simpan" })).toBeVisible();

    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const sent = (await api.requests(`/${id}`)).filter((request) => request.method !== "GET");
    // The second try repeats both steps: the account is sent again although it was stored the
    // first time, then the picture.
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `PUT ${API}/sec/user/${id}`,
      `POST ${API}/file/upload-file/${id}?name=user`,
      `PUT ${API}/sec/user/${id}`,
      `POST ${API}/file/upload-file/${id}?name=user`,
    ]);
    // The second save goes from the account the first one stored.
    expect(sent[2]?.body).toMatchObject({ version: Number(operator.version) + 1 });
  });
});

test.describe("user tab bar", () => {
  test.setTimeout(60_000);

  test("shows the four tabs to a holder of the permission; without stored permissions only the record tabs show", async ({
    page,
    api,
  }) => {
    const operator = await account(api, "operator");
    const id = String(operator.id);
    const form = await openAccount(page, api, id);
    // With an array, `toContainText` wants these texts in this order but allows other tabs between
    // or after them, such as the audit log.
    await expect(form.getByRole("tab")).toContainText(["Peran", "Sesi", "Tiket", "Preferensi"]);
    await expect(form.getByRole("tab", { name: "Log Audit" })).toBeVisible();
    await expectAccessible(page);

    const [token, tokenvantro] = await Promise.all([frameworkToken(api), portalToken(api)]);
    await page.goto("/");
    // Writing leaves other names alone, so the permissions stored at the sign-in are still there
    // and have to be deleted separately below.
    await writeStore(page, { token, tokenvantro, username: "admin" });
    await page.evaluate(async () => {
      // Looks through all databases of the origin; a missing name is turned into an empty one.
      const names = (await indexedDB.databases()).map((db) => db.name ?? "");
      await Promise.all(
        names.map(
          (name) =>
            new Promise<void>((resolve) => {
              // Opened without a version number, which takes the database at the version it has
              // and starts no upgrade.
              const open = indexedDB.open(name);
              open.onsuccess = () => {
                const db = open.result;
                // Asking for a transaction on a store that does not exist would throw, so such a
                // database is passed over.
                if (!db.objectStoreNames.contains("entries")) return resolve();
                const request = db
                  .transaction("entries", "readwrite")
                  .objectStore("entries")
                  .delete("permissions");
                request.onsuccess = () => resolve();
                // Errors resolve as well, so one database that cannot be changed does not fail the
                // step; whether the permissions are gone shows in the tabs below.
                request.onerror = () => resolve();
              };
              open.onerror = () => resolve();
            }),
        ),
      );
    });
    await page.goto(`/#/user-detail?id=${id}`);
    // Going from "/" to an address that differs only after the `#` does not load the page again.
    // The reload makes the client start anew and read the changed store.
    await page.reload();
    const bare = shownForm(page, id);
    await expect(bare.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id);
    // Checked before the absences below: once this tab is there, the tab bar has been drawn and a
    // missing tab is truly missing.
    await expect(bare.getByRole("tab", { name: "Log Audit" })).toBeVisible();
    for (const name of ["Peran", "Sesi", "Tiket", "Preferensi"])
      await expect(bare.getByRole("tab", { name, exact: true })).toHaveCount(0);
  });
});

test.describe("new user", () => {
  test.setTimeout(60_000);

  test("opens editable without the stored rows; saving posts no empty keys and shows the saved account read-only", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/user-detail");
    const form = shownForm(page);
    // The password row exists only while an account is being created; it is gone again after the
    // save.
    await expect(form.getByLabel("Kata Sandi *")).toBeVisible();
    await expect(fileRow(form)).toContainText("Belum Ada File Dipilih");
    await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveCount(0);
    for (const name of ["Hapus", "Reset", "Unduh"])
      await expect(form.getByRole("button", { name })).toHaveCount(0);
    await expect(form.getByRole("tab")).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(form.getByText("Field wajib diisi").first()).toBeVisible();
    // Read after the message is shown, when the form has already refused the save, so an empty
    // list means that nothing was sent.
    expect(await writes(api, "POST", "sec/user")).toEqual([]);

    await form.getByRole("textbox", { name: "Username *" }).fill("rina.baru");
    await form.getByLabel("Kata Sandi *").fill("Rina#2024x");
    await form.getByRole("textbox", { name: "Nama Lengkap *" }).fill("Rina Baru");
    // The other required fields are filled by now, so the next attempt can fail only on the form
    // of this address.
    await form.getByRole("textbox", { name: "E-mail *" }).fill("bukan-email");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await form.getByRole("radiogroup", { name: "Kurir *" }).getByRole("radio", { name: "Tidak" }).check();
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(form.getByText("Alamat e-mail tidak valid")).toBeVisible();
    await form.getByRole("textbox", { name: "E-mail *" }).fill("rina.baru@example.com");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await writes(api, "POST", "sec/user");
    expect(post?.url).toBe(`${API}/sec/user`);
    // `toEqual` allows no further defined key: fields left empty are missing from a new account's
    // body, whereas an update sends them as null.
    expect(post?.body).toEqual({
      username: "rina.baru",
      password: "Rina#2024x",
      fullname: "Rina Baru",
      email: "rina.baru@example.com",
      isactive: true,
      ismessenger: false,
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The test does not know the id given to the new account, so it looks the account up by its
    // username.
    const created = await account(api, "rina.baru");
    // `form` still looks for the route without an id, so the saved account is shown in the same
    // screen and not in one opened anew.
    await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(String(created.id));
    await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();
    await expect(form.getByLabel("Kata Sandi *")).toHaveCount(0);
  });

  test("Hapus and Ya delete the account; the Ok of the outcome leaves the form", async ({ page, api }) => {
    const courier = await account(api, "kurir.sinta");
    const id = String(courier.id);
    await page.setViewportSize(DESKTOP);
    // Starts on the user list, so that the form has a screen below it to return to when it closes.
    await openSignedInAsAdmin(page, api, "/user");
    // Changing the hash moves the running client on without loading the page again, which keeps
    // the list behind the form.
    await page.evaluate((route) => {
      window.location.hash = route;
    }, `#/user-detail?id=${id}`);
    const form = shownForm(page, id);
    await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id);
    await form.getByRole("button", { name: "Hapus" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    // The deletion waits for the "Ya" of the confirmation; this text belongs to the outcome that
    // follows it.
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    const [deleted] = await writes(api, "DELETE", "sec/user");
    expect(deleted?.url).toBe(`${API}/sec/user/${id}`);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The selector matches only a shown form, so a count of zero means the form was left, whether
    // it was removed or hidden.
    await expect(form).toHaveCount(0);
  });
});
