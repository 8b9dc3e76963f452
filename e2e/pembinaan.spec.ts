/*
 * Walks through the coaching library from its four categories down to item lists, documents and
 * benefit simulations. The helpers build on one another: openPembinaan signs in and reaches level
 * 1, openAgen goes on to the agent list, and openSimulation goes on to a form. Deeper screens are
 * pushed on top of earlier ones, so locators look for the page that is not hidden and carries a
 * given heading. Tests compare what is shown with the requests the local API recorded, and replace
 * single answers through its fault control. The simulation tests also fix the date, on which ages,
 * titles and query values depend.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { deleteStore, readStore, writeStore } from "./support/store.ts";

const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
/**
 * A longer wait for the steps that end in a drawn PDF.
 */
const FIRST_PDF = { timeout: 20_000 };
/**
 * The order is that of the list on screen, and one test relies on it by cutting off the first
 * entry.
 */
const SIMULATIONS = [
  "Simulasi Manfaat Asuransi Tandeko",
  "Simulasi Manfaat Asuransi Kirano Plus",
  "Simulasi Manfaat Solvane Cover",
];
const AGEN_ITEMS = ["Strategi Penjualan", "Video Motivasi", "Panduan Komisi"];

const levelOne = (page: Page) => page.locator(routeShown("/pembinaan"));
/** The pushed page on top that shows the heading `title`. */
const pushed = (page: Page, title: string) =>
  page
    .locator('[data-entry="page"]:not([aria-hidden])')
    .filter({ has: page.getByRole("heading", { name: title, level: 1, exact: true }) });
/**
 * Item headings of the page on top only: a page covered by another is marked aria-hidden and does
 * not match, even if its title is the same.
 */
const titles = (page: Page, title: string) => pushed(page, title).locator("[data-pembinaan-item] h2");
const overlay = (page: Page) => page.locator("[data-loading-overlay]");
/**
 * The category is the last parameter of the address, so comparing the end is enough to tell
 * categories apart. A level 3 read ends in "&IDParent=201" and is therefore not counted.
 */
const categoryReads = async (api: LocalApi, jenis: string) =>
  (await api.requests("/api/Agen/pembinaan?")).filter((request) => request.url.endsWith(`&Jenis=${jenis}`));

/**
 * Without licences the flags stay as the sign-in left them, "none" removes both, and a record
 * replaces them with its own values.
 */
async function openPembinaan(page: Page, licences?: Record<string, boolean> | "none"): Promise<void> {
  await openHomeAsDemoAgent(page);
  if (licences !== undefined) {
    // Both flags are deleted before writing, so one that the record leaves out is really absent
    // and not left over from the sign-in.
    await deleteStore(page, ["isaajiactive", "isaasiactive"]);
    if (licences !== "none") await writeStore(page, licences);
    // The client starts again with the changed store; the heading is awaited so that the next step
    // does not run into a page still loading.
    await page.reload();
    await expect(
      page.locator(routeShown("/home")).getByRole("heading", { name: "Budi Santoso" }),
    ).toBeVisible({
      timeout: 10_000,
    });
  }
  // A hash change moves within the running client, without another page load.
  await page.evaluate(() => {
    window.location.hash = "#/pembinaan";
  });
  await expect(levelOne(page).getByRole("heading", { name: "Pembinaan", level: 1 })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Compares the whole list: an array in toHaveText demands the same number and order, here 3 items
 * followed by 3 simulations.
 */
async function openAgen(page: Page): Promise<void> {
  await openPembinaan(page);
  await levelOne(page).getByRole("button", { name: "View Agen" }).click();
  await expect(titles(page, "Pembinaan Agen")).toHaveText([...AGEN_ITEMS, ...SIMULATIONS]);
}

test.describe("the coaching library", () => {
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, level 1 shows the four categories`, async ({ page }) => {
      // Set before the screen opens, so it is laid out for this size from the start.
      await page.setViewportSize(size);
      await openPembinaan(page);
      const cards = levelOne(page).locator("[data-jenis]");
      await expect(cards.locator("h2")).toHaveText(["Agen", "Nasabah", "Elearning", "Definisi"]);
      await expect(cards.locator("p")).toHaveText([
        "Panduan Pembinaan untuk Agen",
        "Panduan Pembinaan untuk Nasabah",
        "Panduan Pembinaan untuk Elearning",
        "Panduan Pembinaan untuk Definisi",
      ]);
      await expectAccessible(page);
    });
  }

  test("without a licence flag, the agent category shows the licence dialog and asks for nothing", async ({
    page,
    api,
  }) => {
    await openPembinaan(page, "none");
    await levelOne(page).getByRole("button", { name: "View Agen" }).click();
    const dialog = page.getByRole("dialog", { name: "halvik Vantro" });
    await expect(dialog).toContainText("Lisensi AAJI/AASI");
    await expect(dialog).toContainText(
      "Silahkan mengajukan pendaftaran sertifikasi AAJI/AASI atau melakukan perpanjangan Lisensi AAJI/AASI.",
    );
    await expect(dialog).toContainText(
      "Untuk informasi lebih jelas, dapat menghubungi team lisensi melalui email lisensi@example.com atau no WA di 0812-0000-0000",
    );
    await expectAccessible(page);
    // Escape must leave this dialog open; only its OK button closes it.
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(overlay(page)).toHaveCount(0);
    // Read last, after the dialog is closed and no overlay is left, so a request started by the
    // click or by OK would have had time to show up.
    expect(await categoryReads(api, "AGEN")).toEqual([]);
  });

  test("an active AASI licence alone opens the agent category", async ({ page, api }) => {
    // One flag is false and the other true, which tells "either licence" from "both licences".
    await openPembinaan(page, { isaajiactive: false, isaasiactive: true });
    await levelOne(page).getByRole("button", { name: "View Agen" }).click();
    await expect(titles(page, "Pembinaan Agen")).toHaveText([...AGEN_ITEMS, ...SIMULATIONS]);
    // The token is encoded because it may hold characters that mean something else in a query. The
    // comparison covers the whole address, including the order of its parameters.
    const token = String(await readStore(page, "tokenvantro"));
    const [first] = await categoryReads(api, "AGEN");
    expect(first?.url).toBe(`/api/Agen/pembinaan?Token=${encodeURIComponent(token)}&Jenis=AGEN`);
    await expectAccessible(page);
  });

  test('an HTML first item opens the HTML view; an empty category stays on level 1; a lone "<" is text', async ({
    page,
    api,
  }) => {
    await openPembinaan(page);
    await levelOne(page).getByRole("button", { name: "View Definisi" }).click();
    // The heading is that of the item, not of the category: the HTML view opens straight from
    // level 1, and the check for "Pembinaan Definisi" proves that no list was pushed in between.
    const html = pushed(page, "Istilah Asuransi");
    await expect(html.locator("[data-portal-html] table")).toBeVisible();
    await expect(html.getByRole("img", { name: "Ilustrasi" })).toBeVisible();
    await expect(pushed(page, "Pembinaan Definisi")).toHaveCount(0);
    await expectAccessible(page);
    await html.getByRole("button", { name: "Kembali" }).click();

    await levelOne(page).getByRole("button", { name: "View Elearning" }).click();
    // The request has to be seen first. Without this wait, the missing overlay and the visible
    // level 1 would already hold before the click had any effect.
    await expect.poll(async () => (await categoryReads(api, "ELEARNING")).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(levelOne(page).getByRole("button", { name: "View Elearning" })).toBeVisible();

    // The replaced answer holds one item whose DESC has a "<" but no tag. The same category that
    // opened the HTML view above must now give a list with "Tanda" in it.
    await api.control("fault", {
      path: "Jenis=DEFINISI",
      status: 200,
      count: 2,
      body: {
        STATUS: 1,
        MESSAGE: "OK",
        StatusLogIn: true,
        DATA: [{ IDPARENT: 9, TITLE: "Tanda", DESC: "a < b", ADASUB: 0, VIDEO: null }],
      },
    });
    await levelOne(page).getByRole("button", { name: "View Definisi" }).click();
    await expect(titles(page, "Pembinaan Definisi")).toHaveText(["Tanda"]);
  });

  test("level 2 of the agent category ends with the simulations once; level 3 and back adds none", async ({
    page,
    api,
  }) => {
    await openAgen(page);
    const level2 = pushed(page, "Pembinaan Agen");
    // Of the three agent items only this one has a video, so the button must be missing on the
    // other two.
    await expect(level2.getByRole("button", { name: "Video Video Motivasi" })).toBeVisible();
    await expect(level2.getByRole("button", { name: "Video Panduan Komisi" })).toHaveCount(0);
    await expect(level2.getByRole("button", { name: "Video Strategi Penjualan" })).toHaveCount(0);
    await expectAccessible(page);

    // Counted just before going down, so the later check does not depend on how many reads came
    // before: if 1 is recorded here, the return must make it 2.
    const reads = (await categoryReads(api, "AGEN")).length;
    await level2.getByRole("button", { name: "View Strategi Penjualan" }).click();
    // Finds the top page without naming its title, since the level 3 items are what tells that the
    // right page has opened.
    await expect(page.locator('[data-entry="page"]:not([aria-hidden]) [data-pembinaan-item] h2')).toHaveText([
      "Prospek Nasabah",
      "Presentasi Produk",
    ]);
    const [sub] = await api.requests("/api/Agen/PEMBINAANSUB?");
    // The chosen item's id goes along as the parent, after the category.
    expect(sub?.url).toMatch(/&Jenis=AGEN&IDParent=201$/);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(titles(page, "Pembinaan Agen")).toHaveText([...AGEN_ITEMS, ...SIMULATIONS]);
    // Returning reads the category again.
    await expect.poll(async () => (await categoryReads(api, "AGEN")).length).toBe(reads + 1);

    // With "0" as this answer the first simulation is left out, so slice(1) expects Kirano Plus
    // and Solvane Cover. The list is already on screen, hence the second trip to level 3 and back,
    // which makes the client build it again.
    await api.control("fault", { path: "/api/User/ParameterSorimba", status: 200, body: "0" });
    await level2.getByRole("button", { name: "View Strategi Penjualan" }).click();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(titles(page, "Pembinaan Agen")).toHaveText([...AGEN_ITEMS, ...SIMULATIONS.slice(1)]);
  });

  test('a document opens in the viewer under its title; "Video" opens outside the client', async ({
    page,
    context,
  }) => {
    await openAgen(page);
    const level2 = pushed(page, "Pembinaan Agen");
    // Registered on the context and not on the page, because the video opens in a new tab that the
    // page's own routes would not cover. The answer is made up here, so nothing goes out to the
    // network.
    await context.route("https://video.example/**", (route) =>
      route.fulfill({ body: "<title>Video</title>", contentType: "text/html" }),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = context.waitForEvent("page");
    await level2.getByRole("button", { name: "Video Video Motivasi" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://video.example/agen/motivasi");
    // A null opener means that the video's page gets no handle on the client's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    await level2.getByRole("button", { name: "View Panduan Komisi" }).click();
    await expect(page.getByRole("heading", { name: "Panduan Komisi", level: 1 })).toBeVisible(FIRST_PDF);
    // The heading can appear before the document does, so the first page's canvas must also report
    // that it has been drawn.
    await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute(
      "data-drawn",
      "true",
      FIRST_PDF,
    );
  });

  test('a category answered with "StatusLogIn" false ends the session', async ({ page, api }) => {
    await openPembinaan(page);
    // The HTTP status is 200, so the client has to learn from the body that the session is over.
    await api.control("fault", {
      path: "/api/Agen/pembinaan",
      status: 200,
      body: { STATUS: 0, MESSAGE: "Token Not Valid.", StatusLogIn: false, DATA: [] },
    });
    await levelOne(page).getByRole("button", { name: "View Nasabah" }).click();
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(SESSION_ENDED);
    await alert.getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // Leaving for the sign-in screen is not enough: the stored token must be gone too.
    expect(await readStore(page, "tokenvantro")).toBeNull();
  });
});

test.describe("the benefit simulation", () => {
  test.beforeEach(async ({ page }) => {
    // Fixed before any page opens, so the client sees 10 April 2026 from its start. Only the date
    // stands still; timers go on running, so waits in the client still end.
    await page.clock.setFixedTime(new Date("2026-04-10T09:00:00"));
  });

  // Takes two names because the list item and the page it opens differ: "Simulasi Manfaat Asuransi
  // Kirano Plus" leads to "Asuransi Kirano Plus".
  async function openSimulation(page: Page, title: string, header: string): Promise<void> {
    await openAgen(page);
    await pushed(page, "Pembinaan Agen")
      .getByRole("button", { name: `View ${title}` })
      .click();
    await expect(pushed(page, header)).toBeVisible();
  }

  const form = (page: Page, header: string) => pushed(page, header);

  // The exact name matters, as "Premi" would otherwise also match "Frekuensi Pembayaran Premi".
  // Options are looked up on the whole page and not within the form. The wait for them to vanish
  // keeps the next call from picking in a list that is still closing.
  async function choose(page: Page, header: string, field: string, option: string): Promise<void> {
    await form(page, header).getByRole("combobox", { name: field, exact: true }).click();
    await page.getByRole("option", { name: option, exact: true }).click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);
  }

  test("opens with today as birth date, shows the field messages and sends nothing", async ({
    page,
    api,
  }) => {
    await openSimulation(page, "Simulasi Manfaat Asuransi Kirano Plus", "Asuransi Kirano Plus");
    const kirano = form(page, "Asuransi Kirano Plus");
    // Today as birth date means an age of 0, which is why the message about 17 years shows before
    // anything is typed.
    await expect(kirano.getByRole("combobox", { name: "Tanggal" })).toHaveText("10");
    await expect(kirano.getByRole("combobox", { name: "Bulan" })).toHaveText("04");
    await expect(kirano.getByRole("combobox", { name: "Tahun" })).toHaveText("2026");
    await expect(kirano.getByText("Usia minimal 17 tahun")).toBeVisible();
    await expect(kirano.getByRole("combobox", { name: "Premi", exact: true })).toHaveText("Rp. 350.000,-");
    await expectAccessible(page);
    // Pressing View on the untouched form brings up the messages for the fields that have no
    // default; the premium already has one.
    await kirano.getByRole("button", { name: "View" }).click();
    await expect(kirano.getByText("Nama wajib diisi")).toBeVisible();
    await expect(kirano.getByText("Jenis kelamin wajib dipilih")).toBeVisible();
    await expect(kirano.getByText("Frekuensi pembayaran wajib dipilih")).toBeVisible();
    await kirano.getByRole("combobox", { name: "Premi", exact: true }).click();
    await expect(page.getByRole("option")).toHaveText([
      "Rp. 350.000,-",
      "Rp. 500.000,-",
      "Rp. 700.000,-",
      "Rp. 1.000.000,-",
      "Rp. 2.000.000,-",
    ]);
    await page.keyboard.press("Escape");
    // This path is the start of the one a filled Kirano Plus form calls, so an empty result means
    // that the press on View was stopped by the missing fields.
    expect(await api.requests("/api/user/FormIlustrasi")).toEqual([]);
  });

  test("a day beyond the month's end rolls into the next month", async ({ page }) => {
    await openSimulation(page, "Simulasi Manfaat Asuransi Kirano Plus", "Asuransi Kirano Plus");
    // The form starts on 10 April 2026 and April has 30 days, so day 31 becomes 1 May: both the
    // day and the month must change.
    await choose(page, "Asuransi Kirano Plus", "Tanggal", "31");
    const kirano = form(page, "Asuransi Kirano Plus");
    await expect(kirano.getByRole("combobox", { name: "Tanggal" })).toHaveText("01");
    await expect(kirano.getByRole("combobox", { name: "Bulan" })).toHaveText("05");
  });

  test('Solvane Cover offers three premiums; Tandeko labels its premium "Iuran"', async ({ page }) => {
    await openSimulation(page, "Simulasi Manfaat Solvane Cover", "Solvane Cover");
    await form(page, "Solvane Cover").getByRole("combobox", { name: "Premi", exact: true }).click();
    await expect(page.getByRole("option")).toHaveText(["Rp. 350.000,-", "Rp. 700.000,-", "Rp. 1.000.000,-"]);
    await page.keyboard.press("Escape");
    // The options must be gone before the form's back button is used.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    // Going back uncovers the agent list, from which the next form is opened without a new
    // sign-in.
    await form(page, "Solvane Cover").getByRole("button", { name: "Kembali" }).click();
    await pushed(page, "Pembinaan Agen")
      .getByRole("button", { name: "View Simulasi Manfaat Asuransi Tandeko" })
      .click();
    await expect(
      form(page, "Asuransi Tandeko").getByRole("combobox", { name: "Iuran", exact: true }),
    ).toBeVisible();
  });

  test("the back arrow clears the name and the premium; gender, frequency and birth date stay", async ({
    page,
  }) => {
    await openSimulation(page, "Simulasi Manfaat Asuransi Kirano Plus", "Asuransi Kirano Plus");
    // A locator is looked up again at each use, so the same constant also finds the form after it
    // has been left and opened a second time.
    const kirano = form(page, "Asuransi Kirano Plus");
    await kirano.getByPlaceholder("Nama Pelanggan").fill("Ani");
    // Each value chosen here differs from the one the form opens with, so a field that was reset
    // can be told from one that was kept: 700.000 must fall back to 350.000, while 1999 must not
    // return to 2026.
    await choose(page, "Asuransi Kirano Plus", "Premi", "Rp. 700.000,-");
    await choose(page, "Asuransi Kirano Plus", "Jenis Kelamin", "Perempuan");
    await choose(page, "Asuransi Kirano Plus", "Tahun", "1999");
    await kirano.getByRole("button", { name: "Kembali" }).click();
    await pushed(page, "Pembinaan Agen")
      .getByRole("button", { name: "View Simulasi Manfaat Asuransi Kirano Plus" })
      .click();
    await expect(kirano.getByPlaceholder("Nama Pelanggan")).toHaveValue("");
    await expect(kirano.getByRole("combobox", { name: "Premi", exact: true })).toHaveText("Rp. 350.000,-");
    await expect(kirano.getByRole("combobox", { name: "Jenis Kelamin", exact: true })).toHaveText(
      "Perempuan",
    );
    await expect(kirano.getByRole("combobox", { name: "Tahun", exact: true })).toHaveText("1999");
  });

  test("a filled Kirano Plus form sends the illustration and opens it under today's date", async ({
    page,
    api,
  }) => {
    await openSimulation(page, "Simulasi Manfaat Asuransi Kirano Plus", "Asuransi Kirano Plus");
    const kirano = form(page, "Asuransi Kirano Plus");
    await kirano.getByPlaceholder("Nama Pelanggan").fill("Ani Wijaya");
    // Only the year changes, so the birth date becomes 10 April 2000 and the age on the fixed day
    // is exactly 26, enough for the age message to go.
    await choose(page, "Asuransi Kirano Plus", "Tahun", "2000");
    await expect(kirano.getByText("Usia minimal 17 tahun")).toHaveCount(0);
    await choose(page, "Asuransi Kirano Plus", "Jenis Kelamin", "Perempuan");
    await choose(page, "Asuransi Kirano Plus", "Frekuensi Pembayaran Premi", "Tahunan");
    await kirano.getByRole("button", { name: "View" }).click();
    // The title begins with the fixed day written as day, month and year: 10 April 2026 gives
    // 10042026.
    await expect(page.getByRole("heading", { name: "10042026 - IlustrasiKirano", level: 1 })).toBeVisible(
      FIRST_PDF,
    );
    const [sent] = await api.requests("/api/user/FormIlustrasiKiranoPlus");
    const query = [...new URL(sent?.url ?? "", "http://x").searchParams.entries()];
    // The typed name goes out twice, as UserId and as nama. The premium was never touched, so the
    // default "Rp. 350.000,-" is sent as plain digits, and "Perempuan" is sent as 2.
    expect(query).toEqual([
      ["UserId", "Ani Wijaya"],
      ["nama", "Ani Wijaya"],
      ["premi", "350000"],
      // 36524 days to 2000-01-01, 100 more to 10 April, plus 2.
      ["TglLahir", "36626"],
      ["umur", "26"],
      ["KodeAgen", String(await readStore(page, "kodeagen"))],
      ["NamaAgen", "Budi Santoso"],
      ["JK", "2"],
      ["bayar", "Tahunan"],
    ]);
  });

  test('an illustration without a text "DATA" shows "Internal Server Error"; the form keeps its values', async ({
    page,
    api,
  }) => {
    await openSimulation(page, "Simulasi Manfaat Solvane Cover", "Solvane Cover");
    const solvane = form(page, "Solvane Cover");
    await solvane.getByPlaceholder("Nama Pelanggan").fill("Ani");
    await choose(page, "Solvane Cover", "Tahun", "1990");
    await choose(page, "Solvane Cover", "Jenis Kelamin", "Laki-laki");
    await choose(page, "Solvane Cover", "Frekuensi Pembayaran Premi", "Bulanan");
    // Set before View is pressed, so that it meets this request. The status is 200 and only DATA
    // is null, which shows that the client checks the content and not just the status.
    await api.control("fault", { path: "/api/user/IlustrasiSolvaneShow", status: 200, body: { DATA: null } });
    await solvane.getByRole("button", { name: "View" }).click();
    const dialog = page.getByRole("dialog", { name: "Error" });
    await expect(dialog).toContainText("Internal Server Error");
    await dialog.getByRole("button", { name: "OK" }).click();
    // Closing the error leads back to the same form with its input, unlike the back arrow, which
    // clears the name.
    await expect(solvane.getByPlaceholder("Nama Pelanggan")).toHaveValue("Ani");
    const [sent] = await api.requests("/api/user/IlustrasiSolvaneShow");
    // Only the names and their order are compared. Unlike Kirano Plus, this request carries the
    // age but no birth date, spells the agent's keys differently and ends with pilih_masa.
    expect([...new URL(sent?.url ?? "", "http://x").searchParams.keys()]).toEqual([
      "UserId",
      "nama",
      "premi",
      "umur",
      "kode_agen",
      "nama_agen",
      "JK",
      "bayar",
      "pilih_masa",
    ]);
  });
});
