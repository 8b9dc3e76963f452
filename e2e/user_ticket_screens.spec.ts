import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };

const pathOf = (api: LocalApi, url: string) => new URL(url, api.url).pathname;
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && pathOf(api, request.url) === `/pym-portal-api/${path}`)
    .map((request) => queryOf(request.url));
}

async function openAdminList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  await page.goto("about:blank");
  await page.goto("/#/ticket");
  const screen = page.locator(routeShown("/ticket"));
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

test.describe("ticket lists", () => {
  test("the administration list stores its search and sort under /ticket, searches by LIKE and shows all again without a filter", async ({
    page,
    api,
  }) => {
    const screen = await openAdminList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toContainText("Tiket");
    expect(await listQueries(api, "sys/userticket")).toEqual(["page=1&size=20&sort=username&dir=ASC"]);
    await expect.poll(() => readStore(page, "/ticket")).toEqual(["0", "", "0", "true", "1", "20"]);
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Judul", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("printer");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC&fieldname=title&fieldvalue=printer&fieldop=LIKE");
    await expect(screen.locator("tbody tr")).toHaveCount(2);

    await screen.getByRole("button", { name: "Versi" }).click();
    await screen.getByRole("button", { name: "Versi" }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toMatch(/&sort=version&dir=DESC/);

    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Versi", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("1");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toContain("fieldname=version");
    await bar.getByRole("button", { name: "Semua", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC");
  });

  for (const [width, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`the user menu's "Tiket" lists the caller's own tickets with detail and add only, on ${width}`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openSignedInAsAdmin(page, api, "/user-menu");
      await page
        .locator(routeShown("/user-menu"))
        .getByRole("button", { name: "Tiket", exact: true })
        .click();
      const screen = page.locator(routeShown("/user-ticket"));
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[USR004] Tiket Pengguna");
      await expect(screen.getByRole("button", { name: "Detil" })).toHaveCount(8);
      expect(await listQueries(api, "user/userticket")).toEqual(["page=1&size=20&sort=username&dir=ASC"]);
      await expect(screen.locator("tbody").getByRole("button", { name: "Hapus" })).toHaveCount(0);
      await expect(screen.locator("[data-search-bar]")).toHaveCount(0);
      for (const action of ["Ekspor", "Impor"])
        await expect(screen.getByRole("button", { name: action })).toHaveCount(0);
      await expect(screen.getByRole("button", { name: "Tambah" })).toBeVisible();
      for (const cell of await screen.locator("tbody tr td:nth-child(2)").allTextContents())
        expect(cell).toBe("admin");
      expect(await readStore(page, "/ticket")).toBeNull();
      await expectAccessible(page);
    });
  }
});

type Ticket = { id: string; userid: string; username: string; title: string; version: number };

async function ticketTitled(api: LocalApi, title: string): Promise<Ticket> {
  const query = `page=1&size=5&sort=title&dir=ASC&fieldname=title&fieldvalue=${encodeURIComponent(title)}&fieldop=LIKE`;
  const reply = await fetch(`${api.url}/pym-portal-api/sys/userticket?${query}`, {
    headers: { authorization: await frameworkToken(api) },
  });
  const rows = ((await reply.json()) as { data: { page: Ticket[] } }).data.page;
  const row = rows.find((candidate) => candidate.title === title);
  if (row === undefined) throw new Error(`no ticket ${title}`);
  return row;
}

/** Opens the form as a reload of its route would: with the arguments saved for it. */
async function openTicket(page: Page, api: LocalApi, route: string, id: string | null): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  if (id !== null) await writeStore(page, { [route]: JSON.stringify({ id }) });
  await page.goto("about:blank");
  await page.goto(`/#${route}`);
  const form = page.locator(routeShown(route));
  await expect(form.locator("form")).toBeVisible();
  return form;
}

const field = (form: Locator, name: string) => form.getByRole("textbox", { name, exact: true });
const button = (form: Locator, name: string) =>
  form.locator("form").getByRole("button", { name, exact: true });

test.describe("ticket form", () => {
  test("the administration reads any ticket and its user, answers it in read mode and updates it with the user's name", async ({
    page,
    api,
  }) => {
    const ticket = await ticketTitled(api, "Printer kantor tidak mencetak");
    const form = await openTicket(page, api, "/ticket-detail", ticket.id);
    await expect(form.getByRole("heading", { level: 1 })).toContainText("Tiket");
    await expect(field(form, "Judul *")).toHaveText("Printer kantor tidak mencetak");
    expect((await api.requests(`sys/userticket/${ticket.id}`)).length).toBe(1);
    const lookups = (await api.requests("sec/user?")).map((request) =>
      request.url.slice(request.url.indexOf("?") + 1),
    );
    expect(lookups).toEqual([
      `page=1&size=5&sort=username&dir=DESC&fieldname=id&fieldvalue=${ticket.userid}&fieldop=EQ`,
    ]);
    await expect(form.getByRole("combobox", { name: "Username" })).toHaveValue("admin");
    await expect(field(form, "Estimasi Tanggal Mulai")).toHaveText("2024-05-01 08:30:00");
    await expect(form.getByRole("tab").first()).toBeVisible();
    await expect(field(form, "Solusi")).toBeEditable();
    await expect(form.getByRole("textbox", { name: "Deskripsi *" })).toHaveAttribute("aria-readonly", "true");
    await expectAccessible(page);

    await button(form, "Ubah").click();
    await field(form, "Solusi").fill("");
    await field(form, "Penerima Tugas").pressSequentially("4a2");
    await expect(field(form, "Penerima Tugas")).toHaveValue(/^\d*42$/);
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [sent] = (await api.requests(`sys/userticket/${ticket.id}`))
      .filter((request) => request.method === "PUT")
      .map((request) => request.body as Record<string, unknown>);
    expect(sent).toMatchObject({
      solution: null,
      version: ticket.version,
      userid: ticket.userid,
      username: "admin",
    });
    expect(typeof sent!.assignee).toBe("number");
    for (const key of ["id", "createdby", "createddt", "updatedby", "updateddt"])
      expect(sent).not.toHaveProperty(key);
  });

  test("choosing a user fills its id, and clearing it stops the save at the required id", async ({
    page,
    api,
  }) => {
    const form = await openTicket(page, api, "/ticket-detail", null);
    const lookup = form.getByRole("combobox", { name: "Username" });
    await lookup.pressSequentially("oper");
    await page.getByRole("option", { name: /operator/ }).click();
    await expect(field(form, "ID Pengguna *")).toHaveText(/\S/);
    await form
      .getByRole("button", { name: /clear|hapus/i })
      .first()
      .click();
    await expect(field(form, "ID Pengguna *")).toHaveText("");
    await button(form, "Simpan").click();
    await expect(form.getByText("Field wajib diisi").first()).toBeVisible();
    expect((await api.requests("sys/userticket")).filter((request) => request.method === "POST")).toEqual([]);
  });

  test("a user's own ticket: read from the user path, no user, delete or tabs, the status never set, and a picked time handed on", async ({
    page,
    api,
  }) => {
    const ticket = await ticketTitled(api, "Printer kantor tidak mencetak");
    const form = await openTicket(page, api, "/user-ticket-detail", ticket.id);
    await expect(form.getByRole("heading", { level: 1 })).toContainText("Tiket Pengguna");
    await expect(field(form, "Judul *")).toHaveText("Printer kantor tidak mencetak");
    expect((await api.requests(`user/userticketdetail/${ticket.id}`)).length).toBe(1);
    for (const name of ["ID Pengguna *", "Username"])
      await expect(form.getByRole("textbox", { name })).toHaveCount(0);
    await expect(form.getByRole("combobox", { name: "Username" })).toHaveCount(0);
    await expect(button(form, "Hapus")).toHaveCount(0);
    await expect(form.getByRole("tab")).toHaveCount(0);
    await button(form, "Ubah").click();
    await expect(form.getByRole("combobox", { name: "Status Tiket" })).toBeDisabled();
    await expect(field(form, "Solusi")).toBeEditable();
    const start = form.getByRole("group", { name: "Estimasi Tanggal Berakhir" });
    await start.getByRole("spinbutton").first().click();
    await page.keyboard.type("20240602090000");
    await expect(form.locator('input[name="estenddt"]')).toHaveValue("2024-06-02 09:00:00");
    await expectAccessible(page);
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [sent] = (await api.requests(`user/userticketupdate/${ticket.id}`)).map(
      (request) => request.body as Record<string, unknown>,
    );
    expect(sent?.estenddt).toBe("2024-06-02 09:00:00");
    expect(sent).not.toHaveProperty("userid");
  });

  test("in English the language lists ask for EN and the tracker for every language", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/config");
    await writeStore(page, { languageid: "en" });
    await page.goto("about:blank");
    await page.goto("/#/ticket");
    const list = page.locator(routeShown("/ticket"));
    await expect(list.locator("tbody tr").first()).toBeVisible();
    await list.getByRole("button", { name: "Action", exact: true }).click();
    await page.getByRole("menuitem", { name: "Add" }).click();
    const form = page.locator(routeShown("/user-ticket-detail"));
    await expect(form.locator("form")).toBeVisible();
    const asked = async () =>
      (await api.requests("user/lov")).map((request) => decodeURIComponent(request.url));
    await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(5);
    const lists = await asked();
    for (const code of ["TICKET_CATEGORY", "TICKET_TYPE", "TICKET_STATUS", "PRIORITY"])
      expect(lists.find((url) => url.includes(`fieldvalue=${code}&`))).toContain("[1].fieldvalue=EN&");
    expect(lists.find((url) => url.includes("fieldvalue=TRACKER&"))).toContain("[1].fieldvalue=*&");
    await form.getByRole("combobox", { name: "Category ID *" }).click();
    await expect(page.getByRole("option")).toHaveText(["Account", "Application", "Hardware"]);
  });
});
