/*
 * Checks the profile screen and what opens from it: account and agent data, the agent card with
 * its download, the password change, the licence notice and signing out. openAs signs in, waits
 * for the agent's name and then restarts the client on the wanted route. Tests that need a changed
 * store or a faulty reply mostly sign in to "/home", arrange it there and call reopen, so that the
 * screen starts with it in place. The home runs below the opened screen and makes calls of its
 * own, which the request counts and repeated faults have to allow for. Lookups go through shown,
 * which picks the topmost page and leaves dialogs out.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { writeStore } from "./support/store.ts";

const PASSWORD = "Agen#2024";
const DEMO = { userid: "1000001", name: "Budi Santoso" };
const CANDIDATE = { userid: "1000002", name: "Citra Kandidat" };
const NO_AAJI = { userid: "1000003", name: "Dedi Tanpa Lisensi" };
const NOTICE_DUE = { userid: "1000004", name: "Eka Segera Berakhir" };

const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
const COMMUNICATION_FAILED = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";
const NOT_MEMBER = "Anda belum bisa akses menu ini karena belum terdaftar sebagai anggota";
/**
 * In the order on the screen. The candidate's test filters this list, so the order of the
 * remaining cards is checked there too.
 */
const MENU_CARDS = ["Informasi Akun", "Informasi Agen", "Sertifikat", "Ganti Kata Sandi", "Keluar"];

/** Signs in on "/signin", then opens `route` as the client's entry. */
async function openAs(
  page: Page,
  agent: { userid: string; name: string },
  route = "/profile",
): Promise<void> {
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
  await page.getByPlaceholder("User ID").fill(agent.userid);
  await page.getByPlaceholder("Password").fill(PASSWORD);
  await page.getByRole("button", { name: "Masuk" }).click();
  // Waits until signing in has visibly succeeded. Leaving the page earlier could cut the sign-in
  // short before its session is stored.
  await expect(page.getByRole("heading", { name: agent.name })).toBeVisible({ timeout: 10_000 });
  await reopen(page, route);
}

async function reopen(page: Page, route: string): Promise<void> {
  // A change of the hash alone loads no new document, so the running client would keep its state.
  // The reload makes it start over at this route and read the store again.
  await page.goto(`/#${route}`);
  await page.reload();
  await expect(page.locator(routeShown(route))).toBeVisible();
}

/** How often the profile is read once `route` is reloaded and has finished starting. */
async function profileReadsOnReload(page: Page, api: LocalApi, route: string): Promise<number> {
  // Times in this ISO form, all in UTC, sort as text in the order of time, so a string comparison
  // is enough below.
  const since = new Date().toISOString();
  await reopen(page, route);
  await expect(page.locator("[data-loading-overlay]")).toHaveCount(0);
  // Calls that start after the overlay has gone are waited for as well, so that they are part of
  // the count.
  await page.waitForLoadState("networkidle");
  const calls = await api.requests("/api/user/profile");
  // A call without a time falls back to the empty string, which sorts before any date and is
  // therefore not counted.
  return calls.filter((call) => ((call as { time?: string }).time ?? "") >= since).length;
}

/** The page on top: a route or a page pushed over it. */
const shown = (page: Page) =>
  page.locator('[data-entry]:not([data-entry="dialog"]):not([aria-hidden])').last();

/**
 * Since shown leaves dialogs out, "Keluar" here means the card and not the button of the same name
 * in the sign-out question.
 */
function menuCard(page: Page, title: string): Locator {
  return shown(page).getByRole("button", { name: title, exact: true });
}

/** The rows of a data screen: label and value, in order. */
async function rowsOf(page: Page): Promise<[string, string][]> {
  // evaluateAll reads what is there without waiting, hence the wait for a first row. It does not
  // wait for the values, so callers first let the loading overlay go.
  const rows = shown(page).locator("[data-profile-row]");
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((elements) =>
    elements.map((row) => [
      row.querySelector("dt")?.textContent ?? "",
      row.querySelector("dd")?.textContent ?? "",
    ]),
  ) as Promise<[string, string][]>;
}

/**
 * Passes as soon as no overlay is present, so it is used after the screen itself has been waited
 * for.
 */
async function notLoading(page: Page): Promise<void> {
  await expect(page.locator("[data-loading-overlay]")).toHaveCount(0);
}

/**
 * Besides the sign-in screen it asks for a single route and no dialog: signing out has to clear
 * the whole stack, leaving no page of the old session underneath.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.locator(routeShown("/signin"))).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * The complete screen, compared label by label and in order. The failure tests reuse its 16
 * entries to expect as many dashes.
 */
const AGENT_ROWS: [string, string][] = [
  ["NAMA", "Budi Santoso"],
  ["Alamat", "Jl. Merdeka No. 10, Bandung"],
  ["Tempat, Tanggal Lahir", "Bandung, 07/03/1985"],
  ["Agama", "Islam"],
  ["Jenis Kelamin", "Laki-laki"],
  ["No Handphone", "081234567890"],
  ["No Identitas", "3273010703850001"],
  ["Bank", "Bank Mandiri"],
  ["Nomor Rekening", "1300012345678"],
  ["Nama Rekening", "Budi Santoso"],
  ["No NPWP", "12.345.678.9-012.000"],
  ["Nama NPWP", "Budi Santoso"],
  ["Status Nikah", "Menikah"],
  ["Jumlah Tanggungan", "2"],
  ["Ahli Waris", "Sari Santoso"],
  ["Hubungan dengan Ahli Waris", "Istri"],
];

/**
 * Kept apart from the values, for the case in which the screen opens with nothing but dashes.
 */
const ACCOUNT_LABELS = ["User ID", "NAMA", "Email", "No Handphone", "Tanggal Terdaftar", "Sponsor", "Upline"];

test.describe("profile tab", () => {
  test("the demo agent's name, code, licences and menu cards; the menu and the agent data screen", async ({
    page,
  }) => {
    await openAs(page, DEMO);
    // A locator is looked up anew at each use, so this one means the profile only until another
    // page is pushed on top; the later steps call shown again.
    const tab = shown(page);
    await expect(tab.getByRole("heading", { name: DEMO.name })).toBeVisible();
    await expect(tab.getByText(DEMO.userid, { exact: true })).toBeVisible();
    await expect(tab.getByText("AAJI Code: AAJI-19-0001234 - 31/12/2030")).toBeVisible();
    await expect(tab.getByText("AASI Code: AASI-20-0005678 - 30/06/2029")).toBeVisible();
    // Given a list, toHaveText checks the number and the order too, so an additional button on the
    // screen fails here.
    await expect(tab.getByRole("button")).toHaveText(MENU_CARDS);
    await notLoading(page);
    await expectAccessible(page);

    // The card leads to a menu page in between, and the data screen with its own route opens from
    // there.
    await menuCard(page, "Informasi Agen").click();
    await expect(shown(page).getByRole("heading", { name: "Informasi Agen" })).toBeVisible();
    await expectAccessible(page);
    await shown(page)
      .getByRole("button", { name: /Data Diri \/ Profile/ })
      .click();
    await expect(page.locator(routeShown("/agentinfo"))).toBeVisible();
    expect(await rowsOf(page)).toEqual(AGENT_ROWS);
    await expect(shown(page).getByText(/^Perhatian: Untuk Perubahan Data/)).toBeVisible();
    await expectAccessible(page);
  });

  test("the account screen: the stored user id and join date with the portal's data", async ({ page }) => {
    await openAs(page, DEMO, "/diriinfo");
    // The rows are read a single time, so the data has to be in place before that.
    await notLoading(page);
    expect(await rowsOf(page)).toEqual([
      ["User ID", DEMO.userid],
      ["NAMA", DEMO.name],
      ["Email", "budi.santoso@example.com"],
      ["No Handphone", "081234567890"],
      ["Tanggal Terdaftar", "7 Mei 2019"],
      ["Sponsor", "Agus Wijaya"],
      ["Upline", "Agus Wijaya"],
    ]);
    await expectAccessible(page);
  });

  test('an AAJI expiry of "01/01/1900" hides the AAJI line', async ({ page }) => {
    await openAs(page, NO_AAJI);
    // The user id shows that the profile has been rendered; without it the missing AAJI line could
    // just mean that nothing is there yet.
    await expect(shown(page).getByText(NO_AAJI.userid, { exact: true })).toBeVisible();
    await expect(shown(page).getByText(/AAJI Code/)).toHaveCount(0);
  });

  test("a candidate is refused the three menus, has no password card and no personal data request", async ({
    page,
    api,
  }) => {
    await openAs(page, CANDIDATE);
    await notLoading(page);
    await expect(shown(page).getByRole("button")).toHaveText(
      MENU_CARDS.filter((t) => t !== "Ganti Kata Sandi"),
    );
    // Each refusal has to leave the agent on the profile with no dialog open, which the next round
    // needs to reach its card.
    for (const title of ["Informasi Akun", "Informasi Agen", "Sertifikat"]) {
      await menuCard(page, title).click();
      const dialog = page.getByRole("dialog", { name: "Halvik Vantro" });
      await expect(dialog).toContainText(NOT_MEMBER);
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.locator(routeShown("/profile"))).toBeVisible();
    }
    // Counts over the whole test, so it also covers the home that was opened by signing in.
    expect(await api.requests("/api/user/profile")).toEqual([]);
  });

  // The store written by hand: the level as a number, and values that are no level.
  const STORED_LEVELS = [
    [1, "refused"],
    ["x", "opens"],
    ["", "opens"],
  ] as const;
  // A 1 stored as a number has to be refused like a candidate's level. Values that are no level
  // open the menus but bring no data.
  for (const [aksesuser, outcome] of STORED_LEVELS) {
    test(`a stored "aksesuser" of ${JSON.stringify(aksesuser)} ${outcome} the menus, without the password card`, async ({
      page,
      api,
    }) => {
      // The level is written while the home is open, so the profile screen finds it in the store
      // from its very start.
      await openAs(page, DEMO, "/home");
      await writeStore(page, { aksesuser });
      // The reload starts the home below the screen, and the home reads the profile itself: what the
      // home alone reads with this store is the baseline.
      const homeReads = await profileReadsOnReload(page, api, "/home");
      // Taken just before the profile opens, so that the calls of the baseline reload are left out
      // of the count below.
      const reopened = new Date().toISOString();
      await reopen(page, "/profile");
      await notLoading(page);
      await expect(menuCard(page, "Keluar")).toBeVisible();
      // The demo agent normally has this card. It disappears for all three values, even for those
      // that open the menus, so the two rules are decided separately.
      await expect(menuCard(page, "Ganti Kata Sandi")).toHaveCount(0);
      await menuCard(page, "Informasi Akun").click();
      if (outcome === "refused") {
        await expect(page.getByRole("dialog", { name: "Halvik Vantro" })).toContainText(NOT_MEMBER);
      } else {
        await expect(page.locator(routeShown("/diriinfo"))).toBeVisible();
        const rows = await rowsOf(page);
        expect(rows.map(([label]) => label)).toEqual(ACCOUNT_LABELS);
        // Dashes throughout, the user id included, show that the screen neither fetched the
        // profile nor fell back on other stored values.
        expect(rows.every(([, value]) => value === "-")).toBe(true);
      }
      // By now the account screen may have opened as well; waiting for the network to go quiet
      // brings its calls, if there are any, into the count.
      await page.waitForLoadState("networkidle");
      const calls = await api.requests("/api/user/profile");
      // The profile screen reads nothing of its own: at most what the home below it reads.
      const reads = calls.filter((call) => ((call as { time?: string }).time ?? "") >= reopened).length;
      // With a baseline of 1, one read passes and a second one fails, as it would have to come
      // from the profile or the account screen.
      expect(reads).toBeLessThanOrEqual(homeReads);
    });
  }
});

test.describe("personal data call", () => {
  test('a token taken over: the "Error" alert, whose "Login" signs out', async ({ page, api }) => {
    // Signing in has to finish while the session is still good; it is taken over afterwards and
    // first refused when the data screen is opened.
    await openAs(page, DEMO, "/home");
    await api.control("agent-session-taken", { username: DEMO.userid });
    await reopen(page, "/agentinfo");
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(SESSION_ENDED);
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expectAccessible(page);
    await alert.getByRole("button", { name: "Login" }).click();
    await expectSignedOut(page);
  });

  test('a "STATUS" of the number 2 is the agent\'s data', async ({ page, api }) => {
    await openAs(page, DEMO, "/home");
    await api.control("fault", {
      path: "/api/user/profile",
      status: 200,
      noTimestamp: true,
      body: { STATUS: 2, NAMA: "Nama Dari Portal" },
      // The home started below the screen by the reload reads the profile too.
      count: 100,
    });
    await reopen(page, "/agentinfo");
    await notLoading(page);
    const rows = await rowsOf(page);
    // This name exists only in the replaced reply, so seeing it proves that a numeric status was
    // accepted as data.
    expect(rows[0]).toEqual(["NAMA", "Nama Dari Portal"]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  // Each fault is spread over the defaults below, so its own fields win: the lost connection is
  // repeated 50 times instead of 100. The 10 s delay is meant to exceed the shortened time limit.
  const FAILURES = [
    ["a server error", { status: 500, body: { Status: false, Message: "Internal Server Error" } }],
    ["an unreadable reply", { malformed: true }],
    ["a lost connection", { drop: true, count: 50 }],
    ["no reply in time", { delayMs: 10_000 }],
  ] as const;
  for (const [name, fault] of FAILURES) {
    test(`${name}: the communication dialog, then "-" in every row`, async ({ page, api }) => {
      // Divides the client's time limits by 20, so that 60 s become 3 s. It has to be registered
      // before openAs loads the first page.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await openAs(page, DEMO, "/home");
      // The reload starts the home below the screen, and the home reads the profile too: every read fails.
      await api.control("fault", { path: "/api/user/profile", noTimestamp: true, count: 100, ...fault });
      await reopen(page, "/agentinfo");
      const dialogs = page.getByRole("dialog").filter({ hasText: COMMUNICATION_FAILED });
      await expect(dialogs.first()).toBeVisible({ timeout: 8_000 });
      await expectAccessible(page);
      // The home and the screen may each report their failed read, so the number of dialogs is not
      // fixed; they are closed until none is left to cover the rows.
      while ((await dialogs.count()) > 0) await dialogs.first().getByRole("button", { name: "Ok" }).click();
      await notLoading(page);
      const rows = await rowsOf(page);
      // Builds one dash per expected row, so a missing row fails as well as a value that is not a
      // dash.
      expect(rows.map(([, value]) => value)).toEqual(AGENT_ROWS.map(() => "-"));
      // The screen stays usable.
      await shown(page).getByRole("button", { name: "Kembali" }).click();
    });
  }
});

/**
 * Expects the profile to be on top. It does not check what the last tap opens, because that is
 * either the card or, for an agent without a valid licence, a dialog.
 */
async function openCard(page: Page): Promise<void> {
  await notLoading(page);
  await menuCard(page, "Informasi Agen").click();
  await shown(page)
    .getByRole("button", { name: /Kartu Nama/ })
    .click();
}

test.describe("agent card", () => {
  test('the card\'s five lines; "Download" opens the PDF viewer', async ({ page }) => {
    await openAs(page, DEMO);
    await openCard(page);
    const card = shown(page).getByRole("region", { name: "Kartu Nama Agent" });
    await expect(card).toContainText("Kode Agen: 1000001");
    await expect(card).toContainText(`Nama Agen: ${DEMO.name}`);
    await expect(card).toContainText("Level: Agency Manager");
    await expect(card).toContainText("Telepon: 081234567890");
    await expect(card).toContainText("Email: budi.santoso@example.com");
    await expectAccessible(page);
    await shown(page).getByRole("button", { name: "Download" }).click();
    // The viewer is recognised by its heading, which carries the agent's name; the content of the
    // PDF is not looked at.
    await expect(shown(page).getByRole("heading", { name: `Kartu Nama Agent - ${DEMO.name}` })).toBeVisible();
  });

  // All three replies arrive with status 200, so the client has to decide by the body. A refused
  // token gives the session message, a reply without a template shows the server's own text, and a
  // template that cannot be decoded gives a fixed message.
  const REPLIES = [
    ["a taken-over token", { STATUS: 0, MESSAGE: "Token Not Valid" }, "Error", SESSION_ENDED],
    ["no template", { STATUS: 1, MESSAGE: "Template belum tersedia" }, "Error", "Template belum tersedia"],
    [
      "template not Base64",
      { STATUS: 1, MESSAGE: "OK", TEMPLATE: "%%%" },
      "Error",
      "Gagal mengunduh template.",
    ],
  ] as const;
  for (const [name, body, title, text] of REPLIES) {
    test(`a download answered with ${name} shows "${text}"`, async ({ page, api }) => {
      await openAs(page, DEMO);
      await openCard(page);
      // Set with the card already open, so that only the download meets it.
      await api.control("fault", {
        path: "/api/agen/DownloadKartuNama",
        status: 200,
        noTimestamp: true,
        body,
      });
      await shown(page).getByRole("button", { name: "Download" }).click();
      await expect(page.getByRole("dialog", { name: title })).toContainText(text);
      await expect(page.getByRole("dialog")).toHaveCount(1);
      // A failed download must not open an empty viewer behind its dialog.
      await expect(page.getByRole("heading", { name: /Kartu Nama Agent - / })).toHaveCount(0);
    });
  }

  test("a download answered with a server error: its dialog, then the download failure", async ({
    page,
    api,
  }) => {
    await openAs(page, DEMO);
    await openCard(page);
    await api.control("fault", {
      path: "/api/agen/DownloadKartuNama",
      status: 500,
      noTimestamp: true,
      body: {},
    });
    await shown(page).getByRole("button", { name: "Download" }).click();
    await expect(page.getByRole("dialog").first()).toContainText(
      "Terjadi kesalahan saat mengambil template.",
    );
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Gagal mengunduh template.");
    // The download failure lies above the server error's dialog, so it is closed first.
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "OK" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(shown(page).getByRole("button", { name: "Download" })).toBeVisible();
  });

  test('a stored AAJI expiry "FALSE " shows the "Kartu Nama" dialog instead of the card', async ({
    page,
  }) => {
    await openAs(page, DEMO, "/home");
    // The trailing space belongs to the test: the value still has to count as false.
    await writeStore(page, { aajiexp: "FALSE " });
    await reopen(page, "/profile");
    await openCard(page);
    await expect(page.getByRole("dialog", { name: "Kartu Nama" })).toContainText(
      "Bapak/Ibu tidak dapat mengakses Menu ini",
    );
    await expectAccessible(page);
  });
});

test.describe("password change", () => {
  // Fills in the three fields and also submits them, so the caller can look for the outcome right
  // away.
  async function fill(page: Page, old: string, next: string, confirm: string): Promise<void> {
    // As a user does: the form takes typing once the account has loaded and the overlay is gone.
    await notLoading(page);
    const screen = shown(page);
    await screen.getByLabel("Password Lama").fill(old);
    // Without exact, this label would also match "Konfirmasi Password Baru" and the lookup would
    // find two fields.
    await screen.getByLabel("Password Baru", { exact: true }).fill(next);
    await screen.getByLabel("Konfirmasi Password Baru").fill(confirm);
    await screen.getByRole("button", { name: "Change Password" }).click();
  }

  // Two spaces count as an empty field. They differ from the new password as well, yet the
  // expected message is the one about required fields, so that check comes first.
  const CHECKS = [
    [
      "a blank confirmation",
      [PASSWORD, "123456", "  "],
      "Error",
      "Lengkapi semua kolom wajib terlebih dahulu.",
    ],
    [
      "a confirmation one digit off",
      [PASSWORD, "123456", "123457"],
      "Mohon periksa kembali",
      "Password baru dan konfirmasi password harus sama!",
    ],
  ] as const;
  for (const [name, [old, next, confirm], title, text] of CHECKS) {
    test(`${name} shows "${text}" and sends nothing`, async ({ page, api }) => {
      await openAs(page, DEMO, "/changePassword");
      await expectAccessible(page);
      await fill(page, old, next, confirm);
      await expect(page.getByRole("dialog", { name: title })).toContainText(text);
      // Read once the dialog is up, when the form has already decided; an empty list means that
      // the refusal came from the client and not from the portal.
      expect(await api.requests("/api/user/ChangePassword")).toEqual([]);
    });
  }

  test('a refused change shows "Terjadi kesalahan saat mengganti password."; a good one "Success", then /profile alone', async ({
    page,
    api,
  }) => {
    await openAs(page, DEMO, "/changePassword");
    await fill(page, "wrong-old", "123456", "123456");
    const refused = page.getByRole("dialog", { name: "Error" });
    await expect(refused).toContainText("Terjadi kesalahan saat mengganti password.");
    await refused.getByRole("button", { name: "OK" }).click();
    // What was typed stays for the next try.
    await expect(shown(page).getByLabel("Konfirmasi Password Baru")).toHaveValue("123456");

    // Only the old password is entered again. The change can succeed only if both other fields
    // have kept their values.
    await shown(page).getByLabel("Password Lama").fill(PASSWORD);
    await shown(page).getByRole("button", { name: "Change Password" }).click();
    const success = page.getByRole("dialog", { name: "Success" });
    await expect(success).toContainText("Password berhasil diubah.");
    await success.getByRole("button", { name: "OK" }).click();
    await expect(page.locator(routeShown("/profile"))).toBeVisible();
    // A single route means that the password screen was cleared away and cannot be reached by
    // going back.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // One request for the refused attempt and one for the good one.
    expect((await api.requests("/api/user/ChangePassword")).length).toBe(2);
  });
});

test.describe("licence notice and sign-out", () => {
  test('a due AAJI licence shows "Halvik Vantro" with its text, closed by "OK"', async ({ page }) => {
    await openAs(page, NOTICE_DUE);
    // The refusals of the menus use this same title, so it is the text that tells the notice
    // apart.
    const notice = page.getByRole("dialog", { name: "Halvik Vantro" });
    await expect(notice).toContainText("Lisensi AAJI anda");
    await expectAccessible(page);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a notice of blanks shows nothing", async ({ page, api }) => {
    await openAs(page, NOTICE_DUE, "/home");
    await api.control("fault", {
      path: "/api/user/notifaaji",
      // Opening the route and reloading it may ask twice.
      count: 10,
      status: 200,
      noTimestamp: true,
      body: { STATUS: "True", NOTIF: "   " },
    });
    await reopen(page, "/profile");
    await notLoading(page);
    // The screen must really have asked for the notice; otherwise the missing dialog would prove
    // nothing.
    await expect.poll(async () => (await api.requests("/api/user/notifaaji")).length).toBeGreaterThan(0);
    // Gives a dialog time to appear after the reply, since the check for absence would pass at
    // once.
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  // The landed question names its buttons in the screen's language: "Batal" and "Keluar" here.
  test('"Keluar" asks first; "Batal" stays, its "Keluar" signs out', async ({ page }) => {
    await openAs(page, DEMO);
    await notLoading(page);
    await menuCard(page, "Keluar").click();
    const ask = page.getByRole("dialog", { name: "Keluar" });
    await expect(ask).toContainText("Apakah anda yakin ingin keluar?");
    await expectAccessible(page);
    // After "Batal" the card is tapped again, which shows that the screen still works and that the
    // question can be asked a second time.
    await ask.getByRole("button", { name: "Batal" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await menuCard(page, "Keluar").click();
    // The dialog and its button bear the same name as the card, so the button is looked up inside
    // the dialog.
    await page.getByRole("dialog", { name: "Keluar" }).getByRole("button", { name: "Keluar" }).click();
    await expectSignedOut(page);
  });
});
