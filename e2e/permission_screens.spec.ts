/*
 * Drives the administrator's permission list and permission form in a browser, checking both what
 * the screens show and which requests reach the local portal. Each test enters through
 * `openPermissionList`, which returns once the first page of rows has loaded. Traffic is checked
 * through the request log behind `api`, which grows as a test runs, so expected counts and "last
 * request" checks depend on the order of the steps before them. A portal fault has to be set
 * before the click that sends the request it should meet.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };
const LIST = "/pym-portal-api/sec/permission";

/**
 * Returns the query strings of the list requests in logged order. The pathname must equal `LIST`
 * exactly, so a request for one record, such as ".../permission/12", is not counted. The logged
 * address is a bare path, hence `api.url` as its base. Everything after the "?" is kept:
 * ".../permission?page=1&size=20" gives "page=1&size=20".
 */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await api.requests("sec/permission"))
    .filter((request) => request.method === "GET" && new URL(request.url, api.url).pathname === LIST)
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/** Signs in as the demo administrator and opens the permission list from the side menu ("[SEC004]"). */
async function openPermissionList(page: Page, api: LocalApi, language = "id"): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/lov");
  // The language is written to the store after the sign-in, so the page has to start again to pick
  // it up. The default "id" skips both steps.
  if (language !== "id") {
    await writeStore(page, { languageid: language });
    await page.reload();
  }
  await page
    .locator(routeShown("/lov"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Permission", exact: true })
    .click();
  const screen = page.locator(routeShown("/permission"));
  // Twenty rows are one full page (size=20 of 26 records). Waiting for them means the first list
  // request has been answered before a test reads the log or sets a fault.
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

test.describe("permission list", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("lists by name with its columns and search fields; in English, Delete asks, deletes and reloads", async ({
    page,
    api,
  }) => {
    const screen = await openPermissionList(page, api, "en");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC004] Permission");
    // The whole array is compared, so a second load on opening the list would fail here too.
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=name&dir=ASC"]);
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Action",
      "Permission Name",
      "Seq No",
      "Description",
      "Updated By",
      "Updated Date",
      "Version",
    ]);
    await expect(screen.getByText("Showing 1 to 20 from 26 data")).toBeVisible();
    await screen.locator("[data-search-bar]").getByRole("combobox", { name: "Search By" }).click();
    await expect(page.getByRole("option")).toHaveText([
      "Permission Name",
      "Seq No",
      "Description",
      "Updated By",
      "Updated Date",
      "Version",
    ]);
    await page.getByRole("option", { name: "Description" }).click();
    await screen.locator("[data-search-bar]").getByRole("textbox", { name: "Search Value" }).fill("ticket");
    await screen.locator("[data-search-bar]").getByRole("button", { name: "Search", exact: true }).click();
    // The click can return before the request is logged, so the newest query is polled for. The
    // search keeps page, size and sort, and appends its three field parameters.
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toBe("page=1&size=20&sort=name&dir=ASC&fieldname=descr&fieldvalue=ticket&fieldop=LIKE");
    await expect(screen.locator("tbody tr")).toHaveCount(2);
    await screen.locator("[data-search-bar]").getByRole("button", { name: "All", exact: true }).click();
    await expect(screen.locator("tbody tr")).toHaveCount(20);
    await expectAccessible(page);

    const first = screen.locator("tbody tr").first();
    // The name has to be read before the row is gone. Cell 0 holds the action buttons, so the name
    // is in cell 1.
    const name = (await first.locator("td").nth(1).textContent()) ?? "";
    await first.getByRole("button", { name: "Delete" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Are you sure want to delete this data?");
    await expectAccessible(page);
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data successfully deleted");
    const [deleted] = (await api.requests("sec/permission/")).filter(
      (request) => request.method === "DELETE",
    );
    expect(deleted?.url).toMatch(/^\/pym-portal-api\/sec\/permission\/\d+$/);
    // The four list queries are the opening, the search, "All" and the reload after the delete.
    // The fourth is awaited before "Ok" is pressed, so the reload must not depend on closing the
    // dialog.
    await expect.poll(async () => (await listQueries(api)).length).toBe(4);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByText("Showing 1 to 20 from 25 data")).toBeVisible();
    await expect(screen.locator("tbody tr").first()).not.toContainText(name);
  });

  test("a row whose description is null fails the page with the conversion error; the list stays usable", async ({
    page,
    api,
  }) => {
    const screen = await openPermissionList(page, api);
    // Repeats the list's own first request from the test, with a token, to get a real reply that
    // can be altered in one place.
    const [url] = (await api.requests("sec/permission")).map((request) => request.url);
    const reply = await fetch(`${api.url}${url ?? ""}`, {
      headers: { authorization: await frameworkToken(api) },
    });
    const { data } = (await reply.json()) as { data: { page: Record<string, unknown>[] } };
    // The faulty page has two rows: the first is left as the portal sent it, and only the second
    // has a null `descr`. One such row must be enough to fail the whole page.
    await api.control("fault", {
      method: "GET",
      path: "sec/permission?page=",
      status: 200,
      body: { data: { ...data, page: [data.page[0], { ...data.page[1], descr: null }] } },
    });
    // Sorting by a column sends a new list request, which is the one that meets the fault.
    await screen.getByRole("button", { name: "Seq No" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Masalah koneksi dan proses data tidak dapat dilakukan");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(
      screen.getByText("Terjadi kesalahan ketika melakukan komunikasi dengan Server"),
    ).toBeVisible();

    // The fault is not set again for this second click, and a full page must follow it: a failed
    // load may not leave the list stuck.
    await screen.getByRole("button", { name: "Seq No" }).click();
    await expect(screen.locator("tbody tr")).toHaveCount(20);
  });
});

test.describe("permission form", () => {
  // Several screens and saves in a row: slow on a busy machine.
  test.setTimeout(60_000);

  test("a new permission keeps only the digits of a pasted Seq No; an update sends the version as an integer, an emptied value as null and no audit fields", async ({
    page,
    api,
  }) => {
    const list = await openPermissionList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/permission-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC004] Tambah Izin");
    await expect(screen.getByRole("textbox", { name: "ID Izin" })).toHaveCount(0);
    const seqno = screen.getByRole("textbox", { name: "Seq No *" });
    // The page needs clipboard permission for `writeText` and the paste. A real Control+V is used
    // because `fill` would set the value without a paste: "2a6 b" must lose "a", the space and
    // "b", leaving "26".
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.evaluate(() => navigator.clipboard.writeText("2a6 b"));
    await seqno.focus();
    await seqno.press("Control+V");
    await expect(seqno).toHaveValue("26");
    await screen.getByRole("textbox", { name: "Nama Izin *" }).fill("REPORT_PRINT");
    await screen.getByRole("textbox", { name: "Deskripsi *" }).fill("report print");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await screen.getByRole("textbox", { name: "Properti Ekstra" }).fill('{"scope":"all"}');
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = (await api.requests("sec/permission")).filter((request) => request.method === "POST");
    // The complete body is compared, so an extra key fails. The sequence number travels as the
    // string "26", while `isactive` is a real boolean.
    expect(post?.body).toEqual({
      seqno: "26",
      name: "REPORT_PRINT",
      descr: "report print",
      isactive: true,
      extraprop: '{"scope":"all"}',
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC004] Detil Izin");
    // The saved record is now shown for reading, so the id is taken from the element's text. It is
    // needed below for the address of the update.
    const id = await screen.getByRole("textbox", { name: "ID Izin" }).innerText();
    await screen.getByRole("button", { name: "Ubah" }).click();
    await screen.getByRole("textbox", { name: "Properti Ekstra" }).fill("");
    await screen.getByRole("textbox", { name: "Deskripsi *" }).fill("report printing");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = (await api.requests("sec/permission/")).filter((request) => request.method === "PUT");
    expect(put?.url).toBe(`${LIST}/${id}`);
    // `toMatchObject` ignores keys that are not listed, which is why the audit fields need their
    // own loop below. The match is strict on type: a version of "0" or an `extraprop` of "" would
    // fail.
    expect(put?.body).toMatchObject({ version: 0, extraprop: null, descr: "report printing" });
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(put?.body).not.toHaveProperty(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SEC004] Detil Izin");
    await expect(screen.getByRole("tab", { name: "Log Audit" })).toBeVisible();
    await expectAccessible(page);
  });
});
