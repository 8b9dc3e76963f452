import type { Page } from "@playwright/test";
import { openRegistration, registration } from "./support/aaji.ts";
import { expect, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };

type Choices = readonly (readonly [label: string, shown: string])[];

/**
 * The seeded ticket's dropdowns by label, with the choice each shows: a value that is none of a
 * list's choices leaves its box showing only the label.
 */
const TICKET_CHOICES: Choices = [
  ["ID Pelacak", "Support"],
  ["ID Kategori *", "Aplikasi"],
  ["Prioritas", "Sedang"],
];

/**
 * [list route, detail route, text of the row opened (none: the first), dropdowns and the choices
 * they show]: every administration form reached from its list, each over a seeded record; a
 * row is named where one lacked a required value or held a value that is none of its field's choices.
 */
const FRAMEWORK_FORMS: readonly (readonly [list: string, detail: string, row: string, choices?: Choices])[] =
  [
    ["/tenant", "/tenant-detail", ""],
    ["/menu", "/menu-detail", ""],
    ["/permission", "/permission-detail", ""],
    ["/role", "/role-detail", "GUEST"],
    ["/user", "/user-detail", "operator"],
    ["/user", "/user-detail", "andi.wijaya"],
    ["/client", "/client-detail", "Dewi Lestari"],
    ["/client", "/client-detail", "Andi Wijaya"],
    ["/config", "/config-detail", "APP_WEB_URL"],
    ["/lov", "/lov-detail", ""],
    ["/attachment", "/attachment-detail", ""],
    ["/comment", "/comment-detail", ""],
    ["/workflow", "/workflow-detail", ""],
    ["/import", "/import-detail", ""],
    ["/ticket", "/ticket-detail", "Tidak bisa mengunggah foto", TICKET_CHOICES],
    ["/user-ticket", "/user-ticket-detail", "Tidak bisa mengunggah foto", TICKET_CHOICES],
    ["/information", "/information-detail", ""],
    ["/user-info", "/user-info-detail", ""],
    ["/notification", "/notification-detail", ""],
    ["/datasource", "/datasource-detail", ""],
    ["/form", "/form-detail", "Import Detail Form", [["ID Tipe Formulir *", "List"]]],
    ["/formfield", "/formfield-detail", "custname"],
    ["/formaction", "/formaction-detail", ""],
    ["/formchild", "/formchild-detail", ""],
    ["/option", "/option-detail", "Customer Policies"],
    ["/panel", "/panel-detail", ""],
  ];

/** The screen of `route` shown, also when its entry carries the record's id as a parameter. */
const shownEntry = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([aria-hidden]), [data-route^="${route}?"]:not([aria-hidden])`);

async function saveShown(page: Page, detail: string, choices: Choices): Promise<void> {
  const form = shownEntry(page, detail);
  for (const [label, shown] of choices)
    await expect(form.getByRole("combobox", { name: label, exact: true }), label).toHaveText(shown);
  await form.getByRole("button", { name: "Ubah" }).click();
  await form.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan", { timeout: 10_000 });
  await expect(form.getByText("Field wajib diisi")).toHaveCount(0);
}

test.describe("the first save of a seeded record goes through", () => {
  for (const [list, detail, row, choices = []] of FRAMEWORK_FORMS) {
    test(`${detail}${row === "" ? "" : ` of ${row}`}`, async ({ page, api }) => {
      await page.setViewportSize(DESKTOP);
      await openSignedInAsAdmin(page, api, list);
      const rows = page.locator(routeShown(list)).locator("tbody tr");
      const chosen = row === "" ? rows.first() : rows.filter({ hasText: row }).first();
      await chosen.getByRole("button", { name: "Detil" }).click();
      await saveShown(page, detail, choices);
    });
  }

  test("the demo agent's AAJI draft", async ({ page, api }) => {
    await openRegistration(page, api);
    const form = registration(page).locator("[data-aaji-form]");
    const choice = (label: string) => form.getByRole("combobox", { name: label, exact: true });
    await expect(choice("Jenis Kelamin *")).toHaveText("PRIA", { timeout: 15_000 });
    await expect(choice("Status Menikah *")).toHaveText("Kawin");
    // What the form never restores from a draft: its start-up's fresh region lists empty the
    // regions, the bank is looked up before the banks have come, and the NPWP status is asked anew.
    for (const [label, option] of [
      ["Provinsi *", "JAWA BARAT"],
      ["Kabupaten / Kota *", "KOTA BANDUNG"],
      ["Kecamatan *", "SUKASARI"],
      ["Kelurahan *", "GEGERKALONG"],
      ["Nama Bank *", "BANK MANDIRI"],
      ["NPWP", "ADA"],
    ] as const) {
      await choice(label).click();
      await page.getByRole("option", { name: option, exact: true }).click();
    }
    await form.locator("[data-aaji-documents]").getByRole("checkbox").check();
    await form.getByRole("button", { name: "Draft", exact: true }).click();
    await expect(page.locator("[data-snack-bar]")).toContainText(/Sukses\s*Data berhasil disimpan/, {
      timeout: 15_000,
    });
    expect(await api.requests("/api/agen/DraftRegAAJI")).toHaveLength(1);
  });
});
