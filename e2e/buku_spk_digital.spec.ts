/*
 * Checks which text the agreement book screen shows for each kind of reply, and that agreeing
 * reads the book again. openBook signs in, sets a prepared reply if one is given, and only then
 * moves to the screen, which reads the book as it opens. Without a prepared reply the local API
 * answers with the demo agent's own book.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const book = (page: Page) => page.locator(routeShown("/bukuSPKDigital"));
/**
 * Counts reads answered by a prepared reply as well as ordinary ones.
 */
const bookReads = async (api: LocalApi) => (await api.requests("/api/agen/BukuSPKDigital")).length;

async function openBook(page: Page, api: LocalApi, reply?: unknown): Promise<void> {
  await openHomeAsDemoAgent(page);
  // Only undefined means that no reply is prepared; null would be sent as a body.
  if (reply !== undefined)
    await api.control("fault", {
      path: "/api/agen/BukuSPKDigital",
      status: 200,
      body: reply,
      noTimestamp: true,
    });
  // Changing the fragment moves within the running client, so the page is not loaded anew after
  // the sign-in.
  await page.evaluate(() => {
    window.location.hash = "#/bukuSPKDigital";
  });
  await expect(book(page).getByRole("heading", { name: "SPK Digital", level: 1 })).toBeVisible();
}

test.describe("the agency agreement book", () => {
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, the camel-case reply of the demo agent shows the agreement number`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openBook(page, api);
      await expect(book(page).getByText("Nomor SPK: SPK/2020/000123", { exact: true })).toBeVisible();
      // The base merely lets a bare path be parsed. The query must hold a token that is not empty
      // and nothing else: "?token=abc" passes, "?token=abc&a=1" does not.
      expect(
        new URL((await api.requests("/api/agen/BukuSPKDigital"))[0]?.url ?? "", "http://x").search,
      ).toMatch(/^\?token=[^&]+$/);
      await expectAccessible(page);
    });
  }

  // A record with a null number shows a dash; an empty record counts as none, so the message is
  // shown; without a message a fixed text stands in. SETUJUSPK given as "0" instead of 0 makes the
  // whole reply count as no answer.
  const CASES = [
    [
      "NOSPK null",
      { STATUS: "00", MESSAGE: "OK", DATASPK: { NOSPK: null, KODEAGEN: "1", SETUJUSPK: 1 } },
      "Nomor SPK: -",
    ],
    [
      "a record {}",
      { STATUS: "01", MESSAGE: "Data SPK tidak ditemukan", DATASPK: {} },
      "Data SPK tidak ditemukan",
    ],
    ["no record and no message", { STATUS: "01", MESSAGE: null, DATASPK: null }, "Tidak ada data"],
    [
      '"SETUJUSPK" as a text',
      { STATUS: "00", DATASPK: { NOSPK: "S1", SETUJUSPK: "0" } },
      "Tidak ada response dari server",
    ],
  ] as const;
  for (const [name, reply, shown] of CASES) {
    test(`${name} shows "${shown}"`, async ({ page, api }) => {
      await openBook(page, api, reply);
      await expect(book(page).getByText(shown, { exact: true })).toBeVisible();
    });
  }

  test("the message of an agent without a book is bold red", async ({ page, api }) => {
    await openBook(page, api, { STATUS: "01", MESSAGE: "Data SPK tidak ditemukan", DATASPK: null });
    const message = book(page).getByText("Data SPK tidak ditemukan", { exact: true });
    await expect(message).toHaveCSS("font-weight", "700");
    await expect(message).toHaveCSS("color", "rgb(211, 47, 47)");
    await expectAccessible(page);
  });

  test('"SETUJUSPK" 0 shows the agreement area and "Setuju", which reads the book again', async ({
    page,
    api,
  }) => {
    // The prepared reply serves the first read only. The number "S1" giving way to the demo
    // agent's number therefore proves that the screen shows the second read.
    await openBook(page, api, { STATUS: "00", DATASPK: { NOSPK: "S1", SETUJUSPK: 0 } });
    await expect(book(page).locator("[data-spk-agreement]")).toBeVisible();
    await expect.poll(() => bookReads(api)).toBe(1);
    await book(page).getByRole("button", { name: "Setuju" }).click();
    await expect(book(page).getByText("Nomor SPK: SPK/2020/000123", { exact: true })).toBeVisible();
    expect(await bookReads(api)).toBe(2);
  });

  test("a reply of 500 on the first load shows that the server gave no answer", async ({ page, api }) => {
    // Done without openBook, whose prepared replies have status 200.
    await openHomeAsDemoAgent(page);
    await api.control("fault", { path: "/api/agen/BukuSPKDigital", status: 500, body: {} });
    await page.evaluate(() => {
      window.location.hash = "#/bukuSPKDigital";
    });
    await expect(book(page).getByText("Tidak ada response dari server", { exact: true })).toBeVisible();
  });
});
