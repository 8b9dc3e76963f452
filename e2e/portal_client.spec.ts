/*
 * Checks what a user sees when the portal fails during sign-in, what the agent home first asks the
 * portal for, and that two date pickers show Indonesian button texts. The agent's failures come
 * from a table: each row becomes a test that sets one fault, meets its dialog, clears the fault
 * and signs in again on the same page. Console capture and shortened time limits have to be in
 * place before the page first loads. The token that a successful sign-in leaves in the store is
 * what the console and query checks compare against.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_ADMIN, DEMO_AGENT, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

/**
 * Time limits run twenty times faster in these pages, so that a portal that never answers within
 * the client's 60 s is seen in 3 s; the unit tests hold the limits themselves.
 */
async function shortenTimeLimits(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // `goto`; a page that is already open would keep the full limits.
  await page.addInitScript(() => {
    const original = AbortSignal.timeout.bind(AbortSignal);
    AbortSignal.timeout = (ms: number) => original(ms / 20);
  });
}

/** Every line the page wrote to its console. */
function consoleOf(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it, so a check at the end of a
  // test covers everything logged since this call.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

async function openAgentSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
}

/**
 * Expects the sign-in screen to be open already and does not wait for an outcome, because the same
 * steps serve tests that succeed, fail or are refused.
 */
async function signInAsAgent(page: Page, password: string = DEMO_AGENT.password): Promise<void> {
  await page.getByPlaceholder("User ID").fill(DEMO_AGENT.username);
  await page.getByPlaceholder("Password").fill(password);
  await page.getByRole("button", { name: "Masuk" }).click();
}

const WRONG_PASSWORD_ALERT = "User ID atau Password Salah!";

// Each failure on the way shows its own text; only the portal's refusal reads as a wrong password.
const FAILURES = [
  [
    "a server error",
    { status: 500, body: { Status: false, Message: "Internal Server Error" } },
    "Kesalahan pada server",
  ],
  ["a gateway error", { status: 502, body: "Bad Gateway" }, "Kesalahan pada server"],
  [
    "an ended session of the table",
    { status: 401, body: { code: 518 } },
    "Token User sudah tidak berlaku. Silakan masuk ulang.",
  ],
  [
    "a bad request",
    { status: 400, body: { Status: false } },
    "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
  ],
  ["a reply that is not JSON", { malformed: true }, "Masalah koneksi dan proses data tidak dapat dilakukan"],
  // The browser sends a request again when its connection drops unanswered, so every try is dropped.
  ["a lost connection", { drop: true, count: 50 }, "Tidak ada koneksi Internet"],
  ["no reply within the time limit", { delayMs: 10_000 }, "Koneksi waktu habis"],
] as const;

test.describe("agent sign-in failures", () => {
  for (const [name, fault, text] of FAILURES) {
    test(`${name} shows "${text}", keeps what was typed, and the next try signs in`, async ({
      page,
      api,
    }) => {
      const lines = consoleOf(page);
      await shortenTimeLimits(page);
      await openAgentSignIn(page);
      // The row's own fields are spread last and decide how the portal answers; the path and
      // `noTimestamp` are common to all rows.
      await api.control("fault", { path: "/api/user/login", noTimestamp: true, ...fault });
      await signInAsAgent(page);

      const dialog = page.getByRole("dialog", { name: text });
      // The row without a reply shows its dialog only after the shortened 3 s limit, well before
      // its 10 s delay ends, so the wait allows 8 s.
      await expect(dialog).toContainText(text, { timeout: 8_000 });
      await expect(page.getByRole("dialog", { name: WRONG_PASSWORD_ALERT })).toHaveCount(0);
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.getByPlaceholder("Password")).toHaveValue(DEMO_AGENT.password);
      // A failed try must not leave a token behind, or the page could pass for signed in.
      expect(await readStore(page, "tokenvantro")).toBeNull();

      // Removes whatever is left of the fault. The lost connection is set for 50 tries, so without
      // this the next sign-in could be dropped as well.
      await api.control("faults/clear");
      // Nothing is typed again, so reaching the home also proves that the user ID and password
      // were both kept.
      await page.getByRole("button", { name: "Masuk" }).click();
      await expect(page.locator(routeShown("/home"))).toBeVisible();
      const token = String(await readStore(page, "tokenvantro"));
      // Checked last, so that the lines of the failed and the successful try are both covered; the
      // token exists only after the second.
      expect(lines.join("\n")).not.toContain(DEMO_AGENT.password);
      expect(lines.join("\n")).not.toContain(token);
    });
  }

  test("the portal's refusal still reads as a wrong password", async ({ page }) => {
    await openAgentSignIn(page);
    await signInAsAgent(page, "wrong-password");
    await expect(page.getByRole("dialog", { name: WRONG_PASSWORD_ALERT })).toBeVisible();
  });
});

test.describe("framework sign-in page failures", () => {
  async function openLogin(page: Page): Promise<void> {
    await page.goto("/#/login");
    await expect(page.locator(routeShown("/login"))).toBeVisible({ timeout: 6_000 });
  }

  test('the portal answering 500 shows the server-error text, not "Username atau Kata Sandi salah"', async ({
    page,
    api,
  }) => {
    await openLogin(page);
    await api.control("fault", { path: "/api/user/login", status: 500, noTimestamp: true, body: {} });
    const login = page.locator(routeShown("/login"));
    await login.getByPlaceholder("Username atau E-mail").fill(DEMO_ADMIN.username);
    await login.getByPlaceholder("Kata Sandi").fill(DEMO_ADMIN.password);
    await login.getByRole("button", { name: "Masuk", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "Kesalahan pada server" });
    await expect(dialog).toBeVisible();
    // Looks for the text anywhere on the page, not just in the dialog, so a message beside the
    // fields would fail as well.
    await expect(page.getByText("Username atau Kata Sandi salah")).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator(routeShown("/login"))).toBeVisible();
    await expect(login.getByPlaceholder("Username atau E-mail")).toHaveValue(DEMO_ADMIN.username);
  });
});

test.describe("the agent home's first portal call", () => {
  test("goes through the account client with the token and the policy check's query", async ({
    page,
    api,
  }) => {
    await openAgentSignIn(page);
    await signInAsAgent(page);
    await expect(page.getByRole("heading", { name: "Budi Santoso" })).toBeVisible();
    const token = String(await readStore(page, "tokenvantro"));
    // The agent's name can be on screen before this call is logged, so the log is polled before
    // its first entry is read.
    await expect.poll(async () => (await api.requests("/api/user/Cekepolis")).length).toBeGreaterThan(0);
    const [check] = await api.requests("/api/user/Cekepolis");
    // Spreading the parameters gives name and value pairs in the order sent, so a missing, extra,
    // repeated or reordered parameter fails the comparison.
    expect([...new URL(check?.url ?? "", api.url).searchParams]).toEqual([
      ["token", token],
      ["Type", "notconfirm"],
    ]);
  });
});

test.describe("date pickers on Indonesian screens", () => {
  test("the header's calendar shows no English text", async ({ page, api }) => {
    await page.setViewportSize({ width: 1400, height: 1000 });
    await openSignedInAsAdmin(page, api, "/config");
    await expect(page.locator(routeShown("/config"))).toBeVisible({ timeout: 8_000 });
    await page.locator(routeShown("/config")).getByRole("button", { name: "Kalender" }).click();
    const calendar = page.getByRole("dialog", { name: "Kalender" });
    // The Indonesian buttons are awaited first. On a calendar that is not drawn yet, the checks
    // for absent English text below would pass without proving anything.
    await expect(calendar.getByRole("button", { name: "Pilih", exact: true })).toBeVisible();
    await expect(calendar.getByRole("button", { name: "Batal" })).toBeVisible();
    // An exact match is case-sensitive and covers the whole text, so "SELECT DATE" and "Select
    // date" are listed separately, and "OK" is not found inside a longer word.
    for (const english of ["Cancel", "OK", "SELECT DATE", "Select date"])
      await expect(calendar.getByText(english, { exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the sign-up page's date of birth asks Ya or Tidak", async ({ page }) => {
    await page.goto("/#/register");
    const register = page.locator(routeShown("/register"));
    await expect(register).toBeVisible({ timeout: 6_000 });
    await register.getByRole("button", { name: "Pilih tanggal" }).click();
    const picker = page.getByRole("dialog", { name: "Tanggal Lahir *" });
    // As above, the buttons must be visible before the absence of English text means anything.
    // This picker confirms with "Ya" and "Tidak", where the header's calendar has "Pilih" and
    // "Batal".
    await expect(picker.getByRole("button", { name: "Ya", exact: true })).toBeVisible();
    await expect(picker.getByRole("button", { name: "Tidak", exact: true })).toBeVisible();
    for (const english of ["Cancel", "OK", "SELECT DATE"])
      await expect(picker.getByText(english, { exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });
});
