/*
 * Checks the demo agent's tax statement in a browser: the notice, the form behind it, its year
 * list, its four photos and the printable version. openForm pins the browser's clock before the
 * app opens, because the years on offer depend on the date. Actions go through the page, while the
 * requests they cause are read back from the local API, so a test can also prove that something
 * was not sent. A delayed or altered answer is arranged with api.control before the action that
 * meets it.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };
const TINY_JPEG = readFileSync(new URL("./fixtures/tiny.jpg", import.meta.url));
/**
 * The m flag lets ^ and $ match at the ends of a line, so the value is found anywhere in the file.
 * Without such a line the result is undefined, and the pattern check in the upload test fails.
 */
const UPLOAD_TOKEN = /^VITE_TAX_UPLOAD_TOKEN=(.*)$/m.exec(
  readFileSync(new URL("../.env", import.meta.url), "utf8"),
)?.[1];
/**
 * The runner's own year. The browser's dates are built from it, so the expected years move along
 * with it.
 */
const YEAR = new Date().getFullYear();
const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
/**
 * The order counts: the upload test picks the first three and leaves index 3 for later.
 */
const PHOTOS = ["Foto KTP", "Foto NPWP", "Kartu Keluarga", "Surat Pernyataan Pajak"] as const;

const notice = (page: Page) => page.locator(routeShown("/layanansp"));
const form = (page: Page) => page.locator(routeShown("/layananspdetail"));
const input = (page: Page, label: string) => form(page).getByRole("textbox", { name: label, exact: true });
const dialog = (page: Page, title: string) => page.getByRole("dialog", { name: title });
const calls = async (api: LocalApi, path: string) => (await api.requests(`/api${path}`)).length;

/** Signed in with the browser's clock at `now`, the notice and then the form opened. */
async function openForm(page: Page, now = new Date(YEAR, 2, 15, 10)): Promise<void> {
  // Has to come before the app opens, which reads the date. Timers keep running under a fixed
  // time, so delays in the page still end.
  await page.clock.setFixedTime(now);
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/layanansp";
  });
  await notice(page).getByRole("button", { name: "Next" }).click();
  // The name arrives with the loaded data, so callers get a filled form and not one still waiting
  // for its answer.
  await expect(input(page, "Nama")).toHaveValue("Budi Santoso");
}

async function pick(page: Page, label: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await form(page)
    .getByRole("button", { name: `Galeri ${label}` })
    .click();
  await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: TINY_JPEG });
  await expect(form(page).locator(`[data-image-upload="${label}"] img`)).toBeVisible();
}

async function chooseYear(page: Page, year: string): Promise<void> {
  await form(page).getByRole("combobox", { name: "Tahun Pajak" }).click();
  await page.getByRole("option", { name: year, exact: true }).click();
}

async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(dialog(page, title)).toContainText(message);
  await dialog(page, title).getByRole("button", { name: "OK" }).click();
  // Once the dialog has gone it cannot cover the next click or be mistaken for a later one with
  // the same title.
  await expect(dialog(page, title)).toBeHidden();
}

test.describe("the tax statement", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: the notice, then the form with the agent's data for this year`, async ({ page }) => {
      await page.setViewportSize(size);
      await openHomeAsDemoAgent(page);
      await page.evaluate(() => {
        window.location.hash = "#/layanan";
      });
      await page
        .locator(routeShown("/layanan"))
        .getByRole("button", { name: "View Surat Pernyataan Pajak" })
        .click();
      await expect(notice(page).locator("[data-notice] p").first()).toHaveText(
        "Menjelang penghujung tahun kami mengingatkan untuk bisa memberikan update “Surat Pernyataan Pajak” dalam rangka menginginkan fasilitas pengurangan PTKP.",
      );
      await expectAccessible(page);
      await notice(page).getByRole("button", { name: "Next" }).click();
      await expect(input(page, "Nomor NPWP *")).toHaveValue("12.345.678.9-012.000");
      await expect(form(page).getByRole("combobox", { name: "PTKP" })).toHaveText(
        "K 2 : Kawin dengan 2 Tanggungan",
      );
      await expect(input(page, "Nama")).not.toBeEditable();
      await expect(form(page).locator("[data-note-lines]")).toContainText(
        "Note: Untuk Surat Pernyataan Pajak asli dan lampirannya dikirim ke :",
      );
      await expectAccessible(page);
    });
  }

  test("the years on offer follow the browser's clock; the year already chosen sends nothing", async ({
    page,
    api,
  }) => {
    // Months count from 0, so this is 31 May, when the current year stands alone. On 1 June, set
    // below, the next year joins it: 2030 becomes 2030 and 2031.
    await openForm(page, new Date(YEAR, 4, 31, 12));
    await form(page).getByRole("combobox", { name: "Tahun Pajak" }).click();
    await expect(page.getByRole("option")).toHaveText([String(YEAR)]);
    const before = await calls(api, "/user/datapajak");
    await page.getByRole("option", { name: String(YEAR) }).click();
    // Counting by CSS takes in options hidden from the accessibility tree, so the list is really
    // gone before requests are counted again.
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    expect(await calls(api, "/user/datapajak")).toBe(before);

    await page.clock.setFixedTime(new Date(YEAR, 5, 1, 8));
    // The page starts again under the new date, and its address brings the form back without the
    // notice.
    await page.reload();
    await expect(input(page, "Nama")).toHaveValue("Budi Santoso");
    await form(page).getByRole("combobox", { name: "Tahun Pajak" }).click();
    await expect(page.getByRole("option")).toHaveText([String(YEAR), String(YEAR + 1)]);
  });

  test("a year without data empties the form under the overlay and keeps the year", async ({ page, api }) => {
    // 1 July, so that the next year is on offer.
    await openForm(page, new Date(YEAR, 6, 1, 8));
    // Holds the answer for 1.5 seconds, so that the overlay and the progress bar can be seen.
    await api.control("fault", { path: "/user/datapajak", delayMs: 1_500 });
    await chooseYear(page, String(YEAR + 1));
    await expect(page.locator("[data-loading-overlay]")).toBeVisible();
    await expect(form(page).getByRole("progressbar", { name: "Memuat data tahun pajak" })).toBeVisible();
    await closeAlert(page, "Info", `Tidak ada data untuk tahun ${YEAR + 1}. Form dikosongkan.`);
    await expect(input(page, "Nama")).toHaveValue("");
    await expect(form(page).getByRole("combobox", { name: "Tahun Pajak" })).toHaveText(String(YEAR + 1));
    await expect(page.locator("[data-loading-overlay]")).toHaveCount(0);
  });

  // The two cases differ in type alone, so a loose comparison with 0 in the client would break the
  // second.
  for (const [what, status, ended] of [
    ["the number 0", 0, true],
    ['the text "0"', "0", false],
  ] as const) {
    test(`a load answered StatusLogIn false with STATUS ${what} ${ended ? "ends" : "does not end"} the session`, async ({
      page,
      api,
    }) => {
      await page.clock.setFixedTime(new Date(YEAR, 2, 15, 10));
      await openHomeAsDemoAgent(page);
      // Set after sign-in and before the form opens, so that the form's load meets it. With HTTP
      // status 200 the outcome hangs on the body.
      await api.control("fault", {
        path: "/user/datapajak",
        status: 200,
        noTimestamp: true,
        body: { StatusLogIn: false, STATUS: status },
      });
      await page.evaluate(() => {
        window.location.hash = "#/layananspdetail";
      });
      await expect(input(page, "Nama")).toBeVisible();
      if (ended) await expect(dialog(page, "Error")).toContainText(SESSION_ENDED);
      else await expect(dialog(page, "Error")).toHaveCount(0);
    });
  }

  test("Kirim asks for all four photos, then uploads them together and sends the statement", async ({
    page,
    api,
  }) => {
    await openForm(page);
    for (const label of PHOTOS.slice(0, 3)) await pick(page, label);
    await form(page).getByRole("button", { name: "Kirim" }).click();
    await closeAlert(page, "PERINGATAN", "Harap lengkapi semua Foto!");
    expect(await calls(api, "/user/UploadPajak")).toBe(0);

    await pick(page, PHOTOS[3]);
    await form(page).getByRole("button", { name: "Kirim" }).click();
    await closeAlert(page, "Sukses", "Data sudah di submit");
    const uploads = await api.requests("/api/user/UploadPajak");
    const fieldsOf = (body: unknown) => Object.fromEntries((body as { fields: [string, string][] }).fields);
    // Both sides are sorted because uploads sent together may arrive in any order.
    expect(uploads.map((request) => fieldsOf(request.body).Attribute).sort()).toEqual(
      ["fotoKK", "fotoKTP", "fotoNPWP", "suratPernyataanPajak"].sort(),
    );
    for (const request of uploads)
      expect(fieldsOf(request.body)).toMatchObject({ Tipe: "Full", IdStaterKit: "1000001" });
    expect(UPLOAD_TOKEN).toMatch(/^[0-9a-f-]{36}$/);
    const [posted] = await api.requests("/api/user/PostPajak");
    const body = posted?.body as Record<string, unknown>;
    // Catches an added or dropped key; toMatchObject below would let an extra one pass.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({ PTKP: "k2", PERIODE: String(YEAR), NOTELPHP: "081234567890" });
    expect(String(body.FOTOKK)).toMatch(/^uploads\\pajak\\/);
    await expect(input(page, "Nomor NPWP *")).toHaveValue("12.345.678.9-012.000");
  });

  test("four photos but an empty editable row: uploads, no post, no dialog, the row marked", async ({
    page,
    api,
  }) => {
    await openForm(page);
    for (const label of PHOTOS) await pick(page, label);
    await input(page, "No Telp / HP *").fill("");
    await form(page).getByRole("button", { name: "Kirim" }).click();
    // The empty row stops the post, not the uploads. The missing post is checked after the row is
    // marked, when the form has decided.
    await expect.poll(() => calls(api, "/user/UploadPajak")).toBe(4);
    await expect(form(page).getByText("Field wajib diisi")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await calls(api, "/user/PostPajak")).toBe(0);
  });

  test("the printable statement: asked for with its keys in order, shown in the viewer", async ({
    page,
    api,
  }) => {
    await openForm(page);
    await input(page, "No Telp / HP *").fill("");
    await form(page).getByRole("button", { name: "Download Form Surat Pernyataan Pajak" }).click();
    await closeAlert(page, "PERINGATAN", "Harap lengkapi data yang kosong.");
    await input(page, "No Telp / HP *").fill("0812 3456");
    // An empty object counts as an error even under status 200. The test relies on this fault
    // serving one request, since the same button works on the next click.
    await api.control("fault", { path: "/user/SuratPajakShow", status: 200, noTimestamp: true, body: {} });
    await form(page).getByRole("button", { name: "Download Form Surat Pernyataan Pajak" }).click();
    await closeAlert(page, "Error", "Internal Server Error");
    await form(page).getByRole("button", { name: "Download Form Surat Pernyataan Pajak" }).click();
    await expect(page.getByRole("heading", { name: `${YEAR} - Ilustrasi Tandeko` })).toBeVisible({
      timeout: 20_000,
    });
    const asked = (await api.requests("/api/user/SuratPajakShow")).at(-1)?.url ?? "";
    // Compared as one string, so order and encoding count too: the space in 0812 3456 becomes +,
    // the comma in the address %2C, and Nama stands without a value.
    expect(asked.replace(/&token=[^&]*/, "")).toBe(
      `/api/user/SuratPajakShow?Id=1000001&Nama&Npwp=12.345.678.9-012.000&ktp=3273010703850001&Jk=Laki-laki&hp=0812+3456&alamat=Jl.+Merdeka+No.+10%2C+Bandung&ptkp=7&kodeagen=1000001&pekerjaan=Agen+Asuransi&namanpwp=Budi+Santoso&periode=${YEAR}`,
    );
  });

  test("of two picks in a photo field the form gets the second", async ({ page }) => {
    await openForm(page);
    await pick(page, "Foto KTP");
    const first = await form(page).locator('[data-image-upload="Foto KTP"] img').getAttribute("src");
    await pick(page, "Foto KTP");
    // Both picks use the same bytes, so a changed src is what shows the replacement. The check
    // retries because the first preview may still be visible when pick returns.
    await expect(form(page).locator('[data-image-upload="Foto KTP"] img')).not.toHaveAttribute(
      "src",
      first ?? "",
    );
  });
});
