/*
 * Opens the customer-service page by its address and checks that its panel is empty, that no
 * complaint request is sent and that the back button returns to the home menu.
 */
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { signInAsDemoAgent } from "./support/session.ts";

test("the customer-service page shows its empty panel and its back arrow goes home", async ({
  page,
  api,
}) => {
  await signInAsDemoAgent(page);
  // The menu must be visible before the hash changes, so the jump starts from a finished sign-in.
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = "#/cs/customer-service";
  });
  const screen = page.locator(routeShown("/cs/customer-service"));
  await expect(screen.locator("[data-cs-panel]")).toBeVisible();
  await expect(screen.locator("[data-cs-panel]")).toBeEmpty();
  await expectAccessible(page);
  // The page lists nothing, so it asks for nothing.
  expect(await api.requests("/api/user/Complain")).toEqual([]);

  await screen.getByRole("button", { name: "Kembali" }).click();
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
});
