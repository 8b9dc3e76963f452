/*
 * Checks the certificate list and the PDF viewer that opens from it, against a test API whose
 * request log and faults are reached through `api`. Each test goes through `openList`, which signs
 * in on the home and then moves to the list by its hash. From there the tests compare the rows,
 * the exact request URLs and the viewer's title, or set a fault and check what the agent sees.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const screen = (page: Page) => page.locator(routeShown("/sertifikat"));
const rows = (page: Page) => screen(page).locator("[data-sertifikat-list] button");
/**
 * The last page entry not hidden from assistive technology. It is looked up anew on each use, so
 * it finds the viewer only once that has opened.
 */
const viewer = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])').last();
const FIRST_PDF = { timeout: 20_000 };

async function openList(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  // Changing the hash moves to the screen without reloading the document, so the running app and
  // its session stay as they are.
  await page.evaluate(() => {
    window.location.hash = "#/sertifikat";
  });
  await expect(screen(page).getByRole("heading", { name: "Sertifikat", level: 1 })).toBeVisible();
}

test.describe("the certificates", () => {
  test("lists the agent's certificates and opens one in the PDF viewer under its safe title", async ({
    page,
    api,
  }) => {
    await openList(page);
    // An array makes this check the number and order of the rows too, which the `nth` picks below
    // rely on.
    await expect(rows(page)).toHaveText(["Sertifikat AAJI", "Pelatihan Produk 2024/2025", "Sertifikat AASI"]);
    // Encoded as in a query string, where a "+" in the token would read %2B.
    const token = encodeURIComponent(String(await readStore(page, "tokenvantro")));
    expect((await api.requests("/api/Agen/ListSertifikat")).map((request) => request.url)).toEqual([
      `/api/Agen/ListSertifikat?Token=${token}&IDParent=85`,
    ]);
    await expectAccessible(page);

    await rows(page).nth(1).click();
    // The slash in "2024/2025" becomes an underscore and ".pdf" is added to form the title.
    await expect(
      viewer(page).getByRole("heading", { name: "Pelatihan Produk 2024_2025.pdf", level: 1 }),
    ).toBeVisible();
    await expect(viewer(page).locator("canvas").first()).toBeVisible(FIRST_PDF);
    expect((await api.requests("/api/Agen/FileSertifikat")).map((request) => request.url)).toEqual([
      `/api/Agen/FileSertifikat?Token=${token}&IDS=S-502`,
    ]);
    await viewer(page).locator("[data-vantro-header]").getByRole("button", { name: "Kembali" }).click();
    await rows(page).first().click();
    await expect(viewer(page).getByRole("heading", { name: "Sertifikat AAJI.pdf", level: 1 })).toBeVisible();
    expect((await api.requests("/api/Agen/FileSertifikat")).at(-1)?.url).toContain("&IDS=501");
  });

  test("a refused file shows nothing and lifts the overlay; an unreadable one tells it", async ({
    page,
    api,
  }) => {
    await openList(page);
    await api.control("fault", {
      path: "/api/Agen/FileSertifikat",
      status: 404,
      body: { MESSAGE: "x" },
      count: 1,
    });
    await rows(page).first().click();
    // Without this wait the two zero counts below could pass before the tap had any effect.
    await expect.poll(async () => (await api.requests("/api/Agen/FileSertifikat")).length).toBe(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);

    await api.control("fault", {
      path: "/api/Agen/FileSertifikat",
      status: 200,
      body: { DATA: "x" },
      count: 1,
    });
    await rows(page).nth(2).click();
    const dialog = page.getByRole("dialog", { name: "File Tidak Ditemukan" });
    await expect(dialog).toContainText("Silakan hubungi Call Center.");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();

    // The fault was set with a count of 1, so the same row now opens. The name is matched as a
    // substring, so a title ending in ".pdf" fits as well.
    await rows(page).nth(2).click();
    await expect(viewer(page).getByRole("heading", { name: "Sertifikat AASI", level: 1 })).toBeVisible();
  });

  test("an empty list says so", async ({ page, api }) => {
    // Set before the list opens, because opening it sends the request.
    await api.control("fault", {
      path: "/api/Agen/ListSertifikat",
      status: 200,
      body: { DATA: [] },
      noTimestamp: true,
    });
    await openList(page);
    await expect.poll(async () => (await api.requests("/api/Agen/ListSertifikat")).length).toBe(1);
    await expect(screen(page).getByText("Tidak ada sertifikat.")).toBeVisible();
    await expectAccessible(page);
  });
});
