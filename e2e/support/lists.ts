import type { Locator, Page } from "@playwright/test";
import type { LocalApi } from "./fixtures.ts";
import { routeShown } from "./screens.ts";
import { openSignedInAsAdmin } from "./session.ts";

const DESKTOP = { width: 1400, height: 1300 };

/** The queries of the list requests of a record path (not of its records), in the order they came. */
export async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && request.url.split("?")[0] === `/pym-portal-api/${path}`)
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/** Signs in as the demo administrator and opens a list from the side menu, as the administrator would. */
export async function openFromSideMenu(
  page: Page,
  api: LocalApi,
  entry: string,
  route: string,
): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/lov");
  await page
    .locator(routeShown("/lov"))
    .locator("[data-side-menu]")
    .getByRole("button", { name: entry, exact: true })
    .click();
  return page.locator(routeShown(route));
}
