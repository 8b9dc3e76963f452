/*
 * Signs in through the login page and follows the two steps behind it: the portal's own sign-in,
 * then the framework's at /sec/auth/login. The tests cover success, a wrong password, empty
 * fields, and a framework that refuses or fails after the portal has accepted. A refusal still
 * leads home without a framework session, while a failure keeps the user on the login page with a
 * message. What is left of the session is read from the browser's store, and the steps that ran
 * are read from the API's recorded requests. Faults are set before signIn, because that is what
 * triggers the calls.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_ADMIN, frameworkToken } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };

async function openLogin(page: Page): Promise<void> {
  await page.goto("/#/login");
  await expect(page.locator(routeShown("/login"))).toBeVisible({ timeout: 6_000 });
}

/**
 * Returns right after the click without waiting for an outcome, so the same helper serves tests
 * that end on home and tests that end in a dialog.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const login = page.locator(routeShown("/login"));
  await login.getByPlaceholder("Username atau E-mail").fill(username);
  await login.getByPlaceholder("Kata Sandi").fill(password);
  // Without exact, a name matches any button that contains the text, in any letter case.
  await login.getByRole("button", { name: "Masuk", exact: true }).click();
}

async function menuNames(api: LocalApi): Promise<string[]> {
  const response = await fetch(`${api.url}/pym-portal-api/user/menu`, {
    headers: { authorization: await frameworkToken(api) },
  });
  return ((await response.json()) as { data: { name: string }[] }).data.map((menu) => menu.name);
}

test.describe("framework sign-in", () => {
  test("the demo administrator opens home with a framework session, and the side menu lists their entries", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openLogin(page);
    await expectAccessible(page);
    await signIn(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    // Exactly one screen may be in the page, so the login screen must be gone and not just covered
    // by home.
    await expect(page.locator("[data-route]")).toHaveCount(1);

    const token = await readStore(page, "token");
    expect(typeof token).toBe("string");
    expect(token).not.toBe("");
    // arrayContaining lets the account hold further permissions; just these two must be among
    // them.
    expect(await readStore(page, "permissions")).toEqual(
      expect.arrayContaining(["SECURITY_WRITE", "ddsnewinternalsyswrkflw:insert"]),
    );
    // Two credentials are checked apart: the Basic header, and the user's own name and password in
    // the body.
    const [login] = await api.requests("/sec/auth/login");
    expect(login?.authorization).toMatch(/^Basic /);
    expect(login?.body).toEqual({ username: DEMO_ADMIN.username, password: DEMO_ADMIN.password });
    // The menus are loaded with the new session, and the unread count is kept for the badge.
    await expect
      .poll(async () => (await api.requests("/user/menu")).map((r) => r.authorization))
      .toContain(token);
    await expect.poll(() => readStore(page, "badge_count")).toBe("3");
    // The portal keeps none of this page's password.
    expect([await readStore(page, "pass"), await readStore(page, "password")]).toEqual(["", ""]);

    // Changing the hash moves to the other route without loading the page again, so the running
    // session is carried along.
    await page.evaluate(() => {
      window.location.hash = "#/user-menu";
    });
    const sideMenu = page.locator(routeShown("/user-menu")).locator("[data-side-menu]");
    const names = await menuNames(api);
    // Guards the loop below, which would pass without checking anything on an empty list. With
    // four names slice(0, 6) gives all four; with ten it gives the first six.
    expect(names.length).toBeGreaterThan(3);
    for (const name of names.slice(0, 6)) {
      await expect(sideMenu.getByRole("button", { name, exact: true }).first()).toBeVisible();
    }
    await expect(
      page.locator(routeShown("/user-menu")).getByRole("button", { name: "3 Notifikasi" }),
    ).toBeVisible();
  });

  test('a wrong password shows "Gagal untuk Masuk" and stays', async ({ page, api }) => {
    await openLogin(page);
    await signIn(page, DEMO_ADMIN.username, "Salah#2024");
    const dialog = page.getByRole("dialog", { name: "Gagal untuk Masuk" });
    await expect(dialog).toContainText("Username atau Kata Sandi salah");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator(routeShown("/login"))).toBeVisible();
    // The portal turns the password down first, so the framework must not be asked at all, and no
    // token is written.
    expect(await api.requests("/sec/auth/login")).toEqual([]);
    expect(await readStore(page, "token")).toBeNull();
  });

  test("empty fields stop before any request", async ({ page, api }) => {
    await openLogin(page);
    await page.locator(routeShown("/login")).getByRole("button", { name: "Masuk", exact: true }).click();
    // Two messages, one for the username and one for the password.
    await expect(page.getByText("Field wajib diisi")).toHaveCount(2);
    expect(await api.requests("/api/user/login")).toEqual([]);
  });

  test("when the framework refuses, the portal's sign-in stands and no framework session is kept", async ({
    page,
    api,
  }) => {
    // The app has to be open before its store can be written, so the page is loaded once ahead of
    // the login route.
    await page.goto("/");
    // A session of someone else must not carry over to this user.
    await writeStore(page, { token: "an-earlier-session", permissions: ["ddsnewinternalsyswrkflw:insert"] });
    await openLogin(page);
    // A 401 with code 507 is the refusal case: no dialog appears and home opens. Compare the
    // failures in the table below, which do show a dialog.
    await api.control("fault", { path: "/sec/auth/login", status: 401, body: { code: 507 } });
    await signIn(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
    await expect(page.locator(routeShown("/home"))).toBeVisible();
    // Home asks the portal once it shows; by then a count without a session would have been asked too.
    await expect.poll(async () => (await api.requests("/api/user/Cekepolis")).length).toBeGreaterThan(0);
    expect(await api.requests("user-unread-notification-count")).toEqual([]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // null and not the earlier values: both entries must be removed, or the permissions of the
    // earlier session would apply to this user.
    expect(await readStore(page, "token")).toBeNull();
    expect(await readStore(page, "permissions")).toBeNull();
  });

  // Each row holds the name for the test title, the fault to set and the text the dialog must
  // show. as const keeps the rows as fixed tuples, so the loop can take them apart with exact
  // types.
  const FAILURES = [
    [
      "a server error",
      { status: 500, body: { code: 500, params: "database down" } },
      "Kesalahan pada server",
    ],
    // The browser sends a request again, more than once, over connections that close unanswered.
    ["a dropped connection", { drop: true, count: 50 }, "Tidak ada koneksi Internet"],
    [
      "a reply that cannot be read",
      { malformed: true },
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
  ] as const;
  for (const [name, fault, text] of FAILURES) {
    test(`${name} of the framework after the portal's sign-in: told, and the page stays with no framework session`, async ({
      page,
      api,
    }) => {
      await page.goto("/");
      await writeStore(page, { token: "an-earlier-session" });
      await openLogin(page);
      // The row's fields are spread next to the path, so the dropped connection becomes { path,
      // drop: true, count: 50 }.
      await api.control("fault", { path: "/sec/auth/login", ...fault });
      await signIn(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
      const dialog = page.getByRole("dialog", { name: "Gagal untuk Masuk" });
      await expect(dialog).toContainText(text);
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "Ok" }).click();
      const login = page.locator(routeShown("/login"));
      // The button must be usable again and the username still filled in, so the user can retry
      // without starting over.
      await expect(login.getByRole("button", { name: "Masuk", exact: true })).toBeEnabled();
      await expect(login.getByPlaceholder("Username atau E-mail")).toHaveValue(DEMO_ADMIN.username);
      await expect(page.locator("[data-route]")).toHaveCount(1);
      expect(await readStore(page, "token")).toBeNull();
      // The menus need a framework session, so a request for them here would mean the page went on
      // after the failure.
      expect(await api.requests("/user/menu")).toEqual([]);

      // Once the framework answers again, the same page signs in.
      await api.control("faults/clear");
      await signIn(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
      await expect(page.locator(routeShown("/home"))).toBeVisible();
      await expect.poll(() => readStore(page, "token")).not.toBeNull();
    });
  }

  test("the page's links open registration, the forgotten password and the about box", async ({ page }) => {
    await openLogin(page);
    const login = page.locator(routeShown("/login"));
    await login.getByRole("button", { name: "Tentang Aplikasi" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(1);
    // A click in the corner of the window, outside the box, has to close it.
    await page.mouse.click(3, 3);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await login.getByRole("button", { name: "Belum ada akun? Silakan Daftar" }).click();
    await expect(page.locator(routeShown("/register"))).toBeVisible();
    await page
      .locator(routeShown("/register"))
      .getByRole("button", { name: "Sudah ada akun? Silakan Masuk" })
      .click();
    // The login locator is built from the route, so it is looked up afresh after the trip to
    // registration and back.
    await page.locator(routeShown("/login")).getByRole("button", { name: "Lupa Kata Sandi?" }).click();
    await expect(page.locator(routeShown("/forgot-password"))).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});
