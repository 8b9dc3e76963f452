/*
 * Drives the data source and panel screens in a browser and checks what is shown together with
 * what the local API was asked. A test usually opens a list, goes on to one record, and then reads
 * the API's request log, so that the exact query or body is proven along with the screen. Faults
 * are planted on the API before the step that sends the request they should meet. The helpers
 * reduce the log to plain query strings, fetch a page without the browser, and read back the
 * client's IndexedDB store.
 */
import type { Locator, Page } from "@playwright/test";
import { DESKTOP, openList, openRow, requestsOf } from "./support/designer.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

/**
 * Serves both as the query expected from a freshly opened list and as the one `pageOf` sends.
 * Queries are compared as whole strings, so the order of the parameters counts too.
 */
const FIRST_PAGE = "page=1&size=20&sort=name&dir=ASC";
/** The seeded connection password of "Core Database". */
const SECRET = "demo-connection-secret";

/** The list requests of `path` (not the record ones), in the order they came. */
async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  // The pathname must match exactly, so `/qel/datasource?page=1` stays while
  // `/qel/datasource/<id>` is dropped. Logged addresses are relative, which is why `api.url` is
  // given as the base. Only the text after the first `?` is kept, still in its encoded form.
  return (await api.requests(path))
    .filter(
      (request) =>
        request.method === "GET" && new URL(request.url, api.url).pathname === `/pym-portal-api/${path}`,
    )
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/**
 * The option is looked up on the whole page rather than inside the combobox, so it is found
 * wherever the menu is drawn. The exact name keeps a longer option that contains the same words
 * from matching.
 */
async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** A page of `path` as the local API answers it, fetched beside the browser. */
async function pageOf(api: LocalApi, path: string): Promise<{ page: Record<string, unknown>[] }> {
  // This request does not come from the signed-in page, so it needs a token of its own in the
  // authorization header.
  const token = await frameworkToken(api);
  const reply = await fetch(`${api.url}/pym-portal-api/${path}?${FIRST_PAGE}`, {
    headers: { authorization: token },
  });
  // The reply wraps its content in `data`; the cast only tells the compiler so and checks nothing
  // at run time.
  return ((await reply.json()) as { data: { page: Record<string, unknown>[] } }).data;
}

/** Every value the client keeps in its store, read back in the clear. */
async function storedValues(page: Page): Promise<unknown[]> {
  // Only the key names leave the browser here; the values are then read one by one through
  // `readStore`.
  const names = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The client must have started before this runs, because the "entries" store has to exist.
        // The version must agree as well: asking for 1 when the database is already at a higher
        // version makes the open fail, which rejects the promise.
        const open = indexedDB.open("PortalApp", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            // A connection left open would block a later upgrade or deletion of the database. The
            // keys are turned into text because IndexedDB also allows numbers, dates and other
            // kinds of key.
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  return Promise.all(names.map((name) => readStore(page, name)));
}

test.describe("data source list", () => {
  test("asks page 1 by name, sorts by the updated date and searches the version with LIKE", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api, "Data Source", "/datasource");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL001] Datasource");
    // Comparing the whole log with a single entry also proves that opening the list does not ask
    // for the page twice.
    expect(await listQueries(api, "qel/datasource")).toEqual([FIRST_PAGE]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "Nama Datasource",
      "Tipe Datasource",
      "Nama JNDI",
      "Driver",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expect(screen.locator("tbody tr").filter({ hasText: "Core Database" })).toContainText(
      "oracle.jdbc.OracleDriver",
    );
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Tanggal Diperbarui" }).click();
    // The request reaches the log some time after the click, so the last query is polled rather
    // than read once. Sorting by another column starts again at page 1.
    await expect
      .poll(async () => (await listQueries(api, "qel/datasource")).at(-1))
      .toBe("page=1&size=20&sort=updateddt&dir=ASC");
    await expect(screen.getByRole("columnheader", { name: "Tanggal Diperbarui" })).toHaveAttribute(
      "aria-sort",
      "ascending",
    );

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Versi");
    // Typing key by key lets the field judge each character: of "0x" the letter is dropped, and
    // the search below goes out with `fieldvalue=0`.
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).pressSequentially("0x");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The sort chosen by the header click survives the search; the three filter parameters are
    // added behind it.
    await expect
      .poll(async () => (await listQueries(api, "qel/datasource")).at(-1))
      .toBe("page=1&size=20&sort=updateddt&dir=ASC&fieldname=version&fieldvalue=0&fieldop=LIKE");
    // Both seeded data sources match a version LIKE 0, so the filter takes neither away.
    await expect(screen.locator("tbody tr")).toHaveCount(2);
  });

  // Each language brings its own button text and field label, so a card that mixed the two
  // languages would fail.
  for (const [language, detail, label] of [
    ["id", "Detil", "Nama Datasource"],
    ["en", "Detail", "Datasource Name"],
  ] as const) {
    test(`in a narrow window the data sources are cards led by ${detail} (${language})`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: 400, height: 915 });
      await openSignedInAsAdmin(page, api, "/config");
      // The language is written after signing in, when the store is in use. Going to another hash
      // does not load the document again, so the reload is what makes the client start afresh with
      // the stored language.
      await writeStore(page, { languageid: language });
      await page.goto("/#/datasource");
      await page.reload();
      const screen = page.locator(routeShown("/datasource"));
      await expect(screen.getByRole("heading", { level: 1 })).toContainText("Datasource");
      // The cards and the table are both counted, since the narrow layout has to replace the table
      // and not merely add cards beside it.
      const cards = screen.locator("[data-infinite-stack] li");
      await expect(cards).toHaveCount(2);
      await expect(screen.locator("tbody tr")).toHaveCount(0);
      await expect(cards.first().getByRole("button").first()).toHaveText(detail);
      await expect(cards.first()).toContainText(`${label} : Core Database`);
      await expectAccessible(page);
    });
  }
});

// Each case takes a good page from the API, removes one key from its first row and serves the
// result with status 200. The failure therefore comes from the client's own conversion of the row,
// not from an HTTP error.
test.describe("designer lists with an unreadable row", () => {
  // The fourth value is the key taken out of the first row. The last one is a field set to null in
  // the other rows, or null where the case has no such field.
  for (const [menu, route, path, key, kept] of [
    ["Data Source", "/datasource", "qel/datasource", "createdby", null],
    ["Panel", "/panel", "qel/panel", "iscollapse", "width"],
  ] as const) {
    test(`a ${path} row without "${key}" fails the page with the conversion message`, async ({
      page,
      api,
    }) => {
      // Fetched before the fault is planted, because this request also asks for page 1 of the same
      // path and would otherwise meet the fault itself.
      const data = await pageOf(api, path);
      const [row, ...rest] = data.page;
      // Destructuring with a computed key copies the row without that one property, so `broken`
      // lacks the key altogether instead of holding it as undefined.
      const { [key]: _dropped, ...broken } = row ?? {};
      if (kept !== null) {
        // A row whose size is null is readable: only the missing flag fails the page.
        for (const other of rest) other[kept] = null;
      }
      await page.setViewportSize(DESKTOP);
      await openSignedInAsAdmin(page, api, "/config");
      // Spreading `data` first keeps whatever else the reply holds beside its rows, so the broken
      // row is the only reason for the page to fail. The fault has to be in place before the menu
      // click below, which triggers the list request.
      await api.control("fault", {
        method: "GET",
        path: `${path}?page=1`,
        status: 200,
        body: { data: { ...data, page: [broken, ...rest] } },
      });
      await page
        .locator(routeShown("/config"))
        .locator("[data-side-menu]")
        .getByRole("button", { name: menu, exact: true })
        .click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
      await dialog.getByRole("button", { name: "Ok" }).click();
      // The failure is told twice: once in the dialog that has just been closed, and again as a
      // text that stays on the list screen.
      const screen = page.locator(routeShown(route));
      await expect(
        screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
      ).toBeVisible();
      await expectAccessible(page);
    });
  }

  // The counterpart of the case above: a null width is a readable value, while a missing flag is
  // not.
  test("a panel whose width is null is listed", async ({ page, api }) => {
    const screen = await openList(page, api, "Panel", "/panel");
    const row = screen.locator("tbody tr").filter({ hasText: "Customer Detail" });
    await expect(row).toContainText("More data");
    // Asking the API directly proves that the width really is null in the data. Without this check
    // the test would still pass if the seeded panel were given a width.
    const panel = (await pageOf(api, "qel/panel")).page.find((one) => one.name === "Customer Detail");
    expect(panel?.width).toBeNull();
  });
});

test.describe("data source form", () => {
  test("the password only ever shows masked and stays out of the log, the store and every address", async ({
    page,
    api,
  }) => {
    const messages: string[] = [];
    // Attached before the first screen is opened, so that messages logged during start-up and
    // sign-in are caught as well.
    page.on("console", (message) => messages.push(message.text()));
    const list = await openList(page, api, "Data Source", "/datasource");
    const screen = await openRow(page, list, "Core Database", "/datasource-detail");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL001] Detil Datasource");
    const password = screen.getByLabel("Kata Sandi", { exact: true });
    await expect(password).toHaveValue(SECRET);
    await expect(password).toHaveAttribute("type", "password");
    await expect(password).toHaveAttribute("autocomplete", "new-password");
    // The field is checked in both states of the form: locked while the record is viewed, and
    // editable after "Ubah". It has to stay masked in each.
    await expect(password).not.toBeEditable();
    // The pattern ignores case and matches part of a name, so any button that mentions the
    // password, such as one to reveal it, would be found.
    await expect(screen.getByRole("button", { name: /kata sandi/i })).toHaveCount(0);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Ubah" }).click();
    await expect(password).toBeEditable();
    await expect(password).toHaveAttribute("type", "password");
    await expect(screen.getByRole("button", { name: /kata sandi/i })).toHaveCount(0);

    // Turning each value into JSON text finds the password even when it is nested deep inside a
    // stored object or list.
    for (const value of await storedValues(page)) expect(JSON.stringify(value)).not.toContain(SECRET);
    for (const request of await api.requests("")) expect(request.url).not.toContain(SECRET);
    // Comparing the filtered messages with an empty list makes a failure print the offending
    // lines, which a plain count would not.
    expect(messages.filter((text) => text.includes(SECRET))).toEqual([]);
  });

  test("the database type shows its name once its late value list arrives, asked by code and language", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Data Source", "/datasource");
    // Planted once the list is open and before the record is, so that only the value list of the
    // database type comes 1.5 s late.
    await api.control("fault", { path: "fieldvalue=db_type", delayMs: 1_500 });
    await list
      .locator("tbody tr")
      .filter({ hasText: "Core Database" })
      .getByRole("button", { name: "Detil" })
      .click();
    const screen = page.locator(routeShown("/datasource-detail"));
    // The name is already shown while the value list is still on its way, so the form does not
    // wait for that list.
    await expect(screen.getByRole("textbox", { name: "Nama Datasource *" })).toHaveText("Core Database");
    const dbType = screen.getByRole("combobox", { name: "Tipe Basis Data *" });
    // The order of these two checks matters. The first must run during the delay, when the name is
    // not yet known; the second retries until the list has arrived and the name takes its place.
    await expect(dbType).not.toHaveText("Oracle");
    await expect(dbType).toHaveText("Oracle");
    const [lov] = (await api.requests("user/lov")).filter((request) => request.url.includes("db_type"));
    // Brackets in a query may be percent-encoded, so the address is decoded before it is compared
    // with readable text.
    const query = decodeURIComponent(lov?.url ?? "");
    expect(query).toContain("searchfilters[0].fieldvalue=DB_TYPE");
    expect(query).toContain("searchfilters[1].fieldvalue=*");
    expect(query).toContain("&size=20&sort=seqno&dir=ASC");
  });

  test("an update sends the emptied driver as null, the version as a number and no audit fields", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Data Source", "/datasource");
    const screen = await openRow(page, list, "Core Database", "/datasource-detail");
    await screen.getByRole("button", { name: "Ubah" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL001] Ubah Datasource");
    // Emptying the field has to reach the API as null, not as an empty string; the body below is
    // checked for exactly that.
    await screen.getByRole("textbox", { name: "Driver" }).fill("");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "qel/datasource", "PUT");
    // The ID is read with `textContent` although the form is in edit mode, which works because
    // this field is shown as plain text. An input would keep its content in `value` and give an
    // empty text here.
    const id = (await screen.getByRole("textbox", { name: "ID Datasource" }).textContent()) ?? "";
    expect(new URL(put?.url ?? "", api.url).pathname).toBe(`/pym-portal-api/qel/datasource/${id}`);
    const body = put?.body as Record<string, unknown>;
    // Types count in this comparison: version must be the number 0 and seqno the text "1". The
    // password goes back unchanged although the user never touched it, so an update does not blank
    // it.
    expect(body).toMatchObject({
      driver: null,
      version: 0,
      seqno: "1",
      dbtype: "ORACLE",
      isactive: true,
      password: SECRET,
    });
    // `toMatchObject` ignores extra properties, so the absence of these keys needs a check of its
    // own. The id travels in the address instead.
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(body).not.toHaveProperty(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL001] Detil Datasource");
    await expect(screen.getByRole("button", { name: "Ubah" })).toBeVisible();
    // The driver saved as null comes back as an empty field, not as the word "null".
    await expect(screen.getByRole("textbox", { name: "Driver" })).toHaveText("");
  });

  test("the attachment tab asks the files of qel_datasource and the record's id", async ({ page, api }) => {
    const list = await openList(page, api, "Data Source", "/datasource");
    const screen = await openRow(page, list, "Policy Service", "/datasource-detail");
    const id = (await screen.getByRole("textbox", { name: "ID Datasource" }).textContent()) ?? "";
    await screen.getByRole("tab", { name: "Lampiran" }).click();
    await expect(screen.getByRole("region", { name: "Daftar Lampiran" })).toBeVisible();
    // Opening the tab should ask for the files once. The poll waits for that request to reach the
    // log, and the count of 1 rules out a second one at that moment.
    await expect.poll(async () => (await requestsOf(api, "sys/attachment", "GET")).length).toBe(1);
    const [request] = await requestsOf(api, "sys/attachment", "GET");
    // The expected text starts in the middle of the first parameter name, so whatever stands
    // before it is left open. The table name has to be filter 0 and the record's id filter 1, both
    // compared with EQ.
    expect(decodeURIComponent(request?.url ?? "")).toContain(
      "searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=qel_datasource" +
        `&searchparams.searchfilters[0].fieldop=EQ&searchparams.searchfilters[1].fieldname=tableid` +
        `&searchparams.searchfilters[1].fieldvalue=${id}`,
    );
    await expectAccessible(page);
  });
});

test.describe("panels", () => {
  test("a new panel needs its five required fields; a saved one sends sizes as text and flags as booleans", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Panel", "/panel");
    await list.getByRole("button", { name: "ID Tipe Panel" }).click();
    await expect
      .poll(async () => (await listQueries(api, "qel/panel")).at(-1))
      .toBe("page=1&size=20&sort=paneltypeid&dir=ASC");

    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/panel-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL007] Tambah Panel");
    // A panel that has not been saved yet has nothing to delete, so the button must be absent.
    await expect(screen.getByRole("button", { name: "Hapus" })).toHaveCount(0);
    await screen.getByRole("button", { name: "Simpan" }).click();
    // The three text fields are checked row by row. The two radio groups below are only checked
    // for presence, and the total of 5 messages then proves that they are marked as well: 3 + 2.
    for (const name of ["Seq No *", "Nama Panel *", "Label *"])
      await expect(screen.locator("[data-labelled-row]").filter({ hasText: name })).toContainText(
        "Field wajib diisi",
      );
    for (const name of ["Collapse *", "Aktif *"])
      await expect(screen.getByRole("radiogroup", { name })).toBeVisible();
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(5);
    // An empty log shows that the check of required fields stops the save before anything is sent.
    expect(await requestsOf(api, "qel/panel", "POST")).toHaveLength(0);
    await expectAccessible(page);

    await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("7");
    await screen.getByRole("textbox", { name: "Nama Panel *" }).fill("Footer");
    await screen.getByRole("textbox", { name: "Label *" }).fill("Bottom");
    // The letter is refused as it is typed, so "1a20" leaves "120" in the field.
    await screen.getByRole("textbox", { name: "Lebar" }).pressSequentially("1a20");
    await expect(screen.getByRole("textbox", { name: "Lebar" })).toHaveValue("120");
    // The option is picked by its shown name "Grid", while the body below carries its code "GRID".
    await chooseOption(page, screen.getByRole("combobox", { name: "ID Tipe Panel" }), "Grid");
    await screen.getByRole("radiogroup", { name: "Collapse *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Tidak" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requestsOf(api, "qel/panel", "POST");
    // `toEqual` compares the whole body, so an additional field would fail the test. The answers
    // "Ya" and "Tidak" become true and false, whereas the sizes stay text.
    expect(post?.body).toEqual({
      seqno: "7",
      name: "Footer",
      label: "Bottom",
      paneltypeid: "GRID",
      iscollapse: true,
      width: "120",
      isactive: false,
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL007] Detil Panel");
    // After saving, the form is in view mode and shows the width as text; hence `toHaveText` here
    // and `toHaveValue` while it was an input.
    await expect(screen.getByRole("textbox", { name: "Lebar" })).toHaveText("120");
  });

  test("Hapus on a saved panel asks, deletes and returns to the list reloaded from page 1 without it", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Panel", "/panel");
    await expect(list.locator("tbody tr")).toHaveCount(2);
    const screen = await openRow(page, list, "Customer Header", "/panel-detail");
    const id = (await screen.getByRole("textbox", { name: "ID Panel" }).textContent()) ?? "";
    // Remembers how many list requests were made before the deletion, so that the last check can
    // cut them off and look only at what followed.
    const before = (await listQueries(api, "qel/panel")).length;
    await screen.getByRole("button", { name: "Hapus" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    // Comparing the full list of paths proves that a single DELETE was sent, and that it named the
    // opened panel.
    const deletes = await requestsOf(api, "qel/panel", "DELETE");
    expect(deletes.map((request) => new URL(request.url, api.url).pathname)).toEqual([
      `/pym-portal-api/qel/panel/${id}`,
    ]);
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    const reloaded = page.locator(routeShown("/panel"));
    await expect(reloaded.locator("tbody tr")).toHaveCount(1);
    await expect(reloaded.locator("tbody tr")).toContainText("Customer Detail");
    // Exactly one new list request is allowed, and it must be the plain first page.
    expect((await listQueries(api, "qel/panel")).slice(before)).toEqual([FIRST_PAGE]);
  });
});
