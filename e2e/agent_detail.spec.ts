/*
 * Checks the agent detail route: what it shows of a structure row, how a downline opens a further
 * detail on top, and what it says without an agent. The first two tests use a harness page whose
 * `window.detailHarness` opens the route and lists the open entries; the last one logs in to the
 * client and goes there by address. Details can be stacked, so the locators start from
 * `shownDetail`, which leaves out hidden ones.
 */
import type { Page } from "@playwright/test";
import { openHarness } from "./harness/serve_harness.ts";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { DEMO_AGENT } from "./support/session.ts";

/**
 * Types only: it lets the `page.evaluate` callbacks use `window.detailHarness` under type
 * checking, while the object itself must come from the harness page.
 */
declare global {
  interface Window {
    detailHarness: {
      openDetail(row: Record<string, unknown>): void;
      openWithout(): void;
      entries(): string[];
    };
  }
}

/** A structure row as the portal sends it, with two downlines, one of them nameless and code-less. */
const ROW = {
  ID: "1000002",
  NAMA: "  Andi   Pratama ",
  PARENTID: "1000001",
  KODEAGEN: "1000002",
  NOLISENSI: "",
  STATUSAGEN: "AKTIF",
  PERINGKAT: "AGEN",
  STATUSMEMBER: "13",
  SPONSOR: "Budi Santoso",
  NOPOLIS: "500100200302",
  FPREMIPRIBADI: 12.5,
  FPREMIPRIBADISYSTEM: 7250000,
  FPREMIGROUP: null,
  FPREMIGROUPSYSTEM: 0.5,
  JUMLAHDOWNLINE: 2,
  CHILDREN: [
    { ID: "1000005", NAMA: "Élodie Putri", KODEAGEN: "1000005", PERINGKAT: "AGEN", FPREMIPRIBADI: 1000000 },
    { ID: "", NAMA: "" },
  ],
};

/**
 * The prefix match also takes routes with a query, such as "/struktur-detail?id=1000002", and the
 * `aria-hidden` part skips a detail covered by another.
 */
const shownDetail = (page: Page) => page.locator('[data-route^="/struktur-detail"]:not([aria-hidden])');
const kv = (page: Page, label: string) => shownDetail(page).locator(`[data-kv="${label}"] [data-value]`);
/** The bottom bar's button; the header's back button bears the same name. */
const closeButton = (page: Page) => shownDetail(page).getByRole("button", { name: "Kembali" }).last();

test.describe("agent detail", () => {
  test("one agent: identity, chips, profile, premiums and the downline; View opens the next, Kembali closes it", async ({
    page,
  }) => {
    await openHarness(page, "struktur_detail.html");
    // The callback runs in the browser and cannot reach `ROW` from here, so the row is handed over
    // as an argument.
    await page.evaluate((row) => window.detailHarness.openDetail(row), ROW);
    const detail = shownDetail(page);
    await expect(detail.getByRole("heading", { name: "Andi Pratama", level: 1 })).toBeVisible();
    const identity = detail.locator("[data-identity]");
    await expect(identity.locator("[data-avatar]")).toHaveText("AP");
    await expect(identity.getByText("ID: 1000002", { exact: true })).toBeVisible();
    await expect(identity.locator("[data-chip]")).toHaveText([
      "Peringkat: AGEN",
      "Status: AKTIF",
      "Member: 13",
    ]);

    await expect(detail.getByRole("heading", { name: "Profil", level: 2 })).toBeVisible();
    // `allTextContents` reads once without waiting, which is why the section's heading is awaited
    // first. The labels must come in exactly this order.
    expect(
      await detail.locator('[data-section="Profil"] [data-kv] > span:first-child').allTextContents(),
    ).toEqual([
      "Nama",
      "ID",
      "Parent ID",
      "Kode Agen",
      "No Lisensi",
      "Status Agen",
      "Peringkat",
      "Status Member",
      "Sponsor",
      "No Polis",
    ]);
    await expect(kv(page, "No Lisensi")).toHaveText("-");
    await expect(kv(page, "Parent ID")).toHaveText("1000001");
    // Premiums show two decimals, 12.5 becoming "12.50", but a null one shows a plain "0". The
    // downline count, last in the list, has no decimals.
    expect(await detail.locator('[data-section="Premi"] [data-kv] [data-value]').allTextContents()).toEqual([
      "12.50",
      "7250000.00",
      "0",
      "0.50",
      "2",
    ]);

    await expect(detail.getByRole("heading", { name: "Downline", level: 2 })).toBeVisible();
    const rows = detail.locator("[data-downline-row]");
    // The downline without a name or code still gets its row, with dashes in place of what it
    // lacks.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator("[data-downline-line]")).toHaveText("ID: 1000005 • Kode Agen: 1000005");
    // The initials keep their accent: "Élodie Putri" gives "ÉP".
    await expect(rows.nth(0)).toContainText("ÉP");
    await expect(rows.nth(1)).toContainText("-");
    await expect(rows.nth(1).locator("[data-downline-line]")).toHaveText("ID: - • Kode Agen: -");
    await expectAccessible(page);

    await rows.nth(0).getByRole("button", { name: "View" }).click();
    // Locators are resolved anew at each use, so `detail` now stands for the agent just opened.
    await expect(detail.getByRole("heading", { name: "Élodie Putri", level: 1 })).toBeVisible();
    // The new detail lies on top of the first, which stays in the list for "Kembali" to return to.
    expect(await page.evaluate(() => window.detailHarness.entries())).toEqual([
      "/harness",
      "/struktur-detail?id=1000002",
      "/struktur-detail?id=1000005",
    ]);
    await expect(shownDetail(page).locator("[data-identity] [data-avatar]")).toHaveText("ÉP");
    // The downline's own row has neither a group premium, a count nor children. A missing premium
    // reads "0", a missing count reads "-", and the missing list gives the empty text.
    await expect(kv(page, "Premi Grup")).toHaveText("0");
    await expect(kv(page, "Jumlah Downline")).toHaveText("-");
    await expect(shownDetail(page).getByText("Tidak ada downline.")).toBeVisible();
    await expectAccessible(page);

    await closeButton(page).click();
    await expect(shownDetail(page).getByRole("heading", { name: "Andi Pratama", level: 1 })).toBeVisible();
    // Closing takes off just the top entry; the first agent is shown again from the one beneath
    // it.
    expect(await page.evaluate(() => window.detailHarness.entries())).toEqual([
      "/harness",
      "/struktur-detail?id=1000002",
    ]);
    await closeButton(page).click();
    await expect(page.getByRole("heading", { name: "Harness" })).toBeVisible();
  });

  test("the route opened without an agent says so", async ({ page }) => {
    await openHarness(page, "struktur_detail.html");
    await page.evaluate(() => window.detailHarness.openWithout());
    await expect(shownDetail(page).getByRole("heading", { name: "Detail Agen", level: 1 })).toBeVisible();
    await expect(shownDetail(page).getByText("Data agen tidak ditemukan")).toBeVisible();
    await expectAccessible(page);
  });

  test("opened by its name in the client, the route shows no agent and asks for nothing", async ({
    page,
    api,
  }) => {
    await page.goto("/");
    await page.getByPlaceholder("User ID").fill(DEMO_AGENT.username);
    await page.getByPlaceholder("Password").fill(DEMO_AGENT.password);
    await page.getByRole("button", { name: "Masuk" }).click();
    await expect(page.locator('[data-route="/home"]:not([aria-hidden])')).toBeVisible();
    // Counted once the home page is up, so that searches made before that do not matter in the
    // comparison at the end.
    const searches = (await api.requests("/api/user/SearchID")).length;
    // Changing the hash opens the route by its bare name, with no id and no row handed over.
    await page.evaluate(() => {
      window.location.hash = "#/struktur-detail";
    });
    await expect(shownDetail(page).getByText("Data agen tidak ditemukan")).toBeVisible();
    await expectAccessible(page);
    // No `last()` is needed here: the click would fail if this view had more than one "Kembali".
    await shownDetail(page).getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator('[data-route="/home"]:not([aria-hidden])')).toBeVisible();
    // Compared after the return home, so a search sent at any point of the visit would show.
    expect(await api.requests("/api/user/SearchID")).toHaveLength(searches);
  });
});
