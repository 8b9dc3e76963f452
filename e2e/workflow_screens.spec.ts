import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/** Tall enough for the side menu to list the system screens. */
const TALL = { width: 1400, height: 1300 };
const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const LIST = "/pym-portal-api/sys/workflow";

async function workflowRequests(api: LocalApi, method: string) {
  return (await api.requests("sys/workflow")).filter((request) => request.method === method);
}

/** The queries of the list requests (not the record ones), in the order they came. */
async function listQueries(api: LocalApi): Promise<string[]> {
  return (await workflowRequests(api, "GET"))
    .filter((request) => new URL(request.url, api.url).pathname === LIST)
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/** The form's own button of that name (the app bar has a back button too). */
const formButton = (screen: Locator, name: string) => screen.locator("form").getByRole("button", { name });

async function openWorkflows(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(TALL);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: "Workflow", exact: true })
    .click();
  const screen = page.locator(routeShown("/workflow"));
  await expect(screen.locator("tbody tr")).toHaveCount(20);
  return screen;
}

test.describe("workflow list", () => {
  test("lists the first page by document type, sorts by Catatan and stores the sort under the list", async ({
    page,
    api,
  }) => {
    const screen = await openWorkflows(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS003] Workflow");
    expect(await listQueries(api)).toEqual(["page=1&size=20&sort=doctypeid&dir=ASC"]);
    await expect(screen.locator("[data-pager-page]")).toHaveText(" 1 / 2 ");
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Aksi",
      "ID Tipe Dokumen",
      "Nama Peran",
      "Status Sebelumnya",
      "Status Selanjutnya",
      "Catatan",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expect(screen.locator("tbody tr").first()).toContainText("IMPORT");
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Catatan", exact: true }).click();
    await expect.poll(async () => (await listQueries(api)).at(-1)).toBe("page=1&size=20&sort=notes&dir=ASC");
    await expect.poll(() => readStore(page, "/workflow")).toEqual(["0", "", "4", "true", "1", "20"]);
    await expect(screen.locator("tbody tr").first()).toContainText("DRAFT to REVIEW");
  });

  for (const [width, size] of [
    ["desktop", DESKTOP],
    ["phone", PHONE],
  ] as const) {
    test(`shows the page with its pager and passes the accessibility check at ${width} width`, async ({
      page,
      api,
    }) => {
      const screen = await openWorkflows(page, api);
      await page.setViewportSize(size);
      await expect(screen.locator("[data-pager-page]")).toHaveText(" 1 / 2 ");
      await expectAccessible(page);
    });
  }

  test("Hapus asks first, deletes the row's step and reports it", async ({ page, api }) => {
    const screen = await openWorkflows(page, api);
    await screen.locator("tbody tr").first().getByRole("button", { name: "Hapus" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Apakah anda yakin ingin menghapus data ini?");
    await dialog.getByRole("button", { name: "Ya" }).click();
    await expect(dialog).toContainText("Data berhasil dihapus");
    const deletes = await workflowRequests(api, "DELETE");
    expect(deletes.map((request) => new URL(request.url, api.url).pathname)).toEqual([
      expect.stringMatching(/^\/pym-portal-api\/sys\/workflow\/\d+$/),
    ]);
    await expect.poll(() => listQueries(api)).toHaveLength(2);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 22 data")).toBeVisible();
  });
});

test.describe("workflow form", () => {
  test("Detil shows the row's stored step read-only with its audit rows and tabs; closing it reads the list again", async ({
    page,
    api,
  }) => {
    const list = await openWorkflows(page, api);
    const row = list.locator("tbody tr").filter({ hasText: "UPLOADED to VERIFIED" }).first();
    const role = await row.locator("td").nth(2).innerText();
    await row.getByRole("button", { name: "Detil" }).click();
    const screen = page.locator(routeShown("/workflow-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS003] Detil Workflow");
    const id = await screen.getByRole("textbox", { name: "ID Workflow" }).innerText();
    expect(id).toMatch(/^\d+$/);
    await expect
      .poll(async () => (await workflowRequests(api, "GET")).map((request) => request.url))
      .toContain(`${LIST}/${id}`);
    await expect(screen.getByRole("textbox", { name: "Nama Peran *" })).toHaveText(role);
    await expect(screen.getByRole("textbox", { name: "Catatan" })).toHaveText("UPLOADED to VERIFIED");
    const audit: [string, string][] = [
      ["Dibuat Oleh", "system"],
      ["Diperbaharui Oleh", "system"],
      ["Versi", "0"],
    ];
    for (const [name, value] of audit) {
      await expect(screen.locator("[data-labelled-row]").filter({ hasText: name }).first()).toContainText(
        value,
      );
    }
    await expect(screen.getByRole("tab")).toHaveText(["Log Audit", "Lampiran", "Komentar"]);
    const fields = screen.locator("form").getByRole("textbox");
    expect(await fields.count()).toBeGreaterThan(5);
    for (const field of await fields.all()) await expect(field).not.toBeEditable();
    await expect(screen.getByRole("combobox", { name: "ID Tipe Dokumen" })).toBeDisabled();
    await expect(screen.getByRole("combobox", { name: "ID Tipe Dokumen" })).toHaveText("Import");
    await expect(formButton(screen, "Ubah")).toBeVisible();
    await expectAccessible(page);

    const before = (await listQueries(api)).length;
    await formButton(screen, "Kembali").click();
    await expect(page.locator(routeShown("/workflow"))).toBeVisible();
    await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
  });

  test("a new step: only Simpan and Kembali, limited texts, required values, the document types, a refused and then a stored add", async ({
    page,
    api,
  }) => {
    const list = await openWorkflows(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/workflow-detail"));
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS003] Tambah Workflow");
    await expect(screen.locator("form").getByRole("button")).toHaveText(["Simpan", "Kembali"]);
    await expect(screen.getByRole("textbox", { name: "ID Workflow" })).toHaveCount(0);
    await expectAccessible(page);

    const lov = (await api.requests("user/lov")).filter((request) => request.url.includes("DOC_TYPE"));
    expect(lov).toHaveLength(1);
    const query = new URL(lov[0]?.url ?? "", api.url).searchParams;
    expect([...query.values()]).toEqual(expect.arrayContaining(["DOC_TYPE", "*"]));
    expect([query.get("size"), query.get("sort"), query.get("dir")]).toEqual(["20", "seqno", "ASC"]);

    await formButton(screen, "Simpan").click();
    await expect(screen.getByText("Field wajib diisi")).toHaveCount(2);
    expect(await workflowRequests(api, "POST")).toHaveLength(0);

    const cases: [string, string, string][] = [
      ["Nama Peran *", "R".repeat(45), "R".repeat(40)],
      ["Status Sebelumnya", "P".repeat(35), "P".repeat(30)],
      ["Status Selanjutnya", "N".repeat(35), "N".repeat(30)],
    ];
    for (const [name, typed, kept] of cases) {
      await screen.getByRole("textbox", { name, exact: true }).fill(typed);
      await expect(screen.getByRole("textbox", { name, exact: true })).toHaveValue(kept);
    }
    await screen.getByRole("textbox", { name: "Nama Peran *" }).fill("OPERATOR");
    await screen.getByRole("textbox", { name: "Status Sebelumnya" }).fill("DRAFT");
    await screen.getByRole("textbox", { name: "Status Selanjutnya" }).fill("SUBMITTED");
    await screen.getByRole("combobox", { name: "ID Tipe Dokumen" }).click();
    await expect(page.getByRole("option")).toHaveText(["Ticket", "Information", "Import", "SPAJ"]);
    await page.getByRole("option", { name: "Import", exact: true }).click();
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();

    await api.control("fault", { method: "POST", path: LIST, status: 200, body: { data: {} } });
    await formButton(screen, "Simpan").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Data gagal disimpan");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("textbox", { name: "Nama Peran *" })).toHaveValue("OPERATOR");

    await formButton(screen, "Simpan").click();
    await expect(dialog).toContainText("Data berhasil disimpan");
    const posts = await workflowRequests(api, "POST");
    expect(posts).toHaveLength(2);
    expect(posts[1]?.body).toEqual({
      doctypeid: "IMPORT",
      rolename: "OPERATOR",
      prevstat: "DRAFT",
      nextstat: "SUBMITTED",
      isactive: true,
    });
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS003] Detil Workflow");
    await expect(screen.getByRole("textbox", { name: "ID Workflow" })).toBeVisible();
  });

  test("an add whose connection drops shows only the connection's message and keeps what was typed", async ({
    page,
    api,
  }) => {
    const list = await openWorkflows(page, api);
    await list.getByRole("button", { name: "Tambah" }).click();
    const screen = page.locator(routeShown("/workflow-detail"));
    await screen.getByRole("textbox", { name: "Nama Peran *" }).fill("OPERATOR");
    await screen.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    // The browser sends a request again when its connection drops unanswered, so every try is dropped.
    await api.control("fault", { method: "POST", path: LIST, drop: true, count: 20 });
    await formButton(screen, "Simpan").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Tidak ada koneksi Internet");
    await dialog.getByRole("button").first().click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole("textbox", { name: "Nama Peran *" })).toHaveValue("OPERATOR");
    await expect(formButton(screen, "Simpan")).toBeVisible();
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS003] Tambah Workflow");
  });
});
