/*
 * Browser tests for the tabs under a user account's form, checking what the page shows against the
 * requests the local API recorded. A test usually looks up the account's id, signs in as
 * administrator at that form's address and brings one tab to the front. From there it drives the
 * table and its dialogs, then compares whole query strings or request bodies. Because request
 * counts accumulate through a test, the order of its steps matters: an extra click or reload early
 * on shifts each later expected number.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };
const API = "/pym-portal-api";
/**
 * Compared as the complete text of a cell or field, so a series that showed even part of its real
 * value beside the bullets would fail.
 */
const MASK = "••••••••";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

/**
 * Matches the form for this exact id, and only while its element carries no aria-hidden, so a form
 * kept in the page behind another screen is not found. The locator is evaluated anew at each use,
 * which lets a test go to a detail screen, come back and use it again.
 */
const shownForm = (page: Page, id: string) =>
  page.locator(`[data-route="/user-detail?id=${id}"]:not([aria-hidden])`);
/**
 * Cuts after the first question mark. Without one, indexOf gives -1, the slice starts at 0 and the
 * whole URL comes back.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/** The list requests sent to `path` (not the records), as queries, in the order they came. */
async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  // Comparing the whole pathname drops requests for a single record: a GET to sec/user-pref/7 does
  // not count as a list request for sec/user-pref. The method check drops the POST that adds a row
  // at the same path.
  return (await api.requests(path))
    .filter(
      (request) => request.method === "GET" && new URL(request.url, api.url).pathname === `${API}/${path}`,
    )
    .map((request) => queryOf(request.url));
}

/**
 * Asks the API directly instead of reading the id from the screen, so a test can build the form's
 * address before any page is open. Gives an empty string when no account has that username.
 */
async function userId(api: LocalApi, username: string): Promise<string> {
  const response = await fetch(
    `${api.url}${API}/sec/user?fieldname=username&fieldvalue=${username}&fieldop=EQ`,
    { headers: { authorization: await frameworkToken(api) } },
  );
  return ((await response.json()) as { data: { page: { id: string }[] } }).data.page[0]?.id ?? "";
}

/** Opens the account's form by its address and the tab `name` under it. */
async function openTab(page: Page, api: LocalApi, username: string, name: string) {
  const id = await userId(api, username);
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, `/user-detail?id=${id}`);
  const form = shownForm(page, id);
  // Waits until the form has loaded the right account before touching a tab. The field is checked
  // by its text, not by an input value.
  await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id);
  // The first tab is the one in front when the form opens.
  if (name !== "Peran") await form.getByRole("tab", { name, exact: true }).click();
  return { id, form };
}

/**
 * The parameter order is part of the contract here: tests append this to the paging and sorting
 * part and compare the result as one string.
 */
const filterOf = (id: string) => `fieldname=userid&fieldvalue=${id}&fieldop=EQ`;
const region = (form: Locator, name: string) => form.getByRole("region", { name });

test.describe("roles tab", () => {
  test.setTimeout(60_000);

  test("lists the granted roles by the user, sorted by userid whatever is tapped; a user without grants shows none", async ({
    page,
    api,
  }) => {
    const { id, form } = await openTab(page, api, "admin", "Peran");
    const tab = region(form, "Daftar Peran Pengguna");
    await expect(tab.locator("tbody tr")).toHaveCount(2);
    await expect(tab.getByRole("columnheader")).toHaveText(["Aksi", "Nama Peran", "Aktif", "Versi"]);
    await expect(tab.locator("tbody tr").first()).toContainText("Aktif");
    await tab.getByRole("columnheader", { name: "Nama Peran" }).click();
    // An unwanted request could arrive after the click, and an immediate check would miss it. The
    // pause gives it time to be recorded before the list is required to hold just the first query.
    await page.waitForTimeout(300);
    expect(await listQueries(api, "sec/userrole")).toEqual([
      `page=1&size=20&sort=userid&dir=ASC&${filterOf(id)}`,
    ]);
    await expectAccessible(page);

    const courier = await openTab(page, api, "kurir.andi", "Peran");
    await expect(region(courier.form, "Daftar Peran Pengguna")).toContainText("Data Tidak Ditemukan");
  });

  test("a grant without its user fails the page with the conversion dialog", async ({ page, api }) => {
    const id = await userId(api, "admin");
    const rows = await fetch(`${api.url}${API}/sec/userrole?${filterOf(id)}&sort=userid&dir=ASC`, {
      headers: { authorization: await frameworkToken(api) },
    });
    const data = ((await rows.json()) as { data: { page: Record<string, unknown>[] } }).data;
    const [first, ...rest] = data.page;
    // Starts from the real answer and removes the user from the first grant only, so the rest of
    // the page stays valid and a single bad row has to fail the whole page. A key set to undefined
    // disappears when the body is written as JSON.
    const broken = { ...data, page: [{ ...first, user: undefined }, ...rest] };
    // Must be set before the form opens, since the roles tab is in front and asks for its list
    // straight away.
    await api.control("fault", {
      method: "GET",
      path: `${API}/sec/userrole?`,
      status: 200,
      body: { timestamp: new Date().toISOString(), data: broken },
    });
    await openTab(page, api, "admin", "Peran");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(CONVERSION);
  });

  test("Tambah loads the roles once, suggests by any part of the name and grants exactly the role and the user", async ({
    page,
    api,
  }) => {
    const { id, form } = await openTab(page, api, "kurir.andi", "Peran");
    const tab = region(form, "Daftar Peran Pengguna");
    await expect(tab).toContainText("Data Tidak Ditemukan");

    await tab.getByRole("button", { name: "Tambah" }).click();
    let dialog = page.getByRole("dialog", { name: "Tambah Peran Pengguna" });
    await expect(dialog.getByRole("combobox", { name: "Nama Peran" })).toBeEnabled();
    expect(await listQueries(api, "sec/role")).toEqual(["page=1&size=1000&sort=name&dir=ASC"]);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Kembali" }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog reloads the grants even though nothing was saved: one request from
    // opening the tab, one from this close. The next close makes it 3, and the grant further down
    // makes it 4.
    await expect.poll(async () => (await listQueries(api, "sec/userrole")).length).toBe(2);

    await tab.getByRole("button", { name: "Tambah" }).click();
    dialog = page.getByRole("dialog", { name: "Tambah Peran Pengguna" });
    // The trailing space must not count, since ADMINISTRATOR contains "ADMIN" but not "ADMIN " and
    // is still expected. AGENCY_ADMIN and BRANCH_ADMIN show that the match may sit at the end of a
    // name.
    await dialog.getByRole("combobox", { name: "Nama Peran" }).fill("ADMIN ");
    await expect(page.getByRole("option")).toHaveCount(3);
    for (const name of ["ADMINISTRATOR", "AGENCY_ADMIN", "BRANCH_ADMIN"])
      await expect(page.getByRole("option", { name: new RegExp(`^${name}`) })).toBeVisible();
    // A click in the page's corner, outside the dialog, has to dismiss it just as the Kembali
    // button does.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await listQueries(api, "sec/userrole")).length).toBe(3);
    // Still one request after the second opening, so the roles fetched for the first dialog are
    // reused.
    expect(await listQueries(api, "sec/role")).toHaveLength(1);

    await tab.getByRole("button", { name: "Tambah" }).click();
    dialog = page.getByRole("dialog", { name: "Tambah Peran Pengguna" });
    // Lower case on purpose: the suggestion AUDITOR has to be found regardless of case.
    await dialog.getByRole("combobox", { name: "Nama Peran" }).fill("audit");
    await page.getByRole("option", { name: /^AUDITOR/ }).click();
    await dialog.getByRole("button", { name: "Tambah" }).click();
    // The add dialog may still be in the page beneath the message, so the last dialog is the one
    // to read. Pressing Ok must then leave no dialog at all.
    await expect(page.getByRole("dialog").last()).toContainText("Data berhasil disimpan");
    const [grant] = (await api.requests("sec/userrole")).filter((request) => request.method === "POST");
    // An extra key with a value would fail this comparison, so the body holds the two ids and
    // nothing else. The role id travels as a string of digits, not as a number.
    expect(grant?.body).toEqual({ roleid: expect.stringMatching(/^\d+$/), userid: id });
    await page.getByRole("dialog").last().getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(tab.locator("tbody tr")).toHaveCount(1);
    await expect(tab.locator("tbody tr")).toContainText("AUDITOR");
    expect(await listQueries(api, "sec/userrole")).toHaveLength(4);

    await tab.getByRole("button", { name: "Hapus" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(tab).toContainText("Data Tidak Ditemukan");
  });
});

test.describe("preferences tab", () => {
  test.setTimeout(60_000);

  test("adds without empty keys, edits with the loaded version and an emptied value as null, and sorts on the same page", async ({
    page,
    api,
  }) => {
    const { id, form } = await openTab(page, api, "admin", "Preferensi");
    const tab = region(form, "Daftar Preferensi Pengguna");
    await expect(tab.locator("tbody tr")).toHaveCount(5);
    expect(await listQueries(api, "sec/user-pref")).toEqual([
      `page=1&size=20&sort=colname&dir=ASC&${filterOf(id)}`,
    ]);
    await expectAccessible(page);

    await tab.getByRole("button", { name: "Tambah" }).click();
    let dialog = page.getByRole("dialog", { name: "Tambah Preferensi Pengguna" });
    const name = dialog.getByRole("textbox", { name: "Nama Kolom *" });
    // The column name is capped at 30 characters: 31 go in and 30 remain. The next fill replaces
    // them all.
    await name.fill("a".repeat(31));
    await expect(name).toHaveValue("a".repeat(30));
    await name.fill("fontsize");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Tambah" }).click();
    await expect(page.getByRole("dialog").last()).toContainText("Data berhasil disimpan");
    await page.getByRole("dialog").last().getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const [added] = (await api.requests("sec/user-pref")).filter((request) => request.method === "POST");
    // The value and type fields were left blank, so their keys must be absent; sending them as
    // null or as empty strings would fail here.
    expect(added?.body).toEqual({ colname: "fontsize", userid: id, username: "admin" });
    await expect(tab.locator("tbody tr")).toHaveCount(6);

    const row = tab.locator("tbody tr").filter({ hasText: "timezone" });
    await row.getByRole("button", { name: "Ubah" }).click();
    dialog = page.getByRole("dialog", { name: "Ubah Preferensi Pengguna" });
    const value = dialog.getByRole("textbox", { name: "Nilai Kolom" });
    await expect(value).toHaveValue("Asia/Jakarta");
    await value.fill("");
    await dialog.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog").last()).toContainText("Data berhasil disimpan");
    const [edited] = (await api.requests("sec/user-pref/")).filter((request) => request.method === "PUT");
    // Unlike adding, editing sends the cleared value as an explicit null. The version goes back as
    // well, although the test never typed it.
    expect(edited?.body).toEqual({ colname: "timezone", colvalue: null, coltype: "text", version: 0 });
    await page.getByRole("dialog").last().getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    const before = (await listQueries(api, "sec/user-pref")).length;
    await tab.getByRole("columnheader", { name: "Nilai Kolom" }).click();
    // Waits for the first sort request before clicking again, so the two requests are recorded in
    // a known order.
    await expect
      .poll(async () => (await listQueries(api, "sec/user-pref")).at(-1))
      .toContain("sort=colvalue&dir=");
    await tab.getByRole("columnheader", { name: "Nilai Kolom" }).click();
    await expect.poll(async () => (await listQueries(api, "sec/user-pref")).length).toBe(before + 2);
    const [first, second] = (await listQueries(api, "sec/user-pref")).slice(before);
    expect(first).toMatch(/^page=1&size=20&sort=colvalue&dir=(ASC|DESC)&/);
    // With the direction removed both queries must be identical, and the next line requires the
    // originals to differ. If the first asks for ASC, the second must ask for DESC with the same
    // page, size, column and filter. Which direction comes first is left open.
    expect(second?.replace(/dir=\w+/, "")).toBe(first?.replace(/dir=\w+/, ""));
    expect(second).not.toBe(first);
  });
});

test.describe("sessions and tickets tabs", () => {
  test.setTimeout(60_000);

  test("sessions list by the user with the series masked; Detil opens the administrator's detail and coming back loads again", async ({
    page,
    api,
  }) => {
    const { id, form } = await openTab(page, api, "admin", "Sesi");
    const tab = region(form, "Daftar Sesi Pengguna");
    await expect(tab.locator("tbody tr").first()).toBeVisible();
    expect(await listQueries(api, "sec/usertoken")).toEqual([
      `page=1&size=20&sort=username&dir=ASC&${filterOf(id)}`,
    ]);
    // Indexes start at 0, so this is the fourth cell of the row.
    const series = tab.locator("tbody tr").first().locator("td").nth(3);
    await expect(series).toHaveText(MASK);
    await expectAccessible(page);

    await tab.getByRole("columnheader", { name: "Series" }).click();
    await expect.poll(async () => (await listQueries(api, "sec/usertoken")).at(-1)).toMatch(/sort=series/);
    const asked = (await listQueries(api, "sec/usertoken")).length;

    await tab.locator("tbody tr").first().getByRole("button", { name: "Detil" }).click();
    const detail = page.locator('[data-route="/session-log-detail"]:not([aria-hidden])');
    await expect(detail).toBeVisible();
    // The administrator's set of fields: the series row shows, masked.
    await expect(detail.getByRole("textbox", { name: "Series", exact: true })).toHaveText(MASK);
    await page.goBack();
    await expect(form).toBeVisible();
    // Polling stops as soon as the count reaches one more than before, so it cannot notice a
    // second reload. The pause and the repeated check after it do that.
    await expect.poll(async () => (await listQueries(api, "sec/usertoken")).length).toBe(asked + 1);
    await page.waitForTimeout(300);
    expect(await listQueries(api, "sec/usertoken")).toHaveLength(asked + 1);
  });

  test("tickets list by the user, sort by status and open the ticket detail with its id", async ({
    page,
    api,
  }) => {
    const { id, form } = await openTab(page, api, "admin", "Tiket");
    const tab = region(form, "Daftar Tiket Pengguna");
    await expect(tab.locator("tbody tr")).toHaveCount(8);
    expect(await listQueries(api, "sys/userticket")).toEqual([
      `page=1&size=20&sort=username&dir=ASC&${filterOf(id)}`,
    ]);
    await expectAccessible(page);
    await tab.getByRole("columnheader", { name: "Status Tiket" }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toMatch(/sort=ticketstat/);
    await tab.locator("tbody tr").first().getByRole("button", { name: "Detil" }).click();
    const detail = page.locator('[data-route="/user-ticket-detail"]:not([aria-hidden])');
    const ticketId = detail.getByRole("textbox", { name: "ID Tiket Pengguna" });
    // Waits for a non-blank id, because innerText below reads the field once without waiting for
    // the record to fill it.
    await expect(ticketId).toHaveText(/\S/);
    const reads = (await api.requests("user/userticketdetail")).map(
      (request) => new URL(request.url, api.url).pathname,
    );
    // Exactly one detail request is allowed, and its path must end in the id on screen.
    expect(reads).toEqual([`/pym-portal-api/user/userticketdetail/${await ticketId.innerText()}`]);
  });

  test("each tab shown asks once, and the form's refresh asks once more for the tab in front", async ({
    page,
    api,
  }) => {
    const { form } = await openTab(page, api, "admin", "Sesi");
    await expect(region(form, "Daftar Sesi Pengguna").locator("tbody tr").first()).toBeVisible();
    await form.getByRole("tab", { name: "Tiket", exact: true }).click();
    await expect(region(form, "Daftar Tiket Pengguna").locator("tbody tr")).toHaveCount(8);
    await form.getByRole("tab", { name: "Preferensi", exact: true }).click();
    await expect(region(form, "Daftar Preferensi Pengguna").locator("tbody tr")).toHaveCount(5);
    await page.waitForTimeout(300);
    const counts = async () =>
      Promise.all(
        ["sec/userrole", "sec/usertoken", "sys/userticket", "sec/user-pref"].map((path) =>
          listQueries(api, path),
        ),
      ).then((lists) => lists.map((list) => list.length));
    // The order is roles, sessions, tickets, preferences. Roles count 1 although the test never
    // clicks that tab, because it is in front when the form opens.
    expect(await counts()).toEqual([1, 1, 1, 1]);

    await form.getByRole("button", { name: "Muat ulang" }).click();
    // Preferences was the last tab opened, so only its count rises from 1 to 2; the tabs visited
    // earlier must not ask again.
    await expect.poll(counts).toEqual([1, 1, 1, 2]);
    await page.waitForTimeout(300);
    expect(await counts()).toEqual([1, 1, 1, 2]);
  });
});

test.describe("the account form's tabs", () => {
  const entries = [
    ["by its address", null],
    ["from the list's Detil", "admin"],
  ] as const;
  // Two widths times two ways in gives four tests, each with its own title. A null row means
  // opening by address; otherwise the text picks a row in the user list.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ])
    for (const [entry, row] of entries)
      test(`show one tab bar of roles, sessions, tickets and preferences at ${viewport.width}px, opened ${entry}`, async ({
        page,
        api,
      }) => {
        const id = await userId(api, "admin");
        await page.setViewportSize(viewport);
        if (row === null) await openSignedInAsAdmin(page, api, `/user-detail?id=${id}`);
        else {
          await openSignedInAsAdmin(page, api, "/user");
          const list = page.locator(routeShown("/user"));
          await list
            .locator("tbody tr")
            .filter({ hasText: row })
            .first()
            .getByRole("button", { name: "Detil" })
            .click();
        }
        // Accepts the form under the plain path or under the address with its id, so the same
        // checks serve both ways in.
        const form = page.locator(routeShown("/user-detail")).or(shownForm(page, id));
        await expect(form.getByRole("textbox", { name: "ID Pengguna" })).toHaveText(id, { timeout: 15_000 });
        // Picks tab bars by the Peran tab inside them, so an unrelated tab bar elsewhere on the
        // page does not affect the count.
        const userTabs = page
          .getByRole("tablist")
          .filter({ has: page.getByRole("tab", { name: "Peran", exact: true }) });
        // Using the first match lets this wait succeed even if two bars are drawn; the count on
        // the next line is what then rejects a duplicate.
        await expect(userTabs.first()).toBeVisible();
        await expect(userTabs).toHaveCount(1);
        await expect(userTabs.getByRole("tab")).toHaveText(["Peran", "Sesi", "Tiket", "Preferensi"]);
        await expectAccessible(page);
      });
});
