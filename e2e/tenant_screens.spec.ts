/*
 * Drives the tenant list and the tenant form in a browser and compares what the screen shows with
 * what the local API logged. The tests start in the list, reached through the side menu after a
 * sign-in by token, and go on to the detail screen from there. The helpers read the API's request
 * log, so an assertion on a request has to come after something on the screen shows it was sent,
 * or has to poll. Row counts, names and versions rest on the data the local API starts with.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };
const TENANTS = "/pym-portal-api/sec/tenant";
/**
 * Gives "page=1&size=20" for "/x?page=1&size=20"; a URL without a query comes back whole, as
 * `indexOf` then gives -1.
 */
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

/**
 * Comparing the whole pathname leaves out requests for a single tenant, whose path goes on after
 * "tenant". The logged URL is relative, so it needs the API's address as a base to be parsed.
 */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await api.requests("sec/tenant"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === TENANTS)
    .map((request) => queryOf(request.url));
}

async function requestsOf(api: LocalApi, method: string) {
  return (await api.requests("sec/tenant")).filter((request) => request.method === method);
}

/** Opens the tenant list from the side menu, as the administrator would. */
async function openTenantList(page: Page, api: LocalApi): Promise<Locator> {
  // Set before the client starts, so that its first layout already has the desktop width.
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Tenant", exact: true })
    .click();
  const screen = page.locator(routeShown("/tenant"));
  // Waits until the list's answer is drawn, so callers can read the log and click rows at once.
  // The 12 rows fit in one page of 20.
  await expect(screen.locator("tbody tr")).toHaveCount(12);
  return screen;
}

/**
 * `name` is matched as part of the row's text, so it must occur in one row only: the click fails
 * when several buttons match.
 */
async function openTenant(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.locator("tbody tr").filter({ hasText: name }).getByRole("button", { name: "Detil" }).click();
  const screen = page.locator(routeShown("/tenant-detail"));
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC005] Detil Pemilik");
  return screen;
}

/**
 * The field is a combobox in read-only mode too, so one locator serves before and after "Ubah".
 */
const clientField = (screen: Locator) => screen.getByRole("combobox", { name: "ID Klien" });

test.describe("tenant list", () => {
  test("sorts by Seq No with seqno, searches ID Klien with clientid, and shows a tenant without client with an empty cell", async ({
    page,
    api,
  }) => {
    const screen = await openTenantList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC005] Pemilik");
    // Comparing the whole array also proves that opening the screen asks for the list once, not
    // twice.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=name&dir=ASC"]);
    const row = screen.locator("tbody tr").filter({ hasText: "Halvik Agensi Timur" });
    await expect(row.locator("td").nth(3)).toHaveText("");
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Seq No" }).click();
    // The click returns before the request is logged, so the newest query is polled for instead of
    // read once.
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=1&size=20&sort=seqno&dir=ASC");
    await expect(screen.locator("tbody tr").first()).toContainText("Halvik Life");

    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "ID Klien", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("1");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    // The search keeps the sort by `seqno` chosen above and adds its three field parameters behind
    // it.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=seqno&dir=ASC&fieldname=clientid&fieldvalue=1&fieldop=LIKE");
  });
});

test.describe("tenant form", () => {
  test("the client field looks clients up by full name, saves the chosen one's id and shows its name; a cleared one goes as null", async ({
    page,
    api,
  }) => {
    const list = await openTenantList(page, api);
    const screen = await openTenant(page, list, "Halvik Agensi Timur");
    await expect(clientField(screen)).toHaveValue("");
    await screen.getByRole("button", { name: "Ubah" }).click();
    // The single letter matches more clients than are offered: the look-up asks for `size=5`,
    // hence five options.
    await clientField(screen).pressSequentially("a");
    await expect(page.getByRole("option")).toHaveCount(5);
    // Read once the options are drawn, so the request that brought them is already in the log.
    const lookups = (await api.requests("sec/client")).map((request) => queryOf(request.url));
    expect(lookups.at(-1)).toBe(
      "page=1&size=5&sort=fullname&dir=DESC&fieldname=fullname&fieldvalue=a&fieldop=LIKE",
    );
    await expectAccessible(page);
    // Goes on from the "a" already typed, which makes "agus" in the field.
    await clientField(screen).pressSequentially("gus");
    await page.getByRole("option", { name: /Agus Setiawan/ }).click();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "PUT");
    const body = put?.body as Record<string, unknown>;
    expect(typeof body.clientid).toBe("string");
    expect(body.clientid).not.toBe("");
    expect(body.version).toBe(0);
    // These must be absent altogether; a null would fail here as well.
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(body).not.toHaveProperty(key);
    // The form shows a name but saves an id, so the client behind the saved id is fetched to prove
    // it is the chosen one. The call reuses the authorization the save itself was sent with.
    const clients = await fetch(`${api.url}/pym-portal-api/sec/client/${String(body.clientid)}`, {
      headers: { authorization: String(put?.authorization ?? "") },
    });
    expect(((await clients.json()) as { data: { fullname: string } }).data.fullname).toBe("Agus Setiawan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("button", { name: "Ubah" })).toBeVisible();
    await expect(clientField(screen)).toHaveValue("Agus Setiawan");

    await screen.getByRole("button", { name: "Ubah" }).click();
    await clientField(screen).hover();
    // Limited to the row that holds the client field, because the bare name "Hapus" could match
    // other buttons of the screen.
    await screen
      .locator("[data-labelled-row]")
      .filter({ has: page.getByRole("combobox", { name: "ID Klien" }) })
      .getByRole("button", { name: "Hapus" })
      .click();
    await expect(clientField(screen)).toHaveValue("");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const puts = await requestsOf(api, "PUT");
    expect(puts).toHaveLength(2);
    // Version 1 after the first save's 0 shows that the form took over the stored record before it
    // was edited again. The cleared client must be sent as null, not left out.
    expect(puts[1]?.body).toMatchObject({ clientid: null, version: 1 });
  });

  test("a new tenant opens editable without id, audit rows or tabs, takes at most 30 characters of name, and shows its client after the add", async ({
    page,
    api,
  }) => {
    const list = await openTenantList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/tenant-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC005] Tambah Pemilik");
    // Looked for under both roles, so the id row is proved absent whether it would be drawn as a
    // text field or as a combobox.
    await expect(screen.getByRole("textbox", { name: "ID Pemilik" })).toHaveCount(0);
    await expect(screen.getByRole("combobox", { name: "ID Pemilik" })).toHaveCount(0);
    await expect(screen.getByRole("tab")).toHaveCount(0);
    await expectAccessible(page);

    const name = screen.getByRole("textbox", { name: "Nama Pemilik *" });
    // The text has 31 characters and is typed key by key, so the last "n" is the one refused.
    await name.pressSequentially("Halvik Agensi Tengah Kalimantan");
    await expect(name).toHaveValue("Halvik Agensi Tengah Kalimanta");
    await name.pressSequentially("X");
    await expect(name).toHaveValue("Halvik Agensi Tengah Kalimanta");
    await screen.getByRole("textbox", { name: "Seq No *" }).fill("13");
    await clientField(screen).pressSequentially("Zahra");
    await page.getByRole("option", { name: /Zahra Amelia/ }).click();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requestsOf(api, "POST");
    // The sequence number goes out as the text "13". The client's id is not known to the test, so
    // any string is accepted for it.
    expect(post?.body).toMatchObject({
      seqno: "13",
      name: "Halvik Agensi Tengah Kalimanta",
      isactive: true,
      clientid: expect.any(String),
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The same screen turns from adding to showing the record, without being opened again from the
    // list.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC005] Detil Pemilik");
    await expect(clientField(screen)).toHaveValue("Zahra Amelia");
    await expect(screen.getByRole("tab").first()).toBeVisible();
  });

  test("a failed client look-up offers nothing and leaves the form usable", async ({ page, api }) => {
    const list = await openTenantList(page, api);
    const screen = await openTenant(page, list, "Halvik Agensi Timur");
    await screen.getByRole("button", { name: "Ubah" }).click();
    // Set only now, so that opening the form is undisturbed. The path ends in `?` as the look-up's
    // does before its query; a request for one client has its id there instead.
    await api.control("fault", { method: "GET", path: "sec/client?", status: 500, body: { code: 500 } });
    await clientField(screen).pressSequentially("a");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Kesalahan pada server");
    await dialog.getByRole("button", { name: "Ok" }).click();
    // A plain CSS selector also counts options hidden from the accessibility tree, which
    // `getByRole` would pass over.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    // Editing and saving another field proves that the failed look-up blocks neither typing nor
    // the save.
    await screen.getByRole("textbox", { name: "Nama Pemilik *" }).fill("Halvik Agensi Timur Raya");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requestsOf(api, "PUT");
    expect(put?.body).toMatchObject({ name: "Halvik Agensi Timur Raya" });
  });
});
