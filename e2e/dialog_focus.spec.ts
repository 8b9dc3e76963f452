/*
 * Signs in through the login form, opens the about box from the header of the user menu with the
 * keyboard, and follows the focus into the box and back. The button has to hold the focus when
 * Enter is pressed, because that is the place Escape must return it to.
 */
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_ADMIN } from "./support/session.ts";

const DESKTOP = { width: 1400, height: 1300 };

test.describe("focus after a dialog", () => {
  test("the about box opened from the header with the keyboard and closed with Escape leaves the focus on the header's about button", async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto("/#/login");
    const login = page.locator(routeShown("/login"));
    await expect(login).toBeVisible({ timeout: 6_000 });
    await login.getByPlaceholder("Username atau E-mail").fill(DEMO_ADMIN.username);
    await login.getByPlaceholder("Kata Sandi").fill(DEMO_ADMIN.password);
    await login.getByRole("button", { name: "Masuk", exact: true }).click();
    await expect(page.locator(routeShown("/home"))).toBeVisible();

    // Changing only the hash keeps the document, and with it the running client, instead of
    // loading the page again.
    await page.evaluate(() => {
      window.location.hash = "#/user-menu";
    });
    const header = page.locator(routeShown("/user-menu")).locator("[data-framework-header]");
    const about = header.getByRole("button", { name: "Tentang", exact: true });
    await about.focus();
    await page.keyboard.press("Enter");

    const dialog = page.getByRole("dialog", { name: "Halvik-Vantro" });
    await expect(dialog.getByText("Version: 2.1.0")).toBeVisible();
    // The box takes the focus while it is open.
    await expect(dialog.locator(":focus")).toHaveCount(1);
    await expectAccessible(page);

    await page.keyboard.press("Escape");
    // The focus is checked only after the box has left the page.
    await expect(dialog).toHaveCount(0);
    await expect(about).toBeFocused();
    await expectAccessible(page);
  });
});
