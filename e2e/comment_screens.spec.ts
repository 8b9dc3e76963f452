/*
 * Drives the comment screens in a browser against a local API, checking what the screens show and
 * what request bodies reach the server. One test enters through a configuration entry's tab, where
 * the owner is taken from the entry; the other enters through the comment list, where the owner's
 * two fields appear on the form. Both arrive at the same detail route, so the form is found by its
 * route in either case. Request bodies are read after the success dialog has appeared, when the
 * save has been answered.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };

/**
 * Callers destructure the first match, so a test that saved twice with the same method would have
 * to pick a later one.
 */
async function commentRequests(api: LocalApi, method: string) {
  return (await api.requests("sys/comment")).filter((request) => request.method === method);
}

/** The form's own button of that name (the app bar has a back button too). */
const formButton = (screen: Locator, name: string) => screen.locator("form").getByRole("button", { name });

/**
 * Expects `name` to match a single row of the list as first loaded: the filter is a substring
 * match, and a second hit would make the click fail. The id is read as text because detail mode
 * does not render it as an input value.
 */
async function openConfigEntry(page: Page, api: LocalApi, name: string) {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("tbody tr")
    .filter({ hasText: name })
    .getByRole("button", { name: "Detil" })
    .click();
  const screen = page.locator(routeShown("/config-detail"));
  const id = await screen.getByRole("textbox", { name: "ID Konfigurasi" }).innerText();
  return { screen, id };
}

test.describe("comments", () => {
  test("a comment added from a configuration entry's tab is filed under the entry, whose table name and id stay out of sight", async ({
    page,
    api,
  }) => {
    const { screen: entry, id } = await openConfigEntry(page, api, "APP_WEB_URL");
    await entry.getByRole("tab", { name: "Komentar" }).click();
    const tab = entry.getByRole("region", { name: "Daftar Komentar" });
    // One comment exists beforehand; after the save and the way back the count must be 2.
    await expect(tab.locator("tbody tr")).toHaveCount(1);
    await tab.getByRole("button", { name: "Tambah" }).click();

    const form = page.locator(routeShown("/comment-detail"));
    // Waiting for the heading first matters: the zero counts below would also pass on a form that
    // had not been drawn yet.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS005] Tambah Komentar dari Konfigurasi",
    );
    await expect(form.getByText("Nama Tabel", { exact: false })).toHaveCount(0);
    await expect(form.getByText("ID Tabel", { exact: false })).toHaveCount(0);
    // A comment that has not been saved has no id to show.
    await expect(form.getByRole("textbox", { name: "ID Komentar" })).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole("textbox", { name: "Komentar *" }).fill("Alamat akan diisi minggu depan.");
    const oldStatus = form.getByRole("textbox", { name: "Status Lama" });
    await oldStatus.fill("MENUNGGU_LAMA");
    // The field keeps ten characters: "MENUNGGU_LAMA" has 13, so the last three are dropped and
    // "MENUNGGU_L" stays.
    await expect(oldStatus).toHaveValue("MENUNGGU_L");
    await form.getByRole("textbox", { name: "Status Baru" }).fill("DIJADWAL");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [post] = await commentRequests(api, "POST");
    // The owner's table and id must arrive although the form never displayed them. toEqual
    // compares the whole body, so an additional field fails too.
    expect(post?.body).toEqual({
      tablename: "sys_config",
      tableid: id,
      comment: "Alamat akan diisi minggu depan.",
      oldstatus: "MENUNGGU_L",
      newstatus: "DIJADWAL",
      isactive: true,
    });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    // Closing the dialog leaves the same route open, now in detail mode, and the heading still
    // names the owner.
    await expect(form.getByRole("heading", { level: 1 })).toHaveText(
      "[SYS005] Detil Komentar dari Konfigurasi",
    );
    await expect(form.getByRole("textbox", { name: "Status Lama" })).toHaveText("MENUNGGU_L");
    await expectAccessible(page);

    // `tab` is a lazy locator, so it finds the region again once the entry is back on screen.
    await formButton(form, "Kembali").click();
    await expect(tab.locator("tbody tr")).toHaveCount(2);
    await expect(
      tab.locator("tbody tr").filter({ hasText: "Alamat akan diisi minggu depan." }),
    ).toBeVisible();
  });

  test("the comment list offers export and import but no add; a comment opened from it shows its owner's rows, editable in edit mode, its statuses and its parent", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/config");
    await page
      .locator(routeShown("/config"))
      .locator("[data-side-menu]")
      .getByRole("button", { name: "Comment", exact: true })
      .click();
    const list = page.locator(routeShown("/comment"));
    await expect(list.getByRole("heading", { level: 1 })).toHaveText("[SYS005] Komentar");
    await expect(list.locator("tbody tr")).toHaveCount(8);
    await expect(list.getByRole("button", { name: "Ekspor", exact: true })).toBeVisible();
    await expect(list.getByRole("button", { name: "Impor", exact: true })).toBeVisible();
    // Checked after the rows have loaded, so a count of zero cannot come from a list still being
    // drawn.
    await expect(list.getByRole("button", { name: "Tambah", exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await list
      .locator("tbody tr")
      .filter({ hasText: "Diajukan untuk ditinjau." })
      .getByRole("button", { name: "Detil" })
      .click();
    const form = page.locator(routeShown("/comment-detail"));
    await expect(form.getByRole("heading", { level: 1 })).toHaveText("[SYS005] Detil Komentar");
    const tableName = form.getByRole("textbox", { name: "Nama Tabel *" });
    const tableId = form.getByRole("textbox", { name: "ID Tabel *" });
    await expect(tableName).toHaveText("sys_config");
    await expect(tableName).not.toBeEditable();
    const oldStatus = form.getByRole("textbox", { name: "Status Lama" });
    const newStatus = form.getByRole("textbox", { name: "Status Baru" });
    await expect(oldStatus).toHaveText("DRAFT");
    await expect(newStatus).toHaveText("REVIEW");
    await expectAccessible(page);

    await formButton(form, "Ubah").click();
    await expect(tableName).toBeEditable();
    await expect(tableId).toBeEditable();
    // Emptying one required field must give exactly one message, which also shows that the
    // untouched table id still passes.
    await tableName.fill("");
    await formButton(form, "Simpan").click();
    await expect(form.getByText("Field wajib diisi")).toHaveCount(1);
    // The message above proves validation has run, so no update can still be on its way from this
    // click.
    expect(await commentRequests(api, "PUT")).toHaveLength(0);
    await tableName.fill("sys_config");
    await newStatus.fill("DITINJAU_ULANG");
    // Same ten-character limit when editing: "DITINJAU_ULANG" is cut to "DITINJAU_U".
    await expect(newStatus).toHaveValue("DITINJAU_U");
    await formButton(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [put] = await commentRequests(api, "PUT");
    // A partial match, so other fields may travel along; the old status was not touched and must
    // go back as "DRAFT".
    expect(put?.body).toMatchObject({ tablename: "sys_config", oldstatus: "DRAFT", newstatus: "DITINJAU_U" });
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(newStatus).toHaveText("DITINJAU_U");

    // An answer shows the comment it answers.
    await formButton(form, "Kembali").click();
    await list
      .locator("tbody tr")
      .filter({ hasText: "Sudah, sesuai keputusan tim produk." })
      .getByRole("button", { name: "Detil" })
      .click();
    // Despite its label, the box displays the parent's comment text, not its id.
    await expect(form.getByRole("combobox", { name: "ID Induk Komentar" })).toHaveValue(
      "Apakah nama aplikasi ini sudah final?",
    );
  });
});
