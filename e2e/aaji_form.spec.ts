/*
 * Checks the candidate data form on the registration page: which fields the draft's status leaves
 * open, what an input keeps of the text typed into it, how the region choices hang together and
 * what a saved draft sends. Each test starts with `openForm`, which opens the page over a draft
 * and waits for a field to show, so the steps after it can act at once. The small locator helpers
 * narrow from the page to the form and then to one labelled field, with the asterisk as part of
 * the label.
 */
import type { Locator, Page } from "@playwright/test";
import { openRegistration, registration } from "./support/aaji.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";

const form = (page: Page) => registration(page).locator("[data-aaji-form]");
/**
 * Exact, because Playwright otherwise matches any part of a label: "NPWP" would also find "No NPWP
 * *".
 */
const input = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const choice = (page: Page, label: string) => form(page).getByRole("combobox", { name: label, exact: true });

async function choose(page: Page, label: string, option: string): Promise<void> {
  await choice(page, label).click();
  // The option is sought on the whole page, so it is found even if the list is rendered outside
  // the form. The exact name keeps "Kawin" from matching "Tidak Kawin" as well.
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** The registration page with its data tab, over a draft at `status` (none: the seeded one). */
async function openForm(page: Page, api: LocalApi, draft?: Record<string, unknown>): Promise<void> {
  await openRegistration(page, api, draft);
  await expect(input(page, "No KTP *")).toBeVisible({ timeout: 15_000 });
}

/**
 * Texts and choices are listed apart because they show a lock differently: an input is disabled, a
 * choice carries `aria-disabled`.
 */
const EDITABLE_TEXTS = [
  "No KTP *",
  "Alamat Sesuai KTP *",
  "Kode Pos *",
  "RT *",
  "RW *",
  "No HP *",
  "Email *",
  "Tempat Lahir *",
  "No Rekening *",
  "Nama Rekening *",
];
const EDITABLE_CHOICES = [
  "Provinsi *",
  "Kabupaten / Kota *",
  "Kecamatan *",
  "Kelurahan *",
  "Jenis Kelamin *",
  "Status Menikah *",
  "Agama *",
  "Pendidikan Terakhir *",
  "Kantor PYM *",
  "Nama Bank *",
  "NPWP",
];
/**
 * These stay disabled at every status tried below, including those that open the rest of the form.
 */
const NEVER_EDITABLE = ["ID Agen *", "Nama *", "Metode Ujian *"];

/**
 * `what` becomes the assertion's message. The callers loop over labels, and without it a failure
 * would not name the field.
 */
async function expectEditable(locator: Locator, editable: boolean, what: string): Promise<void> {
  if (editable) await expect(locator, what).toBeEnabled();
  else await expect(locator, what).toBeDisabled();
}

test.describe("the candidate data form", () => {
  // Written out value by value because no simple range fits: 0, 1 and 88 leave the form open, 2 to
  // 5 lock it.
  for (const [status, editable] of [
    [0, true],
    [1, true],
    [88, true],
    [2, false],
    [3, false],
    [4, false],
    [5, false],
  ] as const) {
    test(`status ${status}: the editable fields are ${editable ? "enabled" : "disabled"}`, async ({
      page,
      api,
    }) => {
      await openForm(page, api, { ID: 9, Nama: "Budi Santoso", Status_Daftar: status });
      for (const label of EDITABLE_TEXTS) await expectEditable(input(page, label), editable, label);
      for (const label of EDITABLE_CHOICES) {
        // The negated check also passes when the attribute is absent, so an open choice need not
        // carry `aria-disabled="false"`.
        if (editable) await expect(choice(page, label), label).not.toHaveAttribute("aria-disabled", "true");
        else await expect(choice(page, label), label).toHaveAttribute("aria-disabled", "true");
      }
      for (const label of NEVER_EDITABLE) await expect(input(page, label), label).toBeDisabled();
      await expect(input(page, "Metode Ujian *")).toHaveValue("MOBILE");
      // The date button is taken away on a locked form, not merely disabled, hence a count of 1 or
      // 0.
      await expect(form(page).getByRole("button", { name: "Pilih tanggal" })).toHaveCount(editable ? 1 : 0);
    });
  }

  test("the rows' input rules, messages and choices", async ({ page, api }) => {
    await openForm(page, api);
    // One character more than the limit: `long(50)` is 51 long, so keeping exactly 50 shows where
    // the cut falls.
    const long = (length: number) => "x".repeat(length + 1);
    // Label, text typed and text kept. The number fields drop whatever is no digit but keep
    // leading zeros, "0-01" giving "001". The account number is typed with 17 digits and keeps the
    // first 16.
    const TEXT_RULES: readonly (readonly [string, string, string])[] = [
      ["Alamat Sesuai KTP *", long(200), "x".repeat(200)],
      ["Kode Pos *", "40a15b3", "40153"],
      ["RT *", "0-01", "001"],
      ["RW *", "00 2", "002"],
      ["No HP *", "+62 812", "62812"],
      ["Email *", long(50), "x".repeat(50)],
      ["Tempat Lahir *", long(50), "x".repeat(50)],
      ["No Rekening *", "1234-5678-9012-34567", "1234567890123456"],
      ["Nama Rekening *", long(50), "x".repeat(50)],
    ];
    for (const [label, typed, kept] of TEXT_RULES) {
      // Typed key by key, as the filters see a user's input; long texts are pasted.
      if (typed.length > 30) await input(page, label).fill(typed);
      else {
        // Emptied first, since `pressSequentially` adds to what the field already holds.
        await input(page, label).fill("");
        await input(page, label).pressSequentially(typed);
      }
      await expect(input(page, label), label).toHaveValue(kept);
      await input(page, label).fill("");
      // More than one row may show this same message, and Playwright refuses a locator that
      // matches several elements, hence `first()`.
      await expect(form(page).getByText("Field wajib diisi").first(), label).toBeVisible();
      // A row left empty would keep its message up, and the next row's check could then pass on
      // it.
      await input(page, label).fill(kept);
    }
    const CHOICE_RULES: readonly (readonly [string, readonly string[]])[] = [
      ["Jenis Kelamin *", ["PRIA", "WANITA"]],
      ["Status Menikah *", ["Tidak Kawin", "Kawin"]],
      ["Agama *", ["Islam", "Kristen Protestan", "Kristen Katolik", "Hindu", "Budha", "Other"]],
      ["Pendidikan Terakhir *", ["SD", "SLTP", "SLTA", "D1", "D2", "D3", "D4", "S1", "S2", "S3"]],
      ["Nama Bank *", ["BANK BCA", "BANK BNI", "BANK MANDIRI"]],
      ["NPWP", ["ADA", "TIDAK"]],
    ];
    for (const [label, options] of CHOICE_RULES) {
      await choice(page, label).click();
      // An array makes Playwright compare the number of options, their order and their texts.
      await expect(page.getByRole("option"), label).toHaveText([...options]);
      await page.keyboard.press("Escape");
      // The list has to be gone before the next row opens its own, because options are looked up
      // on the whole page.
      await expect(page.locator('[role="option"]')).toHaveCount(0);
    }
    await expect(input(page, "Metode Ujian *")).toHaveValue("MOBILE");
    await expect(input(page, "ID Agen *")).toHaveValue("1000001");
  });

  test('"No KTP *" takes digits only, sixteen at most, with its messages', async ({ page, api }) => {
    await openForm(page, api);
    const ktp = input(page, "No KTP *");
    await ktp.fill("");
    await expect(form(page)).toContainText("No KTP wajib diisi");
    // Seventeen digits and two letters are typed. The letters and the last digit are dropped,
    // leaving 16, so the length message appears only after the Backspace brings it down to 15.
    await ktp.pressSequentially("12ab345678901234567");
    await expect(ktp).toHaveValue("1234567890123456");
    await expect(form(page)).not.toContainText("No KTP harus 16 digit");
    await ktp.press("Backspace");
    await expect(form(page)).toContainText("No KTP harus 16 digit");
    await expectAccessible(page);
  });

  test("the region cascade: another province empties what hangs on it; a subdistrict writes its postcode", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    // Chosen from the top down, since each level's choices hang on the one above it.
    await choose(page, "Provinsi *", "JAWA BARAT");
    await choose(page, "Kabupaten / Kota *", "KOTA BANDUNG");
    await choose(page, "Kecamatan *", "SUKASARI");
    await choose(page, "Kelurahan *", "ISOLA");
    await expect(input(page, "Kode Pos *")).toHaveValue("40154");
    await choose(page, "Provinsi *", "DKI JAKARTA");
    for (const message of [
      "Kabupaten / Kota wajib dipilih",
      "Kecamatan wajib dipilih",
      "Kelurahan wajib dipilih",
    ])
      await expect(form(page)).toContainText(message);
    await expect(input(page, "Kode Pos *")).toHaveValue("");
    // The messages alone are not enough: the old names must also be gone from the choices
    // themselves.
    for (const label of ["Kabupaten / Kota *", "Kecamatan *", "Kelurahan *"])
      await expect(choice(page, label)).not.toContainText(/BANDUNG|SUKASARI|ISOLA/);
  });

  test("the draft read again on the results tab shows its bank with its regions, and a Draft saves what shows", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    const tab = (name: string) => registration(page).getByRole("tab", { name, exact: true });
    // Opening the form has already read the draft, so the test waits for the count to rise above
    // `before` instead of for a fixed number.
    const draftReads = async () => (await api.requests("/api/agen/DataDraftRefAAJI")).length;
    const before = await draftReads();
    await tab("Hasil").click();
    await expect.poll(draftReads).toBeGreaterThan(before);
    await tab("Data Calon Agen AAJI").click();
    // The second read must leave the regions and the bank showing their names; the save below is
    // compared with the same texts.
    await expect(choice(page, "Kabupaten / Kota *")).toHaveText("KOTA BANDUNG");
    await expect(choice(page, "Kelurahan *")).toHaveText("GEGERKALONG");
    await expect(choice(page, "Nama Bank *")).toHaveText("BANK MANDIRI");

    await choose(page, "NPWP", "TIDAK");
    await form(page).locator("[data-aaji-documents]").getByRole("checkbox").check();
    await form(page).getByRole("button", { name: "Draft", exact: true }).click();
    // The click can return before the request is recorded, so the count is polled. Expecting
    // exactly 1 also fails on a doubled save.
    await expect.poll(async () => (await api.requests("/api/agen/DraftRegAAJI")).length).toBe(1);
    const [saved] = await api.requests("/api/agen/DraftRegAAJI");
    expect(saved?.body).toMatchObject({ BANK: "BANK MANDIRI", KOTAKAB: "KOTA BANDUNG" });
  });

  test('"NPWP" on "TIDAK" hides its two fields; back on "ADA" they show with their texts', async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    await choose(page, "NPWP", "ADA");
    await input(page, "No NPWP *").fill("12.345");
    await input(page, "Nama NPWP *").fill("Budi");
    await choose(page, "NPWP", "TIDAK");
    // The two inputs leave the page altogether, so the texts found after "ADA" must have been kept
    // outside them.
    await expect(input(page, "No NPWP *")).toHaveCount(0);
    await expect(input(page, "Nama NPWP *")).toHaveCount(0);
    await choose(page, "NPWP", "ADA");
    await expect(input(page, "No NPWP *")).toHaveValue("12.345");
    await expect(input(page, "Nama NPWP *")).toHaveValue("Budi");
  });
});
