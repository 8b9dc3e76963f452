/*
 * Playwright tests drive the form field list and its detail form in a browser, then check both
 * what the screen shows and which HTTP requests the local API recorded. A typical test opens the
 * list, opens a row or the add form, acts on it, and reads the request log through `requests`.
 * `storedField` bypasses the browser and asks the API directly, giving a test the id, version or
 * full record to compare with or to build a changed answer from. Faults must be registered before
 * the step that triggers the request they affect.
 */
import type { Locator, Page } from "@playwright/test";
import { openList as openDesignerList, openRow } from "./support/designer.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openDetailWithArguments } from "./support/session.ts";

const API = "/pym-portal-api";
const AUDIT_KEYS = ["id", "createdby", "createddt", "updatedby", "updateddt"];

/**
 * Leaving out `method` keeps requests of every method. The prefix is removed by length, not by
 * matching, so "/pym-portal-api/qel/formfield?page=1" becomes "/qel/formfield?page=1". Decoding
 * lets the tests compare with readable text.
 */
async function requests(api: LocalApi, fragment: string, method?: string) {
  return (await api.requests(fragment))
    .filter((request) => method === undefined || request.method === method)
    .map((request) => ({ ...request, url: decodeURIComponent(request.url.slice(API.length)) }));
}

/**
 * The question mark in the fragment separates list queries from reads of one record, which have a
 * slash and an id at that place.
 */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await requests(api, "qel/formfield?", "GET")).map((request) => request.url);
}

const button = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

/**
 * The option is looked up on the whole page, so it is found wherever the opened list is rendered.
 */
async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Keys are sent one by one, as the suggestions depend on typing. `typed` goes into the pattern
 * unescaped and must match the start of exactly one option, so it should hold no regular
 * expression characters.
 */
async function choose(page: Page, screen: Locator, label: string, typed: string): Promise<void> {
  await screen.getByRole("combobox", { name: label, exact: true }).pressSequentially(typed);
  await page.getByRole("option", { name: new RegExp(`^${typed}`) }).click();
}

const openList = (page: Page, api: LocalApi) => openDesignerList(page, api, "Form Field", "/formfield");

const openField = (page: Page, list: Locator, name: string) => openRow(page, list, name, "/formfield-detail");

/** The stored field named `name`, as the local API answers it. */
async function storedField(api: LocalApi, name: string): Promise<Record<string, unknown>> {
  const token = await frameworkToken(api);
  // LIKE may match several fields and the first row by ascending name is taken, so `name` has to
  // sort first among its matches. Filtering on `name` also keeps this query out of the
  // "fieldname=id&" lookups counted below.
  const query = `page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${name}&fieldop=LIKE`;
  const list = await fetch(`${api.url}${API}/qel/formfield?${query}`, { headers: { authorization: token } });
  const [row] = ((await list.json()) as { data: { page: { id: string }[] } }).data.page;
  // The list is used only to find the id; the record handed back comes from this second read.
  const detail = await fetch(`${api.url}${API}/qel/formfield/${row?.id}`, {
    headers: { authorization: token },
  });
  return ((await detail.json()) as { data: Record<string, unknown> }).data;
}

test.describe("form field list", () => {
  test("sorts by the field type and the version, sends no filter for an empty search and hands its screen id on", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL003] Field Formulir");
    // The order matters after the loop: version is clicked last, so the empty search further down
    // is expected to keep that sort.
    for (const [column, key] of [
      ["ID Tipe Field", "fieldtypeid"],
      ["Versi", "version"],
    ]) {
      await screen.getByRole("button", { name: column, exact: true }).click();
      await expect
        .poll(async () => (await listQueries(api)).at(-1))
        .toBe(`/qel/formfield?page=1&size=20&sort=${key}&dir=ASC`);
    }
    // An empty search repeats the URL of the last sort, so the URL alone could not prove that a
    // new request went out. The count taken before the click does.
    const before = (await listQueries(api)).length;
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
    expect((await listQueries(api)).at(-1)).toBe("/qel/formfield?page=1&size=20&sort=version&dir=ASC");
    await expectAccessible(page);

    // The detail heading must carry the same [QEL003] as the list heading.
    const detail = await openField(page, screen, "income");
    await expect(detail.getByRole("heading", { level: 1 })).toHaveText("[QEL003] Detil Field Formulir");
  });
});

test.describe("form field form", () => {
  test("opening a field asks its lists and looks its links up in order; a late font list shows the font once it comes", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    const income = await storedField(api, "income");
    // The answer is the stored record with only `fontname` changed. It has to be in place before
    // `openField`, which causes the read.
    await api.control("fault", {
      method: "GET",
      path: `/qel/formfield/${income.id}$`,
      status: 200,
      body: { data: { ...income, fontname: "ARIAL" } },
    });
    // Two seconds of delay let the record arrive before the font list, so the combobox passes
    // through both states checked below.
    await api.control("fault", { path: "fieldvalue=font_type", delayMs: 2_000 });
    const screen = await openField(page, list, "income");
    const font = screen.getByRole("combobox", { name: "Nama Font" });
    await expect(screen.getByRole("textbox", { name: "Nama Field Formulir *" })).toHaveText("income");
    // This check must run while the list is still held back; the next one retries until the label
    // appears.
    await expect(font).not.toHaveText("Arial");
    await expect(font).toHaveText("Arial");
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue("Customer Form");
    await expect(screen.getByRole("combobox", { name: "ID Panel", exact: true })).toHaveValue(
      "Customer Detail",
    );
    await expect(screen.getByRole("combobox", { name: "ID Aksi", exact: true })).toHaveValue("Save Customer");
    // This link is empty and needs no lookup, which is why four comboboxes give only three lookups
    // below.
    await expect(screen.getByRole("combobox", { name: "ID Field Form", exact: true })).toHaveValue("");

    // Cutting off the query leaves the paths, and `toEqual` then checks their number as well as
    // their order.
    const lookups = (await requests(api, "fieldname=id&", "GET")).map((request) => request.url.split("?")[0]);
    expect(lookups).toEqual(["/qel/form", "/qel/formaction", "/qel/panel"]);
    const lovs = (await requests(api, "user/lov", "GET")).map((request) => request.url);
    for (const [code, size] of [
      ["field_type", 40],
      ["font_type", 20],
      ["color", 20],
      ["field_datatype", 20],
      ["group_function", 20],
      ["axis_type", 20],
    ] as const) {
      // The closing `&` makes the code match as a whole value. Each list must be asked for exactly
      // once, with its own size: 40 for field_type, 20 for the others. Passing `code` to `expect`
      // names the list that fails.
      const asked = lovs.filter((url) => url.includes(`fieldvalue=${code}&`));
      expect(asked, code).toHaveLength(1);
      expect(asked[0]).toContain(`&size=${size}&`);
    }
    await expect(screen.getByRole("textbox", { name: "Nilai Min" })).toHaveText("0.5");
  });

  test("view mode locks every input; Ubah brings Reset, which gives back the values the form was built with", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    const screen = await openField(page, list, "custname");
    for (const name of ["Hapus", "Kembali"]) await expect(button(screen, name)).toBeVisible();
    // Reset is absent in view mode and appears after Ubah. The visible buttons checked just before
    // prove that the form is rendered, without which a count of zero would pass on an empty
    // screen.
    await expect(button(screen, "Reset")).toHaveCount(0);
    await expect(
      screen.locator("form").locator("input:not([readonly]):not([disabled]):not([type=hidden])"),
    ).toHaveCount(0);
    // Textareas marked aria-hidden are not counted, even if they are writable.
    await expect(screen.locator("form textarea:not([readonly]):not([aria-hidden])")).toHaveCount(0);
    await expectAccessible(page);

    await button(screen, "Ubah").click();
    const label = screen.getByRole("textbox", { name: "Label *", exact: true });
    await expect(label).toHaveValue("Name");
    await label.fill("Full name");
    // Nothing was saved in between, so Reset has to bring back "Name" and not the typed "Full
    // name".
    await button(screen, "Reset").click();
    await expect(label).toHaveValue("Name");
  });

  test("an update sends the version as a number, an emptied description as null and no audit keys", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api);
    const screen = await openField(page, list, "birthdate");
    // Read before the first save, as the starting point for the version expected in the second
    // PUT. With a stored version of 1, that PUT must carry 2, so the form has to take over the new
    // version after saving.
    const { version } = await storedField(api, "birthdate");
    await button(screen, "Ubah").click();
    // The first save stores a description so that the second one has something to empty.
    await screen.getByRole("textbox", { name: "Deskripsi" }).fill("when born");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await button(screen, "Ubah").click();
    await screen.getByRole("textbox", { name: "Deskripsi" }).fill("");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const puts = await requests(api, "qel/formfield/", "PUT");
    expect(puts).toHaveLength(2);
    const body = puts[1]?.body as Record<string, unknown>;
    // `Number` allows for a version that the API gives as text, while the body must hold a real
    // number. The link fields show names on screen but must be sent as ids made of digits.
    expect(body).toMatchObject({
      version: Number(version) + 1,
      descr: null,
      formid: expect.stringMatching(/^\d+$/),
      panelid: expect.stringMatching(/^\d+$/),
    });
    for (const key of AUDIT_KEYS) expect(body).not.toHaveProperty(key);
  });

  test("a new field takes digits, decimals and links by id; a decimal minimum stays readable in the list", async ({
    page,
    api,
  }) => {
    // A whole form typed key by key, saved, and the list and the record opened again: on a machine
    // whose cores every worker shares, that is more than a usual test's time.
    test.slow();
    const list = await openList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/formfield-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL003] Tambah Field Formulir");
    await choose(page, screen, "ID Form", "Customer Form");
    await choose(page, screen, "ID Panel", "Customer Header");
    await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("4");
    await screen.getByRole("textbox", { name: "Nama Field Formulir *" }).fill("email");
    await screen.getByRole("textbox", { name: "Label *", exact: true }).fill("E-mail");
    await chooseOption(page, screen.getByRole("combobox", { name: "ID Tipe Data *" }), "Text");
    await screen.getByRole("textbox", { name: "Panjang Data *" }).pressSequentially("80");
    await chooseOption(page, screen.getByRole("combobox", { name: "ID Tipe Field *" }), "Text");
    const tabIndex = screen.getByRole("textbox", { name: "Indeks Tab" });
    // Typed key by key so that the field can refuse single characters: "2b" leaves "2".
    await tabIndex.pressSequentially("2b");
    await expect(tabIndex).toHaveValue("2");
    const minimum = screen.getByRole("textbox", { name: "Nilai Min" });
    // Only the second decimal point is dropped and the digit after it stays, so "1.5.3" becomes
    // "1.53".
    await minimum.pressSequentially("1.5.3");
    await expect(minimum).toHaveValue("1.53");
    // Without clearing, the next keys would be added to "1.53".
    await minimum.fill("");
    await minimum.pressSequentially("1.5");
    await screen.getByRole("textbox", { name: "Lebar Label *" }).pressSequentially("100");
    await screen.getByRole("textbox", { name: "Lebar Kolom *" }).pressSequentially("200");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await expectAccessible(page);
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requests(api, "qel/formfield", "POST");
    const body = post?.body as Record<string, unknown>;
    // Numeric inputs are sent as strings on create, while the radio choice becomes a boolean.
    expect(body).toMatchObject({
      formid: expect.stringMatching(/^\d+$/),
      panelid: expect.stringMatching(/^\d+$/),
      seqno: "4",
      tabidx: "2",
      minvalue: "1.5",
      datalength: "80",
      isactive: true,
    });
    // A description that was never touched is left out of the body, unlike one emptied during an
    // update, which is sent as null.
    expect(body).not.toHaveProperty("descr");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL003] Detil Field Formulir");
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue("Customer Form");
    await expect(screen.getByRole("combobox", { name: "ID Panel", exact: true })).toHaveValue(
      "Customer Header",
    );

    await button(screen, "Kembali").click();
    const back = page.locator(routeShown("/formfield"));
    await expect(back.locator("tbody tr").filter({ hasText: "email" })).toBeVisible();
    // Checked once the new row is visible, because a count of zero would also pass before the list
    // had loaded.
    await expect(page.getByText("Masalah koneksi dan proses data tidak dapat dilakukan")).toHaveCount(0);
    const reopened = await openField(page, back, "email");
    await expect(reopened.getByRole("textbox", { name: "Nilai Min" })).toHaveText("1.5");
  });

  test("in English, opened with a title, the heading names the form it came from", async ({ page, api }) => {
    // No list is opened in this test, so the id has to come from the API.
    const income = await storedField(api, "income");
    await page.setViewportSize({ width: 412, height: 915 });
    // The heading is built from these arguments: `screenid` gives [DEV004] and `title` gives the
    // form's name. The language setting turns the label "ID Form" into "Form ID".
    await openDetailWithArguments(
      page,
      api,
      "/formfield-detail",
      { id: income.id, screenid: "[DEV004]", title: "Customer Form" },
      { languageid: "en" },
    );
    const screen = page.locator(routeShown("/formfield-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(
      "[DEV004] Detail Form Field of Customer Form",
    );
    await expect(screen.getByRole("combobox", { name: "Form ID", exact: true })).toHaveValue("Customer Form");
    await expectAccessible(page);
  });
});
