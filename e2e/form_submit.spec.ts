/*
 * Browser tests that drive the registration form's Submit and Draft buttons, then compare what the
 * user sees with what the local API recorded. A typical test calls opened to load the harness,
 * sign in and show a seeded kit, acts on the form through the locator helpers, and waits for a
 * snack bar or dialog before it reads the recorded requests. That wait matters, because the
 * request counts are read once and not retried. Faults are set through api.control between opening
 * the form and the click that should meet them. The token that opened returns ties the requests
 * and the stored draft to the signed-in session.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { forwardToLocalApi, HARNESS_ORIGIN, openHarness } from "./harness/serve_harness.ts";
import { expect, expectAccessible, type LocalApi, type RecordedRequest, test } from "./support/fixtures.ts";

/**
 * The calls go through a cast by way of unknown, so the compiler does not compare these signatures
 * with the harness page. Keep them in step by hand.
 */
interface FormHarness {
  signIn(token: string): Promise<void>;
  setLicences(aaji: boolean | string, aasi: boolean | string): Promise<void>;
  openKit(id: string, status: number): Promise<void>;
}

/** The harness as this spec calls it; another spec declares the window's own type. */
type HarnessWindow = { formHarness: FormHarness };

/**
 * The :not clause drops any matching element that carries aria-hidden, whatever its value, so the
 * locators built on this resolve only to the copy exposed to the user.
 */
const FORM = '[data-route="/daftar/form-pendaftaran"]:not([aria-hidden])';
// Unlike the stored identity card, so that the pick is not refused as the same picture.
const TINY_PNG = readFileSync(new URL("./fixtures/tiny.png", import.meta.url));

const form = (page: Page) => page.locator(FORM);
const dataTab = (page: Page) => form(page).locator("[data-form-page=data]");
/**
 * Without exact, Playwright matches a role name as a case-insensitive substring, so another button
 * whose name merely contains "Draft" could match too.
 */
const button = (page: Page, name: "Draft" | "Submit") =>
  form(page).getByRole("button", { name, exact: true });
const snackBar = (page: Page) => page.locator("[data-snack-bar]");

/** The form on a seeded start kit, signed in as the demo agent with the licences given; the token. */
async function opened(
  page: Page,
  api: LocalApi,
  id: string,
  status: number,
  licences: [boolean | string, boolean | string] = [true, false],
): Promise<string> {
  await openHarness(page, "form_pendaftaran.html");
  await forwardToLocalApi(page, api.url, ["/api/**", "/staterkit/**"]);
  // The login is made from the test process and not from the page, so the token is in hand both
  // for signIn and for the later comparisons with recorded requests.
  const login = await fetch(
    `${api.url}/api/user/login?Userid=1000001&Password=${encodeURIComponent("Agen#2024")}`,
  );
  const token = ((await login.json()) as { Result: { Token: string } }).Result.Token;
  // The callback runs in the browser and cannot close over test variables, so each value is passed
  // as the serialised second argument. The page has to be loaded by then, since formHarness lives
  // on its window.
  await page.evaluate((token) => (window as unknown as HarnessWindow).formHarness.signIn(token), token);
  await page.evaluate(
    ([aaji, aasi]) => (window as unknown as HarnessWindow).formHarness.setLicences(aaji, aasi),
    licences,
  );
  await page.evaluate(
    ([id, status]) => (window as unknown as HarnessWindow).formHarness.openKit(id, status),
    [id, status] as const,
  );
  // toBeHidden also passes when the text is absent altogether, so the enabled Submit button is
  // awaited as a second sign that the form is ready.
  await expect(form(page).getByText("Memuat data...")).toBeHidden({ timeout: 8_000 });
  await expect(button(page, "Submit")).toBeEnabled();
  return token;
}

/** The record posts, without the tree-only change whose path begins alike. */
const submits = async (api: LocalApi) =>
  (await api.requests("/api/User/Submit")).filter((request) => request.url.startsWith("/api/User/Submit?"));

/**
 * A missing request or body becomes an empty object, so a test fails on its comparison with the
 * expected value and not on a property read from undefined.
 */
const bodyOf = (request: RecordedRequest | undefined) => (request?.body ?? {}) as Record<string, string>;

/**
 * Data is base64 over UTF-8 JSON. Bad input throws, which fails the calling test.
 */
function decoded(data: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(data, "base64").toString("utf8"));
}

/**
 * Reads the draft back through the kit list, asking for statuses 2 and 3 and the first page of 50.
 * A kit that is not in the reply yields an empty string, which cannot equal the encoded record the
 * callers compare it with.
 */
async function storedDraft(api: LocalApi, token: string, id: string): Promise<string> {
  const reply = await fetch(
    `${api.url}/api/daftar/StaterKitPage?token=${token}&IdMember=1000001&Status=2,3&page=1&size=50`,
  );
  const kits = ((await reply.json()) as { Result: { IdStaterkit: string; DataDraft: string }[] }).Result;
  return kits.find((kit) => kit.IdStaterkit === id)?.DataDraft ?? "";
}

async function chooseKtpPhoto(page: Page): Promise<void> {
  await form(page).getByRole("tab", { name: "DOKUMEN" }).click();
  const picture = form(page).locator("[data-document=ktp]").getByRole("img", { name: "Foto eKTP" });
  // The stored card first, so that the new one is seen to replace it.
  await expect(picture).toBeVisible();
  const stored = await picture.getAttribute("src");
  // The wait is started without await before the click; begun afterwards, it could miss the event.
  // It is awaited on the line that sets the file.
  const chooser = page.waitForEvent("filechooser");
  await form(page).locator("[data-document=ktp]").getByRole("button", { name: "Upload" }).click();
  await (await chooser).setFiles({ name: "scan.png", mimeType: "image/png", buffer: TINY_PNG });
  // This assertion retries until the src differs from the stored one, so the helper returns only
  // once the new picture is shown.
  await expect(picture).not.toHaveAttribute("src", stored ?? "");
}

test.describe("registration submission", () => {
  test("Submit sends the record with the moment of sending and the form's fields in order; the kit keeps it", async ({
    page,
    api,
  }) => {
    // The browser runs in Jakarta time (the test configuration's zone).
    await page.clock.setFixedTime(new Date("2025-08-01T09:05:03+07:00"));
    const token = await opened(page, api, "2010", 2);
    await button(page, "Submit").click();
    await expect(snackBar(page)).toContainText("Submit Berhasil.");
    await expect(snackBar(page)).toContainText("Pendaftaran");
    await expectAccessible(page);

    const [sent, ...more] = await submits(api);
    expect(more).toHaveLength(0);
    // Recorded URLs are paths without a host, so api.url serves as the base for parsing. The token
    // travels twice: as Token in the query and as token in the body.
    expect(new URL(sent?.url ?? "", api.url).searchParams.get("Token")).toBe(token);
    const body = bodyOf(sent);
    // Comparing the key list as an array checks order as well as presence. A draft's body has the
    // same keys without version.
    expect(Object.keys(body)).toEqual(["IdStaterKit", "Data", "App", "Overwrite", "token", "version"]);
    expect([body.IdStaterKit, body.App, body.Overwrite, body.token]).toEqual(["2010", "1", "0", token]);
    const record = decoded(body.Data ?? "");
    expect(Object.keys(record)).toHaveLength(308);
    expect(Object.keys(record)[0]).toBe("METODEPENAWARANSPAJ");
    expect(record).toMatchObject({
      TGLPENGAJUAN: "2025/08/01 09:05:03",
      NAMA: "Sari Dewi Lestari",
      NAMAREKENING: "Sari Dewi Lestari",
      BINARY_KTP_URL: "staterkit/2010/ktp_2010.jpg.THUMB",
    });
    // No new document: no upload before the record.
    expect(await api.requests("/api/user/Upload")).toHaveLength(0);
    // Compares the encoded strings, so even a change in key order between the sent and the kept
    // record would fail.
    expect(await storedDraft(api, token, "2010")).toBe(body.Data);
    // The form stays open on its data.
    await expect(dataTab(page).getByLabel(/^Nama Lengkap/)).toHaveValue("Sari Dewi Lestari");
  });

  test("a new identity photo is uploaded first; a refusal asks again, Tidak sends nothing, Ya sends it once more", async ({
    page,
    api,
  }) => {
    await opened(page, api, "2010", 2);
    await chooseKtpPhoto(page);
    const refusal = { STATUS: false, MESSAGE: "Berkas terlalu besar", StatusLogIn: true };
    // The refusal comes with HTTP status 200, so the form has to find it in the body's STATUS.
    // With count 2 it covers the first upload of each Submit below, and the repeat after Ya gets
    // through.
    await api.control("fault", {
      path: "/api/user/Upload",
      status: 200,
      noTimestamp: true,
      body: refusal,
      count: 2,
    });

    await button(page, "Submit").click();
    const question = page.getByRole("dialog", { name: "Upload" });
    // useInnerText compares the rendered text. With textContent, a line break made by an element
    // would vanish and the two parts would run together.
    await expect(question).toContainText("Upload EKTP gagal: Berkas terlalu besar\nUlangi?", {
      useInnerText: true,
    });
    await expectAccessible(page);
    await question.getByRole("button", { name: "Tidak" }).click();
    await expect(question).toHaveCount(0);
    await expect(button(page, "Submit")).toBeEnabled();
    expect(await submits(api)).toHaveLength(0);

    await button(page, "Submit").click();
    await question.getByRole("button", { name: "Ya" }).click();
    await expect(snackBar(page)).toContainText("Submit Berhasil.");
    const uploads = await api.requests("/api/user/Upload");
    // One upload from the Submit ended by Tidak, one from the second Submit, and one repeated
    // after Ya make three. Index 2 is therefore the accepted one.
    expect(uploads).toHaveLength(3);
    const accepted = uploads[2]?.body as {
      fields: [string, string][];
      file: { field: string; filename: string; contentType: string; size: number };
    };
    expect(accepted.fields.map(([name]) => name)).toEqual(["Attribute", "IdStaterKit", "Tipe", "Token"]);
    expect(accepted.fields.slice(0, 3)).toEqual([
      ["Attribute", "EKTP"],
      ["IdStaterKit", "2010"],
      ["Tipe", "Full"],
    ]);
    // The chosen file was scan.png of type image/png, yet the upload is expected under a .jpg name
    // with a generic content type.
    expect(accepted.file).toMatchObject({
      field: "file",
      filename: expect.stringMatching(/\.jpg$/),
      contentType: "application/octet-stream",
    });
    expect(accepted.file.size).toBeGreaterThan(0);
    const record = decoded(bodyOf((await submits(api))[0]).Data ?? "");
    // The pattern wants a hexadecimal name ending in .jpg, so staterkit/2010/3fa9.jpg would pass
    // while the old ktp_2010.jpg.THUMB would not. That shows the record took a new path.
    expect(record.BINARY_KTP_URL).toMatch(/^staterkit\/2010\/[0-9a-f]+\.jpg$/);
    // The policy holder's card already had the stored path, and keeps it.
    expect(record.BINARY_KTP_POLIS_URL).toBe("staterkit/2010/ktp_2010.jpg.THUMB");
  });

  test("a portal refusal shows its message in red and keeps what was typed", async ({ page, api }) => {
    await opened(page, api, "2013", 2);
    // Kit 2013's draft lacks only the accepted terms, so the box is ticked before sending. No
    // fault is set here: the refusal is the local API's own answer for this kit.
    await dataTab(page).getByRole("checkbox").last().check();
    const heir = dataTab(page).getByLabel(/^Ahli Waris/);
    await heir.fill("Rina Lestari");
    await button(page, "Submit").click();
    await expect(snackBar(page)).toContainText("Submit Gagal. NIK sudah terdaftar");
    await expect(heir).toHaveValue("Rina Lestari");
    await expect(button(page, "Submit")).toBeEnabled();
  });

  // Each row holds a test name, a fault and the text to look for. The text is matched as a
  // substring, so the dropped-connection row ends at the colon and leaves the error detail after
  // it unchecked.
  const FAILURES = [
    [
      "an HTML page answered 500",
      { status: 500, noTimestamp: true, body: "<html><body>Server Error</body></html>" },
      "Submit Gagal. Unexpected response (500)",
    ],
    ["an unreadable reply", { malformed: true }, "Submit Gagal. Unexpected response (200)"],
    ["a dropped connection", { drop: true }, "Submit Gagal. Terjadi kesalahan: "],
  ] as const;
  for (const [name, fault, shown] of FAILURES) {
    test(`${name}: the red snack bar, the form usable with what was typed`, async ({ page, api }) => {
      await opened(page, api, "2010", 2);
      const heir = dataTab(page).getByLabel(/^Ahli Waris/);
      await heir.fill("Rina Lestari");
      await api.control("fault", { path: "/api/User/Submit", ...fault });
      await button(page, "Submit").click();
      await expect(snackBar(page)).toContainText(shown);
      await expect(heir).toHaveValue("Rina Lestari");
      await expect(button(page, "Submit")).toBeEnabled();
      await expect(button(page, "Draft")).toBeEnabled();
    });
  }

  test("no answer within 30 seconds of the page clock: the time-out message", async ({ page, api }) => {
    // The clock is installed before the page loads, so that the timers the page sets are under the
    // test's control.
    await page.clock.install();
    await opened(page, api, "2010", 2);
    // The portal never answers.
    await page.route(`${HARNESS_ORIGIN}/api/User/Submit*`, () => {});
    await button(page, "Submit").click();
    // The busy text shows that the submission has begun. Moving the clock earlier could jump ahead
    // before the time-out had started to count.
    await expect(form(page).getByText("Memuat data...")).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(snackBar(page)).toContainText("Submit Gagal. Koneksi timeout. Silakan coba lagi.");
    await expect(button(page, "Submit")).toBeEnabled();
  });

  test("a taken-over session: the session dialog and the refusal, nothing sent twice", async ({
    page,
    api,
  }) => {
    await opened(page, api, "2010", 2);
    // Comes after opened because the session to be taken over is the one that its login creates.
    await api.control("agent-session-taken", { username: "1000001" });
    await button(page, "Submit").click();
    await expect(page.getByRole("dialog")).toContainText("Token is not valid");
    await expect(snackBar(page)).toContainText("Submit Gagal. Token Not Valid");
    // The refused request is itself recorded, so exactly one means it was sent and not repeated.
    expect(await submits(api)).toHaveLength(1);
  });

  test("without an active licence Submit shows the licence dialog and sends nothing; Draft has no gate", async ({
    page,
    api,
  }) => {
    // The default pair of true and false lets the other tests submit. Here only the type of the
    // first value differs: the string "true" does not count as an active licence.
    await opened(page, api, "2010", 2, ["true", false]);
    await button(page, "Submit").click();
    const dialog = page.getByRole("dialog", { name: "Halvik Vantro" });
    await expect(dialog).toContainText("Lisensi AAJI - AASI Anda sudah tidak aktif");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await submits(api)).toHaveLength(0);

    // The licences are unchanged from the blocked Submit, so the success message shows that Draft
    // does not depend on them.
    await button(page, "Draft").click();
    await expect(snackBar(page)).toContainText("Update Draft Successfully.");
  });

  test("a double tap on Submit sends one record", async ({ page, api }) => {
    await opened(page, api, "2010", 2);
    await button(page, "Submit").dblclick();
    await expect(snackBar(page)).toContainText("Submit Berhasil.");
    expect(await submits(api)).toHaveLength(1);
  });

  test("past submission only the tree codes go, untrimmed; a reply without STATUS is a success, a 500 a failure", async ({
    page,
    api,
  }) => {
    await page.clock.setFixedTime(new Date("2025-07-01T10:00:00+07:00"));
    const token = await opened(page, api, "2022", 5);
    await api.control("fault", {
      path: "/api/User/SubmitEditPohon",
      status: 200,
      noTimestamp: true,
      body: {},
    });
    await button(page, "Submit").click();
    await expect(snackBar(page)).toContainText("Update Pohon Jaringan Berhasil.");
    const [sent] = await api.requests("/api/User/SubmitEditPohon");
    expect(new URL(sent?.url ?? "", api.url).searchParams.get("Token")).toBe(token);
    // toEqual on the whole body rejects any extra key, so the record's Data cannot slip in with
    // the tree codes.
    expect(bodyOf(sent)).toEqual({
      IdStaterKit: "2022",
      KodeReferensi: "1000001",
      KodeLeader: "NSB002",
      token,
    });
    expect(await submits(api)).toHaveLength(0);

    // Set only after the first success is on screen, so that this answer meets the second Submit.
    await api.control("fault", {
      path: "/api/User/SubmitEditPohon",
      status: 500,
      noTimestamp: true,
      body: { Message: "An error has occurred." },
    });
    await button(page, "Submit").click();
    await expect(snackBar(page)).toContainText("Update pohon jaringan gagal. An error has occurred.");
  });
});

test.describe("registration draft", () => {
  test("a kit changed on the portal asks first: Batal ends quietly, Simpan sends the same record to overwrite", async ({
    page,
    api,
  }) => {
    await page.clock.setFixedTime(new Date("2025-08-01T09:05:03+07:00"));
    const token = await opened(page, api, "2012", 2);
    const ask = page.getByRole("dialog", { name: "Pendaftaran" });
    await button(page, "Draft").click();
    await expect(ask).toContainText("Data sudah berubah, apakah anda ingin simpan dengan data ini ?");
    await expectAccessible(page);
    await ask.getByRole("button", { name: "Batal" }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling must leave neither a success nor a failure message behind.
    await expect(snackBar(page)).toHaveCount(0);

    await button(page, "Draft").click();
    await ask.getByRole("button", { name: "Simpan" }).click();
    await expect(snackBar(page)).toContainText("Update Draft Successfully.");
    const drafts = (await api.requests("/api/User/Draft")).map(bodyOf);
    // The cancelled round sent one "0". The second round sent another "0", met the same question,
    // and sent "1" after Simpan.
    expect(drafts.map((body) => body.Overwrite)).toEqual(["0", "0", "1"]);
    expect(drafts[2]?.Data).toBe(drafts[1]?.Data);
    expect(Object.keys(drafts[2] ?? {})).toEqual(["IdStaterKit", "Data", "App", "Overwrite", "token"]);
    // The clock stands at 09:05:03, but a draft carries the date with midnight, whereas a
    // submitted record keeps the time of day.
    expect(decoded(drafts[2]?.Data ?? "").TGLPENGAJUAN).toBe("2025/08/01 00:00:00");
    expect(await storedDraft(api, token, "2012")).toBe(drafts[2]?.Data);
  });

  test("an incomplete draft lists what is missing and sends nothing", async ({ page, api }) => {
    // The kit's draft has every field but the accepted terms.
    await opened(page, api, "2013", 2);
    // Clearing the phone number adds a second gap to the unaccepted terms, so the dialog has two
    // entries whose order can be checked.
    await dataTab(page)
      .getByLabel(/^No\. Telp\/HP/)
      .fill("");
    await button(page, "Draft").click();
    const dialog = page.getByRole("dialog", { name: "Data Draft Belum Lengkap" });
    await expect(dialog.locator("[data-form-errors]")).toHaveText(
      "• Centang Syarat & Ketentuan\n• Nomor Telepon",
      {
        useInnerText: true,
      },
    );
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await api.requests("/api/User/Draft")).toHaveLength(0);
  });
});
