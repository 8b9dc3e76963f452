import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { signInAsDemoAgent } from "./support/session.ts";

// The installed client: its service worker must run here.
test.use({ serviceWorkers: "allow" });

/** Waits until the service worker has stored the build and answers this page's requests. */
async function installed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
}

const home = (page: Page) => page.locator(routeShown("/home"));

test.describe("the installed client", () => {
  test("reloaded offline it opens on its own page and tells that the data needs a connection; online again the screen loads", async ({
    page,
    context,
  }) => {
    // Signing in, then storing the whole build, takes a while on a busy machine.
    test.setTimeout(90_000);
    await signInAsDemoAgent(page);
    await installed(page);

    await context.setOffline(true);
    await page.reload();
    await expect(home(page).getByText("Menu", { exact: true })).toBeVisible();
    await expect(
      page.getByRole("dialog").filter({ hasText: "Tidak ada koneksi Internet" }).first(),
    ).toBeVisible();
    await expect(home(page).getByRole("heading", { name: "Budi Santoso" })).toHaveCount(0);

    await context.setOffline(false);
    await page.reload();
    await expect(home(page).getByRole("heading", { name: "Budi Santoso" })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Still the worker's page, with the data from the network.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
