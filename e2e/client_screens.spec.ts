/*
 * Drives the client list and client form in a real browser and checks both what the screens show
 * and which requests reach the local API. The tests enter through openClientList, which signs in
 * and goes through the side menu; those that need a record pass its screen locator on to
 * openClient. Saves are judged by the bodies the API recorded, read back with requestsOf, while
 * listQueries does the same for the list's query strings. Those recordings are plain snapshots
 * without retries, so a test first waits for something visible, such as the saved dialog, or
 * polls.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

/**
 * Wide enough for the side menu to be on the screen at once: openClientList clicks in it without
 * opening it first.
 */
const DESKTOP = { width: 1400, height: 1300 };
/**
 * Compared with the whole pathname, so an address that goes on with a record's id does not count
 * as a list request.
 */
const CLIENTS = "/pym-portal-api/sec/client";
/**
 * Gives what follows the first question mark, so "/x?page=1&size=20" becomes "page=1&size=20".
 * Without a question mark indexOf gives -1 and the slice starts at 0, which returns the address
 * whole.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/**
 * Keys of the residential address in a request body. The correspondence address uses the same keys
 * behind "cor", so city pairs with corcity and postcode with corpostcode.
 */
const ADDRESS_KEYS = ["village", "district", "city", "province", "postcode", "address"] as const;
/**
 * Accessible names of the correspondence fields, in the order of ADDRESS_KEYS. They carry no " *",
 * unlike the residential ones, and field() matches names exactly, so the mark must be right here.
 */
const CORRESPONDENCE = [
  "Kelurahan Korespondensi",
  "Kecamatan Korespondensi",
  "Kota Korespondensi",
  "Provinsi Korespondensi",
  "Kode Pos Korespondensi",
  "Alamat Korespondensi",
] as const;

/** The list requests of "sec/client" (not the record ones), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  // The recorded addresses are paths without a host, which new URL refuses on their own; api.url
  // serves as the base.
  return (await api.requests("sec/client"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === CLIENTS)
    .map((request) => queryOf(request.url));
}

/**
 * Filters all that was recorded for "sec/client" so far, failed requests included. A second save
 * in one test is therefore at index 1, and callers that destructure the first entry get undefined
 * when nothing was sent.
 */
async function requestsOf(api: LocalApi, method: string) {
  return (await api.requests("sec/client")).filter((request) => request.method === method);
}

/** Opens the client list from the side menu, as the administrator would. */
async function openClientList(page: Page, api: LocalApi, stored: Record<string, string> = {}) {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  // Stored values are written once the application is open and take effect through a reload, which
  // lets it start again with them. Without any, the extra load is skipped.
  if (Object.keys(stored).length > 0) {
    await writeStore(page, stored);
    await page.reload();
  }
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Client", exact: true })
    .click();
  const screen = page.locator(routeShown("/client"));
  // Twenty rows are one full page of the list (size=20 in its request). Waiting for them means
  // that the first list request has been answered before a test reads the recordings.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

/**
 * The name must single out one row: hasText matches any part of the row's text, and a click on a
 * locator that finds several elements fails.
 */
async function openClient(page: Page, list: Locator, fullname: string): Promise<Locator> {
  await list.locator("tbody tr").filter({ hasText: fullname }).getByRole("button", { name: "Detil" }).click();
  const screen = page.locator(routeShown("/client-detail"));
  // Holds the caller back until the detail is drawn, as the later checks for a value would
  // otherwise race with the change of screen.
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC006] Detil Klien");
  return screen;
}

/**
 * The options are looked up on the whole page and not inside the combobox, so the name has to be
 * unique among the options open at that moment.
 */
async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Names are matched in full, including the " *" of a required field: "Kota *" finds the
 * residential city and leaves "Kota Korespondensi" alone.
 */
const field = (screen: Locator, name: string) => screen.getByRole("textbox", { name, exact: true });

/** The labelled row of the form that holds the control named `name`. */
const rowOf = (page: Page, screen: Locator, role: "textbox" | "combobox", name: string) =>
  screen.locator("[data-labelled-row]").filter({ has: page.getByRole(role, { name, exact: true }) });

test.describe("client list", () => {
  test("loads by full name, shows a gender by its name and any other code as nothing, searches by the code and reloads after the form", async ({
    page,
    api,
  }) => {
    const screen = await openClientList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC006] Klien");
    // Compares the whole array, so a second list request during the opening would fail here just
    // as a wrong sort order would.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=fullname&dir=ASC"]);
    // nth counts from zero, so this is the third cell of the row.
    const genderOf = (name: string) =>
      screen.locator("tbody tr").filter({ hasText: name }).locator("td").nth(2);
    await expect(genderOf("Hendra Saputra")).toHaveText("");
    await expect(genderOf("Indah Sari")).toHaveText("");
    await expect(genderOf("Andi Wijaya")).toHaveText("Pria");
    await expect(genderOf("Citra Lestari")).toHaveText("Wanita");
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Jenis Kelamin");
    // The option is chosen by its label, while the request below must carry the code: "Pria" is
    // sent as fieldvalue=M.
    await chooseOption(page, bar.getByRole("combobox", { name: "Nilai Pencarian" }), "Pria");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The click returns before the request has reached the API, so the newest query is polled for.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=fullname&dir=ASC&fieldname=gender&fieldvalue=M&fieldop=LIKE");
    await expect(genderOf("Andi Wijaya")).toHaveText("Pria");
    // Andi Wijaya was in the list before the search too, so his row alone proves little. That
    // Citra Lestari's row goes shows that the rows were replaced by the filtered ones.
    await expect(screen.locator("tbody tr").filter({ hasText: "Citra Lestari" })).toHaveCount(0);

    // Taken after the search, so that only requests caused by opening and leaving the form are in
    // the difference. Coming back must add exactly one.
    const before = (await listQueries(api)).length;
    const form = await openClient(page, screen, "Andi Wijaya");
    await form.locator("form").getByRole("button", { name: "Kembali" }).click();
    await expect(screen).toBeVisible();
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
  });

  test("in English the gender reads Male and Female", async ({ page, api }) => {
    // The language is read from the store on the reload in openClientList. The menu entry is found
    // as "Client" in both languages, so the helper works unchanged; openClient would not, as it
    // expects Indonesian names.
    const screen = await openClientList(page, api, { languageid: "en" });
    const genderOf = (name: string) =>
      screen.locator("tbody tr").filter({ hasText: name }).locator("td").nth(2);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC006] Client");
    await expect(genderOf("Andi Wijaya")).toHaveText("Male");
    await expect(genderOf("Citra Lestari")).toHaveText("Female");
    await expect(genderOf("Hendra Saputra")).toHaveText("");
  });
});

test.describe("client form", () => {
  test("with Alamat Sama yes the correspondence fields are off and follow the residential ones; no turns them on with the copies; a save sends them equal", async ({
    page,
    api,
  }) => {
    const list = await openClientList(page, api);
    const screen = await openClient(page, list, "Administrator");
    // The rest of the test depends on this start: the record already has Ya chosen, so the fields
    // are linked before anything is edited.
    await expect(
      screen.getByRole("radiogroup", { name: "Alamat Sama *" }).getByRole("radio", { name: "Ya" }),
    ).toBeChecked();
    await expect(field(screen, "Kota *")).toHaveValue("Jakarta");
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Ubah" }).click();
    // Checked in edit mode, where the same six fields become enabled once Tidak is chosen. It is
    // thus the choice that turns them off.
    for (const name of CORRESPONDENCE) await expect(field(screen, name)).toBeDisabled();
    await field(screen, "Kota *").fill("Jakarta Pusat");
    // The copy is made while typing, before any save.
    await expect(field(screen, "Kota Korespondensi")).toHaveValue("Jakarta Pusat");
    await field(screen, "Kode Pos *").fill("10120");
    await expect(field(screen, "Kode Pos Korespondensi")).toHaveValue("10120");
    await expectAccessible(page);

    const sameAddress = screen.getByRole("radiogroup", { name: "Alamat Sama *" });
    await sameAddress.getByRole("radio", { name: "Tidak" }).check();
    for (const name of CORRESPONDENCE) await expect(field(screen, name)).toBeEnabled();
    // Choosing Tidak unlinks the fields but keeps the copied value as the starting point for the
    // edit.
    await expect(field(screen, "Kota Korespondensi")).toHaveValue("Jakarta Pusat");
    await field(screen, "Kota Korespondensi").fill("Bogor");
    await field(screen, "Kota *").fill("Jakarta Barat");
    // With the link cut, the two cities part: the residential one moves on to Jakarta Barat and
    // the typed Bogor stays.
    await expect(field(screen, "Kota Korespondensi")).toHaveValue("Bogor");

    // Going back to Ya drops Bogor at once and takes over the current residential city, Jakarta
    // Barat.
    await sameAddress.getByRole("radio", { name: "Ya" }).check();
    await expect(field(screen, "Kota Korespondensi")).toHaveValue("Jakarta Barat");
    await screen.getByRole("button", { name: "Simpan" }).click();
    // The dialog tells that the answer has arrived, so the PUT is among the recordings when they
    // are read on the next line.
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "PUT");
    const body = put?.body as Record<string, unknown>;
    expect(body.issameadd).toBe(true);
    expect(body.city).toBe("Jakarta Barat");
    // For the key city this compares body.corcity with body.city, and so on for all six keys.
    for (const key of ADDRESS_KEYS) expect(body[`cor${key}`]).toBe(body[key]);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(field(screen, "Kota Korespondensi")).toHaveValue("Jakarta Barat");
  });

  test("a new client has no id, audit rows, Hapus, Reset or tabs; No ID and NPWP take only numbers; the birth date's picker reads Ya and Tidak; an add with Alamat Sama yes sends the copies", async ({
    page,
    api,
  }) => {
    const list = await openClientList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/client-detail"));
    // Has to come before the checks for absence below: a count of zero would also hold on a screen
    // that is not drawn yet.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC006] Tambah Klien");
    await expect(field(screen, "ID Klien")).toHaveCount(0);
    await expect(screen.getByText("Dibuat Oleh")).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Hapus" })).toHaveCount(0);
    await expect(screen.getByRole("button", { name: "Reset" })).toHaveCount(0);
    await expect(screen.getByRole("tab")).toHaveCount(0);
    await expect(field(screen, "Tempat Lahir *")).toBeEditable();
    await expectAccessible(page);

    // The letter in "12a4" is accepted by the field and answered with a message in its own row, so
    // the message is looked for there and not anywhere on the form.
    for (const name of ["No ID", "NPWP"]) {
      await field(screen, name).fill("12a4");
      await expect(rowOf(page, screen, "textbox", name)).toContainText("Hanya berupa angka");
    }
    await field(screen, "No ID").fill("3171000000000999");
    // Emptied rather than corrected, for the check further down that an add leaves out an empty
    // NPWP.
    await field(screen, "NPWP").fill("");

    await screen.getByRole("button", { name: "Pilih tanggal" }).click();
    const picker = page.getByRole("dialog", { name: "Tanggal Lahir" });
    await expect(picker.getByRole("button", { name: "Ya", exact: true })).toBeVisible();
    await expect(picker.getByRole("button", { name: "Tidak", exact: true })).toBeVisible();
    await expectAccessible(page);
    // Picks the 15th of whichever month the picker opens on. The test therefore fixes only the day
    // in the pattern below and reads the full date back from the field.
    await picker.getByRole("gridcell", { name: "15" }).click();
    await picker.getByRole("button", { name: "Ya", exact: true }).click();
    const day = await field(screen, "Tanggal Lahir *").inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-15$/);

    // Typed key by key, since the lookup follows the typing. The option is recognised by the user
    // name operator, while the request carries that user's full name, Operator Data.
    await screen.getByRole("combobox", { name: "Nama Lengkap" }).pressSequentially("oper");
    await page.getByRole("option", { name: /operator/ }).click();
    await field(screen, "Tempat Lahir *").fill("Bekasi");
    await chooseOption(page, screen.getByRole("combobox", { name: "Jenis Kelamin" }), "Wanita");
    const address = {
      "Kelurahan *": "Jatiasih",
      "Kecamatan *": "Jatiasih",
      "Kota *": "Bekasi",
      "Provinsi *": "Jawa Barat",
      "Kode Pos *": "17423",
      "Alamat *": "Jl. Raya Jatiasih 5",
    };
    for (const [name, value] of Object.entries(address)) await field(screen, name).fill(value);
    await screen
      .getByRole("radiogroup", { name: "Alamat Sama *" })
      .getByRole("radio", { name: "Ya" })
      .check();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");

    const [post] = await requestsOf(api, "POST");
    const body = post?.body as Record<string, unknown>;
    // toMatchObject ignores keys it is not given, which is why npwp needs a check of its own
    // below. The birth date travels with noon as its time: a day of 2024-05-15 is sent as
    // "2024-05-15 12:00:00".
    expect(body).toMatchObject({
      fullname: "Operator Data",
      pob: "Bekasi",
      dob: `${day} 12:00:00`,
      gender: "F",
      idno: "3171000000000999",
      issameadd: true,
      isactive: true,
    });
    expect(body).not.toHaveProperty("npwp");
    expect(typeof body.userid).toBe("string");
    for (const key of ADDRESS_KEYS) expect(body[`cor${key}`]).toBe(body[key]);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The same screen turns from the add form into the detail of the new record, so the locator
    // stays valid and the tabs missing before now show.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC006] Detil Klien");
    await expect(screen.getByRole("combobox", { name: "Nama Lengkap" })).toHaveValue("Operator Data");
    await expect(field(screen, "Tanggal Lahir *")).toHaveValue(day);
    await expect(screen.getByRole("tab").first()).toBeVisible();
  });

  test("clearing the full name empties the user id, which then fails the save; a typed name looks users up; the saved user shows after the save", async ({
    page,
    api,
  }) => {
    const list = await openClientList(page, api);
    const screen = await openClient(page, list, "Dewi Lestari");
    const userName = screen.getByRole("combobox", { name: "Nama Lengkap" });
    await expect(userName).toHaveValue("Dewi Lestari");
    // Read as text and not as an input's value: this field has the textbox role but shows its
    // content as text.
    const dewiId = await field(screen, "ID Pengguna *").innerText();
    expect(dewiId).not.toBe("");
    await screen.getByRole("button", { name: "Ubah" }).click();
    await userName.hover();
    // The button is sought inside the field's row because Hapus is also the name of a form button,
    // the one that the test for a new client expects to be missing.
    await rowOf(page, screen, "combobox", "Nama Lengkap").getByRole("button", { name: "Hapus" }).click();
    await expect(field(screen, "ID Pengguna *")).toHaveText("");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(rowOf(page, screen, "textbox", "ID Pengguna *")).toContainText("Field wajib diisi");
    // The message above is awaited first, so the save has already been turned down when the
    // recordings are read: it stopped in the form and no PUT went out.
    expect(await requestsOf(api, "PUT")).toHaveLength(0);

    await userName.pressSequentially("oper");
    await expect(page.getByRole("option")).toHaveCount(1);
    const lookups = (await api.requests("sec/user")).map((request) => request.url);
    // Looks for the request among all lookups instead of taking the last, as typing four letters
    // may cause more than one.
    expect(lookups).toContain(
      "/pym-portal-api/sec/user?page=1&size=5&sort=username&dir=DESC&fieldname=username&fieldvalue=oper&fieldop=LIKE",
    );
    await expectAccessible(page);
    await page.getByRole("option", { name: /operator/ }).click();
    const operatorId = await field(screen, "ID Pengguna *").innerText();
    expect(operatorId).not.toBe("");
    // A new id shows that choosing the option filled the field anew and did not bring back the
    // cleared user.
    expect(operatorId).not.toBe(dewiId);
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "PUT");
    expect(put?.body).toMatchObject({ userid: operatorId, fullname: "Operator Data" });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Ubah is offered again once the form has left edit mode, so the values below are those shown
    // after the save.
    await expect(screen.getByRole("button", { name: "Ubah" })).toBeVisible();
    await expect(userName).toHaveValue("Operator Data");
    await expect(field(screen, "ID Pengguna *")).toHaveText(operatorId);
  });

  test("an update sends an emptied NPWP as null, the version as an integer and no id or audit keys; a failed update keeps what was typed", async ({
    page,
    api,
  }) => {
    const list = await openClientList(page, api);
    const screen = await openClient(page, list, "Operator Data");
    await screen.getByRole("button", { name: "Ubah" }).click();
    await field(screen, "NPWP").fill("998877");

    // Set after the form has been opened and before the save. It answers one PUT: the second save
    // below goes through with no further call to control.
    await api.control("fault", { method: "PUT", path: "sec/client/", status: 500, body: { code: 500 } });
    await screen.getByRole("button", { name: "Simpan" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Kesalahan pada server");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toHaveCount(0);
    // The typed number and the Simpan button are both still there, so the form stayed in edit mode
    // and the user can simply try again.
    await expect(field(screen, "NPWP")).toHaveValue("998877");
    await expect(screen.getByRole("button", { name: "Simpan" })).toBeVisible();

    await field(screen, "NPWP").fill("");
    await field(screen, "Pekerjaan").fill("Arsitek");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const puts = await requestsOf(api, "PUT");
    // The failed PUT was recorded as well, so the body of the successful save is the second one.
    expect(puts).toHaveLength(2);
    const body = puts[1]?.body as Record<string, unknown>;
    // An update states the emptied field as null, whereas an add leaves the key out.
    expect(body.npwp).toBeNull();
    expect(body.occupation).toBe("Arsitek");
    // toBe compares strictly, so a version sent as the text "0" would fail.
    expect(body.version).toBe(0);
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(body).not.toHaveProperty(key);
  });

  test("a client whose user was deleted opens without a user and keeps its full name on a save", async ({
    page,
    api,
  }) => {
    // The user is removed through the API directly, which needs a token of its own, and before the
    // browser opens the list, so that the form loads a record whose user is already gone.
    const token = await frameworkToken(api);
    // fieldop=EQ asks for the exact user name, so the first entry of the page is the user to
    // delete.
    const users = await fetch(
      `${api.url}/pym-portal-api/sec/user?page=1&size=5&sort=username&dir=ASC&fieldname=username&fieldvalue=dewi.lestari&fieldop=EQ`,
      { headers: { authorization: token } },
    );
    const [dewi] = ((await users.json()) as { data: { page: { id: string }[] } }).data.page;
    const removed = await fetch(`${api.url}/pym-portal-api/sec/user/${dewi?.id}`, {
      method: "DELETE",
      headers: { authorization: token },
    });
    expect(removed.status).toBe(200);

    const list = await openClientList(page, api);
    const screen = await openClient(page, list, "Dewi Lestari");
    await expect(screen.getByRole("combobox", { name: "Nama Lengkap" })).toHaveValue("");
    // The id stays on the record although no user answers to it any more; only the name box is
    // empty.
    await expect(field(screen, "ID Pengguna *")).toHaveText(dewi?.id ?? "");
    await screen.getByRole("button", { name: "Ubah" }).click();
    await field(screen, "Pekerjaan").fill("Penulis");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "PUT");
    // The full name comes from the client's record. Were it taken from the empty box, this save
    // would wipe it.
    expect(put?.body).toMatchObject({ fullname: "Dewi Lestari", occupation: "Penulis" });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await screen.locator("form").getByRole("button", { name: "Kembali" }).click();
    await expect(list.locator("tbody tr").filter({ hasText: "Dewi Lestari" })).toHaveCount(1);
  });
});
