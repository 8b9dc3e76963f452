/*
 * Browser tests that take an agent's data-update requests through the list, the form that adds
 * one, the detail screen and the agreement page. The helpers build on each other: openList signs
 * in and moves by hash, openForm and openDetail continue from there, and fillForm and uploadBoth
 * bring the form to the state a submit needs. Faults set on the local API bend single replies, and
 * its request log shows what was sent or held back. A data submit goes through only after both
 * photos were picked and uploaded, an order some tests break on purpose to check the notices.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * Resolved against this module's own address, so the tests find the picture whatever directory
 * they are started from.
 */
const TINY_JPEG = readFileSync(new URL("./fixtures/tiny.jpg", import.meta.url));
/**
 * This text and the next differ only by "SPK" after "foto". Neither contains the other, so
 * toContainText can tell which photo is being asked for.
 */
const NO_PHOTO = "Tolong Lampirkan foto terlebih dahulu, dan klik button Submit Pengkinian SPK";
const NO_SPK_PHOTO = "Tolong Lampirkan foto SPK terlebih dahulu, dan klik button Submit Pengkinian SPK";

const form = (page: Page) => page.locator(routeShown("/layanan-pengkiniandataagen-add"));
const notice = (page: Page) => page.locator("[data-snack-bar]");
/**
 * Without "exact" a name matches any part of a label regardless of case, and a short one such as
 * "ID" could hit other fields.
 */
const input = (page: Page, label: string) => form(page).getByRole("textbox", { name: label, exact: true });
/**
 * The attribute is compared as a whole, so the tag "Photo" does not also find "PhotoSPK".
 */
const slot = (page: Page, tag: string) => form(page).locator(`[data-upload-field="${tag}"]`);

const list = (page: Page) => page.locator(routeShown("/layanan-pengkiniandataagen"));
const cards = (page: Page) => list(page).locator("[data-request]");
/**
 * Counts every list request so far. Tests compare the number before and after a step, as the
 * opening of the list has already made one.
 */
const listCalls = async (api: LocalApi) => (await api.requests("/api/agen/ListPengkinianAgen")).length;

/**
 * A valid row that tests spread and then override, so each faulty reply differs from a good one
 * only in the fields under test.
 */
const ROW = {
  TGLPENGAJUAN: "01/01/2025",
  NOPENGAJUAN: "X1",
  STATUS_PENGAJUAN: "0",
  KETERANGAN: "ok",
};

async function openList(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/layanan-pengkiniandataagen";
  });
  await expect(list(page).getByRole("heading", { name: "Pengkinian Data Agen", level: 1 })).toBeVisible();
}

/**
 * Picks a filter and waits until the options are gone, so that the open list cannot catch the next
 * click.
 */
async function choose(page: Page, label: string): Promise<void> {
  await list(page).getByLabel("Status Pengajuan").click();
  await page.getByRole("option", { name: label, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

test.describe("the data-update request list", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: the agent's requests, their states and remarks`, async ({ page }) => {
      await page.setViewportSize(size);
      await openList(page);
      await expect(cards(page)).toHaveCount(3);
      const third = cards(page).nth(2);
      await expect(third.locator('[data-row="No Pengajuan"]')).toHaveText("No Pengajuan : PDA20250003");
      await expect(third.locator('[data-row="Tanggal Pengajuan"]')).toHaveText(
        "Tanggal Pengajuan : 20/10/2025",
      );
      await expect(third.locator('[data-row="Status Pengajuan"]')).toHaveText("Status Pengajuan : New");
      await expect(third.locator("[data-remark]")).toHaveText("-");
      await expect(cards(page).locator('[data-row="Status Pengajuan"]')).toHaveText([
        "Status Pengajuan : Approve",
        "Status Pengajuan : Reject",
        "Status Pengajuan : New",
      ]);
      await expectAccessible(page);
    });
  }

  test("each filter keeps its state and fetches the whole list anew", async ({ page, api }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(3);
    for (const [label, number] of [
      ["New", "PDA20250003"],
      ["Approve", "PDA20250001"],
      ["Reject", "PDA20250002"],
    ] as const) {
      // Read just before the choice, so the difference of exactly one belongs to this filter
      // alone.
      const before = await listCalls(api);
      await choose(page, label);
      await expect(cards(page)).toHaveCount(1);
      // After the first round the list goes from one card to one other card, so the count alone
      // could pass on the old row. The request number shows that the new filter has taken effect.
      await expect(cards(page).first()).toHaveAttribute("data-request", number);
      expect(await listCalls(api)).toBe(before + 1);
    }
    await choose(page, "Semua");
    await expect(cards(page)).toHaveCount(3);
    await expectAccessible(page);
  });

  test('a request in no known state shows only under "Semua", with an empty state', async ({ page, api }) => {
    // Two bent replies are needed: opening the list fetches once, and choosing "New" below fetches
    // again. The first row has null or empty fields throughout, and the second has the unknown
    // state "3".
    await api.control("fault", {
      path: "/agen/ListPengkinianAgen",
      status: 200,
      count: 2,
      noTimestamp: true,
      body: {
        STATUS: "00",
        DATA: [
          { ...ROW, NOPENGAJUAN: null, TGLPENGAJUAN: null, STATUS_PENGAJUAN: null, KETERANGAN: "" },
          { ...ROW, NOPENGAJUAN: "X3", STATUS_PENGAJUAN: "3" },
        ],
      },
    });
    await openList(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('[data-row="No Pengajuan"]')).toHaveText("No Pengajuan : -");
    await expect(cards(page).first().locator('[data-row="Tanggal Pengajuan"]')).toHaveText(
      "Tanggal Pengajuan : -",
    );
    // Neither null nor "3" has a label, so nothing follows the colon. toHaveText evens out white
    // space, so the blank at the end does not matter.
    await expect(cards(page).locator('[data-row="Status Pengajuan"]')).toHaveText([
      "Status Pengajuan : ",
      "Status Pengajuan : ",
    ]);
    await expect(cards(page).first().locator("[data-remark]")).toHaveText("-");
    // Neither row has the state "0", so this filter leaves nothing and the empty text appears.
    await choose(page, "New");
    await expect(list(page).getByText("Belum ada data pengajuan.")).toBeVisible();
  });

  test('a reply with an "RT" that is a number shows no requests', async ({ page, api }) => {
    // ROW alone would be shown; the one numeric field is enough to leave the list empty, although
    // the reply's status is "00".
    await api.control("fault", {
      path: "/agen/ListPengkinianAgen",
      status: 200,
      noTimestamp: true,
      body: { STATUS: "00", DATA: [{ ...ROW, RT: 5 }] },
    });
    await openList(page);
    await expect(list(page).getByText("Belum ada data pengajuan.")).toBeVisible();
  });

  test("Detail opens the request by its number; back shows the same rows without a new request", async ({
    page,
    api,
  }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(3);
    // Only list requests are counted, so whatever the detail screen asks for does not disturb the
    // comparison after going back.
    const before = await listCalls(api);
    await cards(page).nth(0).getByRole("button", { name: "Detail" }).click();
    await expect(page.locator(routeShown("/layanan-pengkiniandataagen-detail"))).toBeVisible();
    expect(await page.evaluate(() => window.location.hash)).toContain("layanan-pengkiniandataagen-detail");
    await page.goBack();
    await expect(cards(page)).toHaveCount(3);
    expect(await listCalls(api)).toBe(before);
  });
});

/**
 * Goes from the list to an empty form. Waiting for the agent's number in "ID" holds callers back
 * until the fixed fields have their values.
 */
async function openForm(page: Page): Promise<void> {
  await openList(page);
  await list(page).getByRole("button", { name: "Tambah" }).click();
  await expect(input(page, "ID")).toHaveValue("1000001");
}

/**
 * The click on the option waits until it exists, which covers the loading of a level after the one
 * above was chosen. The label may match in part, so "Provinsi" needs no asterisk, but the option
 * must match whole.
 */
async function chooseRegion(page: Page, label: string, name: string): Promise<void> {
  await form(page).getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Fills the required fields and leaves out the postcode, which comes with the chosen Kelurahan.
 * The regions must go from the province downwards, since each level's options load from the choice
 * above.
 */
async function fillForm(page: Page): Promise<void> {
  // "&" and "#" have a meaning of their own in URLs and form data; the request test expects this
  // address to arrive unchanged.
  await input(page, "Alamat Sesuai KTP *").fill("Jl. Dago 5 & 6 #2");
  await input(page, "RT *").fill("003");
  await input(page, "RW *").fill("004");
  await chooseRegion(page, "Provinsi", "JAWA BARAT");
  await chooseRegion(page, "Kabupaten / Kota *", "KOTA BANDUNG");
  await chooseRegion(page, "Kecamatan *", "SUKASARI");
  await chooseRegion(page, "Kelurahan *", "GEGERKALONG");
  await input(page, "HP *").fill("081298765432");
  await input(page, "Email *").fill("budi@example.com");
}

async function pickPhoto(page: Page, tag: string): Promise<void> {
  const preview = slot(page, tag).locator("[data-preview] img");
  // count returns at once, whereas getAttribute would wait for a picture that is not there before
  // the first pick. With an old photo in place, its visibility would prove nothing, so its "src"
  // is kept and must change. The same bytes are used each time, so the screen has to give every
  // pick a new "src".
  const before = (await preview.count()) === 0 ? null : await preview.getAttribute("src");
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent("filechooser");
  await slot(page, tag).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: TINY_JPEG });
  // The pick is over once the preview shows the new photo.
  if (before === null) await expect(preview).toBeVisible();
  else await expect(preview).not.toHaveAttribute("src", before);
  await expect(slot(page, tag).getByRole("button", { name: "Hapus Foto" })).toBeVisible();
}

/**
 * Brings the form to the state in which a data submit is accepted: both photos picked, sent and
 * confirmed by the notice.
 */
async function uploadBoth(page: Page): Promise<void> {
  await pickPhoto(page, "Photo");
  await pickPhoto(page, "PhotoSPK");
  await form(page).getByRole("button", { name: "Submit Pengkinian SPK" }).click();
  await expect(notice(page)).toContainText("Upload berhasil");
}

test.describe("the data-update form", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: its fixed fields, its checks and its limits`, async ({ page }) => {
      await page.setViewportSize(size);
      await openForm(page);
      await expect(input(page, "Nama")).toHaveValue("Budi Santoso");
      await expect(input(page, "Nama")).toBeDisabled();
      await expectAccessible(page);
      // Typed key by key so the field's filter sees each character: the letters are dropped, 1, 2
      // and 3 are kept, and 4 exceeds the limit of three.
      await input(page, "RT *").pressSequentially("1a2b34");
      await expect(input(page, "RT *")).toHaveValue("123");
      // Fourteen digits and a letter go in; the first twelve digits stay.
      await input(page, "HP *").pressSequentially("08123456789012x");
      await expect(input(page, "HP *")).toHaveValue("081234567890");
      await input(page, "Email *").fill("Budi");
      await form(page).getByRole("button", { name: "Submit Pengkinian Data" }).click();
      await expect(form(page)).toContainText("Alamat e-mail tidak valid");
      // Seven required fields are still empty at this point: the four region choices, and the
      // address, RW and postcode. The two wordings together must appear exactly seven times.
      await expect(form(page).getByText("Field is required")).toHaveCount(4);
      await expect(form(page).getByText("Field wajib diisi")).toHaveCount(3);
      await expectAccessible(page);
    });
  }

  test("the regions: each choice loads the level below; another city clears what lies under it", async ({
    page,
  }) => {
    await openForm(page);
    await fillForm(page);
    await expect(input(page, "Kode Pos *")).toHaveValue("40153");
    // The new city lies in the same province, but the district, the Kelurahan and the postcode
    // belonged to the old one and must be cleared.
    await chooseRegion(page, "Kabupaten / Kota *", "KABUPATEN BANDUNG");
    await expect(input(page, "Kode Pos *")).toHaveValue("");
    // A chooser without a value shows its own label as its text, so the label here means that
    // nothing is chosen.
    await expect(form(page).getByRole("combobox", { name: "Kecamatan *" })).toHaveText("Kecamatan *");
    await expect(form(page).getByRole("combobox", { name: "Kelurahan *" })).toHaveText("Kelurahan *");
  });

  test("the upload asks for both photos, then sends both and keeps their paths", async ({ page, api }) => {
    await openForm(page);
    const upload = form(page).getByRole("button", { name: "Submit Pengkinian SPK" });
    await upload.click();
    await expect(notice(page)).toContainText(NO_PHOTO);
    await pickPhoto(page, "Photo");
    await upload.click();
    // Notices show one after the other, so the longer wait leaves time for the earlier one to go.
    await expect(notice(page)).toContainText(NO_SPK_PHOTO, { timeout: 10_000 });
    // One photo was already there, yet nothing may be sent until both are.
    expect(await api.requests("/api/user/UploadSPK")).toHaveLength(0);
    await pickPhoto(page, "PhotoSPK");
    await upload.click();
    await expect(notice(page)).toContainText("Upload berhasil", { timeout: 10_000 });
    const sent = await api.requests("/api/user/UploadSPK");
    expect(sent).toHaveLength(2);
    // The token is taken out before comparing. The other fields must be the same, in this order,
    // for both photos.
    for (const request of sent)
      expect((request.body as { fields: [string, string][] }).fields.filter(([n]) => n !== "Token")).toEqual([
        ["IdStaterKit", "1000001"],
        ["Attribute", "SPK"],
        ["Tipe", "Full"],
      ]);
  });

  test("the request: refused before the upload, kept on a refusal, and then one list page with it", async ({
    page,
    api,
  }) => {
    await openForm(page);
    await fillForm(page);
    const submit = form(page).getByRole("button", { name: "Submit Pengkinian Data" });
    await submit.click();
    await expect(notice(page)).toContainText(NO_PHOTO);
    // The refusal comes from the form itself: all fields are filled, but without uploaded photos
    // no request may leave the browser.
    expect(await api.requests("/api/agen/SubmitPengkinianAgen")).toHaveLength(0);

    await uploadBoth(page);
    // Meant for one reply only: the same button is pressed again below and then succeeds.
    await api.control("fault", {
      path: "/agen/SubmitPengkinianAgen",
      status: 200,
      noTimestamp: true,
      body: { STATUS: "02", MESSAGE: "Data pengkinian sedang diproses" },
    });
    await submit.click();
    await expect(notice(page)).toContainText("Data pengkinian sedang diproses", { timeout: 10_000 });
    await expect(input(page, "RT *")).toHaveValue("003");
    const [refused] = await api.requests("/api/agen/SubmitPengkinianAgen");
    const body = refused?.body as Record<string, unknown>;
    // Object.keys follows the order in which the keys arrived, so this fixes the names, their
    // mixed case and their order, and allows no extra key.
    expect(Object.keys(body)).toEqual([
      "IDMEMBER",
      "KODEAGEN",
      "NAMAAGEN",
      "NIK",
      "ALAMAT",
      "RT",
      "RW",
      "provinsi",
      "KAB_KOTA",
      "KECAMATAN",
      "KELURAHAN",
      "KODEPOS",
      "HP",
      "EMAIL",
      "MOTIVASI",
      "INSTAGRAM",
      "FACEBOOK",
      "TWITTER",
      "LAINNYA",
      "PROVINSI_CODE",
      "Token",
      "FILE_SPK",
      "FILE_FOTO",
      "JENIS_PENGAJUAN",
    ]);
    // Checks only the fields named here. Optional fields left blank are sent as null and not as an
    // empty text.
    expect(body).toMatchObject({
      provinsi: "JAWA BARAT",
      PROVINSI_CODE: "32",
      ALAMAT: "Jl. Dago 5 & 6 #2",
      MOTIVASI: null,
      INSTAGRAM: null,
      JENIS_PENGAJUAN: "1",
    });

    // Sent again without refilling or uploading, so both the fields and the uploaded photos must
    // have survived the refusal.
    await submit.click();
    const saved = page.getByRole("dialog", { name: "Simpan" });
    await expect(saved).toContainText("Data berhasil disimpan");
    await saved.getByRole("button", { name: "Ok" }).click();
    // Exactly one list screen may remain: returning must not stack a second one over the list the
    // form was opened from.
    await expect(page.locator(routeShown("/layanan-pengkiniandataagen"))).toHaveCount(1);
    // Three seeded requests and the new one, which comes last and has the state "New".
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(3).locator('[data-row="Status Pengajuan"]')).toHaveText(
      "Status Pengajuan : New",
    );
    await expect(form(page)).toHaveCount(0);
  });

  test("a photo replaced after the upload must be uploaded again", async ({ page, api }) => {
    await openForm(page);
    await fillForm(page);
    await uploadBoth(page);
    // Both photos were uploaded, but picking another one voids the upload of "Photo", so the
    // submit asks for it again and sends nothing.
    await pickPhoto(page, "Photo");
    await form(page).getByRole("button", { name: "Submit Pengkinian Data" }).click();
    // The notices show one after the other: the upload's first.
    await expect(notice(page)).toContainText(NO_PHOTO, { timeout: 10_000 });
    expect(await api.requests("/api/agen/SubmitPengkinianAgen")).toHaveLength(0);
  });
});

const detail = (page: Page) => page.locator(routeShown("/layanan-pengkiniandataagen-detail"));
const detailInput = (page: Page, label: string) =>
  detail(page).getByRole("textbox", { name: label, exact: true });

/**
 * The index counts from 0 in list order. The filled "ID" shows that the request's values have
 * arrived.
 */
async function openDetail(page: Page, index: number): Promise<void> {
  await openList(page);
  await cards(page).nth(index).getByRole("button", { name: "Detail" }).click();
  await expect(detailInput(page, "ID")).toHaveValue("1000001");
}

test.describe("the data-update request detail", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: the request's values, read only, and its stored photo`, async ({ page }) => {
      await page.setViewportSize(size);
      await openDetail(page, 0);
      await expect(detailInput(page, "Tanggal Input")).toHaveValue("15/08/2025");
      // This label has no blanks around the slash, unlike the one in the form, and the exact match
      // depends on that.
      await expect(detailInput(page, "Kabupaten/Kota *")).toHaveValue("KOTA BANDUNG");
      await expect(detailInput(page, "Kabupaten/Kota *")).toBeDisabled();
      await expect(detailInput(page, "instagram")).toHaveValue("@budi.agen");
      const photo = detail(page).locator('[data-stored-photo="photo"] img');
      // The host is left open and only the stored path is fixed, so the test does not depend on
      // where the API runs.
      await expect(photo).toHaveAttribute("src", /^http:\/\/[^/]+\/uploads\/pengkinian\/seed_foto_1\.jpg$/);
      // An image element can be present without a picture in it; naturalWidth rises above 0 only
      // once the file has loaded and been decoded.
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expectAccessible(page);
    });
  }

  test("a request without its SPK photo shows the camera, which opens nothing", async ({ page }) => {
    await openDetail(page, 2);
    const spk = detail(page).locator('[data-stored-photo="photospk"]');
    await expect(spk.getByRole("img", { name: "Foto SPK Keagenan: belum ada foto" })).toBeVisible();
    // With no button in the slot there is nothing to press that could open a viewer.
    await expect(spk.getByRole("button")).toHaveCount(0);
  });

  test("a request that cannot be read shows empty rows and the first readable date", async ({
    page,
    api,
  }) => {
    await api.control("fault", { path: "/agen/DetailPengkinianAgen", status: 500, body: {} });
    // The steps of openDetail are repeated here because that helper waits for a filled "ID", which
    // stays empty when the request cannot be read.
    await openList(page);
    await cards(page).nth(0).getByRole("button", { name: "Detail" }).click();
    // With no date to read, the field falls back to the start of Unix time.
    await expect(detailInput(page, "Tanggal Input")).toHaveValue("01/01/1970");
    await expect(detailInput(page, "ID")).toHaveValue("");
  });

  test("Download saves the agreement form under the request's member id; a failure says why", async ({
    page,
    api,
  }) => {
    await openDetail(page, 1);
    // Listening starts before the click, since the download event could otherwise pass unseen.
    const download = page.waitForEvent("download");
    await detail(page).getByRole("button", { name: "Download" }).click();
    expect((await download).suggestedFilename()).toBe("SPK_KEAGENAN_1000001.pdf");
    await expect(notice(page)).toContainText("File dibuka:");
    const [asked] = await api.requests("/api/user/FormSPKAAJI");
    // searchParams decodes the query, so the name is compared with its blank restored. If no
    // request was made, the empty URL yields null and the check fails.
    expect(new URL(asked?.url ?? "", "http://x").searchParams.get("Nama")).toBe("Budi Santoso");

    // Set only after the first download has succeeded, so that the second one fails on the same
    // screen.
    await api.control("fault", { path: "/user/FormSPKAAJI", status: 500, body: {} });
    await detail(page).getByRole("button", { name: "Download" }).click();
    await expect(notice(page)).toContainText("Terjadi kesalahan ketika melakukan komunikasi dengan Server", {
      timeout: 10_000,
    });
    // The notice gives the general reason; exception names and internal wording must stay out of
    // it.
    await expect(notice(page)).not.toContainText(/Exception|Gagal mengambil PDF/);
    await expect(notice(page)).toContainText("Error ❌");
  });
});

test("the form's agreement page opens the client's own agency agreement", async ({ page }) => {
  await openForm(page);
  await form(page).getByRole("button", { name: "Lihat SPK Keagenan" }).click();
  // Matching the end of "src" leaves the host open.
  const frame = page.locator('iframe[src$="/assets/html/spk_keagenan.html"]');
  await expect(frame).toBeVisible();
  await expect(page.getByRole("heading", { name: "SPK Keagenan", level: 1 })).toBeVisible();
  // A visible frame may still be blank, so the text is looked up inside it to show that the
  // agreement itself has loaded.
  await expect(
    page.frameLocator('iframe[src$="/assets/html/spk_keagenan.html"]').locator("body"),
  ).toContainText("Perjanjian");
});
