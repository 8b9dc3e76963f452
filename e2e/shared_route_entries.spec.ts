/*
 * Drives the admin screens in a browser against the local API, to check that forms opened twice on
 * one route keep their records apart and that a save copes with a lost reply. The tests open a row
 * through its list, act on the form, then compare the screen with the record `stored` fetches
 * outside the page. `enterByAddress` puts a second list above an open form, the situation of the
 * first group. The second group lets a PUT fail for the page while the server keeps the data, so
 * its fault is set before the first save and cleared before the next.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };
const API = "/pym-portal-api";

interface Stored {
  id: string;
  name?: string;
  descr?: string;
  extraprop?: string;
  version?: number;
}

/** A record of the framework API, read straight from the local API. */
async function stored(api: LocalApi, path: string, id: string): Promise<Stored> {
  // The request goes out from the test process, not from the page, so what it returns does not
  // depend on the state of the form under test.
  const response = await fetch(`${api.url}${API}/${path}/${id}`, {
    headers: { authorization: await frameworkToken(api) },
  });
  return ((await response.json()) as { data: Stored }).data;
}

/** The configuration entry named `name`. */
async function configNamed(api: LocalApi, name: string): Promise<Stored> {
  const query = new URLSearchParams({
    page: "1",
    size: "5",
    fieldname: "name",
    fieldvalue: name,
    fieldop: "EQ",
  });
  const response = await fetch(`${api.url}${API}/sys/config?${query}`, {
    headers: { authorization: await frameworkToken(api) },
  });
  const page = ((await response.json()) as { data: { page: Stored[] } }).data.page;
  // The name is compared again here, so a row that merely resembles the wanted one is not taken
  // for it; without an exact match among the rows returned the helper throws.
  const entry = page.find((row) => row.name === name);
  if (!entry) throw new Error(`No entry ${name}`);
  return entry;
}

/** Searches the list shown for `text` in its first column and opens the form of the row that holds it. */
async function openRow(page: Page, list: string, text: string): Promise<Locator> {
  const screen = page.locator(routeShown(list));
  await screen.getByRole("textbox", { name: "Nilai Pencarian" }).fill(text);
  await screen.locator("[data-search-bar]").getByRole("button", { name: "Cari", exact: true }).click();
  const row = screen.locator("tbody tr").filter({ hasText: text });
  // The click below needs a single match: a text found in two rows fails here instead of opening
  // an arbitrary record.
  await expect(row).toHaveCount(1);
  await row.getByRole("button", { name: "Detil" }).click();
  return row;
}

/** Enters the list's route again above the form, as a typed address or a link does. */
async function enterByAddress(page: Page, route: string): Promise<Locator> {
  // The callback runs in the browser and cannot see the test's variables, so the hash is passed as
  // an argument. Changing the hash adds a history entry without reloading, which keeps the form
  // below alive.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  const screen = page.locator(routeShown(route));
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

test.describe("a form shared by entries of one route", () => {
  test("shows and saves the record its own entry was opened for, and the first again after back", async ({
    page,
    api,
  }) => {
    // Both records are read before anything is edited; `first.descr` is the baseline that shows
    // later that the other record was left alone.
    const first = await configNamed(api, "DEMO_PARAM_021");
    const second = await configNamed(api, "DEMO_PARAM_022");
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/config");
    await openRow(page, "/config", "DEMO_PARAM_021");
    // A locator is resolved anew at each use, so `form` stands for the first form, then the
    // second, and after going back the first again.
    const form = page.locator(routeShown("/config-detail"));
    await expect(form.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveText(first.id);

    await enterByAddress(page, "/config");
    await openRow(page, "/config", "DEMO_PARAM_022");
    await expect(form.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveText(second.id);
    await expect(form.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("DEMO_PARAM_022");
    await expectAccessible(page);

    await form.getByRole("button", { name: "Ubah" }).click();
    const descr = form.getByRole("textbox", { name: "Deskripsi" });
    await expect(descr).toBeEditable();
    await descr.fill("Opened from the second list");
    await form.getByRole("button", { name: "Simpan" }).click();
    const outcome = page.getByRole("dialog");
    await expect(outcome).toContainText("Data berhasil disimpan");
    await outcome.getByRole("button", { name: "Ok" }).click();
    // Comparing the whole list of paths proves two things at once: one PUT was sent, and it named
    // the second record's id.
    const puts = (await api.requests("sys/config")).filter((request) => request.method === "PUT");
    expect(puts.map((request) => new URL(request.url, api.url).pathname)).toEqual([
      `${API}/sys/config/${second.id}`,
    ]);
    expect((await stored(api, "sys/config", second.id)).descr).toBe("Opened from the second list");
    expect((await stored(api, "sys/config", first.id)).descr).toBe(first.descr);

    // History now holds list, form, list, form. The first step back uncovers the second list, the
    // next one the first form, which must still show its own record.
    await page.goBack();
    await expect(page.locator(routeShown("/config"))).toBeVisible();
    await page.goBack();
    await expect(form.getByRole("textbox", { name: "ID Konfigurasi" })).toHaveText(first.id);
    await expect(form.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("DEMO_PARAM_021");
    await expect(form.getByRole("textbox", { name: "Deskripsi" })).toHaveText(first.descr ?? "");
  });

  /** List route, form route, the form's name field. */
  const ADDS: readonly (readonly [string, string, string])[] = [
    ["/config", "/config-detail", "Nama Konfigurasi *"],
    ["/role", "/role-detail", "Nama Peran *"],
    ["/tenant", "/tenant-detail", "Nama Pemilik *"],
  ];

  for (const [list, detail, name] of ADDS) {
    test(`"Tambah" on ${list} entered again above a form opens an empty form`, async ({ page, api }) => {
      await page.setViewportSize(DESKTOP);
      await openSignedInAsAdmin(page, api, list);
      const rows = page.locator(routeShown(list)).locator("tbody tr");
      await rows.first().getByRole("button", { name: "Detil" }).click();
      // The prefix match accepts a route that carries more text after the form's path, and
      // `:not([aria-hidden])` leaves out entries covered by another one.
      const form = page.locator(`[data-route^="${detail}"]:not([aria-hidden])`);
      await expect(form.getByRole("button", { name: "Ubah" })).toBeVisible();

      const again = await enterByAddress(page, list);
      await again.getByRole("button", { name: "Tambah" }).first().click();
      await expect(form.getByRole("textbox", { name })).toBeEditable();
      await expect(form.getByRole("textbox", { name })).toHaveValue("");
      // Deleting and editing belong to an existing record, so their absence shows that the form
      // did not take over the record opened below it.
      await expect(form.getByRole("button", { name: "Hapus" })).toHaveCount(0);
      await expect(form.getByRole("button", { name: "Ubah" })).toHaveCount(0);
      await expect(form.getByRole("button", { name: "Simpan" })).toBeVisible();
    });
  }
});

/**
 * Form, its list route, the form's route, the record path of the framework API, and a text of the row
 * opened (one whose required values are all filled).
 */
const FORMS: readonly (readonly [string, string, string, string, string])[] = [
  ["configuration", "/config", "/config-detail", "sys/config", "APP_NAME"],
  ["role", "/role", "/role-detail", "sec/role", ""],
  ["tenant", "/tenant", "/tenant-detail", "sec/tenant", ""],
  ["client", "/client", "/client-detail", "sec/client", ""],
  ["menu", "/menu", "/menu-detail", "sec/menu", ""],
  ["attachment", "/attachment", "/attachment-detail", "sys/attachment", ""],
];

test.describe("a save whose reply was lost after the server stored it", () => {
  for (const [name, list, detail, path, rowText] of FORMS) {
    test(`on the ${name} form, the next save is stored as the user's own`, async ({ page, api }) => {
      await page.setViewportSize(DESKTOP);
      await openSignedInAsAdmin(page, api, list);
      await page
        .locator(routeShown(list))
        .locator("tbody tr")
        .filter({ hasText: rowText })
        .first()
        .getByRole("button", { name: "Detil" })
        .click();
      const form = page.locator(`[data-route^="${detail}"]:not([aria-hidden])`);
      await form.getByRole("button", { name: "Ubah" }).click();
      const extra = form.getByRole("textbox", { name: "Properti Ekstra" });
      await expect(extra).toBeEditable();

      await extra.fill("first edit");
      // Set before the click, because the fault has to meet the first save. The PUT is still
      // stored, as the poll below proves, but the page reports a communication error.
      await api.control("fault", { method: "PUT", path: `/${path}/`, noTimestamp: true });
      await form.getByRole("button", { name: "Simpan" }).click();
      const failure = page.getByRole("dialog").filter({
        hasText: "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
      });
      await expect(failure).toBeVisible();
      await failure.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Cleared so that the second save gets its ordinary reply.
      await api.control("faults/clear");
      const [put] = (await api.requests(path)).filter((request) => request.method === "PUT");
      if (!put) throw new Error("No update was sent");
      // The record's id is the last segment of the address: "/pym-portal-api/sec/role/7" gives
      // "7". The list row was picked by position or text, so the id is not known earlier.
      const id = new URL(put.url, api.url).pathname.split("/").pop() ?? "";
      // Confirms the premise of the test: the server holds the first edit although the user was
      // told that the save failed.
      await expect.poll(async () => (await stored(api, path, id)).extraprop).toBe("first edit");

      // The form is not reopened between the saves, so it must cope with a record that its own
      // first save has already changed.
      await extra.fill("second edit");
      await form.getByRole("button", { name: "Simpan" }).click();
      const outcome = page.getByRole("dialog");
      await expect(outcome).toContainText("Data berhasil disimpan");
      // The refused message is the one for a change by another user; here the earlier change was
      // the same user's.
      await expect(outcome).not.toContainText("Data Anda telah diubah oleh pengguna lain. Silakan refresh.");
      await outcome.getByRole("button", { name: "Ok" }).click();
      expect((await stored(api, path, id)).extraprop).toBe("second edit");
    });
  }
});
