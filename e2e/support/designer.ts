import { expect, type Locator, type Page } from "@playwright/test";
import type { LocalApi } from "./fixtures.ts";
import { routeShown } from "./screens.ts";
import { openSignedInAsAdmin } from "./session.ts";

export const DESKTOP = { width: 1400, height: 1300 };

/** The requests the local API saw on `path` with `method`. */
export async function requestsOf(api: LocalApi, path: string, method: string) {
  return (await api.requests(path)).filter((request) => request.method === method);
}

/** Signs in as the demo administrator and opens a designer list from the side menu. */
export async function openList(page: Page, api: LocalApi, menu: string, route: string): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: menu, exact: true })
    .click();
  const screen = page.locator(routeShown(route));
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

/** Opens a row's record from the list, in view mode. */
export async function openRow(page: Page, list: Locator, text: string, route: string): Promise<Locator> {
  await list.locator("tbody tr").filter({ hasText: text }).getByRole("button", { name: "Detil" }).click();
  const screen = page.locator(routeShown(route));
  await expect(screen.getByRole("button", { name: "Ubah" })).toBeVisible();
  return screen;
}
