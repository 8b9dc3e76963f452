/*
 * Drives the user administration screens: the list at /user, its password reset dialog and the
 * registration screen at /user-add. Tests act through menus and buttons, then compare the screen
 * with the requests the local API recorded. Where a reload is expected, the number of list
 * requests is taken before the action and checked after it, so anything else that queries the list
 * must come before that count. Registration tests go from the list to the add screen, choose an
 * account type, fill it in and confirm, and two tests end by signing in with the new password.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const USERS = "/pym-portal-api/sec/user";
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);
/**
 * Holds an upper-case letter, lower-case letters, digits and a special character, ten characters
 * in total, so it passes the rule the reset dialog enforces.
 */
const STRONG = "Baru#2024x";

/** The list requests of "sec/user" (not the record ones), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  // Equality on the path drops record URLs such as /sec/user/12, and the method test drops the
  // POST that createUser sends to the same path.
  return (await api.requests("sec/user"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === USERS)
    .map((request) => queryOf(request.url));
}

/** Opens the user list from the side menu, as the administrator would. */
async function openUserList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "User", exact: true })
    .click();
  const screen = page.locator(routeShown("/user"));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC001] Pengguna");
  // Waiting for a row means the first list request has been answered, so tests can count requests
  // from here.
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

/**
 * hasText matches part of the row's text, ignoring case, and looks across its cells. The text
 * passed must therefore be found in one row only.
 */
const rowOf = (screen: Locator, text: string) => screen.locator("tbody tr").filter({ hasText: text });

/** A framework account made for a test, with a name the seed does not hold. */
async function createUser(api: LocalApi, username: string, fullname: string): Promise<void> {
  const response = await fetch(`${api.url}/pym-portal-api/sec/user`, {
    method: "POST",
    headers: { authorization: await frameworkToken(api), "content-type": "application/json" },
    body: JSON.stringify({ username, fullname, email: `${username.replace(/\W/g, "")}@example.com` }),
  });
  // Stops the test during set-up if the account was not created, before a missing row can confuse
  // the result.
  expect(response.status).toBe(201);
}

test.describe("user list", () => {
  test("loads by full name with nine columns, marks inactive and messenger accounts, sorts, searches the messenger type and comes back from Detil with one request", async ({
    page,
    api,
  }) => {
    const screen = await openUserList(page, api);
    // Comparing the whole list also proves that opening the screen sent a single request.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=fullname&dir=ASC"]);
    // Given an array, toHaveText checks the number of headers and their order as well as their
    // text.
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Lengkap",
      "Username",
      "Aktif",
      "E-mail",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
      "Kurir",
    ]);
    // Cells count from zero in the header order above: 0 is Aksi, 3 is Aktif and 8 is Kurir.
    const cells = (name: string) => rowOf(screen, name).locator("td");
    await expect(cells("dewi.lestari").nth(3)).toHaveText("Tidak Aktif");
    await expect(cells("kurir.andi").nth(3)).toHaveText("Aktif");
    await expect(cells("kurir.andi").nth(8)).toHaveText("Ya");
    await expect(cells("operator").nth(8)).toHaveText("Tidak");
    await expect(cells("kurir.andi").first().getByRole("button")).toHaveText([
      "Detil",
      "Reset Kata Sandi",
      "Hapus",
    ]);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Username" }).click();
    // The request goes out after the click, so the newest query is polled until it matches.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC");
    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Kurir", exact: true }).click();
    await bar.getByRole("combobox", { name: "Nilai Pencarian" }).click();
    await page.getByRole("option", { name: "Ya", exact: true }).click();
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The choice "Ya" under "Kurir" is sent as a LIKE search on usertype, and the username sort
    // chosen earlier is kept.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC&fieldname=usertype&fieldvalue=dds_messenger&fieldop=LIKE");
    await expect(screen.locator("tbody tr")).toHaveCount(2);

    // Asks the API directly for the account's id, which the detail route carries in its query.
    const id = await (async () => {
      const response = await fetch(
        `${api.url}${USERS}?page=1&size=5&sort=username&dir=ASC&fieldname=username&fieldvalue=kurir.andi&fieldop=EQ`,
        {
          headers: { authorization: await frameworkToken(api) },
        },
      );
      return ((await response.json()) as { data: { page: { id: string }[] } }).data.page[0]?.id ?? "";
    })();
    // Counted after the id look-up, because that is itself a GET on the list path and would
    // otherwise be taken for a reload.
    const before = (await listQueries(api)).length;
    await rowOf(screen, "kurir.andi").getByRole("button", { name: "Detil" }).click();
    const detail = page.locator(routeShown(`/user-detail?id=${id}`));
    await expect(detail).toBeVisible();
    await expect(detail.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id);
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
    // The poll above succeeds as soon as one request arrives. The pause gives a second, unwanted
    // one time to show up before the count is checked again.
    await page.waitForTimeout(300);
    expect(await listQueries(api)).toHaveLength(before + 1);
  });

  test("a browser reload brings back the search, sort and page saved under /user", async ({ page, api }) => {
    const screen = await openUserList(page, api);
    // The list starts sorted by full name, so the first click sorts by username ascending and the
    // second turns it to descending.
    await screen.getByRole("button", { name: "Username" }).click();
    await screen.getByRole("button", { name: "Username" }).click();
    await screen.locator("[data-search-bar]").getByRole("textbox", { name: "Nilai Pencarian" }).fill("a");
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    const expected = "page=1&size=20&sort=username&dir=DESC&fieldname=fullname&fieldvalue=a&fieldop=LIKE";
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe(expected);
    // The slots read: search field 0 (fullname), text "a", sort column 1 (username), not
    // ascending, page 1, twenty a page.
    await expect.poll(() => readStore(page, "/user")).toEqual(["0", "a", "1", "false", "1", "20"]);
    const before = (await listQueries(api)).length;

    await page.reload();
    const reloaded = page.locator(routeShown("/user"));
    await expect(reloaded.getByRole("columnheader", { name: "Username" })).toHaveAttribute(
      "aria-sort",
      "descending",
    );
    await expect(reloaded.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("a");
    // Slicing from the earlier count leaves the requests made since the reload: there must be one,
    // equal to the last search.
    await expect.poll(async () => (await listQueries(api)).slice(before)).toEqual([expected]);
  });

  test("Hapus asks first, then deletes the row's id and reloads", async ({ page, api }) => {
    const screen = await openUserList(page, api);
    await rowOf(screen, "kurir.andi").getByRole("button", { name: "Hapus" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    const deletes = (await api.requests("sec/user")).filter((request) => request.method === "DELETE");
    expect(deletes).toHaveLength(1);
    // The row is deleted by its numeric id, not by its username.
    expect(new URL(deletes[0]?.url ?? "", api.url).pathname).toMatch(/^\/pym-portal-api\/sec\/user\/\d+$/);
    // The two requests are the first load and the reload after deleting. They are expected before
    // Ok is clicked, so the reload does not wait for the message to be closed.
    await expect.poll(async () => (await listQueries(api)).length).toBe(2);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(rowOf(screen, "kurir.andi")).toHaveCount(0);
  });
});

test.describe("password reset", () => {
  test("checks the new password and its confirmation in order; Kembali sends nothing and still reloads the list", async ({
    page,
    api,
  }) => {
    const screen = await openUserList(page, api);
    await rowOf(screen, "kurir.andi").getByRole("button", { name: "Reset Kata Sandi" }).click();
    const dialog = page.getByRole("dialog", { name: "Reset Kata Sandi kurir.andi" });
    await expect(dialog.getByRole("heading")).toHaveText("Reset Kata Sandi kurir.andi");
    // The exact match is needed because "Kata Sandi" is also part of the label "Konfirmasi Kata
    // Sandi".
    const password = dialog.getByLabel("Kata Sandi", { exact: true });
    const confirmation = dialog.getByLabel("Konfirmasi Kata Sandi", { exact: true });
    const save = dialog.getByRole("button", { name: "Simpan" });
    await expectAccessible(page);
    // The first value has no special character. The second has the four kinds but seven
    // characters, and gets the same message. An empty value gets the required-field message
    // instead.
    for (const [typed, message] of [
      ["Abcdefg1", "Mengandung uppercase, lowercase, angka, karakter spesial"],
      ["Abcde1!", "Mengandung uppercase, lowercase, angka, karakter spesial"],
      ["", "Field wajib diisi"],
    ] as const) {
      await password.fill(typed);
      await save.click();
      // The first labelled row is the password and the second the confirmation; the row shows
      // which field a message belongs to.
      await expect(dialog.locator("[data-labelled-row]").first()).toContainText(message);
    }
    await password.fill(STRONG);
    // Differs from the password in letter case alone, so the comparison must be case sensitive.
    await confirmation.fill(STRONG.toUpperCase());
    await save.click();
    await expect(dialog.locator("[data-labelled-row]").nth(1)).toContainText("Kata sandi tidak cocok");
    // The confirmation is compared with the password as it is when the form is checked.
    await confirmation.fill(STRONG);
    // The two fields matched a moment ago; changing the password afterwards must make the
    // confirmation fail.
    await password.fill(`${STRONG}y`);
    await save.click();
    await expect(dialog.locator("[data-labelled-row]").nth(1)).toContainText("Kata sandi tidak cocok");
    // A function, so that each use reads the request log afresh.
    const puts = () => api.requests("user-security");
    // None of the five Simpan clicks above may have reached the server.
    expect(await puts()).toHaveLength(0);

    const before = (await listQueries(api)).length;
    await dialog.getByRole("button", { name: "Kembali" }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
    expect(await puts()).toHaveLength(0);

    // Reopening the dialog for the same user must not bring back what was typed before.
    await rowOf(screen, "kurir.andi").getByRole("button", { name: "Reset Kata Sandi" }).click();
    await expect(page.getByRole("dialog").getByLabel("Kata Sandi", { exact: true })).toHaveValue("");
  });

  test("a valid reset sends the name as one encoded segment, closes both dialogs on Ok, reloads, and the new password signs in", async ({
    page,
    api,
  }) => {
    // An unencoded "#" would start the URL's fragment and cut the name short. The full name sorts
    // near the front, which keeps the row on the first page.
    await createUser(api, "kurir#3", "Aa Kurir Tiga");
    const screen = await openUserList(page, api);
    await rowOf(screen, "kurir#3").getByRole("button", { name: "Reset Kata Sandi" }).click();
    const dialog = page.getByRole("dialog", { name: "Reset Kata Sandi kurir#3" });
    await dialog.getByLabel("Kata Sandi", { exact: true }).fill(STRONG);
    await dialog.getByLabel("Konfirmasi Kata Sandi", { exact: true }).fill(STRONG);
    const before = (await listQueries(api)).length;
    await dialog.getByRole("button", { name: "Simpan" }).click();
    const outcome = page.getByRole("dialog", { name: "Simpan" });
    await expect(outcome).toContainText("Data berhasil disimpan");
    // The URL is compared as recorded, without parsing, so the check sees the encoded %23 itself.
    // The body carries both the password and its confirmation.
    const [put] = await api.requests("user-security");
    expect(put?.method).toBe("PUT");
    expect(put?.url).toBe("/pym-portal-api/sec/user-security/resetpwd/kurir%233");
    expect(put?.body).toEqual({ newpass: STRONG, renewpass: STRONG });
    await expectAccessible(page);
    await outcome.getByRole("button", { name: "Ok" }).click();
    // One Ok closes the message and the reset dialog under it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
    // Getting a token with the new password proves that the server stored it, beyond reporting
    // success.
    await expect(frameworkToken(api, { username: "kurir#3", password: STRONG })).resolves.toEqual(
      expect.any(String),
    );
  });

  test("a reset the server refuses shows its text and leaves the dialog open with what was typed", async ({
    page,
    api,
  }) => {
    const screen = await openUserList(page, api);
    await rowOf(screen, "kurir.andi").getByRole("button", { name: "Reset Kata Sandi" }).click();
    const dialog = page.getByRole("dialog", { name: "Reset Kata Sandi kurir.andi" });
    await dialog.getByLabel("Kata Sandi", { exact: true }).fill(STRONG);
    await dialog.getByLabel("Konfirmasi Kata Sandi", { exact: true }).fill(STRONG);
    // Makes the API refuse the coming PUT with status 400 and code 108. It has to be set before
    // Simpan is clicked.
    await api.control("fault", { method: "PUT", path: "user-security", status: 400, body: { code: 108 } });
    await dialog.getByRole("button", { name: "Simpan" }).click();
    // The text for the refusal is the accessible name of a second dialog, which is how it is told
    // apart from the reset dialog.
    const error = page.getByRole("dialog", { name: "Kata Sandi dari username tidak bisa diubah" });
    await expect(error).toBeVisible();
    await error.getByRole("button", { name: "Ok" }).click();
    await expect(dialog.getByLabel("Kata Sandi", { exact: true })).toHaveValue(STRONG);
    await expect(dialog.getByRole("button", { name: "Simpan" })).toBeVisible();
  });
});

/**
 * Reaches the registration screen as a user would, through the list's Tambah button, and returns
 * once its heading is shown.
 */
async function openAddScreen(page: Page, api: LocalApi): Promise<{ list: Locator; screen: Locator }> {
  const list = await openUserList(page, api);
  await list.getByRole("button", { name: "Tambah" }).click();
  const screen = page.locator(routeShown("/user-add"));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC001] Tambah Pengguna");
  return { list, screen };
}

/**
 * The option is sought on the whole page and not inside the screen, so it is found wherever the
 * open list is rendered.
 */
async function chooseAuthType(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.getByRole("combobox", { name: "ID Tipe Autentikasi" }).click();
  await page.getByRole("option", { name, exact: true }).click();
}

/**
 * Fills a Database account; callers choose that type first. The name and e-mail are fixed, so
 * tests differ by username alone.
 */
async function fillDb(screen: Locator, username: string): Promise<void> {
  await screen.getByRole("textbox", { name: "Username *" }).fill(username);
  await screen.getByLabel("Kata Sandi *", { exact: true }).fill(STRONG);
  await screen.getByRole("textbox", { name: "Nama *" }).fill("Aaron Baru");
  await screen.getByRole("textbox", { name: "E-mail *" }).fill("aaron.baru@example.com");
}

/**
 * Saves and answers the question with Ya, but does not wait for a result, since callers expect
 * different ones: a fresh list, a refusal or a required-field message. The question comes up even
 * when fields are empty.
 */
async function confirmSave(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole("button", { name: "Simpan" }).click();
  const question = page.getByRole("dialog", { name: "Apakah anda yakin ingin menyimpan data ini?" });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Ya" }).click();
}

/**
 * Reads the log when called, so a result taken before a save does not include that save's request.
 */
const registrations = async (api: LocalApi) =>
  (await api.requests("sec/Auth/Registration")).filter((request) => request.method === "POST");

test.describe("user registration", () => {
  test("a DB account sends the four typed values and its type, then a fresh list shows it", async ({
    page,
    api,
  }) => {
    const { screen } = await openAddScreen(page, api);
    await expectAccessible(page);
    await chooseAuthType(page, screen, "Database");
    await fillDb(screen, "aaron.baru");
    // Checked a second time because the account's fields are on the screen only after a type is
    // chosen.
    await expectAccessible(page);
    await confirmSave(page, screen);
    const fresh = page.locator(routeShown("/user"));
    // The row appears after the account is saved, so the request log can be read without polling.
    await expect(rowOf(fresh, "aaron.baru")).toBeVisible();
    const [post] = await registrations(api);
    expect(post?.url).toBe("/pym-portal-api/sec/Auth/Registration");
    // toEqual rejects extra keys, so the body must hold these five values and no more. The label
    // "Database" is sent as DB.
    expect(post?.body).toEqual({
      username: "aaron.baru",
      password: STRONG,
      name: "Aaron Baru",
      email: "aaron.baru@example.com",
      authtypeid: "DB",
    });
    await expect(frameworkToken(api, { username: "aaron.baru", password: STRONG })).resolves.toEqual(
      expect.any(String),
    );
  });

  test("a taken user name shows the framework's text, then Data gagal disimpan, and the add screen keeps its values", async ({
    page,
    api,
  }) => {
    const { screen } = await openAddScreen(page, api);
    await chooseAuthType(page, screen, "Database");
    // This username already exists, which is what makes the server refuse the registration.
    await fillDb(screen, "admin");
    await confirmSave(page, screen);
    const taken = page.getByRole("dialog", {
      name: "Username telah digunakan, silakan gunakan username lainnya",
    });
    await expect(taken).toBeVisible();
    await taken.getByRole("button", { name: "Ok" }).click();
    // The general failure message follows once the server's own text is dismissed, so the two
    // dialogs are handled one after the other.
    const failed = page.getByRole("dialog", { name: "Simpan" });
    await expect(failed).toContainText("Data gagal disimpan");
    await failed.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(screen).toBeVisible();
    await expect(screen.getByRole("textbox", { name: "Username *" })).toHaveValue("admin");
    await expect(screen.getByRole("textbox", { name: "Nama *" })).toHaveValue("Aaron Baru");
  });

  test("an empty required field shows Field wajib diisi over the question and sends nothing", async ({
    page,
    api,
  }) => {
    const { screen } = await openAddScreen(page, api);
    await chooseAuthType(page, screen, "Database");
    // The password, name and e-mail stay empty. The required-field check runs after the question
    // is answered with Ya.
    await screen.getByRole("textbox", { name: "Username *" }).fill("aaron.baru");
    await confirmSave(page, screen);
    const required = page.getByRole("dialog", { name: "Field wajib diisi" });
    await expect(required).toBeVisible();
    await expectAccessible(page);
    await required.getByRole("button", { name: "Ok" }).click();
    // Closing the message leaves the question open beneath it, and Tidak is what dismisses it.
    await page.getByRole("dialog").getByRole("button", { name: "Tidak" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await registrations(api)).toHaveLength(0);
  });

  test("no type chosen shows Field wajib diisi over the question, marks the type and sends nothing", async ({
    page,
    api,
  }) => {
    const { screen } = await openAddScreen(page, api);
    await confirmSave(page, screen);
    const required = page.getByRole("dialog", { name: "Field wajib diisi" });
    await expect(required).toBeVisible();
    await expectAccessible(page);
    await required.getByRole("button", { name: "Ok" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Tidak" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // With the dialogs gone, the message still found belongs to the screen and marks the missing
    // type.
    await expect(screen.getByText("Field wajib diisi")).toBeVisible();
    expect(await registrations(api)).toHaveLength(0);
    // Choosing the type afterwards lets the registration through.
    await chooseAuthType(page, screen, "Database");
    await fillDb(screen, "aaron.baru");
    await confirmSave(page, screen);
    await expect(rowOf(page.locator(routeShown("/user")), "aaron.baru")).toBeVisible();
    // A count of one shows that the earlier attempt sent nothing, not even late.
    expect(await registrations(api)).toHaveLength(1);
  });

  test("a directory account takes its names from the first entry of the chosen name and sends no password", async ({
    page,
    api,
  }) => {
    const { screen } = await openAddScreen(page, api);
    await chooseAuthType(page, screen, "AD / LDAP");
    const name = screen.getByRole("combobox", { name: "Nama" });
    await name.click();
    // Two directory entries share this name, so the list shows it twice.
    await expect(page.getByRole("option", { name: "Dian Puspita" })).toHaveCount(2);
    await expectAccessible(page);
    // Picks the second namesake, while the body expected below is that of the first entry with the
    // name.
    await page.getByRole("option", { name: "Dian Puspita" }).last().click();
    await confirmSave(page, screen);
    await expect(rowOf(page.locator(routeShown("/user")), "dian.puspita")).toBeVisible();
    const [post] = await registrations(api);
    // The values come from the directory entry; nothing was typed. An exact match also shows that
    // no password key is sent.
    expect(post?.body).toEqual({
      username: "dian.puspita",
      email: "dian.puspita@halvik.example.com",
      authtypeid: "LDAP",
      department: "Pemasaran",
      title: "Staf Pemasaran",
      manager: "Rina Kartika",
      office: "Bandung",
      telephonenumber: "0225550105",
      name: "Dian Puspita",
    });
  });

  test("a directory look-up answered 500 says the data could not be processed and the LDAP list offers nothing", async ({
    page,
    api,
  }) => {
    // Set before the list is opened, so it is in place when the add screen asks the directory.
    await api.control("fault", { method: "GET", path: "UserAd/GetAll", status: 500, body: { code: 500 } });
    const list = await openUserList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    // The directory is asked as the add screen opens, before a type is chosen, so the error has to
    // be dismissed before the form can be used.
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await dialog.getByRole("button", { name: "Ok" }).click();
    const screen = page.locator(routeShown("/user-add"));
    await chooseAuthType(page, screen, "AD / LDAP");
    await screen.getByRole("combobox", { name: "Nama" }).click();
    // The CSS selector also counts options hidden from the accessibility tree, which getByRole
    // would pass over.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    await expect(page.getByText("Tidak ada data")).toBeVisible();
  });
});
