/*
 * Browser tests of the delivery-tracking screen, run against the local API from the fixtures. A
 * test signs in as the demo agent, moves to the screen by changing the hash, and works the
 * policy-number dropdown. After a choice it expects either the tracking block or the text for no
 * data. The API's request log shows what a choice sends, and injected faults replace the replies,
 * so a fault has to be set before the choice it is meant for.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { signInAsDemoAgent } from "./support/session.ts";
import { deleteStore, readStore } from "./support/store.ts";

const screen = (page: Page) => page.locator(routeShown("/layanan-statuspengiriman"));

async function openTracking(page: Page): Promise<void> {
  // Changing the hash moves within the loaded document, so the app is not started again. The
  // heading check then holds callers back until the screen is drawn.
  await page.evaluate(() => {
    window.location.hash = "#/layanan-statuspengiriman";
  });
  await expect(
    screen(page).getByRole("heading", { name: "Status Pengiriman Polis", level: 1 }),
  ).toBeVisible();
}

async function choose(page: Page, nopolis: string): Promise<void> {
  await screen(page).getByRole("combobox", { name: "Pilih Nomor Polis" }).click();
  // The option is sought on the whole page, unlike the combobox, which is sought inside the
  // screen. The exact match keeps "P001" from also hitting a longer number such as "P0010".
  await page.getByRole("option", { name: nopolis, exact: true }).click();
  // Waits for the list to close, so that a second choice in the same test starts from a closed
  // dropdown.
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Keeps just the service sign-in and the delivery calls, in the order of the log; other traffic
 * under the same prefix would upset an exact comparison.
 */
const calls = async (api: LocalApi) =>
  (await api.requests("/pym-portal-api/"))
    .filter((r) => r.url.includes("/sec/auth/login") || r.url.includes("/dds/distribution/"))
    .map((r) => `${r.method} ${r.url}`);

const tracking = (page: Page) => screen(page).locator("[data-tracking]");

test.describe("the policy-delivery tracking", () => {
  test("without stored policy numbers the dropdown is empty and asks for one", async ({ page }) => {
    await signInAsDemoAgent(page);
    await deleteStore(page, ["nopolis"]);
    // The reload starts the app again without the deleted numbers; the home screen must be back
    // before the hash is changed.
    await page.reload();
    await expect(page.locator(routeShown("/home"))).toBeVisible({ timeout: 10_000 });
    await openTracking(page);
    await expect(screen(page).getByText("Pilih Nomor Polis", { exact: true }).last()).toBeVisible();
    await screen(page).getByRole("combobox", { name: "Pilih Nomor Polis" }).click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);
  });

  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, a chosen number signs the service in, then shows the delivery, latest first`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await signInAsDemoAgent(page);
      await openTracking(page);
      // Calls logged so far are counted first, so that slice(before) leaves those made by the
      // choice: with 2 logged before and 4 after, entries 3 and 4 are compared.
      const before = (await calls(api)).length;
      await choose(page, "P001");
      // This waits for the delivery to be drawn. The log below is read once, without retrying, so
      // both requests must be over by then.
      await expect(tracking(page).locator("[data-latest]")).toHaveText("05 Mar 2024 14:07");
      expect((await calls(api)).slice(before)).toEqual([
        "POST /pym-portal-api/sec/auth/login",
        "GET /pym-portal-api/dds/distribution/nopolis/P001",
      ]);
      const [, query] = (await api.requests("/dds/distribution/nopolis/P001"))
        .slice(-1)
        .map((r) => r) as never[];
      expect(query).toBeUndefined();
      const [sent] = (await api.requests("/dds/distribution/nopolis/P001")).slice(-1);
      // The header must equal the stored token exactly, with no scheme word such as "Bearer" in
      // front.
      expect(sent?.authorization).toBe(String(await readStore(page, "tokenQEL")));
      await expect(tracking(page)).toContainText("From:");
      await expect(tracking(page)).toContainText("Halvik Life - Unit Cetak Polis");
      await expect(tracking(page)).toContainText("To:");
      await expect(tracking(page)).toContainText("Budi Santoso");
      const steps = tracking(page).locator(".MuiStep-root");
      await expect(steps).toHaveCount(3);
      await expect(steps.first()).toContainText("Diterima");
      await expect(steps.last()).toContainText("Polis P001 diambil kurir");
      await expect(tracking(page).locator(".MuiStep-root.Mui-completed")).toHaveCount(3);
      await expectAccessible(page);
    });
  }

  for (const [name, body] of [
    ['a "status" that is the text "200"', { status: "200", data: { history: [] } }],
    ["an empty history", { status: 200, data: { fromName: "A", history: [] } }],
  ] as const) {
    test(`${name} shows "Tidak ada data tersedia"`, async ({ page, api }) => {
      await signInAsDemoAgent(page);
      await openTracking(page);
      // Set once the screen is open. The path stops before the policy number, and the HTTP status
      // is 200, so the body alone leads to the text for no data.
      await api.control("fault", {
        path: "/dds/distribution/nopolis/",
        status: 200,
        body,
        noTimestamp: true,
      });
      await choose(page, "P002");
      await expect(screen(page).getByText("Tidak ada data tersedia")).toBeVisible();
    });
  }

  test("a failed service sign-in shows its message and no earlier tracking", async ({ page, api }) => {
    await signInAsDemoAgent(page);
    await openTracking(page);
    await choose(page, "P001");
    // The first delivery must really be on screen; otherwise the later count of zero would also
    // hold if nothing had ever been drawn.
    await expect(tracking(page)).toBeVisible();
    // A choice signs in to the service before it asks for the delivery, so this fault stops the
    // second choice at its first step.
    await api.control("fault", { path: "/sec/auth/login", status: 500, body: { message: "Server sibuk" } });
    await choose(page, "P002");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(tracking(page)).toHaveCount(0);
    await expect(screen(page).getByText("Tidak ada data tersedia")).toBeVisible();
  });
});
