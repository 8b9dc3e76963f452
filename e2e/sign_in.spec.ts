/*
 * Exercises the signed-out part of the app in a browser: agent sign-in, the version gate, the
 * licence rule, the forgotten password and the about page. `openSignIn` brings a test to the
 * sign-in screen, and where a case needs a special reply, `api.control` plants it before the
 * action that triggers the request. Results are then checked on three sides: what the screen
 * shows, what `readStore` and `rawStore` find in the page's store, and which requests the local
 * API logged. Version replies are planted before the page opens, login replies before the button
 * is pressed.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, type RecordedRequest, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { rawStore, readStore } from "./support/store.ts";

const AGENT = { userid: "1000001", password: "Agen#2024" };

/**
 * `storedSession` reads exactly these keys. The wrong-credentials test expects all of them to be
 * null, so a key missing from this list is covered there by the count of raw entries alone.
 */
const SESSION_KEYS = [
  "username",
  "pass",
  "name",
  "password",
  "tokenvantro",
  "nopolis",
  "kodeagen",
  "aksesuser",
  "statusaaji",
  "aaji",
  "aajiexp",
  "aasi",
  "aasiexp",
  "isaajiactive",
  "isaasiactive",
  "tgljoin",
];

/** A portal sign-in reply of our own, for the cases the demo agent does not have. */
function signInReply(result: Record<string, unknown>) {
  // `result` is spread last, so a test overrides single fields and keeps the rest. The defaults
  // carry no policy list, which is what the "[]" case relies on.
  return {
    path: "/api/user/login",
    status: 200,
    noTimestamp: true,
    body: {
      Status: true,
      Result: {
        UserId: "2000002",
        NamaAgen: "Sari Wulandari",
        Token: "a-token-of-our-own",
        KodeAgen: "2000002",
        AksesUser: "1",
        StatusAAJI: "AKTIF",
        KodeLisensiAAJI: "AAJI-1",
        ExpiredLisensi: "31/12/2030",
        NOLISENSISYARIAH: "",
        EXPIREDLISENSISYARIAH: "",
        TglJoin: "2019/05/07",
        ...result,
      },
    },
  };
}

async function openSignIn(page: Page): Promise<void> {
  // The root address shows the splash first, which waits about two seconds before it gives way to
  // sign-in; hence the longer timeout.
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
}

async function fillSignIn(page: Page, userid: string, password: string): Promise<void> {
  await page.getByPlaceholder("User ID").fill(userid);
  await page.getByPlaceholder("Password").fill(password);
}

/**
 * A key that was not written reads as null, so the result has an entry for each key whether or not
 * a session exists.
 */
async function storedSession(page: Page): Promise<Record<string, unknown>> {
  const values: Record<string, unknown> = {};
  for (const key of SESSION_KEYS) values[key] = await readStore(page, key);
  return values;
}

/** The requests the local API logged whose address holds `fragment`. */
function sentTo(api: LocalApi, fragment: string): Promise<RecordedRequest[]> {
  return api.requests(fragment);
}

async function loginRequests(api: LocalApi): Promise<number> {
  return (await sentTo(api, "/api/user/login")).length;
}

test.describe("agent sign-in", () => {
  test("the demo agent signs in: the session is stored and /home replaces /signin", async ({ page, api }) => {
    const console: string[] = [];
    // The listener is attached before the page opens, so that messages from the very start count
    // in the check for leaked credentials below.
    page.on("console", (message) => console.push(message.text()));
    await openSignIn(page);
    await expectAccessible(page);
    await fillSignIn(page, AGENT.userid, AGENT.password);
    await page.getByRole("button", { name: "Masuk" }).click();

    await expect(page.locator(routeShown("/home"))).toBeVisible();
    await expect(page.getByRole("heading", { name: "Budi Santoso" })).toBeVisible();
    // One entry on the stack means that /home took the place of /signin; a sign-in screen left
    // underneath would make it two.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home$/);
    await expectAccessible(page);

    const session = await storedSession(page);
    // The values are compared with their types: the policy list is JSON text, while the two
    // licence flags are real booleans. The token is left out here and checked by its length below.
    expect(session).toMatchObject({
      username: "1000001",
      pass: AGENT.password,
      name: "Budi Santoso",
      password: AGENT.password,
      nopolis: '["P001","P002","P003"]',
      kodeagen: "1000001",
      aksesuser: "0",
      statusaaji: "AKTIF",
      aaji: "AAJI-19-0001234",
      aajiexp: "31/12/2030",
      aasi: "AASI-20-0005678",
      aasiexp: "30/06/2029",
      isaajiactive: true,
      isaasiactive: true,
      tgljoin: "7 Mei 2019",
    });
    expect(session.tokenvantro).toMatch(/^.{16,}$/);

    // The portal's wire format: a GET with the credentials as query values.
    const [login] = await sentTo(api, "/api/user/login");
    expect(login?.method).toBe("GET");
    // The logged address may be relative; the API's own address serves as the base that `URL`
    // needs to parse it.
    const query = new URL(login?.url ?? "", api.url).searchParams;
    expect([query.get("Userid"), query.get("Password")]).toEqual([AGENT.userid, AGENT.password]);
    expect(console.join("\n")).not.toContain(AGENT.password);
    expect(console.join("\n")).not.toContain(String(session.tokenvantro));

    // On disk the session is sealed: neither the password nor the token lies there in clear.
    const onDisk = (await rawStore(page)).map((bytes) => Buffer.from(bytes).toString("latin1")).join("\n");
    expect(onDisk).not.toContain(AGENT.password);
    expect(onDisk).not.toContain(String(session.tokenvantro));
    expect(onDisk).not.toContain("Budi Santoso");
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  });

  test('a reply without a policy list stores "[]"', async ({ page, api }) => {
    await openSignIn(page);
    // Planted after the screen is open and before the button is pressed, so the coming login
    // request meets it.
    await api.control("fault", signInReply({}));
    await fillSignIn(page, "2000002", "123456");
    await page.getByRole("button", { name: "Masuk" }).click();
    // The faked agent's token is unknown to the portal, so the home's own calls fail: only the route counts.
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    expect(await readStore(page, "nopolis")).toBe("[]");
    // The reply's "2019/05/07" is stored already formatted for display, with the Indonesian month
    // name.
    expect(await readStore(page, "tgljoin")).toBe("7 Mei 2019");
    expect(await readStore(page, "aksesuser")).toBe("1");
  });

  test("wrong credentials: the alert, and no store key written", async ({ page }) => {
    await openSignIn(page);
    // The version gate stores the published version on its own; wait for it before counting.
    await expect.poll(() => readStore(page, "version")).toBe("2.1.0");
    // The baseline for the last check: a failed sign-in may not add an entry, not even under a key
    // outside `SESSION_KEYS`.
    const before = (await rawStore(page)).length;
    await fillSignIn(page, AGENT.userid, "wrong-password");
    await page.getByRole("button", { name: "Masuk" }).click();

    const alert = page.getByRole("dialog", { name: "User ID atau Password Salah!" });
    await expect(alert).toContainText("User ID atau Password yang Anda masukkan tidak sesuai");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toBeHidden();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    expect(Object.values(await storedSession(page)).every((value) => value === null)).toBe(true);
    expect((await rawStore(page)).length).toBe(before);
  });

  test("empty fields: both messages, no request, no alert", async ({ page, api }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: "Masuk" }).click();
    await expect(page.getByText("User ID perlu diisi!")).toBeVisible();
    await expect(page.getByText("Password perlu diisi!")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The messages come from the page's own validation, so the portal must not have been asked.
    expect(await loginRequests(api)).toBe(0);
    await expectAccessible(page);
  });

  test("terms unticked: the button does nothing; Enter in the password field shows the warning", async ({
    page,
    api,
  }) => {
    await openSignIn(page);
    await fillSignIn(page, AGENT.userid, AGENT.password);
    await page
      .getByRole("checkbox", { name: "Saya setuju dengan syarat dan ketentuan yang berlaku" })
      .uncheck();
    const button = page.getByRole("button", { name: "Masuk" });
    await expect(button).toHaveAttribute("aria-disabled", "true");
    // A tap as the user makes it: the button is announced as unavailable but still takes the tap.
    await button.click({ force: true });
    // A check for zero dialogs passes at once, so without this pause a warning that appears
    // slightly later would go unnoticed.
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // Enter submits without the button, so the terms have to be checked on this path too, and here
    // the user is told why nothing is sent.
    await page.getByPlaceholder("Password").press("Enter");
    const alert = page.getByRole("dialog", { name: "Peringatan" });
    await expect(alert).toContainText("Anda harus menyetujui syarat dan ketentuan terlebih dahulu.");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "OK" }).click();
    expect(await loginRequests(api)).toBe(0);
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
  });

  test("the terms and conditions open in a dialog that a tap outside or its X closes", async ({ page }) => {
    await openSignIn(page);
    await page.getByRole("button", { name: "Lihat Syarat & Ketentuan" }).click();
    const dialog = page.getByRole("dialog", { name: "Syarat dan Ketentuan" });
    await expect(dialog.getByRole("heading", { name: "Syarat dan Ketentuan", exact: true })).toBeVisible();
    await expect(dialog.getByRole("region")).toContainText("Syarat dan Ketentuan Penggunaan Aplikasi");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Tutup" }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole("button", { name: "Lihat Syarat & Ketentuan" }).click();
    await expect(dialog.getByRole("region")).toBeVisible();
    // A point in the corner of the page, away from the dialog, stands for the tap outside.
    await page.mouse.click(3, 3);
    await expect(dialog).toBeHidden();
  });
});

test.describe("version gate", () => {
  test("installed 2.1.0 and the portal requiring 2.1.1: an alert that nothing dismisses", async ({
    page,
    api,
  }) => {
    // Planted before the page opens, because the version is asked for during start-up without any
    // action by the user.
    await api.control("fault", {
      path: "/api/user/Version",
      status: 200,
      body: { VANTRO: "2.1.1" },
      count: 20,
    });
    await openSignIn(page);
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText("Aplikasi sudah terlalu lawas, silahkan update aplikasi");
    await expect(alert.getByRole("button", { name: "Update" })).toBeVisible();
    await expectAccessible(page);

    // Escape, a tap outside and browser back are tried in turn. The pause gives a late dismissal
    // time to show, and the count of one also rules out a second alert stacked on the first.
    await page.keyboard.press("Escape");
    await page.mouse.click(3, 3);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(alert).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(1);
  });

  test('a portal version of "2.1.0.7" shows nothing and stores "2.1.0"', async ({ page, api }) => {
    await api.control("fault", {
      path: "/api/user/Version",
      status: 200,
      body: { VANTRO: "2.1.0.7" },
      count: 20,
    });
    await openSignIn(page);
    // Waiting for the request and then for the stored value makes sure the gate has run; otherwise
    // the absence of a dialog would prove nothing.
    await expect.poll(async () => (await sentTo(api, "/api/user/Version")).length).toBeGreaterThan(0);
    await expect.poll(() => readStore(page, "version")).toBe("2.1.0");
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("licence rule at sign-in", () => {
  // The expiry day itself still counts as active. The two moments are one minute apart around
  // midnight at +07:00. The second is 17:00 on 31/12/2024 in UTC, so a rule that took the UTC date
  // would wrongly still find the licence active.
  for (const [moment, active] of [
    ["2024-12-31T23:59:00+07:00", true],
    ["2025-01-01T00:00:00+07:00", false],
  ] as const) {
    test(`a licence expiring 31/12/2024 is ${active ? "active" : "inactive"} at ${moment}`, async ({
      page,
      api,
    }) => {
      // Fixed before the page loads, so that start-up and sign-in see the same date. Timers keep
      // running under a fixed time, so the splash still ends.
      await page.clock.setFixedTime(new Date(moment));
      await openSignIn(page);
      // Both licences get the same expiry date, so one sign-in tests the rule for each of the two
      // flags.
      await api.control(
        "fault",
        signInReply({ ExpiredLisensi: "31/12/2024", EXPIREDLISENSISYARIAH: "31/12/2024" }),
      );
      await fillSignIn(page, "2000002", "123456");
      await page.getByRole("button", { name: "Masuk" }).click();
      await expect(page.locator(routeShown("/home"))).toBeVisible();
      expect(await readStore(page, "isaajiactive")).toBe(active);
      expect(await readStore(page, "isaasiactive")).toBe(active);
    });
  }
});

test.describe("forgotten password", () => {
  // The panel belongs to the sign-in screen, so it is reached by a button there and not by a route
  // of its own.
  async function openPanel(page: Page): Promise<void> {
    await openSignIn(page);
    await page.getByRole("button", { name: "Lupa Password?" }).click();
    await expect(page.getByRole("heading", { name: "Lupa Password" })).toBeVisible();
  }

  async function send(page: Page, userId: string, email: string): Promise<void> {
    await page.getByPlaceholder("User ID").fill(userId);
    await page.getByPlaceholder("Email").fill(email);
    await page.getByRole("button", { name: "KIRIM" }).click();
  }

  // No reply is planted here: the local API's own answer is used, and the request it logged shows
  // how the two fields travel as query values.
  test('"STATUS" 1 (a number) succeeds and the sign-in panel shows behind the alert', async ({
    page,
    api,
  }) => {
    await openPanel(page);
    await expectAccessible(page);
    await send(page, AGENT.userid, "budi.santoso@example.com");
    const alert = page.getByRole("dialog", { name: "Berhasil" });
    await expect(alert).toContainText("Instruksi reset password sudah dikirim ke email kamu.");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
    const [request] = await sentTo(api, "/api/user/ForgotPass");
    const query = new URL(request?.url ?? "", api.url).searchParams;
    expect([query.get("NoMember"), query.get("Data"), query.get("Type")]).toEqual([
      AGENT.userid,
      "budi.santoso@example.com",
      "0",
    ]);
  });

  // The text "1" is not accepted in place of the number 1, so the status must be compared without
  // converting its type.
  test('"STATUS" "1" as text fails and the panel stays', async ({ page, api }) => {
    await openPanel(page);
    await api.control("fault", {
      path: "/api/user/ForgotPass",
      status: 200,
      noTimestamp: true,
      body: { STATUS: "1", MESSAGE: "Silahkan cek email anda" },
    });
    await send(page, AGENT.userid, "budi.santoso@example.com");
    const alert = page.getByRole("dialog", { name: "Gagal" });
    await expect(alert).toContainText("User ID atau Email tidak ditemukan.");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("heading", { name: "Lupa Password" })).toBeVisible();
  });

  test("an address that is not an e-mail address is refused before anything is sent", async ({
    page,
    api,
  }) => {
    await openPanel(page);
    await send(page, AGENT.userid, "budi.santoso");
    await expect(page.getByText("Format email tidak valid")).toBeVisible();
    const alert = page.getByRole("dialog", { name: "Validasi Gagal" });
    await expect(alert).toContainText("Pastikan semua field terisi dengan benar.");
    await alert.getByRole("button", { name: "OK" }).click();
    // The format is checked in the page; a request logged here would mean that the address had
    // left it unchecked.
    expect((await sentTo(api, "/api/user/ForgotPass")).length).toBe(0);
    await page.getByRole("button", { name: "← Kembali ke Login" }).click();
    await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  });
});

test.describe("about page", () => {
  test("shows the application, its version and build number, and the contacts", async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => {
      window.location.hash = "#/about";
    });
    const about = page.locator(routeShown("/about"));
    await expect(about.getByText("Version: 2.1.0")).toBeVisible();
    await expect(about.getByText("Build Number:1")).toBeVisible();
    await expect(about.getByText("prod mobile")).toBeVisible();
    await expectAccessible(page);
    await about.getByRole("button", { name: "Tutup" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // Closing removes the about entry and uncovers the sign-in below, instead of pushing another
    // one above it.
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});
