/*
 * Tests what a configuration form does when its save fails, first through faults set on the API
 * and then through the form's own checks. Each fault test opens the entry for editing, breaks one
 * save, checks that the typed value survives, and saves again. The stored value and version, read
 * from the server without the page, tell whether the broken save took effect.
 */
import type { Page } from "@playwright/test";
import type { FaultSpec } from "../local-api/src/test_control.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";

/** The stored configuration entry, read straight from the local API. */
async function storedEntry(api: LocalApi, id: string): Promise<{ value?: string; version?: number }> {
  const response = await fetch(`${api.url}/pym-portal-api/sys/config/${id}`, {
    headers: { authorization: await frameworkToken(api) },
  });
  return ((await response.json()) as { data: { value?: string; version?: number } }).data;
}

/** The APP_NAME entry's form in edit mode, opened from the list. */
async function editAppName(page: Page, api: LocalApi) {
  // Returns the screen and field along with the entry's id, which callers need to aim a fault at
  // this entry and to read it back.
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/config");
  await page
    .locator(routeShown("/config"))
    .locator("tbody tr")
    .filter({ hasText: "APP_NAME" })
    .getByRole("button", { name: "Detil" })
    .click();
  const screen = page.locator(routeShown("/config-detail"));
  await screen.getByRole("button", { name: "Ubah" }).click();
  const value = screen.getByRole("textbox", { name: "Nilai *" });
  await expect(value).toBeEditable();
  const id = await screen.getByRole("textbox", { name: "ID Konfigurasi" }).innerText();
  return { screen, value, id };
}

/**
 * Faults on the save, their message, and whether the server stores the save all the same (the
 * reply comes too late or cannot be read).
 */
const FAULTS: readonly (readonly [string, Omit<FaultSpec, "path">, string, boolean])[] = [
  ["a time-out", { delayMs: 2_500 }, "Koneksi waktu habis", true],
  // The browser sends a request again when its connection drops unanswered, so every try is dropped.
  ["a dropped connection", { drop: true, count: 20 }, "Tidak ada koneksi Internet", false],
  ["a server error", { status: 500, body: { code: 500 } }, "Kesalahan pada server", false],
  [
    "a reply without a time stamp",
    { noTimestamp: true },
    "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    true,
  ],
];

test.describe("a failed save of a detail form", () => {
  for (const [name, fault, message, stored] of FAULTS) {
    test(`keeps the typed value after ${name}, and the next save stores it`, async ({ page, api }) => {
      const { screen, value, id } = await editAppName(page, api);
      const before = await storedEntry(api, id);
      // The fault's name makes the typed value different in each test.
      const typed = `Halvik-Vantro ${name}`;
      await value.fill(typed);
      // Only the time-out case sets a delay; the others keep the client's normal limit.
      if (fault.delayMs !== undefined) {
        // The client's own time limit, shortened so that it runs out before the late reply.
        await page.evaluate(() => {
          // The original function is captured before it is replaced, so the wrapper does not call
          // itself. A limit of 5000 becomes 1000, well before the reply at 2500, while a limit of
          // 500 stays as it is.
          const timeout = AbortSignal.timeout.bind(AbortSignal);
          AbortSignal.timeout = (ms: number) => timeout(Math.min(ms, 1_000));
        });
      }
      // Limited to PUT on this entry, so reads of it still work while the fault is set.
      await api.control("fault", { method: "PUT", path: `/sys/config/${id}`, ...fault });
      await screen.getByRole("button", { name: "Simpan" }).click();

      const failure = page.getByRole("dialog").filter({ hasText: message });
      await expect(failure).toBeVisible({ timeout: 8_000 });
      await expectAccessible(page);
      await failure.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(value).toHaveValue(typed);
      await expect(value).toBeEditable();

      // The dropped connection is set for 20 tries, and those left over would otherwise break the
      // next save too.
      await api.control("faults/clear");
      // A save whose reply is late may reach the store after the message is shown, so the value is
      // polled. Where nothing was stored, the old value must still be there.
      await expect.poll(async () => (await storedEntry(api, id)).value).toBe(stored ? typed : before.value);
      await screen.getByRole("button", { name: "Simpan" }).click();
      const outcome = page.getByRole("dialog");
      await expect(outcome).toContainText("Data berhasil disimpan");
      // After a time-out the first save is already stored, and the second must not be taken for a
      // clash with another user's change.
      await expect(outcome).not.toContainText("pengguna lain");
      await outcome.getByRole("button", { name: "Ok" }).click();
      // Once saved, the field is read as text rather than as an input's value, because the form
      // has left edit mode.
      await expect(value).toHaveText(typed);
      await expect(value).not.toBeEditable();
      const saved = await storedEntry(api, id);
      expect(saved.value).toBe(typed);
      // The version rises by one for each stored save. Starting from 3, a time-out ends at 5
      // because both saves counted, and a server error ends at 4.
      expect(saved.version).toBe((before.version ?? 0) + (stored ? 2 : 1));
    });
  }
});

test.describe("a save refused by the form's own checks", () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ])
    test(`brings the first field in error into view and focuses it at ${viewport.width}px`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(viewport);
      await openSignedInAsAdmin(page, api, "/config");
      await page
        .locator(routeShown("/config"))
        .locator("tbody tr")
        .filter({ hasText: "APP_WEB_URL" })
        .getByRole("button", { name: "Detil" })
        .click();
      const screen = page.locator(routeShown("/config-detail"));
      await screen.getByRole("button", { name: "Ubah" }).click();
      const value = screen.getByRole("textbox", { name: "Nilai *" });
      await expect(value).toBeEditable();
      // Emptying the required field makes the form refuse the save by itself.
      await value.fill("");
      const save = screen.getByRole("button", { name: "Simpan" });
      // Scrolling down to the button can move the field out of view, so the later check shows that
      // the form brings it back.
      await save.scrollIntoViewIfNeeded();
      await save.click();
      await expect(value).toBeFocused();
      await expect(value).toBeInViewport();
      await expect(value).toHaveAttribute("aria-invalid", "true");
      await expectAccessible(page);
    });
});
