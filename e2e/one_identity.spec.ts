/*
 * Checks that an account changed or created outside the portal's login screen can sign in there.
 * One test changes the password on a screen, the other registers and activates an account by
 * direct HTTP calls. Both then go through the login form and read the token the client stored, so
 * a visible home screen alone is not enough to pass.
 */
import type { Page } from "@playwright/test";
import { expect, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { clientCredential, DEMO_ADMIN, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };

/**
 * Stops at the click and does not wait for an outcome, so it serves both the refused and the
 * accepted sign-in; the caller must await the one it expects.
 */
async function signInOnLogin(page: Page, username: string, password: string): Promise<void> {
  await page.goto("/#/login");
  const login = page.locator(routeShown("/login"));
  await expect(login).toBeVisible({ timeout: 6_000 });
  await login.getByPlaceholder("Username atau E-mail").fill(username);
  await login.getByPlaceholder("Kata Sandi").fill(password);
  await login.getByRole("button", { name: "Masuk", exact: true }).click();
}

/**
 * Sends the client's credential, not a user's, since no user is signed in yet. The raw response is
 * returned so that callers can check its status.
 */
async function account(api: LocalApi, path: string, body: object): Promise<Response> {
  return fetch(`${api.url}/pym-portal-api/sec/auth/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: clientCredential() },
    body: JSON.stringify(body),
  });
}

test.describe("one account on the portal and the framework", () => {
  test('a password changed on the framework signs in on "/login" at once and reaches "/config"; the old one fails', async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openSignedInAsAdmin(page, api, "/change-password");
    const screen = page.locator(routeShown("/change-password"));
    await screen.getByLabel("Kata Sandi Lama", { exact: true }).fill(DEMO_ADMIN.password);
    await screen.getByLabel("Kata Sandi Baru", { exact: true }).fill("Baru#2025x");
    await screen.getByLabel("Konfirmasi Kata Sandi Baru", { exact: true }).fill("Baru#2025x");
    await screen.getByRole("button", { name: "Ubah", exact: true }).click();
    const saved = page.getByRole("dialog", { name: "Simpan" });
    // The confirmation must be seen before signing in, or the old password might be tried while
    // the change is still under way.
    await expect(saved).toContainText("Data berhasil disimpan");
    await saved.getByRole("button", { name: "Ok" }).click();

    // The old password goes first, and its dialog is closed before the login form is used again.
    await signInOnLogin(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
    const refused = page.getByRole("dialog", { name: "Gagal untuk Masuk" });
    await expect(refused).toContainText("Username atau Kata Sandi salah");
    await refused.getByRole("button", { name: "Ok" }).click();

    await signInOnLogin(page, DEMO_ADMIN.username, "Baru#2025x");
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    const token = await readStore(page, "token");
    expect(typeof token === "string" && token !== "").toBe(true);
    // Changing the hash inside the page keeps the running client and the session it just got; the
    // 20 rows then show that this session may read the configuration.
    await page.evaluate(() => {
      window.location.hash = "#/config";
    });
    await expect(page.locator(routeShown("/config")).locator("tbody tr")).toHaveCount(20);
  });

  test('an account registered and activated through the outbox signs in on "/login"', async ({
    page,
    api,
  }) => {
    const email = "wulan@example.com";
    const password = "Wulan#2025";
    expect((await account(api, "signup", { username: email, password })).status).toBe(200);
    // Activation needs the code from the outbox, so signup must come first. The last message is
    // used; with an empty outbox the token is undefined, JSON.stringify drops the key, and the
    // status check below has to catch it.
    const { messages } = (await (await fetch(`${api.url}/__test/outbox?to=${email}`)).json()) as {
      messages: { code: string }[];
    };
    expect((await account(api, "activateuser", { email, token: messages.at(-1)?.code })).status).toBe(200);

    await signInOnLogin(page, email, password);
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    const token = await readStore(page, "token");
    expect(typeof token === "string" && token !== "").toBe(true);
    expect(await readStore(page, "username")).toBe(email);
  });
});
