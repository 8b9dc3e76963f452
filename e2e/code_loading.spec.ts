import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

const CONFIG_CODE = /\/assets\/config-[^/]+\.js$/;

/** Signed in on a framework screen whose menu leads to the configuration list, not opened yet in this page. */
async function onFrameworkScreen(page: Page, api: LocalApi) {
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/lov");
  const menu = page.locator(routeShown("/lov")).locator("[data-side-menu]");
  await expect(menu.getByRole("button", { name: "Configuration", exact: true })).toBeVisible();
  return menu;
}

/** Counts the page loads (reloads) from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  return () => loads;
}

test.describe("a screen whose code cannot be loaded", () => {
  test("offline on a first visit to /config: the no-connection text with a retry; back online the retry shows the list", async ({
    page,
    api,
    context,
  }) => {
    const menu = await onFrameworkScreen(page, api);
    await context.setOffline(true);
    await menu.getByRole("button", { name: "Configuration", exact: true }).click();
    const screen = page.locator(routeShown("/config"));
    await expect(screen.getByRole("alert")).toHaveText("Tidak ada koneksi Internet");
    const retry = screen.getByRole("button", { name: "Muat Ulang" });
    await expect(retry).toBeVisible();
    await expectAccessible(page);

    // Still offline: the retry fails the same way, and the page stays usable.
    await retry.click();
    await expect(screen.getByRole("alert")).toHaveText("Tidak ada koneksi Internet");

    await context.setOffline(false);
    await retry.click();
    await expect(screen.locator("tbody tr")).toHaveCount(20);
    await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
    await expect(screen.getByRole("alert")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("gone after a new deployment: the page reloads once and shows the screen", async ({ page, api }) => {
    const menu = await onFrameworkScreen(page, api);
    let refused = 0;
    await page.route(CONFIG_CODE, async (route) => {
      if (refused++ === 0) await route.fulfill({ status: 404, body: "Not Found" });
      else await route.continue();
    });
    const loads = countLoads(page);
    await menu.getByRole("button", { name: "Configuration", exact: true }).click();
    const screen = page.locator(routeShown("/config"));
    await expect(screen.locator("tbody tr")).toHaveCount(20);
    await expect(page).toHaveURL(/#\/config$/);
    expect([refused, loads()]).toEqual([2, 1]);
  });

  test("still gone after that reload: no second reload, the no-connection text with a retry", async ({
    page,
    api,
  }) => {
    const menu = await onFrameworkScreen(page, api);
    await page.route(CONFIG_CODE, (route) => route.fulfill({ status: 404, body: "Not Found" }));
    const loads = countLoads(page);
    await menu.getByRole("button", { name: "Configuration", exact: true }).click();
    const screen = page.locator(routeShown("/config"));
    await expect(screen.getByRole("alert")).toHaveText("Tidak ada koneksi Internet");
    await page.waitForTimeout(500);
    await expect(screen.getByRole("alert")).toHaveText("Tidak ada koneksi Internet");
    expect(loads()).toBe(1);
    await expectAccessible(page);
  });
});
