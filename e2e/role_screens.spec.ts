/*
 * Exercises the role list, the role form and the tabs that grant menus and permissions, and then
 * follows one grant into another user's side menu. Most tests go from openRoleList to openRole,
 * which also yields the role's id for checking addresses and bodies. The browser does the work
 * under test, while calls made outside it prepare data. Through gets the tests compare exact
 * queries and count loads, which shows both that a reload happened and that nothing further was
 * sent.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { clientCredential, frameworkCall, frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const API = "/pym-portal-api";
/**
 * A screen's route may carry a query, so it matches either the bare name or the name followed by
 * "?". That keeps "/role" from matching "/role-detail?id=5". Screens marked aria-hidden are left
 * out, because one that is covered can remain in the document.
 */
const shownRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([aria-hidden]), [data-route^="${name}?"]:not([aria-hidden])`);

/** The GET requests whose address, from the API's base on, starts with `path` and a "?". */
async function gets(api: LocalApi, path: string): Promise<string[]> {
  // The "?" in the comparison keeps "sec/role" apart from "sec/rolemenu?" and from "sec/role/5".
  // The base and its slash are then cut off, so "/pym-portal-api/sec/role?page=1" becomes
  // "sec/role?page=1".
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && request.url.startsWith(`${API}/${path}?`))
    .map((request) => request.url.slice(API.length + 1));
}

/**
 * Starts on another screen and enters through the side menu. It waits for twelve rows, so it has
 * to be called while exactly that many roles exist; a test that adds one must do so afterwards.
 */
async function openRoleList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/lov");
  await shownRoute(page, "/lov")
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Role", exact: true })
    .click();
  const screen = shownRoute(page, "/role");
  await expect(screen.locator("tbody tr")).toHaveCount(12);
  return screen;
}

/**
 * Compares a whole cell, because a text filter on "Menu" would also accept a row that merely
 * contains the word. The inner lookup starts from the page since Playwright resolves it within
 * each row.
 */
const rowNamed = (screen: Locator, name: string) =>
  screen.locator("tbody tr").filter({ has: screen.page().getByRole("cell", { name, exact: true }) });

/** Opens the role `name` from the list; gives its form and its id from the address. */
async function openRole(page: Page, list: Locator, name: string): Promise<{ form: Locator; id: string }> {
  await rowNamed(list, name).getByRole("button", { name: "Detil" }).click();
  const form = shownRoute(page, "/role-detail");
  // The address is read once, without retrying, so the form has to be open first.
  await expect(form.getByRole("textbox", { name: "ID Peran" })).toBeVisible();
  // The end anchor demands that the id is the whole query. An address of another shape gives an
  // empty string, which the next line turns into a failure.
  const id = /#\/role-detail\?id=(\d+)$/.exec(page.url())?.[1] ?? "";
  expect(id).not.toBe("");
  return { form, id };
}

/** Takes the description off the seeded role `name`, as a role stored without one. */
async function withoutDescription(api: LocalApi, name: string): Promise<void> {
  // Reads the whole role and sends it back with descr replaced by null, so the other values stay
  // as they were stored.
  const found = await frameworkCall(
    api,
    "GET",
    `sec/role?page=1&size=1&fieldname=name&fieldvalue=${name}&fieldop=EQ`,
  );
  const [role] = ((await found.json()) as { data: { page: Record<string, unknown>[] } }).data.page;
  const saved = await frameworkCall(api, "PUT", `sec/role/${role?.id}`, { ...role, descr: null });
  expect(saved.status).toBe(200);
}

/**
 * Looks inside the form element and takes the last Kembali there, so more than one such button
 * does not make the lookup ambiguous.
 */
const backButton = (form: Locator) => form.locator("form").getByRole("button", { name: "Kembali" }).last();

test.describe("role list and form", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("lists by name, sorts by Seq No, searches the description; Detil opens the role by its address and coming back loads once", async ({
    page,
    api,
  }) => {
    // Done before the list opens, so that its first load already contains the role without a
    // description.
    await withoutDescription(api, "GUEST");
    // Preparing the role sent a GET of its own. Its count is remembered and cut off below, which
    // leaves what the browser asked for.
    const ours = (await gets(api, "sec/role")).length;
    const list = await openRoleList(page, api);
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("[SEC002] Peran");
    expect((await gets(api, "sec/role")).slice(ours)).toEqual(["sec/role?page=1&size=20&sort=name&dir=ASC"]);
    await expect(list.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Peran",
      "Deskripsi",
      "Seq No",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    // Cells count from zero, so index 2 is Deskripsi after Aksi and Nama Peran. A null description
    // must show as an empty cell, not as a word.
    await expect(rowNamed(list, "GUEST").locator("td").nth(2)).toHaveText("");
    await expectAccessible(page);

    await list.getByRole("button", { name: "Seq No" }).click();
    await expect
      .poll(async () => (await gets(api, "sec/role")).at(-1))
      .toBe("sec/role?page=1&size=20&sort=seqno&dir=ASC");
    const bar = list.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Deskripsi", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("admin");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The search is added to the sort chosen before: seqno stays in the query beside the three
    // search keys.
    await expect
      .poll(async () => (await gets(api, "sec/role")).at(-1))
      .toBe("sec/role?page=1&size=20&sort=seqno&dir=ASC&fieldname=descr&fieldvalue=admin&fieldop=LIKE");
    await expect(list.locator("tbody tr")).toHaveCount(3);

    const { form, id } = await openRole(page, list, "AGENCY_ADMIN");
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SEC002] Detil Peran");
    await expect(form.getByRole("textbox", { name: "ID Peran" })).toHaveText(id);
    await expect(form.getByRole("textbox", { name: "Deskripsi *" })).toHaveText("Agency administration");
    await expectAccessible(page);
    // Counted with the form open, as the base for the reloads that follow: one after Kembali, a
    // second after the add form and a third after the new sort.
    const listed = (await gets(api, "sec/role")).length;
    await backButton(form).click();
    // Three rows and not twelve: the search outlives the visit to the form.
    await expect(list.locator("tbody tr")).toHaveCount(3);
    await expect.poll(async () => (await gets(api, "sec/role")).length).toBe(listed + 1);

    await list.getByRole("button", { name: "Tambah" }).click();
    const added = shownRoute(page, "/role-detail");
    await expect(added.getByRole("heading", { level: 1 })).toHaveText("[SEC002] Tambah Peran");
    await backButton(added).click();
    await expect.poll(async () => (await gets(api, "sec/role")).length).toBe(listed + 2);
    // A later request finds no second reload before it.
    await list.getByRole("button", { name: "Seq No" }).click();
    await expect.poll(async () => (await gets(api, "sec/role")).length).toBe(listed + 3);
    // The second press on Seq No reverses the order, which also shows that the ascending sort was
    // remembered across both visits to the form.
    expect((await gets(api, "sec/role")).at(-1)).toContain("sort=seqno&dir=DESC");
  });

  test("a new role sends the typed digits, a boolean and no empty key, then shows its id and tabs; an update sends the version as an integer and an emptied value as null", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const form = shownRoute(page, "/role-detail");
    // A role that is not saved yet has no id to grant anything to, and its form shows no tabs.
    await expect(form.getByRole("tab", { name: "Menu" })).toHaveCount(0);
    // Typed key by key, so that the box can drop the letter as it comes: "4x2" leaves 42.
    await form.getByRole("textbox", { name: "Seq No *" }).pressSequentially("4x2");
    // Sixty letters go in and fifty remain, the longest name the box takes.
    await form.getByRole("textbox", { name: "Nama Peran *" }).fill("a".repeat(60));
    await expect(form.getByRole("textbox", { name: "Nama Peran *" })).toHaveValue("a".repeat(50));
    await form.getByRole("textbox", { name: "Nama Peran *" }).fill("UNDERWRITER");
    await form.getByRole("textbox", { name: "Deskripsi *" }).fill("Underwriting");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Tidak" }).check();
    await form.getByRole("textbox", { name: "Properti Ekstra" }).fill("x=1");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = (await api.requests("sec/role")).filter((request) => request.method === "POST");
    // Equality fails on any further key, so this also shows that no id or version goes out with a
    // new role. The sequence number travels as text, the active flag as a real boolean.
    expect(post?.body).toEqual({
      seqno: "42",
      name: "UNDERWRITER",
      descr: "Underwriting",
      isactive: false,
      extraprop: "x=1",
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Confirming keeps the user on the form, which changes from adding to showing the stored role
    // and gains its id and tabs.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SEC002] Detil Peran");
    const id = await form.getByRole("textbox", { name: "ID Peran" }).innerText();
    expect(id).toMatch(/^\d+$/);
    await expect(form.getByRole("tab", { name: "Menu" })).toHaveAttribute("aria-selected", "true");
    await expect(form.getByRole("tab", { name: "Izin" })).toBeVisible();
    await expect(form.getByRole("region", { name: "Daftar Menu Peran" })).toContainText(
      "Data Tidak Ditemukan",
    );
    await expectAccessible(page);

    await form.getByRole("button", { name: "Ubah" }).click();
    await form.getByRole("textbox", { name: "Properti Ekstra" }).fill("");
    await form.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = (await api.requests("sec/role/")).filter((request) => request.method === "PUT");
    expect(put?.url).toBe(`${API}/sec/role/${id}`);
    // This comparison looks at the listed keys alone, which is why the loop below checks
    // separately for those that must be absent. The version is the number 0, and the emptied
    // property is null instead of an empty text.
    expect(put?.body).toMatchObject({ version: 0, extraprop: null, isactive: false, seqno: "42" });
    // The id is already in the address, and these keys are not sent back in the body.
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(put?.body).not.toHaveProperty(key);
  });
});

test.describe("what a role grants", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("the Menu tab asks for the role's grants by its id, sorted by menu name; sorting the Izin tab by Aktif sends its key and is forgotten when the role opens again", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    const { form, id } = await openRole(page, list, "OPERATOR");
    const menus = form.getByRole("region", { name: "Daftar Menu Peran" });
    await expect(menus.locator("tbody tr")).toHaveCount(10);
    // Opening the role loads its menu grants once, filtered by the id taken from the address.
    expect(await gets(api, "sec/rolemenu")).toEqual([
      `sec/rolemenu?roleid=${id}&page=1&size=20&sort=menuname&dir=ASC`,
    ]);
    await expect(menus.getByRole("columnheader")).toHaveText(["Aksi", "Nama Menu", "Aktif", "Versi"]);
    // The row's cells run together in its text: the Hapus button, the name Attachment, the state
    // Aktif and the version 0. The anchors allow nothing before or after them.
    await expect(menus.locator("tbody tr").first()).toHaveText(/^HapusAttachmentAktif0$/);
    await expect(menus.getByRole("combobox", { name: "Jumlah data per halaman" })).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("tab", { name: "Izin" }).click();
    const permissions = form.getByRole("region", { name: "Daftar Izin Peran" });
    // The first load has to be finished before the header is pressed, so that the sort starts from
    // a settled table.
    await expect(permissions).toContainText("Data Tidak Ditemukan");
    await permissions.getByRole("button", { name: "Aktif" }).click();
    // The column is headed Aktif, but its sort key is permissionisactive.
    await expect
      .poll(async () => (await gets(api, "sec/rolepermission")).at(-1))
      .toBe(`sec/rolepermission?roleid=${id}&page=1&size=20&sort=permissionisactive&dir=ASC`);
    await expectAccessible(page);

    await backButton(form).click();
    const reopened = await openRole(page, list, "OPERATOR");
    await reopened.form.getByRole("tab", { name: "Izin" }).click();
    // The same role starts again with permissionname, so the sort belongs to one opening of the
    // form and is not stored with the role.
    await expect
      .poll(async () => (await gets(api, "sec/rolepermission")).at(-1))
      .toBe(`sec/rolepermission?roleid=${id}&page=1&size=20&sort=permissionname&dir=ASC`);
  });

  test("the administrator's permissions page through the pager; next on the last page and first on the first send nothing", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    const { form, id } = await openRole(page, list, "ADMINISTRATOR");
    await form.getByRole("tab", { name: "Izin" }).click();
    const tab = form.getByRole("region", { name: "Daftar Izin Peran" });
    // The role has 26 permissions: 20 fill the first page and 6 are left for the second.
    await expect(tab.locator("tbody tr")).toHaveCount(20);
    const asked = () => gets(api, "sec/rolepermission");
    expect(await asked()).toHaveLength(1);

    // Already on page one, so this press must send nothing. The exact list below would show an
    // extra request between the two expected ones.
    await tab.getByRole("button", { name: "Halaman pertama" }).click();
    await tab.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect(tab.locator("tbody tr")).toHaveCount(6);
    await expect(tab.locator("[data-pager-page]")).toHaveText(" 2 / 2 ");
    expect(await asked()).toEqual([
      `sec/rolepermission?roleid=${id}&page=1&size=20&sort=permissionname&dir=ASC`,
      `sec/rolepermission?roleid=${id}&page=2&size=20&sort=permissionname&dir=ASC`,
    ]);
    // Neither of these two presses may send anything from the last page. The step back after them
    // does, and waiting for its 20 rows gives a stray request time to be recorded before the total
    // of three is checked.
    await tab.getByRole("button", { name: "Halaman berikutnya" }).click();
    await tab.getByRole("button", { name: "Halaman terakhir" }).click();
    await tab.getByRole("button", { name: "Halaman sebelumnya" }).click();
    await expect(tab.locator("tbody tr")).toHaveCount(20);
    expect(await asked()).toHaveLength(3);
    await expectAccessible(page);
  });

  test("the permission dialog loads its candidates once and offers a name by any part in any case; the menu dialog only by its start", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    const { form } = await openRole(page, list, "AUDITOR");
    await form.getByRole("tab", { name: "Izin" }).click();
    const tab = form.getByRole("region", { name: "Daftar Izin Peran" });
    await expect(tab.locator("tbody tr")).toHaveCount(2);

    // Opened twice, because the single load is checked after the loop: the second opening must use
    // the candidates already fetched.
    for (let opening = 0; opening < 2; opening += 1) {
      await tab.getByRole("button", { name: "Tambah" }).click();
      const dialog = page.getByRole("dialog", { name: "Tambah Izin Peran" });
      const field = dialog.getByRole("combobox", { name: "Nama Izin" });
      await expect(field).toBeEnabled();
      // Counted once the field is enabled, so that the later comparison covers the typing alone.
      // Filtering has to happen in the browser.
      const before = (await api.requests("sec/permission")).length;
      await field.fill("ELET");
      // The typed letters sit in the middle of both names, as in ATTACHMENT_D-ELET-E, so a match
      // by the start would find neither.
      await expect(page.getByRole("option")).toHaveText([/^ATTACHMENT_DELETE/, /^LOG_DELETE/]);
      expect(await api.requests("sec/permission")).toHaveLength(before);
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "Kembali" }).click();
      // The dialog must be gone before the next round, or its lookups could still meet the closing
      // one.
      await expect(dialog).toHaveCount(0);
    }
    expect(await gets(api, "sec/permission")).toEqual(["sec/permission?page=1&size=1000&sort=name&dir=ASC"]);

    await form.getByRole("tab", { name: "Menu" }).click();
    const menus = form.getByRole("region", { name: "Daftar Menu Peran" });
    await menus.getByRole("button", { name: "Tambah" }).click();
    const dialog = page.getByRole("dialog", { name: "Tambah Menu Peran" });
    const field = dialog.getByRole("combobox", { name: "Nama Menu" });
    await expect(field).toBeEnabled();
    expect(await gets(api, "sec/menu")).toEqual(["sec/menu?page=1&size=1000&sort=name&dir=ASC"]);
    // These letters occur inside "Import", yet nothing is offered, because a menu is matched from
    // its first letter.
    await field.fill("PORT");
    await expect(page.getByText("Tidak ada data", { exact: true })).toBeVisible();
    // The odd capitals show that case does not matter, while the match still begins at the start
    // of the name.
    await field.fill("iMP");
    await expect(page.getByRole("option")).toHaveText([/^Import/, /^Import Detail/, /^Import Rows/]);
    await page.getByRole("option", { name: /^Import Rows/ }).click();
    // The chosen menu is written with its level, so the field's text is longer than the name.
    await expect(field).toHaveValue("Import Rows (Level: 2)");
    await expectAccessible(page);
  });

  test("a grant sends exactly the permission and the role; Ok closes both dialogs and the tab shows it; Kembali reloads too; Hapus asks, deletes and reloads", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    const { form, id } = await openRole(page, list, "AUDITOR");
    await form.getByRole("tab", { name: "Izin" }).click();
    const tab = form.getByRole("region", { name: "Daftar Izin Peran" });
    await expect(tab.locator("tbody tr")).toHaveCount(2);
    const loads = async () => (await gets(api, "sec/rolepermission")).length;

    await tab.getByRole("button", { name: "Tambah" }).click();
    const dialog = page.getByRole("dialog", { name: "Tambah Izin Peran" });
    // Pressed with nothing chosen, this must stop at the required-field message. A request sent
    // here would be the first POST and would fail the body check below.
    await dialog.getByRole("button", { name: "Tambah" }).click();
    await expect(dialog).toContainText("Field wajib diisi");
    const field = dialog.getByRole("combobox", { name: "Nama Izin" });
    await field.fill("form_w");
    await page.getByRole("option", { name: /^FORM_WRITE/ }).click();
    await expect(field).toHaveValue("FORM_WRITE");
    await dialog.getByRole("button", { name: "Tambah" }).click();
    const outcome = page.getByRole("dialog", { name: "Simpan" });
    await expect(outcome).toContainText("Data berhasil disimpan");
    const [post] = (await api.requests("sec/rolepermission")).filter((request) => request.method === "POST");
    // Both ids are sent as text, and the role's is the one from the address. A further key in the
    // body would fail the comparison.
    expect(post?.body).toEqual({ permissionid: expect.stringMatching(/^\d+$/), roleid: id });
    // Two dialogs are open now, the result over the add dialog, and one Ok has to close them both.
    await outcome.getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(tab.locator("tbody tr")).toHaveCount(3);
    await expect(tab).toContainText("FORM_WRITE");

    // Taken once the new row is visible, so the reload caused by the grant is already in the
    // count.
    const before = await loads();
    await tab.getByRole("button", { name: "Tambah" }).click();
    await dialog.getByRole("button", { name: "Kembali" }).click();
    // Leaving the dialog reloads the tab even though nothing was added.
    await expect.poll(loads).toBe(before + 1);

    await rowNamed(tab, "FORM_WRITE").getByRole("button", { name: "Hapus" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    const [removed] = (await api.requests("sec/rolepermission/")).filter(
      (request) => request.method === "DELETE",
    );
    // The grant is addressed by one number at the end of the path, with no query after it.
    expect(removed?.url).toMatch(/^\/pym-portal-api\/sec\/rolepermission\/\d+$/);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // One load came from Kembali and this one from the deletion, which makes two since the count
    // was taken.
    await expect.poll(loads).toBe(before + 2);
    await expect(tab.locator("tbody tr")).toHaveCount(2);
  });

  test("candidates that cannot be loaded leave the field disabled; the next opening loads them again", async ({
    page,
    api,
  }) => {
    const list = await openRoleList(page, api);
    const { form } = await openRole(page, list, "GUEST");
    const tab = form.getByRole("region", { name: "Daftar Menu Peran" });
    await expect(tab).toContainText("Data Tidak Ditemukan");
    // Set before the first opening, because candidates that were once loaded are kept and would
    // not be requested again.
    await api.control("fault", { path: "sec/menu?page=1&size=1000", status: 500 });
    await tab.getByRole("button", { name: "Tambah" }).click();
    // The error appears as a further dialog above the add dialog, so the last one is the one to
    // confirm.
    await page.getByRole("dialog").last().getByRole("button", { name: "Ok" }).click();
    const dialog = page.getByRole("dialog", { name: "Tambah Menu Peran" });
    await expect(dialog.getByRole("combobox", { name: "Nama Menu" })).toBeDisabled();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Kembali" }).click();

    await tab.getByRole("button", { name: "Tambah" }).click();
    await expect(dialog.getByRole("combobox", { name: "Nama Menu" })).toBeEnabled();
    // The failed load is recorded as well, so two requests mean that the second opening tried
    // again and did not keep the failure.
    expect(await gets(api, "sec/menu")).toHaveLength(2);
  });
});

test.describe("a granted menu entry in the side menu", () => {
  // Three sign-ins and two visits of the role form.
  test.setTimeout(90_000);

  test("shows for a user of the role once they sign in again, and goes once it is revoked", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    // The operator's password is nobody's: the administrator gives it one.
    const admin = await frameworkToken(api);
    // Calls the API outside the browser with the administrator's token, so it works whoever is
    // signed in on the page. Without a body none is sent.
    const call = async (method: string, path: string, body?: unknown) => {
      const reply = await fetch(`${api.url}${API}/${path}`, {
        method,
        headers: { authorization: admin, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await reply.json()) as { data: { page?: { id: string; version: number }[] } }).data;
    };
    // A record update keeps the password: it is set through the account call.
    await call("PUT", "sec/user-security/resetpwd/operator", {
      newpass: "Oper#2024",
      renewpass: "Oper#2024",
    });
    // Signs in afresh on each call, since a changed grant is expected to show from the next
    // sign-in on. It then puts the operator's session in place of whichever the page held and
    // gives back the side menu.
    const operatorMenu = async () => {
      const signIn = await fetch(`${api.url}${API}/sec/auth/login`, {
        method: "POST",
        headers: { authorization: clientCredential(), "content-type": "application/json" },
        body: JSON.stringify({ username: "operator", password: "Oper#2024" }),
      });
      const { token } = ((await signIn.json()) as { data: { token: string } }).data;
      // The app has to be open before its store can be written, because browser storage belongs to
      // the page's origin.
      await page.goto("/");
      await writeStore(page, { token, tokenvantro: "demo-operator-portal-session", username: "operator" });
      await page.goto("/#/lov");
      // Going to an address that differs in its hash alone does not load the document again. The
      // reload makes the app start from the session just written.
      await page.reload();
      const menu = shownRoute(page, "/lov").locator("[data-side-menu]");
      // An entry the operator has must be visible first, or a check that another is absent would
      // pass on a menu not yet drawn.
      await expect(menu.getByRole("button", { name: "List of Values", exact: true })).toBeVisible();
      return menu;
    };
    await expect((await operatorMenu()).getByRole("button", { name: "Menu", exact: true })).toHaveCount(0);

    // Adds the grant or, with revoke, takes it away. Opening the role list signs in as the
    // administrator again, so the operator's session ends here and operatorMenu must follow to see
    // the effect.
    const grant = async (revoke: boolean) => {
      const list = await openRoleList(page, api);
      const { form } = await openRole(page, list, "OPERATOR");
      const tab = form.getByRole("region", { name: "Daftar Menu Peran" });
      // Ten menus belong to the role before the grant and eleven after it. Waiting for the right
      // number confirms the starting state and that the tab has loaded.
      await expect(tab.locator("tbody tr")).toHaveCount(revoke ? 11 : 10);
      if (revoke) {
        await rowNamed(tab, "Menu").getByRole("button", { name: "Hapus" }).click();
        await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
      } else {
        await tab.getByRole("button", { name: "Tambah" }).click();
        const dialog = page.getByRole("dialog", { name: "Tambah Menu Peran" });
        await dialog.getByRole("combobox", { name: "Nama Menu" }).fill("menu");
        // Matched by its start, since an option shows more than the bare name.
        await page.getByRole("option", { name: /^Menu/ }).click();
        await dialog.getByRole("button", { name: "Tambah" }).click();
      }
      // Both ways end in a result dialog, and the row count changes once it is confirmed.
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await expect(tab.locator("tbody tr")).toHaveCount(revoke ? 10 : 11);
    };

    await grant(false);
    const granted = await operatorMenu();
    // Only Menu was granted, yet Security is expected beside it.
    await expect(granted.getByRole("button", { name: "Security", exact: true })).toBeVisible();
    await expect(granted.getByRole("button", { name: "Menu", exact: true })).toBeVisible();
    await expectAccessible(page);

    await grant(true);
    // The revoked entry has to disappear, and Security with it, while the wait inside operatorMenu
    // shows that the rest of the menu is still drawn.
    const revoked = await operatorMenu();
    await expect(revoked.getByRole("button", { name: "Menu", exact: true })).toHaveCount(0);
    await expect(revoked.getByRole("button", { name: "Security", exact: true })).toHaveCount(0);
  });
});
