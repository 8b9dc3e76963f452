import type { Page } from "@playwright/test";
import { expect, type LocalApi } from "./fixtures.ts";
import { routeShown } from "./screens.ts";
import { openHomeAsDemoAgent } from "./session.ts";
import { writeStore } from "./store.ts";

export const aajiMenu = (page: Page) => page.locator(routeShown("/sertifikasiaaji"));
export const topPage = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])');
export const agreement = (page: Page) =>
  topPage(page).filter({ has: page.getByRole("heading", { name: "SPK AGEN" }) });
export const registration = (page: Page) =>
  topPage(page).filter({ has: page.getByRole("heading", { name: "Pendaftaran AAJI", level: 1 }) });
export const notice = (page: Page) => page.locator("[data-snack-bar]");

/** The portal calls after the first `since` that the local API saw, as path and query without the token. */
export async function callsSince(api: LocalApi, since: number): Promise<string[]> {
  return (await api.requests("/api/"))
    .slice(since)
    .map((request) => new URL(request.url, "http://x"))
    .map((url) => url.pathname.replace(/^\/api/, "") + url.search.replace(/Token=[^&]*/, "Token=…"));
}

export const seen = async (api: LocalApi) => (await api.requests("/api/")).length;

/**
 * "/sertifikasiaaji" with its cards and its start-up over: its last step asks for the banks and the
 * exam cities (the office cities came first), so no call of the start-up meets a later fault.
 */
export async function openAajiMenu(page: Page, api: LocalApi): Promise<void> {
  const since = await seen(api);
  await page.evaluate(() => {
    window.location.hash = "#/sertifikasiaaji";
  });
  await expect
    .poll(async () => {
      const calls = await callsSince(api, since);
      const count = (path: string) => calls.filter((call) => call.startsWith(`${path}?`)).length;
      return count("/User/getmaster") >= 1 && count("/agen/kotaujian") >= 2;
    })
    .toBe(true);
  await expect(aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" })).toBeVisible({
    timeout: 15_000,
  });
}

export const viewPendaftaran = (page: Page) =>
  aajiMenu(page).getByRole("button", { name: "View Pendaftaran AAJI" }).click();

export async function signedInAt(
  page: Page,
  api: LocalApi,
  values: Record<string, string | number> = {},
): Promise<void> {
  await openHomeAsDemoAgent(page);
  if (Object.keys(values).length > 0) {
    await writeStore(page, values);
    await page.reload();
    await expect(
      page.locator(routeShown("/home")).getByRole("heading", { name: "Budi Santoso" }),
    ).toBeVisible({
      timeout: 10_000,
    });
  }
  await openAajiMenu(page, api);
}

export const giveConsent = (api: LocalApi) =>
  api.control("fault", {
    path: "/api/user/CekSetujuSPK",
    count: 20,
    status: 200,
    body: { setuju_1: 1 },
    noTimestamp: true,
  });

/** The registration draft the portal answers for the next reads (`null` as the literal reply "null"). */
export const serveDraft = (api: LocalApi, draft: unknown) =>
  api.control("fault", {
    path: "/api/agen/DataDraftRefAAJI",
    count: 20,
    status: 200,
    body: draft === null ? "null" : draft,
    noTimestamp: true,
  });

/** Signed in on the AAJI menu with the consent given, then the registration page over `draft` (none: the seeded one). */
export async function openRegistration(page: Page, api: LocalApi, draft?: unknown): Promise<void> {
  await signedInAt(page, api);
  await giveConsent(api);
  if (draft !== undefined) await serveDraft(api, draft);
  await viewPendaftaran(page);
}
