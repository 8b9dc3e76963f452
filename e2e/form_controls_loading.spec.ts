/*
 * Exercises forms whose field code arrives late or fails to arrive, and checks that a save made
 * meanwhile still respects required fields and keeps stored values. `holdCode` has to be in place
 * before the detail form opens, because the page asks for the code as that form is shown. A test
 * then edits and saves while the code is absent, reads what reached the API through `bodies`, and
 * calls `release` to let the code through. The form action tests work on seeded data, while the
 * information tests create their own record first.
 */
import type { Locator, Page } from "@playwright/test";
import { openList, openRow } from "./support/designer.ts";
import { expect, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkCall, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const API = "/pym-portal-api";
/**
 * The part after the dash varies between builds, so it is matched loosely, and a query is allowed
 * at the end. `/assets/record_typeahead-ab12.js?t=1` matches, while
 * `/assets/record_typeahead-ab12.js.map` does not.
 */
const TYPEAHEAD_CODE = /\/assets\/record_typeahead-[^/?]+\.js(\?.*)?$/;
const DATE_FIELD_CODE = /\/assets\/date_form_field-[^/?]+\.js(\?.*)?$/;
const RICH_TEXT_CODE = /\/assets\/rich_quill-[^/?]+\.js(\?.*)?$/;
const REQUIRED = "Field wajib diisi";

/**
 * Holds every request for `code` (the loader's fetch and the module's import alike) until the test
 * releases it, as a slow connection would; or, `failing`, answers each as a lost connection until
 * then. `asked` says the page has asked for it.
 */
async function holdCode(page: Page, code: RegExp, failing = false) {
  // A promise runs its executor at once, so `release` already holds the real resolver when
  // `holdCode` returns it. The empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A promise cannot be asked whether it has settled, so this flag mirrors it for the check in the
  // route handler.
  let free = false;
  void released.then(() => {
    free = true;
  });
  // Handed out as a function, since returning the number itself would fix it at zero.
  let asked = 0;
  await page.route(code, async (route) => {
    asked += 1;
    // An aborted request is over for good: a later `release` does not revive it. The page has to
    // ask again, which the tests do through "Muat Ulang".
    if (failing && !free) return route.abort("internetdisconnected");
    await released;
    // `fallback` leaves the request to routes registered earlier and then to the network. Its
    // failure is swallowed because a held request may outlive its page, as when a test releases
    // the code in its last step.
    await route.fallback().catch(() => undefined);
  });
  return { release, asked: () => asked };
}

const button = (screen: Locator, name: string) =>
  screen.locator("form").getByRole("button", { name, exact: true });

/**
 * Finds the row by its text, because the control itself is missing while its code is held. The
 * text is matched in part, so "ID Form" also finds the row labelled "ID Form *".
 */
const row = (screen: Locator, label: string) =>
  screen.locator("[data-labelled-row]").filter({ hasText: label });

/** The bodies the framework API got for `method` on a path under its base that `path` matches. */
async function bodies(api: LocalApi, path: RegExp, method: string): Promise<Record<string, unknown>[]> {
  // The base is cut off by length, so `/pym-portal-api/qel/formaction` is tested as
  // `/qel/formaction`. A query stays in the tested text, and a pattern ending in `$` therefore
  // leaves such requests out.
  return (await api.requests(API))
    .filter((request) => request.method === method && path.test(request.url.slice(API.length)))
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * `values` is spread last, so a caller can override the sequence number and the active flag.
 */
async function addInformation(api: LocalApi, values: Record<string, unknown>): Promise<{ id: string }> {
  const reply = await frameworkCall(api, "POST", "sys/information", { seqno: 90, isactive: true, ...values });
  return ((await reply.json()) as { data: { id: string } }).data;
}

/** Opens an information item as a reload of its route would: with the arguments saved for it. */
async function openInformation(page: Page, api: LocalApi, id: string): Promise<Locator> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  // The store belongs to the page's origin, so it is written while the client is open.
  await writeStore(page, { "/information-detail": JSON.stringify({ id }) });
  // Going straight to the new hash would not load the document again. Leaving for a blank page
  // first makes the next `goto` a full start, which takes up the stored arguments.
  await page.goto("about:blank");
  await page.goto("/#/information-detail");
  const screen = page.locator(routeShown("/information-detail"));
  await expect(button(screen, "Ubah")).toBeVisible();
  return screen;
}

test.describe("a form whose linked-record field's code is still on its way", () => {
  test("a new action is refused without its form, which is marked, and the type-ahead takes the mark over", async ({
    page,
    api,
  }) => {
    const code = await holdCode(page, TYPEAHEAD_CODE);
    const list = await openList(page, api, "Form Action", "/formaction");
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/formaction-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL004] Tambah Aksi Formulir");
    // Without this wait the test could save before the form had even asked for the code, and would
    // prove nothing about a field still on its way.
    await expect.poll(code.asked).toBeGreaterThan(0);

    await button(screen, "Simpan").click();
    // Eight marks are the seven fields filled in below plus the form field whose code is held.
    // After those seven are filled, exactly one mark is left.
    await expect(screen.getByText(REQUIRED)).toHaveCount(8);
    await expect(row(screen, "ID Form *")).toContainText(REQUIRED);

    // Every other required field filled: the form is still refused for the form it lacks.
    await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("9");
    await screen.getByRole("textbox", { name: "Nama Aksi Formulir *" }).fill("Send Manual");
    await screen.getByRole("combobox", { name: "ID Tipe Aksi *" }).click();
    await page.getByRole("option", { name: "Print", exact: true }).click();
    await screen.getByRole("textbox", { name: "Perintah *" }).fill("send_manual");
    await screen.getByRole("textbox", { name: "Label *" }).fill("Send");
    await screen
      .getByRole("radiogroup", { name: "Butuh Pin *" })
      .getByRole("radio", { name: "Tidak" })
      .check();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await button(screen, "Simpan").click();
    await expect(screen.getByText(REQUIRED)).toHaveCount(1);
    await expect(row(screen, "ID Form *")).toContainText(REQUIRED);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The refusal happens in the page: no creating request has reached the API.
    expect(await bodies(api, /^\/qel\/formaction$/, "POST")).toEqual([]);

    // The mark has to pass from the placeholder to the real field without another save. The count
    // of one shows that it is neither lost nor doubled on the way.
    code.release();
    const formField = screen.getByRole("combobox", { name: "ID Form", exact: true });
    await expect(formField).toBeVisible();
    await expect(row(screen, "ID Form *")).toContainText(REQUIRED);
    await expect(screen.getByText(REQUIRED)).toHaveCount(1);
    await formField.pressSequentially("Customer Form");
    await page.getByRole("option", { name: /^Customer Form/ }).click();
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await bodies(api, /^\/qel\/formaction$/, "POST");
    // The name was typed, but the body carries the digits of the chosen record's id.
    expect(post).toMatchObject({ name: "Send Manual", formid: expect.stringMatching(/^\d+$/) });
  });

  for (const failing of [false, true]) {
    test(`an action edited ${failing ? "when the code could not be had" : "meanwhile"} is updated with the form and the modal form it links`, async ({
      page,
      api,
    }) => {
      const code = await holdCode(page, TYPEAHEAD_CODE, failing);
      const list = await openList(page, api, "Form Action", "/formaction");
      // The wait starts before the row is opened, otherwise the reply could come before anyone
      // listens for it.
      const detail = page.waitForResponse(
        (response) =>
          response.request().method() === "GET" &&
          /\/qel\/formaction\/\d+$/.test(new URL(response.url()).pathname),
      );
      const screen = await openRow(page, list, "Open Policy", "/formaction-detail");
      const stored = ((await (await detail).json()) as { data: Record<string, unknown> }).data;
      // `expect.anything()` refuses null and undefined, so the comparison with the saved body
      // cannot pass on a record that links nothing.
      expect(stored).toMatchObject({ formid: expect.anything(), modalformid: expect.anything() });
      await expect.poll(code.asked).toBeGreaterThan(0);
      if (failing)
        await expect(row(screen, "ID Form").getByRole("alert")).toHaveText("Tidak ada koneksi Internet");

      await button(screen, "Ubah").click();
      await screen.getByRole("textbox", { name: "Nama Aksi Formulir *" }).fill("Open Policy Now");
      await button(screen, "Simpan").click();
      await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
      const [put] = await bodies(api, /^\/qel\/formaction\/\d+$/, "PUT");
      // The update sends ids as text, so the stored ones are turned into strings before they are
      // compared.
      expect(put).toMatchObject({
        name: "Open Policy Now",
        formid: String(stored.formid),
        modalformid: String(stored.modalformid),
      });
      code.release();
      // A held request simply goes on after the release. Only the aborted one needs the retry
      // below, after which the field shows the name of the linked form.
      if (!failing) return;
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await row(screen, "ID Form").getByRole("button", { name: "Muat Ulang" }).click();
      await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue(
        "Customer Form",
      );
    });
  }
});

test.describe("a form whose date pickers' code is still on its way", () => {
  test("an item refreshed while it is edited is updated with its stored dates", async ({ page, api }) => {
    const item = await addInformation(api, {
      name: "dated",
      title: "Bertanggal",
      startdt: "2024-02-01T12:00:00.000Z",
      enddt: "2024-11-30T12:00:00.000Z",
    });
    const code = await holdCode(page, DATE_FIELD_CODE);
    const screen = await openInformation(page, api, item.id);
    await button(screen, "Ubah").click();
    await expect.poll(code.asked).toBeGreaterThan(0);

    // The record comes anew into the form being edited: its fields start over from it.
    const read = (await bodies(api, new RegExp(`^/sys/information/${item.id}$`), "GET")).length;
    // The reload must cause exactly one more read of the record, counted from the number taken
    // just before the click.
    await screen.getByRole("button", { name: "Muat ulang", exact: true }).click();
    await expect
      .poll(async () => (await bodies(api, new RegExp(`^/sys/information/${item.id}$`), "GET")).length)
      .toBe(read + 1);
    // Waiting for the stored title first keeps the refreshed record from arriving after the new
    // title is typed and overwriting it.
    await expect(screen.getByRole("textbox", { name: "Judul Informasi *" })).toHaveValue("Bertanggal");
    await screen.getByRole("textbox", { name: "Judul Informasi *" }).fill("Masih bertanggal");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await bodies(api, new RegExp(`^/sys/information/${item.id}$`), "PUT");
    // The stored `2024-02-01T12:00:00.000Z` goes back as `2024-02-01 12:00:00`: the same clock
    // reading, not shifted to the local zone, although no date picker was there to supply it.
    expect(put).toMatchObject({
      title: "Masih bertanggal",
      startdt: "2024-02-01 12:00:00",
      enddt: "2024-11-30 12:00:00",
    });
    code.release();
  });
});

test.describe("a form whose rich-text editor's code could not be had", () => {
  test("an item edited then keeps its stored long content, and the editor takes it once its code comes", async ({
    page,
    api,
  }) => {
    // The trailing break and space are details that an editor's rewrite could easily change, so
    // getting the identical string back shows that the content was left alone.
    const stored = "<b>Penting</b> sekali<br> ";
    const item = await addInformation(api, {
      name: "rich",
      title: "Kaya",
      longcontent: stored,
    });
    const code = await holdCode(page, RICH_TEXT_CODE, true);
    const screen = await openInformation(page, api, item.id);
    // The reading view renders the stored markup without the editor's code.
    await expect(screen.locator("[data-rich-text-view] b")).toHaveText("Penting");
    await button(screen, "Ubah").click();
    const content = row(screen, "Konten Panjang");
    await expect(content.getByRole("alert")).toHaveText("Tidak ada koneksi Internet");
    await screen.getByRole("textbox", { name: "Judul Informasi *" }).fill("Masih kaya");
    await button(screen, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await bodies(api, new RegExp(`^/sys/information/${item.id}$`), "PUT");
    expect(put).toMatchObject({ title: "Masih kaya", longcontent: stored });

    // The release must come before "Muat Ulang", or the retry would be aborted like the first
    // request. The form is put into editing again because the editor belongs to that state.
    code.release();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await button(screen, "Ubah").click();
    await content.getByRole("button", { name: "Muat Ulang" }).click();
    await expect(screen.getByRole("textbox", { name: "Konten Panjang" })).toContainText("Penting sekali");
  });
});
