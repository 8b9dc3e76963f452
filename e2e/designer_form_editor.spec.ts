/*
 * Playwright tests cover the form editor and the tabs below it, comparing the screen with the
 * requests recorded by the local API. They reach the editor as a user would: sign in, choose Form
 * in the side menu, then open a row, which starts in view mode, or add a new form. `openForm`
 * returns the stored form's id, and later checks build their expected URLs from it. Since the
 * request log grows during a test, some checks note its length first and look only at what came
 * after.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const API = "/pym-portal-api";
/**
 * Set before signing in, so the pages are laid out at this size from the start and the side menu
 * can be used.
 */
const DESKTOP = { width: 1400, height: 1300 };
const AUDIT_KEYS = ["id", "createdby", "createddt", "updatedby", "updateddt"];

/**
 * The fragment picks the requests, and `method` narrows them further when given. The prefix is cut
 * by length and the rest decoded, so expected URLs can be written plainly, starting at "/qel".
 */
async function requests(api: LocalApi, fragment: string, method?: string) {
  return (await api.requests(fragment))
    .filter((request) => method === undefined || request.method === method)
    .map((request) => ({ ...request, url: decodeURIComponent(request.url.slice(API.length)) }));
}

const button = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

async function openFormList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  // Limited to the side menu so that no other button named Form can match.
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Form", exact: true })
    .click();
  const list = page.locator(routeShown("/form"));
  // Waiting for a row means callers receive a list that has already loaded.
  await expect(list.locator("tbody tr").first()).toBeVisible();
  return list;
}

/** Opens a stored form from the list, in view mode, and gives its id. */
async function openForm(page: Page, list: Locator, name: string): Promise<{ screen: Locator; id: string }> {
  // `hasText` matches any part of a row's text, so `name` must occur in a single row; with more,
  // the click fails as ambiguous.
  await list.locator("tbody tr").filter({ hasText: name }).getByRole("button", { name: "Detil" }).click();
  const screen = page.locator(routeShown("/form-detail"));
  // `innerText` reads once and does not retry for a value, so the form has to be in view mode
  // before the id is taken.
  await expect(button(screen, "Ubah")).toBeVisible();
  const id = await screen.getByRole("textbox", { name: "ID Form", exact: true }).innerText();
  return { screen, id };
}

const tabRegion = (screen: Locator, heading: string) => screen.getByRole("region", { name: heading });

test.describe("form editor", () => {
  test("shows the form with its links looked up one by one; an unchanged save sends the linked ids back", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    const { screen, id } = await openForm(page, list, "Customer Form");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL002] Detil Formulir");
    for (const [label, name] of [
      ["ID Aksi Default", "Save Customer"],
      ["ID Tambah", "Save Customer"],
      ["ID Hapus ", "Delete Customer"],
      ["ID Ekspor", "Export Policy"],
      ["ID Formulir Berikutnya", "Address Form"],
      ["ID Formulir Sebelumnya", "Policy Form"],
      ["ID Formulir Impor", ""],
    ] as const)
      await expect(screen.getByRole("combobox", { name: label, exact: true })).toHaveValue(name);
    const detail = await requests(api, `/qel/form/${id}`, "GET");
    expect(detail).toHaveLength(1);
    // Lookups run in a fixed order, five for actions and then two for forms. The two match the
    // next and previous forms; the empty import link adds none.
    const lookups = (await requests(api, "fieldname=id&", "GET")).map((request) => request.url.split("?")[0]);
    expect(lookups).toEqual([...Array(5).fill("/qel/formaction"), "/qel/form", "/qel/form"]);
    await expectAccessible(page);

    await button(screen, "Ubah").click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL002] Ubah Formulir");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await requests(api, `/qel/form/${id}`, "PUT");
    const body = put?.body as Record<string, unknown>;
    // Nothing was edited, so this shows that the form keeps the ids behind the names it displays
    // and sends those ids back.
    expect(body).toMatchObject({
      nextformid: expect.stringMatching(/^\d+$/),
      prevformid: expect.stringMatching(/^\d+$/),
      deleteid: expect.stringMatching(/^\d+$/),
      version: expect.any(Number),
    });
    for (const key of AUDIT_KEYS) expect(body).not.toHaveProperty(key);
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(button(screen, "Ubah")).toBeVisible();
    await expect(screen.getByRole("combobox", { name: "ID Formulir Berikutnya", exact: true })).toHaveValue(
      "Address Form",
    );

    // The length is noted before leaving the editor, and `slice(before)` then keeps only later
    // requests. Going back must reload the list once, with its first page and default sort.
    const before = (await requests(api, "qel/form?page=", "GET")).length;
    await button(screen, "Kembali").click();
    await expect(page.locator(routeShown("/form")).locator("tbody tr").first()).toBeVisible();
    await expect
      .poll(async () => (await requests(api, "qel/form?page=", "GET")).slice(before).map((r) => r.url))
      .toEqual(["/qel/form?page=1&size=20&sort=name&dir=ASC"]);
  });

  test("the default action is suggested from every form, the others from the edited form only", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    const { screen, id } = await openForm(page, list, "Customer Form");
    await button(screen, "Ubah").click();
    // The flag tells whether the suggestions are restricted to actions of the edited form.
    for (const [label, filtered] of [
      ["ID Aksi Default", false],
      ["ID Select Page", true],
    ] as const) {
      const field = screen.getByRole("combobox", { name: label, exact: true });
      await field.fill("");
      await field.pressSequentially("Pol");
      // The restricted search carries two filters, each a group of fieldname, fieldvalue and
      // fieldop: first formid by EQ, then name by LIKE. The whole string is compared, so the
      // parameter order counts too.
      const search = filtered
        ? `/qel/formaction?fieldname=formid&fieldvalue=${id}&fieldop=EQ&page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=Pol&fieldop=LIKE`
        : "/qel/formaction?page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=Pol&fieldop=LIKE";
      // Searching the log for the full "Pol" ignores requests for "P" or "Po". In the second round
      // the last match is at first still the one from the round before, so polling waits for the
      // new request.
      await expect.poll(async () => (await requests(api, "fieldvalue=Pol", "GET")).at(-1)?.url).toBe(search);
      await page.keyboard.press("Escape");
    }
  });

  test("a new form has none of a stored form's rows and refuses an empty required field", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/form-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL002] Tambah Formulir");
    // `or` accepts either role, since the id of a stored form is a textbox while the links are
    // comboboxes. Neither may exist on a new form.
    for (const label of ["ID Form", "ID Select Page", "ID Ekspor"])
      await expect(
        screen
          .getByRole("combobox", { name: label, exact: true })
          .or(screen.getByRole("textbox", { name: label, exact: true })),
      ).toHaveCount(0);
    await expect(screen.getByText("Dibuat Oleh")).toHaveCount(0);
    await expect(button(screen, "Hapus")).toHaveCount(0);
    await expect(button(screen, "Reset")).toHaveCount(0);
    await expect(screen.getByRole("tab")).toHaveCount(0);
    await button(screen, "Simpan").click();
    // One message appears for each of the twelve required fields left empty. Waiting for them
    // first means the save attempt has been handled before the log is checked for a POST.
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(12);
    expect(await requests(api, "qel/form", "POST")).toEqual([]);
    await expectAccessible(page);
  });

  test("an update answered 201 fails and keeps the edits, the mode and the tabs; a second save goes to the same id", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    const { screen, id } = await openForm(page, list, "Customer Form");
    await button(screen, "Ubah").click();
    await screen.getByRole("textbox", { name: "Judul *" }).fill("Customers");
    // Although 201 is a success status in HTTP, the editor must treat it as a failed update. The
    // second save below succeeds, so this fault has to be used up by a single request.
    await api.control("fault", { method: "PUT", path: `qel/form/${id}`, status: 201, body: { data: {} } });
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data gagal disimpan");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL002] Ubah Formulir");
    await expect(screen.getByRole("textbox", { name: "Judul *" })).toHaveValue("Customers");
    await expect(screen.getByRole("tab", { name: "Field Formulir" })).toBeVisible();
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    // Both saves must go to the same address, so the empty `data` in the failed answer may not
    // disturb the id held by the editor.
    const puts = await requests(api, "qel/form/", "PUT");
    expect(puts.map((request) => request.url)).toEqual([`/qel/form/${id}`, `/qel/form/${id}`]);
  });
});

test.describe("form editor tabs", () => {
  test("only the tab shown is asked for, always by the form's id; no page-size choice; an empty tab says so", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    const { screen, id } = await openForm(page, list, "Customer Form");
    // Every tab list is expected to end with this filter, which ties its rows to the open form.
    const filter = `&fieldname=formid&fieldvalue=${id}&fieldop=EQ`;
    const fields = tabRegion(screen, "Daftar Field Formulir");
    await expect(fields.locator("tbody tr")).toHaveCount(3);
    // Comparing with a one-element array proves that the fields were asked for once, not merely
    // that the right query is among several.
    expect((await requests(api, "qel/formfield?", "GET")).map((r) => r.url)).toEqual([
      `/qel/formfield?page=1&size=20&sort=name&dir=ASC${filter}`,
    ]);
    // The formaction path also serves the link lookups, so only requests with the tab's page size
    // of 20 are counted. The other tabs have not been opened and must have asked for nothing.
    for (const path of ["qel/formaction?page", "qel/formchild?", "qel/formoption?"])
      expect((await requests(api, path, "GET")).filter((r) => r.url.includes("size=20"))).toEqual([]);
    await expect(screen.getByRole("combobox", { name: /per halaman/ })).toHaveCount(0);
    await expectAccessible(page);

    await screen.getByRole("tab", { name: "Opsi Formulir" }).click();
    const options = tabRegion(screen, "Daftar Opsi Formulir");
    await expect(options.locator("tbody tr")).toHaveCount(2);
    // Sorting by a column changes `sort` but has to keep the form filter.
    await options.getByRole("button", { name: "Diperbaharui Oleh" }).click();
    await expect
      .poll(async () => (await requests(api, "qel/formoption?", "GET")).at(-1)?.url)
      .toBe(`/qel/formoption?page=1&size=20&sort=updatedby&dir=ASC${filter}`);

    // Opening a second form shows that its tab does not keep the two options of the first; Address
    // Form has none and gets the message instead.
    await button(screen, "Kembali").click();
    const { screen: other } = await openForm(page, page.locator(routeShown("/form")), "Address Form");
    await other.getByRole("tab", { name: "Opsi Formulir" }).click();
    await expect(tabRegion(other, "Daftar Opsi Formulir")).toContainText("Data Tidak Ditemukan");
  });

  test("adding a field from its tab files it under the form; an option opens with its form; a child is deleted", async ({
    page,
    api,
  }) => {
    const list = await openFormList(page, api);
    const { screen } = await openForm(page, list, "Customer Form");
    await tabRegion(screen, "Daftar Field Formulir").getByRole("button", { name: "Tambah" }).click();
    const field = page.locator(routeShown("/formfield-detail"));
    await expect(field.getByRole("heading", { level: 1 })).toHaveText(
      "[DEV004] Tambah Field Formulir dari Formulir",
    );
    // The form is already settled by the tab the field was added from, so the choice of a form is
    // not offered.
    await expect(field.getByRole("combobox", { name: "ID Form", exact: true })).toHaveCount(0);
    await button(field, "Kembali").click();

    await screen.getByRole("tab", { name: "Opsi Formulir" }).click();
    await tabRegion(screen, "Daftar Opsi Formulir")
      .locator("tbody tr")
      .filter({ hasText: "Customer Card" })
      .getByRole("button", { name: "Detil" })
      .click();
    const option = page.locator(routeShown("/option-detail"));
    await expect(option.getByRole("heading", { level: 1 })).toHaveText("[DEV007] Detil Opsi Formulir");
    // An option opened from the tab does show its form, by name, in contrast to the new field
    // above.
    await expect(option.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue("Customer Form");
    await button(option, "Kembali").click();

    await screen.getByRole("tab", { name: "Anak Formulir" }).click();
    const children = tabRegion(screen, "Daftar Anak Formulir");
    await expect(children.locator("tbody tr")).toHaveCount(2);
    // Noted before deleting, to prove later that the list was asked for again.
    const before = (await requests(api, "qel/formchild?", "GET")).length;
    await children.locator("tbody tr").first().getByRole("button", { name: "Hapus" }).click();
    await expect(page.getByRole("dialog")).toContainText("Apakah anda yakin ingin menghapus data ini?");
    // Two dialogs follow each other: Ya confirms the question, and Ok closes the message with the
    // result.
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil dihapus");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Waiting for the rows to go from two to one gives the reload time to finish, so the log can
    // then be read once without polling.
    await expect(children.locator("tbody tr")).toHaveCount(1);
    expect((await requests(api, "qel/formchild?", "GET")).length).toBeGreaterThan(before);
  });
});
