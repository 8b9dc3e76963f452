/*
 * Drives the value-list screens in a browser as an administrator and checks both what the screens
 * show and which requests reach the portal API. A test opens the list, searches or sorts it, or
 * goes on from a row or from "Tambah" to the form. Clicks go through the page, while the proof
 * comes from the requests that the local API has recorded, read back through one helper that
 * filters by method. Entries and replies that the screens cannot produce by themselves are set up
 * straight on the API before the step that needs them.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };
/**
 * Holds the API prefix because it is joined to the server's address for a direct call; the
 * recorded requests are compared without that prefix.
 */
const BASE = "/pym-portal-api/user/lov";

/** The requests of "user/lov" with `method`, their addresses without the API base. */
async function lovRequests(api: LocalApi, method = "GET") {
  // The prefix is cut by its length, so "/pym-portal-api/user/lov?page=1" becomes
  // "/user/lov?page=1" and the expected addresses below can leave it out.
  return (await api.requests("user/lov"))
    .filter((request) => request.method === method)
    .map((request) => ({ ...request, url: request.url.slice("/pym-portal-api".length) }));
}

/** The list's own page requests (not the look-ups of a form). */
async function listQueries(api: LocalApi): Promise<string[]> {
  // A form's look-up uses the same address as the list but asks for 5 rows instead of 20, so the
  // size tells them apart. The "&" in the pattern keeps a size such as 50 from matching. The "?"
  // in the prefix drops addresses of single entries.
  return (await lovRequests(api))
    .map((request) => request.url)
    .filter((url) => url.startsWith("/user/lov?") && !url.includes("size=5&"));
}

async function openList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "List of Values", exact: true })
    .click();
  const screen = page.locator(routeShown("/lov"));
  // Twenty rows are one full page, so the first reply has been drawn before a test acts on the
  // list.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  // The options are looked up on the whole page, not inside the combobox. The exact match matters
  // because "Nama" is also the start of "Nama Tabel" and "Nama Induk".
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** Stores an entry straight through the API, as another administrator would. */
async function storeEntry(api: LocalApi, values: Record<string, unknown>): Promise<string> {
  // The call leaves from the test process, not from the browser, so the open client learns nothing
  // of it. The given values are spread last and override the defaults: passing a parentid alone
  // still yields a complete COLOR/RED entry.
  const response = await fetch(`${api.url}${BASE}`, {
    method: "POST",
    headers: { authorization: await frameworkToken(api), "content-type": "application/json" },
    body: JSON.stringify({
      langid: "*",
      tablename: "COLOR",
      tablecode: "RED",
      name: "Merah",
      longname: "Merah",
      descr: "Warna",
      isactive: true,
      ...values,
    }),
  });
  return ((await response.json()) as { data: { id: string } }).data.id;
}

test.describe("value-list list", () => {
  test("searches by language from a dropdown of the three codes and sorts by the parent's name", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS002] Daftar Nilai");
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Tabel",
      "Kode Tabel",
      "Nama",
      "Nama Induk",
      "ID Bahasa",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    // Choosing the language column makes the search value a dropdown; for "Kode Tabel" or "Nama"
    // the tests below find a text box under the same label.
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "ID Bahasa");
    await bar.getByRole("combobox", { name: "Nilai Pencarian" }).click();
    await expect(page.getByRole("option")).toHaveText(["*", "EN", "ID"]);
    await page.getByRole("option", { name: "ID", exact: true }).click();
    // The list is moved to page 2 first, so that the "page=1" expected after the search proves
    // that a search starts from the first page again. Waiting for the page 2 request keeps the two
    // steps in order.
    await screen.getByRole("button", { name: "Halaman berikutnya" }).click();
    await expect.poll(async () => (await listQueries(api)).at(-1)).toContain("page=2");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("/user/lov?page=1&size=20&sort=tablename&dir=ASC&fieldname=langid&fieldvalue=ID&fieldop=LIKE");
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 36 data")).toBeVisible();
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Nama Induk" }).click();
    await screen.getByRole("button", { name: "Nama Induk" }).click();
    await bar.getByRole("button", { name: "Semua", exact: true }).click();
    await screen.getByRole("button", { name: "Nama Induk" }).click();
    await screen.getByRole("button", { name: "Nama Induk" }).click();
    // The address has no fieldname or fieldvalue any more, so "Semua" has dropped the language
    // filter, and the second click after it has left the order descending.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("/user/lov?page=1&size=20&sort=parentname&dir=DESC");
    // The address shows what was asked; the first row shows that the sorted reply was drawn as
    // well.
    await expect(screen.locator("tbody tr").first()).toContainText("Jawa Barat");
  });
});

test.describe("value-list form", () => {
  test("a new entry under a parent found as the user types: the look-up, the suggestion rows, the save and the parent's name in the list", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/lov-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS002] Tambah Daftar Nilai");
    await expect(screen.getByRole("tab")).toHaveCount(0);
    await expectAccessible(page);

    const parent = screen.getByRole("combobox", { name: "ID Induk LOV" });
    // Typed key by key because the look-up runs while the user types. The search is a LIKE on the
    // name, so "ab" finds "Kabupaten Bandung".
    await parent.pressSequentially("ab");
    await expect
      .poll(async () => (await lovRequests(api)).map((request) => request.url))
      .toContain("/user/lov?page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=ab&fieldop=LIKE");
    // A pattern instead of the exact name, since the option also holds the description, table name
    // and table code checked next.
    const suggestion = page.getByRole("option", { name: /Kabupaten Bandung/ });
    await expect(suggestion).toContainText("Deskripsi: Kabupaten / Kota");
    await expect(suggestion).toContainText("Nama Tabel: REGION");
    await expect(suggestion).toContainText("Kode Tabel: KAB_BDG");
    await expectAccessible(page);
    await suggestion.click();
    await expect(parent).toHaveValue("Kabupaten Bandung");

    await screen.getByRole("textbox", { name: "Nama Tabel *" }).fill("REGION");
    await screen.getByRole("textbox", { name: "Kode Tabel *" }).fill("DESA_X");
    await screen.getByRole("textbox", { name: "Nama *" }).fill("Desa X");
    await screen.getByRole("textbox", { name: "Nama Panjang *" }).fill("Desa X");
    await screen.getByRole("textbox", { name: "Deskripsi *" }).fill("Desa");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await lovRequests(api, "POST");
    const body = (post?.body ?? {}) as Record<string, unknown>;
    // The field shows the parent's name, but the saved body must carry its id.
    expect(body).toMatchObject({ parentid: expect.any(String), tablecode: "DESA_X" });
    // The language was left untouched, and an untouched field is left out of the body rather than
    // sent empty.
    expect(body).not.toHaveProperty("langid");
    // The form also finds a parent by its id, with EQ because an id has to match as a whole. The
    // last such look-up must ask for the very id that was just saved.
    const lookups = (await lovRequests(api))
      .map((request) => request.url)
      .filter((url) => url.includes("fieldname=id&"));
    expect(lookups.at(-1)).toContain(`fieldvalue=${String(body.parentid)}&fieldop=EQ`);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS002] Detil Daftar Nilai");
    await expect(parent).toHaveValue("Kabupaten Bandung");
    // The new entry had no tabs; the comment tab comes with the stored one, on the same screen.
    await expect(screen.getByRole("tab", { name: "Komentar" })).toBeVisible();
    await expectAccessible(page);

    await screen.locator("form").getByRole("button", { name: "Kembali" }).click();
    const back = page.locator(routeShown("/lov"));
    await chooseOption(page, back.getByRole("combobox", { name: "Pencarian" }), "Kode Tabel");
    await back.getByRole("textbox", { name: "Nilai Pencarian" }).fill("DESA_X");
    await back.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    await expect(back.locator("tbody tr")).toHaveCount(1);
    // The entry was saved with the parent's id, so the name in this row comes from resolving it.
    await expect(back.locator("tbody tr").first()).toContainText("Kabupaten Bandung");
  });

  test("a new entry without parent or language passes; limits and digits; a stored entry saved with its parent cleared sends null", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/lov-detail"));
    await screen.getByRole("combobox", { name: "ID Bahasa *" }).click();
    await expect(page.getByRole("option")).toHaveText(["*", "EN", "ID"]);
    // Escape closes the options without a choice, so the language stays unset and is missing from
    // the body compared below.
    await page.keyboard.press("Escape");
    await screen.getByRole("textbox", { name: "Nama Tabel *" }).fill("COLOR");
    const code = screen.getByRole("textbox", { name: "Kode Tabel *" });
    // Five characters over the limit: 35 go in and 30 stay. The name (55 to 50) and the value (210
    // to 200) are cut in the same way, and the cut texts are what the save must send.
    await code.fill("C".repeat(35));
    await expect(code).toHaveValue("C".repeat(30));
    const name = screen.getByRole("textbox", { name: "Nama *" });
    await name.fill("N".repeat(55));
    await expect(name).toHaveValue("N".repeat(50));
    const value = screen.getByRole("textbox", { name: "Nilai" });
    await value.fill("V".repeat(210));
    await expect(value).toHaveValue("V".repeat(200));
    const seqno = screen.getByRole("textbox", { name: "Seq No" });
    // The letter and the dash are dropped while typing, which leaves "123"; it is sent as a
    // string, not as a number.
    await seqno.pressSequentially("1a2-3");
    await expect(seqno).toHaveValue("123");
    await screen.getByRole("textbox", { name: "Nama Panjang *" }).fill("Hijau");
    await screen.getByRole("textbox", { name: "Deskripsi *" }).fill("Warna");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await lovRequests(api, "POST");
    // Compares the whole body, so an extra parentid or langid key would fail here.
    expect(post?.body).toEqual({
      tablename: "COLOR",
      tablecode: "C".repeat(30),
      seqno: "123",
      name: "N".repeat(50),
      longname: "Hijau",
      descr: "Warna",
      value: "V".repeat(200),
      isactive: true,
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    // A stored entry with a parent: the parent shows, and clearing it sends null.
    await screen.locator("form").getByRole("button", { name: "Kembali" }).click();
    const back = page.locator(routeShown("/lov"));
    await chooseOption(page, back.getByRole("combobox", { name: "Pencarian" }), "Nama");
    await back.getByRole("textbox", { name: "Nilai Pencarian" }).fill("Kota Bandung");
    await back.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    await expect(back.locator("tbody tr")).toHaveCount(1);
    await back.locator("tbody tr").getByRole("button", { name: "Detil" }).click();
    const parent = screen.getByRole("combobox", { name: "ID Induk LOV" });
    await expect(parent).toHaveValue("Jawa Barat");
    // A stored entry opens for reading; its fields can be changed after "Ubah".
    await expect(parent).not.toBeEditable();
    await screen.getByRole("button", { name: "Ubah" }).click();
    // Narrows the search to the parent's own row, so that a "Hapus" elsewhere on the screen cannot
    // be the one clicked.
    const parentRow = screen.locator("[data-labelled-row]").filter({ hasText: "ID Induk LOV" });
    await parent.hover();
    await parentRow.getByRole("button", { name: "Hapus", exact: true }).click();
    await expect(parent).toHaveValue("");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await lovRequests(api, "PUT");
    const body = put?.body as Record<string, unknown>;
    // Null and a missing key differ: a parent that was never chosen is left out, while one that
    // was removed has to be sent as null. An absent key would fail this check.
    expect(body.parentid).toBeNull();
    expect(body.version).toBe(0);
    // The id and the fields on who changed the entry and when stay out of the body; the version
    // goes along.
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(body).not.toHaveProperty(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(parent).toHaveValue("");
  });

  test("an entry whose parent does not exist opens with an empty parent field; an update answered 201 keeps the form, and the next save sends the update again", async ({
    page,
    api,
  }) => {
    // Stored before the client opens the list, so the first search already finds it.
    const id = await storeEntry(api, { parentid: "99999" });
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/lov");
    const list = page.locator(routeShown("/lov"));
    await chooseOption(page, list.getByRole("combobox", { name: "Pencarian" }), "Nama Tabel");
    await list.getByRole("textbox", { name: "Nilai Pencarian" }).fill("COLOR");
    await list.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    // One row requires that no other COLOR entry exists. The test before this one stores such an
    // entry too, so the tests must not share their data.
    await expect(list.locator("tbody tr")).toHaveCount(1);
    await list.locator("tbody tr").getByRole("button", { name: "Detil" }).click();
    const screen = page.locator(routeShown("/lov-detail"));
    await expect(screen.getByRole("textbox", { name: "ID LOV" })).toHaveText(id);
    await expect(screen.getByRole("combobox", { name: "ID Induk LOV" })).toHaveValue("");
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Ubah" }).click();
    await screen.getByRole("textbox", { name: "Nilai" }).fill("merah tua");
    // Set just before the save, so that this PUT gets the reply. 201 is a success code in HTTP,
    // yet the form has to report the update as failed. The fault is used up by one request, as the
    // second save goes through.
    await api.control("fault", { method: "PUT", path: "user/lov/", status: 201, body: { data: {} } });
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data gagal disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(/Ubah Daftar Nilai$/);
    await expect(screen.getByRole("textbox", { name: "Nilai" })).toHaveValue("merah tua");
    // This field was not edited, so its old text shows that the empty data of the reply did not
    // overwrite the form.
    await expect(screen.getByRole("textbox", { name: "Nama *" })).toHaveValue("Merah");

    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const puts = await lovRequests(api, "PUT");
    // Both saves are updates of the same entry; the 201 must not turn the second one into a new
    // entry.
    expect(puts.map((request) => request.url)).toEqual([`/user/lov/${id}`, `/user/lov/${id}`]);
    // The second update still sends version 0 and the edited value, so the failed save has changed
    // neither.
    expect(puts[1]?.body).toMatchObject({ value: "merah tua", version: 0 });
  });
});
