/*
 * Drives the form child and form option screens in a browser and compares them with the requests
 * the local API recorded. Tests open a row from the list or a detail screen with the form editor's
 * arguments, act on the fields, and then read the queries or the saved bodies. Some also call the
 * API directly to prepare data, and that must happen before the screen loads what it concerns.
 * Links to other records are shown by name but sent as ids, so both sides are checked.
 */
import type { Locator, Page } from "@playwright/test";
import { DESKTOP, openList, openRow, requestsOf } from "./support/designer.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkCall, frameworkToken, openDetailWithArguments } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/**
 * Keys that a saved body must not hold; the last test checks them one by one.
 */
const AUDIT_KEYS = ["id", "createdby", "createddt", "updatedby", "updateddt"];

/** The queries of the GET requests whose path is exactly `path`, in the order they came. */
async function queriesOf(api: LocalApi, path: string): Promise<string[]> {
  // The path is compared whole because `qel/form` is also the start of `qel/formchild` and
  // `qel/formaction`. Recorded addresses are relative, so `URL` needs the API's address as a base.
  // An address without `?` comes back whole, as `indexOf` gives -1 and the cut then starts at 0.
  return (await api.requests(path))
    .filter(
      (request) =>
        request.method === "GET" && new URL(request.url, api.url).pathname === `/pym-portal-api/${path}`,
    )
    .map((request) => decodeURIComponent(request.url.slice(request.url.indexOf("?") + 1)));
}

/** Opens `route` on its own with the arguments the form editor's tabs hand it. */
async function openWithArguments(
  page: Page,
  api: LocalApi,
  route: string,
  args: Record<string, unknown>,
): Promise<Locator> {
  // The size is set before the page opens, so the screen is laid out for the desktop from the
  // start.
  await page.setViewportSize(DESKTOP);
  await openDetailWithArguments(page, api, route, args);
  return page.locator(routeShown(route));
}

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** The id of the seeded form named `name`, read beside the browser. */
async function formId(api: LocalApi, name: string): Promise<string> {
  const token = await frameworkToken(api);
  const query = `page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${encodeURIComponent(name)}&fieldop=LIKE`;
  const reply = await fetch(`${api.url}/pym-portal-api/qel/form?${query}`, {
    headers: { authorization: token },
  });
  const rows = ((await reply.json()) as { data: { page: { id: string; name: string }[] } }).data.page;
  // LIKE may return other forms whose names resemble this one, so the row with exactly this name
  // is taken. If none of the five rows has it, the result is an empty text.
  return rows.find((row) => row.name === name)?.id ?? "";
}

test.describe("form children", () => {
  test("the list sorts by the updated date and keeps a Seq No search over a reload", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api, "Form Child", "/formchild");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL005] Anak Formulir");
    // An array makes the check cover the number and the order of the columns as well as their
    // texts.
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "ID Form",
      "ID Anak",
      "Kunci Induk 1",
      "Kunci Anak 1",
      "Seq No",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await screen.getByRole("button", { name: "Tanggal Diperbarui" }).click();
    // The click does not wait for the request, so the newest query is polled.
    await expect
      .poll(async () => (await queriesOf(api, "qel/formchild")).at(-1))
      .toBe("page=1&size=20&sort=updateddt&dir=ASC");
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian" }), "Seq No");
    // Types "2b" key by key into a search on a number: the letter must be dropped, so the query
    // below asks for 2.
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).pressSequentially("2b");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    const searched = "page=1&size=20&sort=updateddt&dir=ASC&fieldname=seqno&fieldvalue=2&fieldop=LIKE";
    await expect.poll(async () => (await queriesOf(api, "qel/formchild")).at(-1)).toBe(searched);
    await expect(screen.locator("tbody tr")).toHaveCount(1);
    // Polled before the reload, so that the page is not reloaded until the search has been written
    // to the store.
    await expect.poll(() => readStore(page, "/formchild")).toEqual(["4", "2", "5", "true", "1", "20"]);
    const before = (await queriesOf(api, "qel/formchild")).length;

    await page.reload();
    const reloaded = page.locator(routeShown("/formchild"));
    // Cuts off the queries sent before the reload. What remains must be the stored search alone; a
    // plain query sent first and then corrected would make two and fail.
    await expect.poll(async () => (await queriesOf(api, "qel/formchild")).slice(before)).toEqual([searched]);
    await expect(reloaded.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("2");
    await expect(reloaded.getByRole("combobox", { name: "Pencarian" })).toHaveText("Seq No");
  });

  test("the child type-ahead suggests forms by name, shows the chosen name, and an emptied one cannot be saved", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Form Child", "/formchild");
    const screen = await openRow(page, list, "customerid", "/formchild-detail");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL005] Detil Anak Formulir");
    const child = screen.getByRole("combobox", { name: "ID Anak", exact: true });
    await expect(child).toHaveValue("Address Form");
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue("Customer Form");
    // The screen opens for viewing: the field shows its value but takes no typing until "Ubah" is
    // pressed.
    await expect(child).not.toBeEditable();
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Ubah" }).click();
    await child.fill("");
    await child.pressSequentially("cus");
    // Typing three letters may send more than one query, so the last one is polled until it holds
    // all of "cus". The suggestions ask for five rows in descending order.
    await expect
      .poll(async () => (await queriesOf(api, "qel/form")).at(-1))
      .toBe("page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=cus&fieldop=LIKE");
    // The square brackets are escaped, as they would otherwise mean a set of characters. The
    // option holds the name and a code, and its description is checked next.
    const suggestion = page.getByRole("option", { name: /^Customer Form \[CUS001\]/ });
    await expect(suggestion).toContainText("The customers of the insurer");
    await expectAccessible(page);
    await suggestion.click();
    await expect(child).toHaveValue("Customer Form");

    await child.click();
    // The clear button is not inside the input, so the search climbs to the root of this
    // Autocomplete and looks there. That keeps it from matching a button of the same name in
    // another field.
    await child
      .locator("xpath=ancestor::div[contains(@class, 'MuiAutocomplete-root')]")
      .getByRole("button", { name: "Hapus" })
      .click();
    await expect(child).toHaveValue("");
    await screen.getByRole("button", { name: "Simpan" }).click();
    // Takes alerts and plain messages together and expects a single text, so a second message from
    // any other field, or an error alert, would fail the check.
    await expect(screen.getByRole("alert").or(screen.getByText("Field wajib diisi"))).toHaveText([
      "Field wajib diisi",
    ]);
    await expect(child).toHaveAttribute("aria-invalid", "true");
    // The empty field must stop the save in the browser; a PUT here would mean that the link was
    // sent without a value.
    expect(await requestsOf(api, "qel/formchild", "PUT")).toHaveLength(0);
  });

  test("opened from the form editor to add, it files the child under the editor's form", async ({
    page,
    api,
  }) => {
    // The id is read from the API first, because the arguments must carry it and the saved body is
    // later compared with it.
    const customer = await formId(api, "Customer Form");
    const screen = await openWithArguments(page, api, "/formchild-detail", {
      screenid: "[DEV006]",
      title: "Formulir",
      formid: customer,
    });
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(
      "[DEV006] Tambah Anak Formulir dari Formulir",
    );
    // The form comes from the arguments, so no field for it is shown, though the body below must
    // still hold it.
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveCount(0);
    await screen.getByRole("textbox", { name: "Seq No *" }).pressSequentially("3");
    const child = screen.getByRole("combobox", { name: "ID Anak", exact: true });
    await child.pressSequentially("Claim");
    await page.getByRole("option", { name: /^Claim Form/ }).click();
    await screen.getByRole("textbox", { name: "Kunci Induk 1 *" }).fill("id");
    await screen.getByRole("textbox", { name: "Kunci Anak 1 *" }).fill("customerid");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await requestsOf(api, "qel/formchild", "POST");
    // The whole body is compared. `formid` is the id handed over, `childid` is the id behind the
    // chosen name "Claim Form", and `seqno` stays text.
    expect(post?.body).toEqual({
      seqno: "3",
      formid: customer,
      childid: expect.stringMatching(/^\d+$/),
      parentkey1: "id",
      childkey1: "customerid",
      isactive: true,
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // After the add the heading changes from "Tambah" to "Detil" and keeps the screen id and title
    // that the arguments gave.
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText(
      "[DEV006] Detil Anak Formulir dari Formulir",
    );
    // The field must still show the child's name after the save, not the id that was sent.
    await expect(child).toHaveValue("Claim Form");
    await expect(screen.getByRole("tab", { name: "Lampiran" })).toBeVisible();
  });

  test("a child whose child form is gone opens with an empty child field and needs a new one", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Form Child", "/formchild");
    const token = await frameworkToken(api);
    const row = list.locator("tbody tr").filter({ hasText: "customerid" });
    // The third cell is the "ID Anak" column, after "Aksi" and "ID Form". The list shows the id
    // itself there, which is what the DELETE address needs.
    const childId = (await row.locator("td").nth(2).textContent()) ?? "";
    // The child form is deleted after the list has loaded, so the row is still there to open,
    // while the detail screen's lookup of the child finds nothing.
    const reply = await fetch(`${api.url}/pym-portal-api/qel/form/${childId}`, {
      method: "DELETE",
      headers: { authorization: token },
    });
    expect(reply.status).toBe(200);
    const screen = await openRow(page, list, "customerid", "/formchild-detail");
    const child = screen.getByRole("combobox", { name: "ID Anak", exact: true });
    // The parent form still exists and shows its name; this shows that just the one lookup comes
    // back empty.
    await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue("Customer Form");
    await expect(child).toHaveValue("");
    await screen.getByRole("button", { name: "Ubah" }).click();
    // Saved without touching the child field: the old id must not be sent along unseen, so the
    // empty field counts as not filled in.
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(screen.getByRole("alert").or(screen.getByText("Field wajib diisi"))).toHaveText([
      "Field wajib diisi",
    ]);
    await expect(child).toHaveAttribute("aria-invalid", "true");
    expect(await requestsOf(api, "qel/formchild", "PUT")).toHaveLength(0);
  });
});

test.describe("form options", () => {
  test("the form loads its five value lists; both colours offer one list; actions are suggested from every form", async ({
    page,
    api,
  }) => {
    const token = await frameworkToken(api);
    // The two colours are added before the option is opened, because the form reads its value
    // lists when it loads.
    for (const [seqno, code, name] of [
      [1, "BLACK", "Black"],
      [2, "RED", "Red"],
    ] as const) {
      const added = await fetch(`${api.url}/pym-portal-api/user/lov`, {
        method: "POST",
        headers: { authorization: token, "content-type": "application/json" },
        body: JSON.stringify({
          langid: "*",
          tablename: "COLOR",
          tablecode: code,
          seqno,
          name,
          isactive: true,
        }),
      });
      // Stops here if a colour was not stored, rather than later at the option lists, where the
      // cause would be harder to see.
      expect(added.status).toBe(201);
    }
    const list = await openList(page, api, "Form Option", "/option");
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("[QEL006] Opsi Formulir");
    const screen = await openRow(page, list, "Customer Card", "/option-detail");
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[QEL006] Detil Opsi Formulir");
    const lovs = await queriesOf(api, "user/lov");
    for (const code of ["option_type", "font_type", "page_orientation", "color", "page_size"]) {
      // One query for each code, although two fields use `color`: they must share its result. The
      // `&` ends the match at the code.
      const asked = lovs.filter((query) => query.includes(`fieldvalue=${code}&`));
      expect(asked, code).toHaveLength(1);
      expect(asked[0]).toContain("&size=20&");
    }
    await expect(screen.getByRole("combobox", { name: "ID Aksi", exact: true })).toHaveValue(
      "Print Customer",
    );
    await expect(screen.getByRole("combobox", { name: "Halaman" })).toHaveText("A4");
    await screen.getByRole("button", { name: "Ubah" }).click();
    // Escape closes one list before the next is opened; the options are sought on the whole page,
    // so two open lists would be counted together.
    for (const name of ["Warna Font", "Warna Latarbelakang"]) {
      await screen.getByRole("combobox", { name }).click();
      await expect(page.getByRole("option")).toHaveText(["Black", "Red"]);
      await page.keyboard.press("Escape");
    }

    const action = screen.getByRole("combobox", { name: "ID Aksi", exact: true });
    await action.fill("");
    await action.pressSequentially("Policy");
    // The query filters by name and by no form, although the option belongs to one. That is why an
    // action such as "Export Policy" is offered here.
    await expect
      .poll(async () => (await queriesOf(api, "qel/formaction")).at(-1))
      .toBe("page=1&size=5&sort=name&dir=DESC&fieldname=name&fieldvalue=Policy&fieldop=LIKE");
    await expect(page.getByRole("option", { name: /^Export Policy/ })).toBeVisible();
    await expectAccessible(page);
  });

  test("an option without a fixed-column choice shows neither answer and asks for one", async ({
    page,
    api,
  }) => {
    const query = `page=1&size=1&fieldname=name&fieldvalue=${encodeURIComponent("Customer Policies")}&fieldop=EQ`;
    const found = await frameworkCall(api, "GET", `qel/formoption?${query}`);
    // EQ with size 1 gives the single option of exactly this name. Its whole row is needed, since
    // the PUT below sends it back with one value changed.
    const [option] = ((await found.json()) as { data: { page: Record<string, unknown>[] } }).data.page;
    // The seeded option has its answer: the test takes it off, as an option stored without one.
    const cleared = await frameworkCall(api, "PUT", `qel/formoption/${option?.id}`, {
      ...option,
      isfixcolumn: null,
    });
    expect(cleared.status).toBe(200);
    // The form's saves: the first PUT is the test's own.
    const formPuts = async () => (await requestsOf(api, "qel/formoption", "PUT")).slice(1);
    // Opened after the PUT, so the screen loads the option already without its answer.
    const list = await openList(page, api, "Form Option", "/option");
    const screen = await openRow(page, list, "Customer Policies", "/option-detail");
    const fixed = screen.getByRole("radiogroup", { name: "Kolom Fix *" });
    // A null answer must not be shown as "Tidak"; the user could not tell it from a stored false.
    for (const name of ["Ya", "Tidak"]) await expect(fixed.getByRole("radio", { name })).not.toBeChecked();
    await screen.getByRole("button", { name: "Ubah" }).click();
    await screen.getByRole("button", { name: "Simpan" }).click();
    // The message stands beside the radio group, not in it, so the parent element is searched. The
    // count of one then shows that no other field is refused.
    await expect(fixed.locator("..")).toContainText("Field wajib diisi");
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(1);
    expect(await formPuts()).toHaveLength(0);
    await fixed.getByRole("radio", { name: "Tidak" }).check();
    await screen.getByRole("button", { name: "Simpan" }).click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await formPuts();
    // Choosing "Tidak" has to arrive as false. A save that treated false like no answer would fail
    // here.
    expect(put?.body).toMatchObject({ isfixcolumn: false });
  });

  test("a second save in one visit still sends the links as id texts and no audit keys", async ({
    page,
    api,
  }) => {
    const list = await openList(page, api, "Form Option", "/option");
    const screen = await openRow(page, list, "Customer Card", "/option-detail");
    // Both saves run on the same open screen, with no reload between them, so the second starts
    // from what the form took over after the first.
    for (const name of ["Customer Card 2", "Customer Card 3"]) {
      await screen.getByRole("button", { name: "Ubah" }).click();
      await screen.getByRole("textbox", { name: "Nama Opsi *" }).fill(name);
      await screen.getByRole("button", { name: "Simpan" }).click();
      await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      // The links must show their names again after a save. Waiting for them also keeps the next
      // round from starting before the form has settled.
      await expect(screen.getByRole("combobox", { name: "ID Aksi", exact: true })).toHaveValue(
        "Print Customer",
      );
      await expect(screen.getByRole("combobox", { name: "ID Form", exact: true })).toHaveValue(
        "Customer Form",
      );
    }
    const puts = await requestsOf(api, "qel/formoption", "PUT");
    expect(puts).toHaveLength(2);
    // The second body is the one that matters: after the first save the form holds the saved
    // record, and its links must still go out as texts of digits rather than as names or objects.
    const body = puts[1]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      name: "Customer Card 3",
      formid: expect.stringMatching(/^\d+$/),
      actionid: expect.stringMatching(/^\d+$/),
      version: 1,
    });
    // `toMatchObject` ignores extra keys, so the keys that must be absent need checks of their
    // own.
    for (const key of AUDIT_KEYS) expect(body).not.toHaveProperty(key);
  });
});
