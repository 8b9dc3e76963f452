/*
 * Walks through the e-policy screen as the demo agent: choosing a policy, opening its documents,
 * failing requests, and the gate that holds the agent until a policy is confirmed. Each test
 * reaches the screen from the home screen, then changes the API's state or plants a fault, and
 * only then triggers the request concerned. That order matters, because start-up makes an e-policy
 * check of its own. Outcomes are read from the screen, the API's request log and the client's
 * store, where the token and the gate's flag are kept.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, openHomeAsDemoAgent } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

/**
 * A function rather than a stored locator, as each test has its own page. Limiting lookups to the
 * shown route keeps other screens that are still in the document from matching.
 */
const detail = (page: Page) => page.locator(routeShown("/epolisdet"));
/**
 * Opening a PDF for the first time in a test gets a longer limit; later documents make do with the
 * default one.
 */
const FIRST_PDF = { timeout: 20_000 };

const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
const FETCH_FAILED = "Gagal mengambil data, silahkan hubungi customer service kami.";
const CONFIRM_FAILED = "Konfirmasi gagal, silahkan hubungi call center kami";

/** Time limits run twenty times faster, so that the client's 60 s pass in 3 s. */
async function shortenTimeLimits(page: Page): Promise<void> {
  // The script runs before the page's own code on each load, so this has to be called before the
  // page is opened, and it stays in force after a reload.
  await page.addInitScript(() => {
    // The original is kept before it is replaced, otherwise the new function would call itself.
    // Only limits set through `AbortSignal.timeout` shrink: 60 000 ms / 20 gives 3 000 ms.
    const original = AbortSignal.timeout.bind(AbortSignal);
    AbortSignal.timeout = (ms: number) => original(ms / 20);
  });
}

/**
 * Signed in, "/epolisdet" opened from the home screen; with `gate`, as the start-up check leaves it.
 * Tests set a policy back to unconfirmed only then, so that the home screen's own check stays quiet.
 */
async function openDetail(page: Page, { gate = false } = {}): Promise<void> {
  await openHomeAsDemoAgent(page);
  if (gate) {
    // The flag is written after signing in, and the reload makes the client start with it already
    // in the store.
    await writeStore(page, { cekEpolis: true });
    await page.reload();
  }
  // The home's start-up ends with its own e-policy check: a policy set back to unconfirmed
  // before that check has run would raise the home's gate over the screen under test.
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = "#/epolisdet";
  });
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "ePolis", level: 1 })).toBeVisible();
}

/**
 * Does not wait for the record, so it also suits tests in which the request is meant to fail.
 */
async function choose(page: Page, nomorPolis: string): Promise<void> {
  await detail(page).getByLabel("Pilih Nomor Polis").click();
  await page.getByRole("option", { name: nomorPolis, exact: true }).click();
  // As the user sees it: the menu's closing fade is over (its fading items fail a contrast check).
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * For steps that need the record on the screen. The exact text prevents a match while another
 * policy is still shown.
 */
async function chooseAndWait(page: Page, nomorPolis: string): Promise<void> {
  await choose(page, nomorPolis);
  await expect(detail(page).getByText(`No. Polis : ${nomorPolis}`, { exact: true })).toBeVisible();
}

/**
 * Finds the row by its whole label, since labels contain one another: "Surat Pernyataan" is also
 * the start of "Surat Pernyataan Calon Pemegang Polis".
 */
const documentRow = (page: Page, label: string) => detail(page).locator(`[data-document-row="${label}"]`);
const view = (page: Page, label: string) => documentRow(page, label).getByRole("button", { name: "View" });
const alert = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/**
 * Waits until the dialog is hidden, so that the next click is not caught by it and a later alert
 * with the same title is not mistaken for this one.
 */
async function closeAlert(page: Page, title: string, message: string, button: string): Promise<void> {
  const dialog = alert(page, title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toBeHidden();
}

const recordRequests = async (api: LocalApi) =>
  (await api.requests("/api/user/epolisv2")).map((request) => request.url);

test.describe("the e-policy detail screen", () => {
  test("offers the agent's policies and shows the chosen one's data and attachments", async ({
    page,
    api,
  }) => {
    await openDetail(page);
    await expect(detail(page)).toContainText("Catatan :");
    await expect(detail(page).getByText("Belum ada data yang dipilih")).toBeVisible();
    await expectAccessible(page);
    await detail(page).getByLabel("Pilih Nomor Polis").click();
    await expect(page.getByRole("option")).toHaveText(["P001", "P002", "P003"]);
    await page.getByRole("option", { name: "P001" }).click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);

    await expect(detail(page).getByText("No. Polis : P001", { exact: true })).toBeVisible();
    const token = await readStore(page, "tokenvantro");
    // A single entry proves that opening the dropdown asks for nothing and that choosing a policy
    // asks once. The token is encoded here in the same way as in the expected address, as it may
    // hold characters with a meaning in a query.
    expect(await recordRequests(api)).toEqual([
      `/api/user/epolisv2?token=${encodeURIComponent(String(token))}&nomorpolis=P001`,
    ]);
    const lines = detail(page).locator("[data-epolis-record] > li");
    // With a list of texts, `toHaveText` checks the number of lines and their order as well as
    // their wording, so a missing or additional row fails.
    await expect(lines).toHaveText([
      "",
      "No. SPAJ : SPAJ0001",
      "No. Polis : P001",
      "Tanggal Mulai : 01-02-2024",
      "Tanggal Jatuh Tempo : 31-01-2025",
      "ePolis",
      "ePolis : View",
      "SPAJ : View",
      "Lampiran",
      "MoravelPro : View",
      "Ilustrasi MoravelPro : View",
      "Grafik : View",
      "Catatan : View",
      "Surat Pernyataan : View",
      "Ketentuan Umum Polis (KUP) : View",
      "Dokumen",
      "Surat Pernyataan Calon Pemegang Polis : View",
    ]);
    // Without `exact`, the name matches any button that contains it, so this rules out "Tidak
    // Setuju" as well.
    await expect(detail(page).getByRole("button", { name: "Setuju" })).toHaveCount(0);
    await expectAccessible(page);

    await choose(page, "P002");
    await expect(detail(page).getByText("No. Polis : P002", { exact: true })).toBeVisible();
    await expect(detail(page).locator("[data-document-row]")).toHaveText([
      "ePolis : View",
      "SPAJ : View",
      "Asuransi Solvane : View",
      "Surat Pernyataan Calon Pemegang Polis : View",
    ]);
    await choose(page, "P003");
    await expect(detail(page).getByText("No. Polis : P003", { exact: true })).toBeVisible();
    // P003 has no attachment rows, yet the heading "Lampiran" is still shown. The pattern is
    // anchored at both ends so that only the heading line itself counts.
    await expect(lines.filter({ hasText: /^Lampiran$/ })).toHaveCount(1);
    await expect(detail(page).locator("[data-document-row]")).toHaveText([
      "ePolis : View",
      "SPAJ : View",
      "Surat Pernyataan Calon Pemegang Polis : View",
    ]);
  });

  test("opens the documents in the viewer, each request with the agent token", async ({ page, api }) => {
    await openDetail(page);
    await chooseAndWait(page, "P001");

    await view(page, "SPAJ").click();
    await expect(page.getByRole("heading", { name: "SPAJ SPAJ0001" })).toBeVisible(FIRST_PDF);
    // The heading alone would not prove that the document can be read; the canvas carries
    // `data-drawn` as the sign that its page was painted.
    await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute(
      "data-drawn",
      "true",
      FIRST_PDF,
    );
    await expectAccessible(page);
    const [spaj] = await api.requests("/api/user/FormSPAJShowNew");
    const token = String(await readStore(page, "tokenvantro"));
    // The SPAJ number comes from the loaded record, not from the policy number that was chosen.
    expect(spaj?.url).toBe(
      `/api/user/FormSPAJShowNew?Token=${encodeURIComponent(token)}&UserID=${DEMO_AGENT.username}&nospaj=SPAJ0001`,
    );
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(detail(page)).toBeVisible();

    await view(page, "ePolis").click();
    // This document asks for a password before it is shown, unlike the SPAJ opened above.
    const password = page.getByRole("dialog", { name: "PDF Password" });
    await expect(password).toBeVisible(FIRST_PDF);
    await password.getByLabel("Password").fill("070385");
    await password.getByRole("button", { name: "Buka" }).click();
    await expect(page.getByRole("heading", { name: "SPAJ P001" })).toBeVisible();
    await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute("data-drawn", "true");
    await page.getByRole("button", { name: "Kembali" }).click();

    // The two documents the client carries come as files when opened.
    for (const [row, title] of [
      ["Grafik", "GRAFIK SPAJ0001"],
      ["Ketentuan Umum Polis (KUP)", "Ketentuan Umum Polis"],
      ["Catatan", "Catatan SPAJ0001"],
    ] as const) {
      // Each round ends back on the detail screen, because the next row can only be pressed there.
      await view(page, row).click();
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute("data-drawn", "true");
      await page.getByRole("button", { name: "Kembali" }).click();
      await expect(detail(page)).toBeVisible();
    }
    const documentCalls = [
      ...(await api.requests("/api/user/FormCatatanShowNew")),
      ...(await api.requests("/api/user/FormSPAJShowNew")),
    ];
    // The SPAJ request made at the start is in this list too, so each of these calls is held to
    // the same token.
    for (const call of documentCalls)
      expect(new URL(call.url, api.url).searchParams.get("Token")).toBe(token);

    // A missing file only raises an alert; the record stays on the screen behind it.
    await view(page, "Surat Pernyataan Calon Pemegang Polis").click();
    await closeAlert(page, "File Tidak Ditemukan", "Silakan hubungi Call Center.", "OK");
    await expect(detail(page).getByText("No. Polis : P001", { exact: true })).toBeVisible();
  });

  test("a document the portal refuses (another agent's SPAJ, a lost connection, a server error) is a missing file", async ({
    page,
    api,
  }) => {
    await openDetail(page);
    // A record that names a SPAJ the agent does not hold: the local API itself refuses its documents.
    await api.control("fault", {
      path: "/api/user/epolisv2",
      status: 200,
      noTimestamp: true,
      body: { Result: [{ STATUS: 1, NOPOLIS: "P001", NOSPAJ: "SPAJ9999", PRODUK: 1, FLAGCONFIRM: 1 }] },
    });
    await chooseAndWait(page, "P001");
    await view(page, "SPAJ").click();
    await closeAlert(page, "File Tidak Ditemukan", "Silakan hubungi Call Center.", "OK");
    // Confirms that the refused request carried the SPAJ number from the planted record, so the
    // refusal has the intended cause.
    const [refused] = await api.requests("/api/user/FormSPAJShowNew");
    expect(new URL(refused?.url ?? "", api.url).searchParams.get("nospaj")).toBe("SPAJ9999");
    // The planted record was used up by the first choice. Going to P002 and back loads the real
    // P001 again, with SPAJ0001, which the last heading of this test relies on.
    await chooseAndWait(page, "P002");
    await chooseAndWait(page, "P001");
    // The count of 50 makes repeated attempts fail as well, so a retry cannot turn the lost
    // connection into a success.
    await api.control("fault", { path: "/api/user/FormSPAJShowNew", drop: true, count: 50 });
    await view(page, "SPAJ").click();
    await closeAlert(page, "File Tidak Ditemukan", "Silakan hubungi Call Center.", "OK");
    await api.control("fault", { path: "/api/user/FormMORAVELPROShowNew", status: 500, body: {} });
    await view(page, "MoravelPro").click();
    await closeAlert(page, "File Tidak Ditemukan", "Silakan hubungi Call Center.", "OK");
    // After a failure the loading overlay has to go, or it would cover the row pressed next. That
    // second press succeeds because the error was planted for one request.
    await expect(detail(page).locator("[data-loading-overlay]")).toHaveCount(0);
    await view(page, "MoravelPro").click();
    await expect(page.getByRole("heading", { name: "Mora Vel SPAJ0001" })).toBeVisible(FIRST_PDF);
  });

  test("an empty policy list says so above the empty body", async ({ page }) => {
    await openHomeAsDemoAgent(page);
    // The policy list is stored as JSON text, hence the string "[]". The reload lets the client
    // start from the emptied list.
    await writeStore(page, { nopolis: "[]" });
    await page.reload();
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    await page.evaluate(() => {
      window.location.hash = "#/epolisdet";
    });
    await expect(detail(page).getByText("Anda belum memiliki polis")).toBeVisible();
    await expect(detail(page).getByText("Belum ada data yang dipilih")).toBeVisible();
    await expect(detail(page).getByLabel("Pilih Nomor Polis")).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("record request failures", () => {
  // The first case is well formed apart from its type: STATUS "1" as text must not pass for the
  // number 1. The 10 s delay is longer than both the shortened limit of 3 s and the 8 s the test
  // waits, so the error shown can only come from the limit.
  const FAILURES = [
    ["a STATUS sent as text", { status: 200, body: { Result: [{ STATUS: "1", NOPOLIS: "P002" }] } }],
    ["a server error", { status: 500, body: { Result: [] } }],
    ["a reply that is not JSON", { malformed: true }],
    ["a lost connection", { drop: true, count: 50 }],
    ["no reply within the time limit", { delayMs: 10_000 }],
  ] as const;

  for (const [name, fault] of FAILURES) {
    test(`${name} shows the fetch error and keeps the record shown before`, async ({ page, api }) => {
      await shortenTimeLimits(page);
      await openDetail(page);
      await chooseAndWait(page, "P001");
      // Planted after P001 has loaded, so that the request for P002 is the one to fail. The spread
      // comes last and adds what is particular to the case.
      await api.control("fault", { path: "/api/user/epolisv2", noTimestamp: true, ...fault });
      await choose(page, "P002");
      await expect(alert(page, "Error")).toContainText(FETCH_FAILED, { timeout: 8_000 });
      await expectAccessible(page);
      await closeAlert(page, "Error", FETCH_FAILED, "OK");
      // After the failure the two parts of the screen differ on purpose: the record is still P001,
      // while the dropdown already names P002.
      await expect(detail(page).getByText("No. Polis : P001", { exact: true })).toBeVisible();
      await expect(detail(page).getByLabel("Pilih Nomor Polis")).toHaveText("P002");
      // Removes what is left of a fault planted with a count, so that P003 loads normally and
      // shows that the screen has recovered.
      await api.control("faults/clear");
      await choose(page, "P003");
      await expect(detail(page).getByText("No. Polis : P003", { exact: true })).toBeVisible();
    });
  }

  test("a taken-over session shows the session dialog, keeps nothing and leaves only sign-in", async ({
    page,
    api,
  }) => {
    await openDetail(page);
    // The session is taken over after the screen has opened, so the next record request is the
    // first on this screen to find out.
    await api.control("agent-session-taken", { username: DEMO_AGENT.username });
    await choose(page, "P001");
    await expect(alert(page, "Error")).toContainText(SESSION_ENDED);
    await expect(detail(page).getByText("Belum ada data yang dipilih")).toBeVisible();
    await expectAccessible(page);
    await alert(page, "Error").getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // Signing in again must not start from the old token, so it has to be gone from the store by
    // now.
    expect(await readStore(page, "tokenvantro")).toBeNull();
  });
});

test.describe("the confirmation gate", () => {
  test("keeps the agent on the screen until the e-policy is confirmed, then leads home", async ({
    page,
    api,
  }) => {
    await openDetail(page, { gate: true });
    // Done after `openDetail`, once the home screen's own check is over; otherwise that check
    // would find the unconfirmed policy and raise its gate there.
    await api.control("epolis-flagconfirm", { nopolis: "P001", flagconfirm: 0 });
    await detail(page).getByRole("button", { name: "Kembali" }).click();
    await closeAlert(page, "Error", "Masih ada EPolis yang belum dikonfirmasi", "OK");
    // The gate has to hold for the browser's own back as well as for the button in the header. The
    // address is polled, since going back may change it before the client has put it right.
    await page.goBack();
    await expect(detail(page)).toBeVisible();
    await expect.poll(() => decodeURI(new URL(page.url()).hash)).toBe("#/epolisdet");

    await chooseAndWait(page, "P001");
    await expect(detail(page)).toContainText(
      "Saya telah menerima, membaca, memahami, dan saya menyatakan tidak setuju terhadap isi polis tersebut",
    );
    await expectAccessible(page);
    // Refusing leads to a warning whose button also reads "Setuju". That button only closes the
    // warning; the confirmation itself is given by the next click on the screen.
    await detail(page).getByRole("button", { name: "Tidak Setuju" }).click();
    await closeAlert(
      page,
      "Peringatan",
      "Anda harus menyetujui e-polis ini baru bisa mengakses menu yang lain!",
      "Setuju",
    );
    // The exact name is needed here, because "Setuju" is also part of "Tidak Setuju".
    await detail(page).getByRole("button", { name: "Setuju", exact: true }).click();
    await closeAlert(page, "Success", "Konfirmasi Berhasil", "Ok");
    await expect(detail(page).getByRole("button", { name: "Tidak Setuju" })).toHaveCount(0);
    await expect(detail(page).getByText("No. Polis : P001", { exact: true })).toBeVisible();
    // The gate's flag has to be turned off in the store too, as a client started later would read
    // it from there.
    expect(await readStore(page, "cekEpolis")).toBe(false);
    const token = String(await readStore(page, "tokenvantro"));
    // Asks the API itself whether anything is still unconfirmed, so the success does not rest on
    // the client's word alone. The answer is the JSON text "false", not a boolean, and the
    // comparison expects it that way.
    const check = await fetch(
      `${api.url}/api/user/Cekepolis?token=${encodeURIComponent(token)}&Type=notconfirm`,
    );
    expect(await check.json()).toBe("false");

    // Coming back from a document is the same visit: leaving still goes home.
    await view(page, "SPAJ").click();
    await expect(page.getByRole("heading", { name: "SPAJ SPAJ0001" })).toBeVisible(FIRST_PDF);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(detail(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    // "/home" is pushed over the screen, which stays below it, rather than the screen closing.
    await expect(page.locator('[data-route="/epolisdet"]')).toHaveCount(1);
  });

  test("the header's back opens home once the gate is open, and closes the screen without a gate", async ({
    page,
    api,
  }) => {
    await openDetail(page, { gate: true });
    // A flag of 2 offers the confirmation just as 0 does in the other tests, so the screen must
    // not look for 0 alone.
    await api.control("epolis-flagconfirm", { nopolis: "P002", flagconfirm: 2 });
    await chooseAndWait(page, "P002");
    await detail(page).getByRole("button", { name: "Setuju", exact: true }).click();
    await closeAlert(page, "Success", "Konfirmasi Berhasil", "Ok");
    await detail(page).getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(routeShown("/home"))).toBeVisible();

    await page.evaluate(() => {
      window.location.hash = "#/epolisdet";
    });
    await expect(detail(page)).toBeVisible();
    // The first visit lies below the home screen it pushed; this one, without a gate, closes.
    const visits = page.locator('[data-route="/epolisdet"]');
    await expect(visits).toHaveCount(2);
    // The same button now behaves differently: it closes this visit instead of pushing another
    // home screen, so the count of visits falls from 2 to 1.
    await detail(page).getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    await expect(visits).toHaveCount(1);
  });

  test("a confirmation refused for a taken-over session leads to sign-in", async ({ page, api }) => {
    await openDetail(page, { gate: true });
    await api.control("epolis-flagconfirm", { nopolis: "P001", flagconfirm: 0 });
    await chooseAndWait(page, "P001");
    // The takeover happens between loading the record and confirming it, so it is the confirmation
    // that gets refused.
    await api.control("agent-session-taken", { username: DEMO_AGENT.username });
    await detail(page).getByRole("button", { name: "Setuju", exact: true }).click();
    await expect(alert(page, "Error")).toContainText(SESSION_ENDED);
    // Read while the dialog is still open, because "isActive" is kept until "Login" is pressed.
    // After that, both it and the token must be gone.
    expect(await readStore(page, "isActive")).toBe(true);
    await expectAccessible(page);
    await alert(page, "Error").getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    expect(await readStore(page, "isActive")).toBeNull();
    expect(await readStore(page, "tokenvantro")).toBeNull();
    expect(await page.evaluate(() => window.location.hash)).toBe("#/signin");
  });

  // Each of these must be taken as a refusal, including a reply with status 200 whose STATUS is 0.
  // The delay of 10 s again outlasts the shortened limit of 3 s.
  const REFUSALS = [
    ["another message", { status: 200, body: { STATUS: 0, MESSAGE: "Polis tidak ditemukan" } }],
    ["a server error", { status: 500, body: { STATUS: 0 } }],
    ["a reply that is not JSON", { malformed: true }],
    ["no reply within the time limit", { delayMs: 10_000 }],
  ] as const;

  for (const [name, fault] of REFUSALS) {
    test(`${name} refuses the confirmation, writes nothing and keeps the gate`, async ({ page, api }) => {
      // A long walk through the gate: under a loaded machine it outlasts the default limit.
      test.slow();
      await shortenTimeLimits(page);
      await openDetail(page, { gate: true });
      await api.control("epolis-flagconfirm", { nopolis: "P001", flagconfirm: 0 });
      await chooseAndWait(page, "P001");
      // Planted only after the policy has loaded, and aimed at the confirmation's address, so the
      // record itself is not affected.
      await api.control("fault", { path: "/api/user/confirmepolis", noTimestamp: true, ...fault });
      await detail(page).getByRole("button", { name: "Setuju", exact: true }).click();
      await expect(alert(page, "Error")).toContainText(CONFIRM_FAILED, { timeout: 8_000 });
      await closeAlert(page, "Error", CONFIRM_FAILED, "Ok");
      // A refused confirmation must leave no trace: "isActive" is not set and the gate's flag
      // stays true, so going back is still blocked below.
      expect(await readStore(page, "isActive")).toBeNull();
      expect(await readStore(page, "cekEpolis")).toBe(true);
      await expect(detail(page).getByRole("button", { name: "Tidak Setuju" })).toBeVisible();
      await detail(page).getByRole("button", { name: "Kembali" }).click();
      await closeAlert(page, "Error", "Masih ada EPolis yang belum dikonfirmasi", "OK");
      // The next try goes through.
      await detail(page).getByRole("button", { name: "Setuju", exact: true }).click();
      await closeAlert(page, "Success", "Konfirmasi Berhasil", "Ok");
    });
  }
});
