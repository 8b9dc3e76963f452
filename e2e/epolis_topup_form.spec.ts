/*
 * Walks the browser from the top-up list through the form to the statement screen, and compares
 * what the screens show with the requests the local API recorded. The locator helpers tie a
 * control to one screen, and the filling helpers build on them: the form is opened first, then a
 * policy is picked, then the remaining fields are filled. A submission is judged from the recorded
 * request, which is read once the page has shown an outcome. Faults set on the API produce the
 * refusal and the server error.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/**
 * These helpers build a fresh locator for one screen on each call. The scope matters because the
 * form and the statement both have a button named Submit.
 */
const list = (page: Page) => page.locator(routeShown("/epolistopup"));
const form = (page: Page) => page.locator(routeShown("/epolistopupform"));
const statement = (page: Page) => page.locator(routeShown("/epolispernyataan"));
const amount = (page: Page) => form(page).getByRole("textbox", { name: "Jumlah Dana" });

/**
 * Setting the hash moves the running app to the list without a page load, so the session just
 * opened is kept. The wait for the heading lets callers use the form at once.
 */
async function openForm(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/epolistopup";
  });
  await list(page).getByRole("button", { name: "Tambah e-Form" }).click();
  await expect(form(page).getByRole("heading", { name: "Pendaftaran E-Form Topup", level: 1 })).toBeVisible();
}

/**
 * The box is looked up in the whole page and by part of its name, while the option must match
 * exactly. The closing wait keeps a following pick from finding options of the list that is still
 * closing.
 */
async function pick(page: Page, box: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: box }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/** The form filled for `polis` up to its amount. */
async function fill(page: Page, polis: string, typed: string, source = "Gaji"): Promise<void> {
  await pick(page, "Pilih Nomor Polis", polis);
  // The row shows "-" until the policy's data is in, so this holds back the remaining fields until
  // the choice has taken effect.
  await expect(form(page).locator('[data-summary-row="Nama Pemegang Polis"]')).not.toContainText("-");
  await pick(page, "Sumber Dana", "Top Up Tunggal");
  await form(page).getByRole("radio", { name: source, exact: true }).check();
  await amount(page).fill("");
  // Keys are sent one by one so that the field's own formatting runs after each digit, as it does
  // for a person typing.
  await amount(page).pressSequentially(typed);
}

/**
 * Reduces the recorded submissions to their bodies, so a test can count the sends as well as check
 * their content.
 */
async function submitted(api: LocalApi): Promise<Record<string, unknown>[]> {
  return (await api.requests("/api/topuppremi/CreateTopup")).map(
    (request) => request.body as Record<string, unknown>,
  );
}

test.describe("the top-up e-form", () => {
  test("the amount groups its digits and drops leading zeros; the checks stop at the first failure", async ({
    page,
  }) => {
    await openForm(page);
    await pick(page, "Pilih Nomor Polis", "P001");
    // The label and the value are separate pieces of text with no space between them, hence the
    // joined words.
    await expect(form(page).locator('[data-summary-row="Tertanggung"]')).toHaveText("TertanggungSiti Rahayu");
    await pick(page, "Sumber Dana", "Top Up Tunggal");
    for (const [typed, shown] of [
      ["1500000", "1.500.000"],
      ["005", "5"],
    ] as const) {
      await amount(page).fill("");
      await amount(page).pressSequentially(typed);
      await expect(amount(page)).toHaveValue(shown);
    }
    // The loop leaves "5" in the field. End puts the caret behind that digit, so Backspace removes
    // it, and the field must become empty rather than show 0.
    await amount(page).press("End");
    await amount(page).press("Backspace");
    await expect(amount(page)).toHaveValue("");
    await expectAccessible(page);

    // Submits one amount and checks the answer. With a message, the warning must contain it and is
    // closed, so the next call can reach Submit again. With null the amount must pass: the
    // statement opens, Kembali returns to the form, and the three choices are made again so the
    // next call starts from a filled form.
    const warn = async (typed: string, message: string | null) => {
      await amount(page).fill("");
      if (typed !== "") await amount(page).pressSequentially(typed);
      await form(page).getByRole("button", { name: "Submit" }).click();
      if (message === null) {
        await expect(statement(page)).toBeVisible();
        await statement(page).getByRole("button", { name: "Kembali" }).click();
        await expect(form(page)).toBeVisible();
        await pick(page, "Pilih Nomor Polis", "P001");
        await pick(page, "Sumber Dana", "Top Up Tunggal");
        await form(page).getByRole("radio", { name: "Gaji", exact: true }).check();
        return;
      }
      const alert = page.getByRole("dialog", { name: "Peringatan" });
      await expect(alert).toContainText(message);
      await alert.getByRole("button", { name: "OK", exact: true }).click();
    };
    // The amount is within the limits but no source of funds is chosen yet, so the warning can
    // only come from the check for empty fields.
    await warn("1500000", "Form tidak boleh kosong!");
    await form(page).getByRole("radio", { name: "Gaji", exact: true }).check();
    // The four amounts sit on both sides of the limits: 499999 and 2000001 are refused, 500000 and
    // 2000000 pass, so both limits are inclusive.
    await warn("499999", "Jumlah tidak boleh kurang dari Rp 500.000");
    await warn("2000001", "Jumlah tidak boleh lebih dari Rp 2.000.000");
    await warn("500000", null);
    await warn("2000000", null);
  });

  for (const [polis, message] of [
    ["P003", "Masih terdapat pembayaran yang belum dibayar!"],
    ["ALL", "Gagal mengambil data, silahkan hubungi Customer Service kami!"],
  ] as const)
    test(`choosing ${polis} says so and its OK leaves the list in front`, async ({ page }) => {
      await openForm(page);
      // "ALL" stands for the option that carries the same text as the box's own label; the other
      // case picks the policy number as written.
      await pick(page, "Pilih Nomor Polis", polis === "ALL" ? "Pilih Nomor Polis" : polis);
      const alert = page.getByRole("dialog", { name: "ERROR" });
      await expect(alert).toContainText(message);
      await alert.getByRole("button", { name: "OK", exact: true }).click();
      await expect(list(page)).toBeVisible();
      // Closing the error must remove the form from the page, not just cover it with the list.
      await expect(form(page)).toHaveCount(0);
    });
});

test.describe("the statement and the submission", () => {
  test("a citizen's submission carries no CRS rows and the token; OK leaves the list with the new application", async ({
    page,
    api,
  }) => {
    await openForm(page);
    await fill(page, "P001", "1500000");
    await form(page).getByRole("button", { name: "Submit" }).click();
    await expect(statement(page).getByRole("heading", { name: "E-Autodebet", level: 1 })).toBeVisible();
    await expect(statement(page)).toContainText("Saya sebagai Pemegang Polis, menyatakan setuju bahwa:");
    // The button does not exist until the agreement is ticked, which the next steps show by
    // ticking it and then submitting.
    await expect(statement(page).getByRole("button", { name: "Submit" })).toHaveCount(0);
    await statement(page).getByRole("checkbox", { name: "Saya setuju dengan pernyataan di atas" }).check();
    await expectAccessible(page);
    await statement(page).getByRole("button", { name: "Submit" }).click();
    const done = page.getByRole("dialog", { name: "Berhasil" });
    await expect(done).toContainText("Topup berhasil");
    // The success dialog has already appeared, so the request is certain to be recorded by now.
    const [request] = await api.requests("/api/topuppremi/CreateTopup");
    const token = String(await readStore(page, "tokenvantro"));
    // The token travels in the query string, so the expected address needs the same encoding as
    // the one sent.
    expect(request?.url).toBe(`/api/topuppremi/CreateTopup?token=${encodeURIComponent(token)}`);
    // Extra fields in the body are tolerated, but an array must match in full, so the empty crs
    // proves that no rows were sent. The amount goes out as plain digits, without the dots shown
    // in the field.
    expect(request?.body).toMatchObject({
      spolno: "P001",
      ffundamtravizo: "1500000",
      crs: [],
      memberid: "1000001",
    });
    await done.getByRole("button", { name: "OK", exact: true }).click();
    await expect(list(page)).toBeVisible();
    // Scoped to the list because names match by part: "Nomor Polis" would also fit the form's
    // "Pilih Nomor Polis".
    await list(page).getByRole("combobox", { name: "Nomor Polis" }).click();
    await page.getByRole("option", { name: "P001", exact: true }).click();
    await expect(list(page).locator("[data-topup-card]").filter({ hasText: "PENDING" })).toHaveCount(1);
  });

  test("a foreigner answering Tidak sends the countries in order; success leaves only the list", async ({
    page,
    api,
  }) => {
    await openForm(page);
    // Choosing "Lainnya" calls for a written source, which is filled next and must arrive as
    // stopuppricenote.
    await fill(page, "P002", "750000", "Lainnya");
    await form(page).getByRole("textbox", { name: "Sebutkan Sumber Dana" }).fill("Warisan keluarga");
    await form(page).getByRole("button", { name: "Submit" }).click();
    await expect(statement(page).getByRole("textbox", { name: "Nama / Name" })).toHaveValue("John Tanaka");
    await pick(page, "Pilih :", WAJIB_TIDAK);
    // One country has a tax number and the other has none but gives a reason, so both shapes of a
    // row are covered.
    for (const [country, tin, reason] of [
      ["Singapura", "S-123", "Lainnya"],
      ["Jepang", "", "Wajib pajak belum memiliki TIN"],
    ] as const) {
      await statement(page).getByRole("button", { name: "Tambah / ADD" }).click();
      const dialog = page.getByRole("dialog", { name: "Tambah Negara Pajak" });
      // On the second pass this shows that the first country was not carried over into the new
      // dialog.
      await expect(dialog.getByRole("textbox", { name: /Nama Negara Yurisdiksi Perpajakan/ })).toHaveValue(
        "",
      );
      await dialog.getByRole("textbox", { name: /Nama Negara Yurisdiksi Perpajakan/ }).fill(country);
      await dialog.getByRole("textbox", { name: /Nomor Pokok Wajib Pajak/ }).fill(tin);
      await dialog.getByRole("combobox").click();
      await page.getByRole("option", { name: reason, exact: true }).click();
      await expect(page.locator('[role="option"]')).toHaveCount(0);
      await dialog.getByRole("button", { name: "Simpan" }).click();
      await expect(dialog).toHaveCount(0);
    }
    await expect(statement(page).locator("[data-negara-card]")).toHaveCount(2);
    await statement(page).getByRole("checkbox", { name: "Saya setuju dengan pernyataan di atas" }).check();
    await expectAccessible(page);
    await statement(page).getByRole("button", { name: "Submit" }).click();
    await expect(list(page)).toBeVisible();
    // A single route element means that the form and the statement are both gone, not hidden
    // behind the list.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    const [body] = await submitted(api);
    expect(body).toMatchObject({ ssourcetopup: "Lainnya", stopuppricenote: "Warisan keluarga" });
    // Compared in full, so the order of entry counts. The blank number for Jepang must be sent as
    // null, while Singapura keeps "S-123".
    expect(body?.crs).toEqual([
      {
        sclientid: "S-123",
        slifeno: "L1",
        stype: "CRS",
        snote1: "Singapura",
        snote2: "Lainnya",
        sdescription: "",
      },
      {
        sclientid: null,
        slifeno: "L1",
        stype: "CRS",
        snote1: "Jepang",
        snote2: "Wajib pajak belum memiliki TIN",
        sdescription: "",
      },
    ]);
  });

  test("a foreigner answering Ya sends no rows; a refusal and a 500 are told and the screen stays; no double send", async ({
    page,
    api,
  }) => {
    await openForm(page);
    await fill(page, "P002", "750000");
    await form(page).getByRole("button", { name: "Submit" }).click();
    await pick(page, "Pilih :", WAJIB_TIDAK);
    await statement(page).getByRole("button", { name: "Tambah / ADD" }).click();
    // Saved without any input, the dialog still adds a card, which gives the switch to the other
    // answer something to discard.
    await page
      .getByRole("dialog", { name: "Tambah Negara Pajak" })
      .getByRole("button", { name: "Simpan" })
      .click();
    await expect(statement(page).locator("[data-negara-card]")).toHaveCount(1);
    await pick(page, "Pilih :", WAJIB_YA);
    await expect(statement(page).locator("[data-negara-card]")).toHaveCount(0);
    await statement(page).getByRole("checkbox", { name: "Saya setuju dengan pernyataan di atas" }).check();

    // The refusal comes inside a reply with HTTP status 200, so the app has to read STATUS in the
    // body to notice it. The delay keeps the request open long enough to see the overlay and try a
    // second click.
    await api.control("fault", {
      path: "/api/topuppremi/CreateTopup",
      status: 200,
      body: { STATUS: "400", MESSAGE: "Jumlah tidak valid" },
      delayMs: 800,
    });
    const submit = statement(page).getByRole("button", { name: "Submit" });
    await submit.click();
    await expect(page.locator("[data-loading-overlay]")).toBeVisible();
    // Force skips Playwright's wait for a clickable button, which the overlay would hold up. A
    // failed click is ignored, because the count of requests below decides the outcome.
    await submit.click({ force: true }).catch(() => {});
    await expect(page.getByText("Topup gagal dikirim: Jumlah tidak valid")).toBeVisible();
    expect(await submitted(api)).toHaveLength(1);
    expect((await submitted(api))[0]?.crs).toEqual([]);
    await expect(statement(page)).toBeVisible();

    // This body has no MESSAGE, so the text shown after the prefix is the general "Gagal".
    await api.control("fault", { path: "/api/topuppremi/CreateTopup", status: 500, body: {} });
    await submit.click();
    await expect(page.getByText("Topup gagal dikirim: Gagal")).toBeVisible();
    await expect(statement(page)).toBeVisible();
  });
});

for (const [name, viewport] of [
  ["phone", { width: 412, height: 915 }],
  ["desktop", { width: 1440, height: 900 }],
] as const)
  test(`the form and the foreigner's statement read at ${name} width`, async ({ page }) => {
    // Set before the app opens, so its first layout already has this width.
    await page.setViewportSize(viewport);
    await openForm(page);
    await fill(page, "P002", "750000");
    const box = await form(page).locator("[data-topup-summary]").boundingBox();
    expect(box?.width ?? 0).toBeLessThanOrEqual(viewport.width);
    await expectAccessible(page);
    await form(page).getByRole("button", { name: "Submit" }).click();
    await pick(page, "Pilih :", WAJIB_TIDAK);
    await expect(statement(page).getByRole("button", { name: "Tambah / ADD" })).toBeVisible();
    await expectAccessible(page);
  });

/**
 * Declared below the tests that use it, which works because the test bodies run after the whole
 * module has loaded. Reading it directly while the tests are being declared would throw.
 */
const WAJIB_TIDAK =
  "Saat ini saya menjadi wajib pajak di negara-negara berikut ini / I am currently tax resident in the following countries / jurisdiction";
const WAJIB_YA =
  "Saat ini saya hanya menjadi wajib pajak di Indonesia / I am currently only tax resident in Indonesia";
