/*
 * Drives the AASI page in a browser against the local API and checks both of its tabs: the
 * candidate's data with its submission, and the exam with its schedule, licence and payment. The
 * page helpers start from the shown route, while dialogs are looked up on the whole page. A test
 * plants a reply with `answerNext`, opens the page or presses a button, then compares counts from
 * `calls` to prove what was or was not requested again. A reply has to be planted before the step
 * that asks for it, so cases about loading plant theirs before `openAasi` and cases about a button
 * plant theirs after it.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, openHomeAsDemoAgent } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };

const aasi = (page: Page) => page.locator(routeShown("/layanan-aasi"));
const tab = (page: Page, name: string) => aasi(page).getByRole("tab", { name });
/**
 * Relies on one exposed tab panel at a time, because Playwright refuses a single-string text
 * assertion on a locator that matches several elements.
 */
const panel = (page: Page) => aasi(page).getByRole("tabpanel");
/**
 * The label goes unescaped into a quoted attribute selector, so a label holding a double quote
 * would break it.
 */
const row = (page: Page, label: string) => aasi(page).locator(`[data-row="${label}"]`);
const dialog = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/**
 * Base exam record that the cases below spread and override. `STATUSUJIAN` and the optional
 * `PEMBAYARAN` or `TGLUJIAN` are what they vary; `EXPAASILISENSI` is what the licence table shows
 * as "30/06/2029".
 */
const SCHEDULE = {
  STATUSUJIAN: "FAILED",
  KETERANGAN: "",
  EXPAASILISENSI: "2029-06-30T00:00:00",
  USERNAME: "aasi1000001",
  PASSWORD: "Ujian#3101",
  KODEAGEN: "1000001",
};

/** The next answer of a call, as the portal might give it. */
async function answerNext(api: LocalApi, path: string, status: number, body: unknown): Promise<void> {
  // The path is passed without the `/api` prefix, which `calls` adds for itself when it reads the
  // request log.
  await api.control("fault", { path, status, body, noTimestamp: true });
}

/**
 * Counts from the start of the test, so the reads made on opening are included. To prove that a
 * step reads nothing, take the count just before it and compare afterwards.
 */
const calls = async (api: LocalApi, path: string) => (await api.requests(`/api${path}`)).length;

/** Signed in, the page opened by its address, both loads over. */
async function openAasi(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  // Changing the hash moves within the loaded document, so the signed-in application keeps running
  // instead of starting again.
  await page.evaluate(() => {
    window.location.hash = "#/layanan-aasi";
  });
  await expect(aasi(page).getByRole("heading", { name: "Pendaftaran AASI", level: 1 })).toBeVisible();
}

async function openExamTab(page: Page): Promise<void> {
  // The "Nama" row appears once the candidate's data has arrived, so the tab is switched on a
  // settled page and not in the middle of the first load.
  await expect(row(page, "Nama")).toBeVisible();
  await tab(page, "Jadwal & Hasil Ujian").click();
}

test.describe("the AASI registration data", () => {
  // The same walk runs at both sizes, since layout must change neither the rows nor the calls.
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: opened from the agency menu, submitted, and shown again as pending`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openHomeAsDemoAgent(page);
      await page.evaluate(() => {
        window.location.hash = "#/layanankeagenan";
      });
      await page
        .locator(routeShown("/layanankeagenan"))
        .getByRole("button", { name: "View Sertifikasi AASI" })
        .click();
      await expect(aasi(page).getByRole("heading", { name: "Pendaftaran AASI", level: 1 })).toBeVisible();
      await expect(tab(page, "Data Calon Agen")).toHaveAttribute("aria-selected", "true");
      // Expected rows in the form the screen gives them, including the raw label "TANGGALLAHIR"
      // and a birth date written with dashes, unlike the slashes of the exam tab.
      const shown = [
        ["Nama", "Budi Santoso"],
        ["No KTP", "3273010703850001"],
        ["Email", "budi.santoso@example.com"],
        ["No HP", "081234567890"],
        ["TANGGALLAHIR", "07-03-1985"],
        ["Bank", "BANK MANDIRI"],
        ["Nomor Rekening", "1300012345678"],
        ["Nama Pemilik Rekening", "Budi Santoso"],
      ] as const;
      // Label and value are adjacent elements with no separator in the text, so the first row
      // reads "NamaBudi Santoso". The comparison covers the whole row, so stray text would fail
      // it.
      for (const [label, value] of shown) await expect(row(page, label)).toHaveText(`${label}${value}`);
      // No notice before submitting, which ties the pending box seen later to the submission.
      await expect(aasi(page).locator("[data-notice-box]")).toHaveCount(0);
      await expectAccessible(page);

      // Marked before submitting, because the reread to be proved comes only after the outcome is
      // confirmed.
      const mainCalls = await calls(api, "/agen/MainPageAASI");
      await aasi(page).getByRole("button", { name: "Submit Pendaftaran AASI" }).click();
      await expect(dialog(page, "Success")).toContainText("Pendaftaran AASI berhasil diajukan");
      await expectAccessible(page);
      const body = (await api.requests("/api/agen/submitAASI"))[0]?.body as Record<string, string>;
      // Array equality also checks length and order, so an additional field in the request body
      // would fail here.
      expect(Object.keys(body)).toEqual(["token", "id_member"]);
      expect(body.id_member).toBe(DEMO_AGENT.username);
      // Pressing OK is what triggers the reread; the next test closes the same dialog by a tap
      // outside and expects none.
      await dialog(page, "Success").getByRole("button", { name: "OK" }).click();
      const box = aasi(page).locator('[data-notice-box="PENDING"]');
      await expect(box).toHaveText("Maaf, Anda tidak dapat melakukan submit saat ini.");
      await expect(box.locator('[data-icon="warning"]')).toHaveCSS("color", "rgb(198, 40, 40)");
      await expect(box).toHaveCSS("border-top-color", "rgb(239, 108, 0)");
      // While the registration is pending the button is removed altogether, not merely disabled.
      await expect(aasi(page).getByRole("button", { name: "Submit Pendaftaran AASI" })).toHaveCount(0);
      expect(await calls(api, "/agen/MainPageAASI")).toBe(mainCalls + 1);
      // An absolute count rather than a difference: one read when the page opened and one after
      // OK, so both tabs' data are refreshed together.
      expect(await calls(api, "/agen/ujianaasi")).toBe(2);
      await expectAccessible(page);
    });
  }

  test("a tap outside the outcome closes it without reading again; an empty reply is a refusal", async ({
    page,
    api,
  }) => {
    await openAasi(page);
    // A `STATUS` of 0 counts as success, and the reply's own message is shown in the dialog.
    await answerNext(api, "/agen/submitAASI", 200, { STATUS: 0, MESSAGE: "Diterima" });
    const submit = aasi(page).getByRole("button", { name: "Submit Pendaftaran AASI" });
    await submit.click();
    await expect(dialog(page, "Success")).toContainText("Diterima");
    // Taken while the dialog is still open, so a read caused by closing it would raise the count.
    const before = await calls(api, "/agen/MainPageAASI");
    // The point lies in the top left corner of the window, outside the dialog's box.
    await page.mouse.click(5, 5);
    await expect(dialog(page, "Success")).toBeHidden();
    // With nothing read again the page still holds the old data, so the submit button stays
    // instead of giving way to the pending box.
    await expect(submit).toBeVisible();
    expect(await calls(api, "/agen/MainPageAASI")).toBe(before);

    // HTTP 200 alone is not enough: without a `STATUS` the reply is treated as a failure, and
    // without a message the dialog falls back to "Unknown error".
    await answerNext(api, "/agen/submitAASI", 200, {});
    await submit.click();
    await expect(dialog(page, "Failed")).toContainText("Unknown error");
    await dialog(page, "Failed").getByRole("button", { name: "OK" }).click();
    await expect(submit).toBeVisible();
    // OK on a failure leaves the data alone, unlike OK on a success.
    expect(await calls(api, "/agen/MainPageAASI")).toBe(before);
  });

  test("a press while the submission runs sends nothing more", async ({ page, api }) => {
    await openAasi(page);
    // Only a delay is given, so the usual reply still comes, 1.5 seconds late. That leaves a
    // window in which the second press falls during the running request.
    await api.control("fault", { path: "/agen/submitAASI", delayMs: 1_500 });
    const submit = aasi(page).getByRole("button", { name: "Submit Pendaftaran AASI" });
    await submit.click();
    // Playwright waits for a button to become clickable, so a disabled or covered one would hold
    // the test up. The attempt ends after 500 ms, well inside the 1,500 ms delay, and its error is
    // dropped because either result is acceptable; the request count decides.
    await submit.click({ timeout: 500 }).catch(() => {});
    await expect(dialog(page, "Success")).toBeVisible();
    expect(await calls(api, "/agen/submitAASI")).toBe(1);
  });

  // `STATUS` is a text in these replies. With "02" the panel shows the notice from
  // `NOTIFVALIDASI`, or a general sentence if that key is absent, plus the status line; with "00"
  // and null data it shows only that there is none.
  for (const [what, reply, expected] of [
    [
      "validation failed without a notice",
      { DATA: null, STATUS: "02" },
      ["Validasi gagal, silakan periksa data Anda.", "Status: 02"],
    ],
    [
      "validation failed with a notice",
      { DATA: null, STATUS: "02", NOTIFVALIDASI: "KTP belum diverifikasi" },
      ["KTP belum diverifikasi", "Status: 02"],
    ],
    ["no data", { DATA: null, STATUS: "00" }, ["Tidak ada data AASI"]],
  ] as const) {
    test(`no data: ${what}`, async ({ page, api }) => {
      // Planted before the page opens, because the read happens on opening.
      await answerNext(api, "/agen/MainPageAASI", 200, reply);
      await openAasi(page);
      for (const text of expected) await expect(panel(page)).toContainText(text);
      await expectAccessible(page);
    });
  }

  test("without a stored token the panel keeps waiting for the data", async ({ page, api }) => {
    await openHomeAsDemoAgent(page);
    // The token is emptied after signing in and before the page is opened, so the home screen
    // still loads normally and only this page meets the missing token.
    await writeStore(page, { tokenvantro: "" });
    const before = await calls(api, "/agen/MainPageAASI");
    await page.evaluate(() => {
      window.location.hash = "#/layanan-aasi";
    });
    await expect(aasi(page).getByText("Loading data tab, please wait...")).toBeVisible();
    await expect(tab(page, "Data Calon Agen")).toBeVisible();
    // The waiting text is not a slow reply: the page sends no request at all without a token.
    expect(await calls(api, "/agen/MainPageAASI")).toBe(before);
    await expectAccessible(page);
  });
});

test.describe("the AASI exam", () => {
  test("a failed exam offers a VA number, which the payment card then shows", async ({ page, api }) => {
    await page.setViewportSize(PHONE);
    await openAasi(page);
    await openExamTab(page);
    // Rows on this tab carry " : " between label and value, unlike those of the data tab.
    await expect(row(page, "Status Pendaftaran")).toHaveText("Status Pendaftaran : APPROVE");
    await expect(row(page, "Status Ujian")).toHaveText("Status Ujian : FAILED");
    // The last paragraph of the row is the value, and only its colour depends on the exam state.
    await expect(row(page, "Status Ujian").locator("p").last()).toHaveCSS("color", "rgb(198, 40, 40)");
    const licence = aasi(page).locator('[data-table="licence"]');
    await expect(licence.locator("th")).toHaveText(["Kode Agen", "No Lisensi", "Tgl Expired"]);
    // A licence number that is not there is shown as a dash, and the expiry date is written
    // day/month/year.
    await expect(licence.locator("td")).toHaveText(["1000001", "-", "30/06/2029"]);
    // The payment card must be absent first, so that its later appearance can be put down to the
    // request.
    await expect(aasi(page).locator("[data-payment-card]")).toHaveCount(0);
    await expectAccessible(page);

    await aasi(page).getByRole("button", { name: "Request VA Number" }).click();
    await expect(dialog(page, "Success")).toBeVisible();
    const body = (await api.requests("/api/agen/UjianGenerateVA"))[0]?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(["token", "id_member"]);
    // The card is looked for after OK, since closing the successful outcome is what brings the
    // exam data up to date.
    await dialog(page, "Success").getByRole("button", { name: "OK" }).click();
    const card = aasi(page).locator("[data-payment-card]");
    // The number is not fixed, so only its shape is checked. The anchors make it exactly 16 digits
    // with nothing before or after.
    await expect(card.locator("[data-row='Nomor VA']")).toHaveText(/^Nomor VA : \d{16}$/);
    await expect(card.locator("[data-row='Status Bayar']")).toHaveText("Status Bayar : BELUM BAYAR");
    await expect(card.locator("[data-row='Tanggal Bayar']")).toHaveText("Tanggal Bayar : -");
    // Once a number exists the offer to request one disappears, so card and button exclude each
    // other.
    await expect(aasi(page).getByRole("button", { name: "Request VA Number" })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("a VA request answered 500 is a failure and reads nothing again", async ({ page, api }) => {
    await openAasi(page);
    await openExamTab(page);
    // Planted after opening, so it meets the button's request and leaves the page's own loads
    // untouched.
    await answerNext(api, "/agen/UjianGenerateVA", 500, { MESSAGE: "down" });
    const before = await calls(api, "/agen/ujianaasi");
    await aasi(page).getByRole("button", { name: "Request VA Number" }).click();
    await dialog(page, "Failed").getByRole("button", { name: "OK" }).click();
    await expect(aasi(page).getByRole("button", { name: "Request VA Number" })).toBeVisible();
    expect(await calls(api, "/agen/ujianaasi")).toBe(before);
  });

  // The state is compared by exact case in one place and by content in another: "READY" swaps the
  // licence table for the account table, while "ready" keeps the licence. "PASS/FAILED" is
  // coloured red, so the failed part wins over the passed one. The exam date 2025-03-01T09:00:00
  // is shown as 01/03/2025, without its time.
  for (const [what, jadwal, table, cells, colour] of [
    [
      '"READY": the exam-site account',
      { ...SCHEDULE, STATUSUJIAN: "READY", TGLUJIAN: "2025-03-01T09:00:00" },
      ["Username", "Password", "Tanggal Ujian"],
      ["aasi1000001", "Ujian#3101", "01/03/2025"],
      "rgb(66, 66, 66)",
    ],
    [
      '"ready": the licence, in dark grey',
      { ...SCHEDULE, STATUSUJIAN: "ready" },
      ["Kode Agen", "No Lisensi", "Tgl Expired"],
      ["1000001", "-", "30/06/2029"],
      "rgb(66, 66, 66)",
    ],
    [
      "failed and passed: red",
      { ...SCHEDULE, STATUSUJIAN: "PASS/FAILED" },
      ["Kode Agen", "No Lisensi", "Tgl Expired"],
      ["1000001", "-", "30/06/2029"],
      "rgb(198, 40, 40)",
    ],
    [
      "passed: green",
      { ...SCHEDULE, STATUSUJIAN: "PASS", PEMBAYARAN: { NOMORVA: "", NOMINAL: 150000 } },
      ["Kode Agen", "No Lisensi", "Tgl Expired"],
      ["1000001", "-", "30/06/2029"],
      "rgb(46, 125, 50)",
    ],
  ] as const) {
    test(`the exam state ${what}`, async ({ page, api }) => {
      await answerNext(api, "/agen/ujianaasi", 200, {
        STATUS: 0,
        STATUSPENGAJUAN: "APPROVE",
        Jadwal: jadwal,
      });
      await openAasi(page);
      await openExamTab(page);
      // Given an array, `toHaveText` demands as many cells as entries, in the same order. As the
      // selector covers every table on the page, a second table beside the expected one would fail
      // too.
      await expect(aasi(page).locator("table th")).toHaveText([...table]);
      await expect(aasi(page).locator("table td")).toHaveText([...cells]);
      await expect(row(page, "Status Ujian").locator("p").last()).toHaveCSS("color", colour);
      // None of these states offers a number, not even "PASS/FAILED", although plain "FAILED" does
      // in the first exam test.
      await expect(aasi(page).getByRole("button", { name: "Request VA Number" })).toHaveCount(0);
      await expectAccessible(page);
    });
  }

  // Required keys are checked as a whole: leaving out `EXPAASILISENSI` or the payment's `NOMINAL`
  // makes the entire tab unavailable, not just one row. A `STATUS` of 3 overrides a complete
  // schedule and shows the reply's message.
  for (const [what, reply, text] of [
    [
      "a schedule without EXPAASILISENSI",
      { STATUS: 0, Jadwal: { STATUSUJIAN: "READY" } },
      "Data belum tersedia",
    ],
    [
      "a payment without NOMINAL",
      { STATUS: 0, Jadwal: { ...SCHEDULE, PEMBAYARAN: { NOMORVA: "" } } },
      "Data belum tersedia",
    ],
    [
      '"STATUS" 3, even with a schedule',
      { STATUS: 3, MESSAGE: "Belum ada jadwal", Jadwal: SCHEDULE },
      "Belum ada jadwal",
    ],
    ["no schedule", { STATUS: 0 }, "Jadwal ujian belum tersedia"],
  ] as const) {
    test(`the exam tab with ${what}`, async ({ page, api }) => {
      await answerNext(api, "/agen/ujianaasi", 200, reply);
      await openAasi(page);
      await openExamTab(page);
      // The whole text of the panel is compared, so no leftover table or row may stand beside the
      // message.
      await expect(panel(page)).toHaveText(text);
    });
  }

  test("a swipe turns to the exam tab and back", async ({ page }) => {
    await openAasi(page);
    // The data must be in place before measuring, or the panel's box could still change under the
    // recorded coordinates.
    await expect(row(page, "Nama")).toBeVisible();
    const box = await panel(page).boundingBox();
    if (box === null) throw new Error("no panel");
    // Drags with the mouse inside the panel. The 4 pixels of vertical drift keep the movement
    // clearly horizontal, and the five steps produce the intermediate move events that a single
    // jump would not.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + 40);
      await page.mouse.down();
      await page.mouse.move(box.x + to, box.y + 44, { steps: 5 });
      await page.mouse.up();
    };
    // From near the right edge to near the left, which goes to the next tab; the same path
    // reversed goes back.
    await swipe(box.width - 20, 20);
    await expect(tab(page, "Jadwal & Hasil Ujian")).toHaveAttribute("aria-selected", "true");
    await expect(row(page, "Status Ujian")).toBeVisible();
    await swipe(20, box.width - 20);
    await expect(tab(page, "Data Calon Agen")).toHaveAttribute("aria-selected", "true");
  });
});
