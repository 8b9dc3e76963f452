/*
 * Checks the tabs beneath the configuration detail form: when they load, what they ask for and how
 * they follow a change of the record. Two tests hold back the record's own request with holdRecord
 * and watch the audit log request leave meanwhile. The others start from openAppName, which
 * reaches the form through the list and waits for the record's id. Loads are counted through
 * tabQueries, and some recorded addresses are fetched again outside the browser to compare the
 * page with the raw reply.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openDetailWithArguments, openSignedInAsAdmin } from "./support/session.ts";

/** Opens the detail form of the first configuration entry, which the seed gives attachments and comments. */
async function openAppName(page: Page, api: LocalApi) {
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/config");
  const list = page.locator(routeShown("/config"));
  await list
    .locator("tbody tr")
    .filter({ hasText: "APP_NAME" })
    .getByRole("button", { name: "Detil" })
    .click();
  const screen = page.locator(routeShown("/config-detail"));
  const idBox = screen.getByRole("textbox", { name: "ID Konfigurasi" });
  // The box shows digits once the record has arrived. The read below does not retry, so without
  // this wait it could return an empty id.
  await expect(idBox).toHaveText(/^\d+$/);
  const id = (await idBox.textContent()) ?? "";
  return { screen, id };
}

/** The id of the seeded configuration entry named `name`, read beside the browser. */
async function configId(api: LocalApi, name: string): Promise<string> {
  // Asks for an exact match on the name, at most five rows. The name is compared once more in the
  // reply, and an entry that is not found gives an empty string.
  const query = `page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${encodeURIComponent(name)}&fieldop=EQ`;
  const reply = await fetch(`${api.url}/pym-portal-api/sys/config?${query}`, {
    headers: { authorization: await frameworkToken(api) },
  });
  const rows = ((await reply.json()) as { data: { page: { id: unknown; name: string }[] } }).data.page;
  return String(rows.find((row) => row.name === name)?.id ?? "");
}

/**
 * Holds the browser's request for the configuration entry `id` until `release` is called, so that
 * what a test checks meanwhile happens while the form still waits for its record, however slow the
 * machine. `asked` settles once the request has been made.
 */
async function holdRecord(page: Page, id: string) {
  // A promise runs its executor at once, so both variables hold the real resolvers before the
  // function returns. The empty functions are just their starting values.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  // Matches on the path alone, so a query does not matter. The route stays in place after the
  // release: a later request for the same record finds the promise already settled and passes
  // straight through.
  await page.route(
    (url) => url.pathname.endsWith(`/sys/config/${id}`),
    async (route) => {
      asked();
      await released;
      await route.continue();
    },
  );
  // The object is built after the reassignment above, so release is the resolver and not the empty
  // function.
  return { asked: requested, release };
}

/**
 * Counts GET requests alone, so that a write to the same path is not taken for a load of the tab.
 */
const tabQueries = async (api: LocalApi, path: string) =>
  (await api.requests(path)).filter((request) => request.method === "GET").map((request) => request.url);

test.describe("record tabs under the configuration form", () => {
  test("load beside the record, not after it", async ({ page, api }) => {
    await page.setViewportSize({ width: 1400, height: 1300 });
    // The hold must stand before Detil is pressed, or the record could arrive before the tab's
    // request is checked.
    const record = await holdRecord(page, await configId(api, "APP_NAME"));
    await openSignedInAsAdmin(page, api, "/config");
    const list = page.locator(routeShown("/config"));
    await list
      .locator("tbody tr")
      .filter({ hasText: "APP_NAME" })
      .getByRole("button", { name: "Detil" })
      .click();
    const screen = page.locator(routeShown("/config-detail"));
    await expect(screen.locator("form").getByRole("progressbar", { name: "Memuat" })).toBeVisible();
    // From here the record's request is known to have left the browser and to be waiting in the
    // route.
    await record.asked;
    // The tab's load left while the record is still on its way, not once it came.
    await expect.poll(() => tabQueries(api, "sec/auditlog")).toHaveLength(1);
    record.release();
    await expect(screen.getByRole("region", { name: "Daftar Log Audit" }).locator("tbody tr")).toHaveCount(2);
    await expect(screen.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("APP_NAME");
    // Still one after the release: the record's arrival must not make the tab load a second time.
    expect(await tabQueries(api, "sec/auditlog")).toHaveLength(1);
    await expectAccessible(page);
  });

  test("a deep link loads them beside the record too", async ({ page, api }) => {
    await page.setViewportSize({ width: 1400, height: 1300 });
    const id = await configId(api, "APP_NAME");
    // An empty id would make holdRecord look for a path ending in "/sys/config/" instead of the
    // record's, so the test stops here first.
    expect(id).toMatch(/^\d+$/);
    const record = await holdRecord(page, id);
    // A slow phone: drawing the form outlasts reading the stored arguments, so the id may come before
    // the form hands over its tabs' start or while it is being drawn.
    const cdp = await page.context().newCDPSession(page);
    // Rate 4 makes the processor four times slower, and it stays so until the rate is set back to
    // 1. The setting goes through a DevTools session, which Playwright offers for Chromium-based
    // browsers.
    await openDetailWithArguments(page, api, "/config-detail", { id }, {}, () =>
      cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 }),
    );
    const screen = page.locator(routeShown("/config-detail"));
    await expect(screen.locator("form").getByRole("progressbar", { name: "Memuat" })).toBeVisible();
    await record.asked;
    // The tab's load left while the record is still on its way, not once it came.
    await expect.poll(() => tabQueries(api, "sec/auditlog")).toHaveLength(1);
    // Full speed returns before the release, so the checks on the filled form do not run against a
    // slowed page.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    record.release();
    await expect(screen.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("APP_NAME");
    await expect(screen.getByRole("region", { name: "Daftar Log Audit" }).locator("tbody tr")).toHaveCount(2);
    expect(await tabQueries(api, "sec/auditlog")).toHaveLength(1);
  });

  test("the attachment tab lists the entry's files and downloads the stored bytes; a failed download shows Gagal", async ({
    page,
    api,
  }) => {
    const { screen, id } = await openAppName(page, api);
    await expect(screen.getByRole("tab", { name: "Log Audit" })).toHaveAttribute("aria-selected", "true");
    // The audit tab is the selected one, and the attachments are not asked for until their tab is
    // opened.
    expect(await tabQueries(api, "sys/attachment")).toHaveLength(0);
    await screen.getByRole("tab", { name: "Lampiran" }).click();
    const tab = screen.getByRole("region", { name: "Daftar Lampiran" });
    const row = tab.locator("tbody tr").filter({ hasText: "Panduan Konfigurasi.pdf" });
    await expect(row).toBeVisible();
    const [url] = await tabQueries(api, "sys/attachment");
    // Decoded first, since the brackets may be percent-encoded in the recorded address. The two
    // filters tie the files to their parent: one names the table sys_config, the other the id of
    // the record on screen.
    expect(decodeURIComponent(url ?? "")).toContain(
      "searchparams.page=1&searchparams.size=20&searchparams.sort=filetype&searchparams.dir=ASC" +
        `&searchparams.searchfilters[0].fieldname=tablename&searchparams.searchfilters[0].fieldvalue=sys_config&searchparams.searchfilters[0].fieldop=EQ` +
        `&searchparams.searchfilters[1].fieldname=tableid&searchparams.searchfilters[1].fieldvalue=${id}&searchparams.searchfilters[1].fieldop=EQ`,
    );
    await expectAccessible(page);

    const download = page.waitForEvent("download");
    await row.getByRole("button", { name: "Unduh" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("Panduan Konfigurasi.pdf");
    // The address the browser used is fetched again with a separate token, and the saved file must
    // match that reply byte for byte.
    const [fileRequest] = await api.requests("download-file");
    const direct = await fetch(new URL(fileRequest?.url ?? "", api.url), {
      headers: { Authorization: await frameworkToken(api) },
    });
    expect(readFileSync((await saved.path()) ?? "")).toEqual(Buffer.from(await direct.arrayBuffer()));

    // The fault is set after the good download, so the same row and button now meet a status 500,
    // which has to end in a dialog.
    await api.control("fault", { path: "download-file", status: 500, body: { code: 500 } });
    await row.getByRole("button", { name: "Unduh" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Gagal");
    await expect(dialog).toContainText("Gagal Mengunduh Berkas");
    await expectAccessible(page);
  });

  test("adding an attachment opens its form with the parent, and closing it reloads the tab", async ({
    page,
    api,
  }) => {
    const { screen } = await openAppName(page, api);
    await screen.getByRole("tab", { name: "Lampiran" }).click();
    const tab = screen.getByRole("region", { name: "Daftar Lampiran" });
    await expect(tab.locator("tbody tr")).toHaveCount(2);
    await tab.getByRole("button", { name: "Tambah" }).click();
    const form = page.locator(routeShown("/attachment-detail"));
    // The heading names the parent the form was opened from, and the box for the table name is
    // absent because the parent already settles it.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS004] Tambah Lampiran dari Konfigurasi",
    );
    await expect(form.getByRole("textbox", { name: "Nama Tabel *" })).toHaveCount(0);
    await expectAccessible(page);
    // Counted while the form is open, so the one extra request can only come from returning to the
    // tab.
    const before = (await tabQueries(api, "sys/attachment")).length;
    await page.goBack();
    await expect(tab.locator("tbody tr")).toHaveCount(2);
    // The two rows may still be the earlier ones, so the request count is what proves the reload.
    await expect.poll(async () => (await tabQueries(api, "sys/attachment")).length).toBe(before + 1);
  });

  test("the comment tab lists the entry's comments", async ({ page, api }) => {
    const { screen } = await openAppName(page, api);
    await screen.getByRole("tab", { name: "Komentar" }).click();
    const tab = screen.getByRole("region", { name: "Daftar Komentar" });
    await expect(
      tab.locator("tbody tr").filter({ hasText: "Apakah nama aplikasi ini sudah final?" }),
    ).toBeVisible();
    const [url] = await tabQueries(api, "sys/comment");
    // Comments are first sorted by commentcat, where the attachment tab starts with filetype.
    expect(decodeURIComponent(url ?? "")).toContain("searchparams.sort=commentcat&searchparams.dir=ASC");
    await expectAccessible(page);
  });

  test("editing the entry adds an audit row with the old and new values", async ({ page, api }) => {
    const { screen } = await openAppName(page, api);
    const audit = screen.getByRole("region", { name: "Daftar Log Audit" });
    // The starting number has to be settled before the edit, so that the third row below can be
    // put down to it.
    await expect(audit.locator("tbody tr")).toHaveCount(2);
    await expectAccessible(page);
    await screen.getByRole("button", { name: "Ubah" }).click();
    await screen.getByRole("textbox", { name: "Nilai *" }).fill("Halvik-Vantro 3");
    await screen.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // The tab gains the row without being reopened: saving the record and confirming the dialog is
    // enough to load it again.
    await expect(audit.locator("tbody tr")).toHaveCount(3);
    await expect(audit.locator("tbody tr").filter({ hasText: "update" })).toHaveCount(2);
    // The latest audit address is fetched again to read the old and new values as the API gives
    // them.
    const url = (await tabQueries(api, "sec/auditlog")).at(-1);
    const response = await fetch(new URL(url ?? "", api.url), {
      headers: { Authorization: await frameworkToken(api) },
    });
    const rows = ((await response.json()) as { data: { page: Record<string, unknown>[] } }).data.page;
    // A created record has no earlier state. A missing key and a null both pass, since the
    // fallback turns one into the other.
    expect(rows.find((row) => row.audittype === "create")?.oldvalue ?? null).toBeNull();
    const edit = rows.filter((row) => String(row.newvalue).includes("Halvik-Vantro 3"));
    // One row carries the new value, and its old value must not. That old value still holds the
    // entry's name, which was not edited, so it covers more than the changed field.
    expect(edit).toHaveLength(1);
    expect(String(edit[0]?.oldvalue)).not.toContain("Halvik-Vantro 3");
    expect(String(edit[0]?.oldvalue)).toContain('"name":"APP_NAME"');
  });
});
