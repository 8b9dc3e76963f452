/*
 * Drives the document section of the AAJI registration form in a browser and checks both what the
 * page shows and which requests reach the local API. `openForm` brings the page to the point where
 * the section is visible; the helpers then fill fields, pick files, tick the consent and press a
 * button, all through locators nested from the registration down to a single slot. `uploads` and
 * `saves` read back the requests the API noted, so a test can also prove that nothing was sent.
 * Where a test needs a given reply, `api.control("fault", …)` has to set it before the click that
 * causes the request.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { callsSince, notice, openRegistration, registration, seen } from "./support/aaji.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";

const TINY_PNG = readFileSync(new URL("./fixtures/tiny.png", import.meta.url));

const form = (page: Page) => registration(page).locator("[data-aaji-form]");
const documents = (page: Page) => form(page).locator("[data-aaji-documents]");
const slot = (page: Page, name: string) => documents(page).locator(`[data-document=${name}]`);

/**
 * Without a `draft` the form opens on the seeded one. The wait matters to checks for an absent
 * button: a count of 0 would also hold on a page still loading.
 */
async function openForm(page: Page, api: LocalApi, draft?: Record<string, unknown>): Promise<void> {
  await openRegistration(page, api, draft);
  await expect(documents(page)).toBeVisible({ timeout: 15_000 });
}

async function pick(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited only after it; a chooser that opened before
  // anyone listened would be missed and the wait would time out.
  const chooser = page.waitForEvent("filechooser");
  await slot(page, name).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: "image/png", buffer: TINY_PNG });
  // The remove link is the sign that the slot has taken the file, so the next step cannot run
  // ahead of it.
  await expect(slot(page, name).getByText("Hapus Foto")).toBeVisible();
}

/**
 * The label and option match exactly, so a longer text that merely contains one is not taken. The
 * option is looked for on the whole page, as the list need not be rendered inside the form.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await form(page).getByRole("combobox", { name: label, exact: true }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

const chooseNpwp = (page: Page, option: string) => choose(page, "NPWP", option);

/**
 * What the start-up leaves to choose again: its fresh province list empties the draft's city and
 * below, and the draft's bank is looked up before the banks have come.
 */
async function completeForm(page: Page): Promise<void> {
  // From the widest area down, so that no later choice empties one already made.
  await choose(page, "Provinsi *", "JAWA BARAT");
  await choose(page, "Kabupaten / Kota *", "KOTA BANDUNG");
  await choose(page, "Kecamatan *", "SUKASARI");
  await choose(page, "Kelurahan *", "GEGERKALONG");
  await choose(page, "Nama Bank *", "BANK MANDIRI");
  await chooseNpwp(page, "TIDAK");
}

const agree = (page: Page) => documents(page).getByRole("checkbox").check();
const button = (page: Page, name: string) => documents(page).getByRole("button", { name, exact: true });
/**
 * Requests answered by a fault are noted too: the refusal test counts three uploads, all of them
 * answered that way.
 */
const uploads = (api: LocalApi) => api.requests("/api/user/uploadaaji");
/**
 * Draft saves come first, then submissions, whatever their order in time; an empty list means that
 * neither path was called.
 */
const saves = async (api: LocalApi) => [
  ...(await api.requests("/api/agen/DraftRegAAJI")),
  ...(await api.requests("/api/agen/RegAAJI")),
];

/**
 * The fields are kept as pairs rather than an object, so that their order in the form data can be
 * checked as well as their values.
 */
interface NotedUpload {
  fields: [string, string][];
  file: { field: string; filename: string; contentType: string; size: number };
}

test.describe("the AAJI documents and actions", () => {
  test("the section's texts, and the consent asked before Draft or Submit sends anything", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    await expect(documents(page)).toContainText(
      "Silahkan anda download Form SPK Keagenan dan kemudian diprint, ditandatangi, difoto/scan dan diupload di sini",
    );
    await expect(documents(page)).toContainText("Form asli dikirim ke Kantor Menara Veltra Lantai 12");
    await expect(documents(page).locator("[data-office-address] div")).toHaveText([
      "PT AJ Veltra",
      "Jl. Jend. Sudirman Kav. 10",
      "Jakarta Selatan 12190",
      "Up. Marketing Controller Dept",
    ]);
    await expect(documents(page).locator("[data-document]")).toHaveCount(8);
    await expectAccessible(page);
    for (const action of ["Draft", "Submit"]) {
      await button(page, action).click();
      const dialog = page.getByRole("dialog", { name: "Persetujuan Diperlukan" });
      await expect(dialog).toContainText("Harap centang persetujuan terlebih dahulu.");
      await dialog.getByRole("button", { name: "OK" }).click();
      // The dialog must be gone before the next action, or the second round could find the first
      // one's dialog and pass on it.
      await expect(dialog).toHaveCount(0);
    }
    expect([...(await uploads(api)), ...(await saves(api))]).toEqual([]);
  });

  test('Submit without SPK and KTP: only "Silahkan Upload SPK terlebih dahulu"; a stored KTP counts', async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    // With the consent ticked and the fields completed, the missing documents are what is left to
    // stop Submit.
    await agree(page);
    await completeForm(page);
    await button(page, "Submit").click();
    await expect(notice(page)).toHaveText(/Gagal\s*Silahkan Upload SPK terlebih dahulu/);
    await pick(page, "spk");
    await button(page, "Submit").click();
    // The seeded draft has no KTP: it is asked for next.
    await expect(notice(page)).toHaveText(/Gagal\s*Silahkan Upload KTP terlebih dahulu/);
    // The SPK was picked by now, so this also shows that picking a file uploads nothing by itself.
    expect([...(await uploads(api)), ...(await saves(api))]).toEqual([]);
  });

  test("a Draft uploads the new documents in order, then saves their paths and the stored ones", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    // Picked in another order than the one expected below (photo, SPK, KTP), which shows that
    // uploads follow the slots and not the order of picking.
    for (const name of ["ktp", "spk", "pasFoto"]) await pick(page, name);
    await completeForm(page);
    await agree(page);
    await button(page, "Draft").click();
    // The noted requests are read once, without retrying, so the success notice has to be awaited
    // first.
    await expect(notice(page)).toContainText(/Sukses\s*Data berhasil disimpan/, { timeout: 15_000 });
    const sent = (await uploads(api)).map((request) => request.body as NotedUpload);
    expect(sent.map(({ fields }) => Object.fromEntries(fields).Attribute)).toEqual(["PHOTO", "SPK", "KTP"]);
    for (const { fields, file } of sent) {
      expect(fields.map(([name]) => name)).toEqual(["Token", "IdStaterKit", "Attribute", "Tipe"]);
      expect(Object.fromEntries(fields)).toMatchObject({ IdStaterKit: "1000001", Tipe: "FULL" });
      expect(file).toMatchObject({ field: "file", contentType: "application/octet-stream" });
      // Only the SPK's name lacks the underscore: `17-gallery_ktp.jpg` and `17-galleryspk.jpg`
      // match, `17-gallery_spk.jpg` does not.
      expect(file.filename).toMatch(/^\d+-gallery(_pasfoto|spk|_ktp)\.jpg$/);
    }
    const [saved] = await api.requests("/api/agen/DraftRegAAJI");
    const body = saved?.body as Record<string, unknown>;
    expect(body.Status_Daftar).toBe("88");
    for (const key of ["PATHFOTO", "PATHSPK", "PATHFOTOKTP"])
      expect(body[key]).toMatch(/^uploads\\aaji\\[0-9a-f]{24}\.jpg$/);
    // A document neither picked nor stored is sent as an empty string, not left out.
    expect(body.PATHFOTOKK).toBe("");
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(registration(page)).toHaveCount(0);
  });

  test("an upload refused at the KTP: its message; the later slots untried and nothing saved", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    for (const name of ["pasFoto", "spk", "ktp", "kk"]) await pick(page, name);
    await completeForm(page);
    await agree(page);
    // Three faults, each used up by one upload: the photo and the SPK are accepted, the KTP is
    // refused. The refusal also comes with HTTP status 200, so the client has to read `STATUS` in
    // the body to notice it.
    await api.control("fault", {
      path: "/api/user/uploadaaji",
      method: "POST",
      count: 1,
      status: 200,
      body: { STATUS: true, PATH: "uploads\\aaji\\a.jpg", MESSAGE: "" },
      noTimestamp: true,
    });
    await api.control("fault", {
      path: "/api/user/uploadaaji",
      method: "POST",
      count: 1,
      status: 200,
      body: { STATUS: true, PATH: "uploads\\aaji\\b.jpg", MESSAGE: "" },
      noTimestamp: true,
    });
    await api.control("fault", {
      path: "/api/user/uploadaaji",
      method: "POST",
      count: 1,
      status: 200,
      body: { STATUS: false, PATH: null, MESSAGE: "Foto KTP tidak terbaca" },
      noTimestamp: true,
    });
    await button(page, "Draft").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Foto KTP tidak terbaca");
    // Photo, SPK and the refused KTP make three; a fourth would mean that the KK was still tried
    // after the refusal.
    expect((await uploads(api)).length).toBe(3);
    expect(await saves(api)).toEqual([]);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(registration(page)).toBeVisible();
  });

  test('"Download" saves the agreement form; a reply of 500 saves nothing', async ({ page, api }) => {
    await openForm(page, api);
    const download = page.waitForEvent("download");
    await button(page, "Download").click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("SPK_KEAGENAN_1000001.pdf");
    const bytes = readFileSync(await saved.path());
    // A PDF begins with these five bytes, so an error page saved under the right name would fail
    // here.
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    await expect(notice(page)).toContainText(/Berhasil ✅\s*Tersimpan: SPK_KEAGENAN_1000001\.pdf/);
    await api.control("fault", { path: "/api/user/FormSPKAAJI", status: 500, body: {} });
    // Counting starts after the first download, so only one caused by the failing reply would
    // raise it. The error notice is awaited before the count is read.
    let downloads = 0;
    page.on("download", () => {
      downloads += 1;
    });
    await button(page, "Download").click();
    await expect(notice(page)).toContainText(
      /Error ❌\s*Terjadi kesalahan ketika melakukan komunikasi dengan Server/,
    );
    await expect(notice(page)).not.toContainText("Gagal mengambil PDF");
    expect(downloads).toBe(0);
  });

  test('"Lihat SPK Keagenan" opens the agreement page; back shows the form with its values', async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    // Typed but not saved, so finding it after the way back shows that the form kept its state.
    await form(page).getByLabel("Tempat Lahir *", { exact: true }).fill("Cimahi");
    await button(page, "Lihat SPK Keagenan").click();
    // The form's page may remain in the document beneath the viewer; leaving out hidden entries
    // and filtering by text selects the viewer alone.
    const viewer = page
      .locator('[data-entry="page"]:not([aria-hidden])')
      .filter({ hasText: "Perjanjian Keagenan" });
    await expect(viewer.getByRole("heading", { name: "Perjanjian Keagenan" })).toBeVisible();
    await expect(viewer.frameLocator("iframe").getByText("PERJANJIAN KEAGENAN ASURANSI JIWA")).toBeVisible();
    await viewer.getByRole("button", { name: "Kembali" }).click();
    await expect(form(page).getByLabel("Tempat Lahir *", { exact: true })).toHaveValue("Cimahi");
  });

  test("status 5 submits as it stands; statuses 2 to 4 offer no action and no change of documents", async ({
    page,
    api,
  }) => {
    await openForm(page, api, {
      ID: 9,
      Nama: "Budi Santoso",
      Status_Daftar: 5,
      KTP_URL: "uploads\\foto_1000001.jpg",
    });
    await expect(button(page, "Draft")).toHaveCount(0);
    await agree(page);
    // Taken just before the submission, so that calls made while the form opened are not counted
    // below.
    const since = await seen(api);
    await api.control("fault", {
      path: "/api/agen/RegAAJI",
      status: 200,
      body: "1,Data berhasil disimpan",
      noTimestamp: true,
    });
    await button(page, "Submit").click();
    await expect(notice(page)).toContainText(/Sukses/, { timeout: 15_000 });
    const calls = await callsSince(api, since);
    // No file was picked, so nothing is uploaded: the stored KTP goes along with the one
    // submission.
    expect(calls.filter((call) => call.startsWith("/user/uploadaaji"))).toEqual([]);
    expect(calls.filter((call) => call.startsWith("/agen/RegAAJI"))).toHaveLength(1);
  });

  for (const status of [2, 3, 4]) {
    test(`status ${status}: no buttons, no "Hapus Foto", the pickers disabled`, async ({ page, api }) => {
      await openForm(page, api, { ID: 9, Nama: "Budi Santoso", Status_Daftar: status });
      await expect(button(page, "Draft")).toHaveCount(0);
      await expect(button(page, "Submit")).toHaveCount(0);
      await expect(documents(page).getByText("Hapus Foto")).toHaveCount(0);
      for (const name of ["Kamera", "Gallery"]) {
        const pickers = documents(page).getByRole("button", { name });
        // One picker of each kind per slot, eight slots. The count is checked first because
        // `all()` does not wait: on an empty list the loop would pass without checking anything.
        await expect(pickers).toHaveCount(8);
        for (const picker of await pickers.all()) await expect(picker).toBeDisabled();
      }
    });
  }

  test("removing a picked photo shows the stored one again; removing the SPK clears that slot only", async ({
    page,
    api,
  }) => {
    await openForm(page, api);
    const stored = slot(page, "pasFoto").locator("img");
    // Kept to compare with after the removal; the picked file is shown from a `blob:` address in
    // between.
    const storedSource = await stored.getAttribute("src");
    expect(storedSource).toContain("uploads/foto_1000001.jpg");
    await pick(page, "pasFoto");
    await expect(slot(page, "pasFoto").locator("img")).toHaveAttribute("src", /^blob:/);
    await pick(page, "spk");
    await slot(page, "spk").getByText("Hapus Foto").click();
    await expect(slot(page, "spk").getByText("Hapus Foto")).toHaveCount(0);
    // Both slots held a picked file, so a removal that cleared more than its own slot would show
    // here.
    await expect(slot(page, "pasFoto").getByText("Hapus Foto")).toBeVisible();
    await slot(page, "pasFoto").getByText("Hapus Foto").click();
    // The fallback only satisfies the type: a missing `src` has already failed the check on
    // `storedSource` above.
    await expect(slot(page, "pasFoto").locator("img")).toHaveAttribute("src", storedSource ?? "");
  });
});
