import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { signInAsDemoAgent } from "./support/session.ts";

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };

const list = (page: Page) => page.locator(routeShown("/layanan-pengkiniandataagen"));
const cards = (page: Page) => list(page).locator("[data-request]");
const listCalls = async (api: LocalApi) => (await api.requests("/api/agen/ListPengkinianAgen")).length;

const ROW = {
  TGLPENGAJUAN: "01/01/2025",
  NOPENGAJUAN: "X1",
  STATUS_PENGAJUAN: "0",
  KETERANGAN: "ok",
};

async function openList(page: Page): Promise<void> {
  await signInAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/layanan-pengkiniandataagen";
  });
  await expect(list(page).getByRole("heading", { name: "Pengkinian Data Agen", level: 1 })).toBeVisible();
}

async function choose(page: Page, label: string): Promise<void> {
  await list(page).getByLabel("Status Pengajuan").click();
  await page.getByRole("option", { name: label, exact: true }).click();
  await expect(page.getByRole("option")).toHaveCount(0);
}

test.describe("the data-update request list", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name}: the agent's requests, their states and remarks`, async ({ page }) => {
      await page.setViewportSize(size);
      await openList(page);
      await expect(cards(page)).toHaveCount(3);
      const third = cards(page).nth(2);
      await expect(third.locator('[data-row="No Pengajuan"]')).toHaveText("No Pengajuan : PDA20250003");
      await expect(third.locator('[data-row="Tanggal Pengajuan"]')).toHaveText(
        "Tanggal Pengajuan : 20/10/2025",
      );
      await expect(third.locator('[data-row="Status Pengajuan"]')).toHaveText("Status Pengajuan : New");
      await expect(third.locator("[data-remark]")).toHaveText("-");
      await expect(cards(page).locator('[data-row="Status Pengajuan"]')).toHaveText([
        "Status Pengajuan : Approve",
        "Status Pengajuan : Reject",
        "Status Pengajuan : New",
      ]);
      await expectAccessible(page);
    });
  }

  test("each filter keeps its state and fetches the whole list anew", async ({ page, api }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(3);
    for (const [label, number] of [
      ["New", "PDA20250003"],
      ["Approve", "PDA20250001"],
      ["Reject", "PDA20250002"],
    ] as const) {
      const before = await listCalls(api);
      await choose(page, label);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toHaveAttribute("data-request", number);
      expect(await listCalls(api)).toBe(before + 1);
    }
    await choose(page, "Semua");
    await expect(cards(page)).toHaveCount(3);
    await expectAccessible(page);
  });

  test('a request in no known state shows only under "Semua", with an empty state', async ({ page, api }) => {
    await api.control("fault", {
      path: "/agen/ListPengkinianAgen",
      status: 200,
      count: 2,
      noTimestamp: true,
      body: {
        STATUS: "00",
        DATA: [
          { ...ROW, NOPENGAJUAN: null, TGLPENGAJUAN: null, STATUS_PENGAJUAN: null, KETERANGAN: "" },
          { ...ROW, NOPENGAJUAN: "X3", STATUS_PENGAJUAN: "3" },
        ],
      },
    });
    await openList(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('[data-row="No Pengajuan"]')).toHaveText("No Pengajuan : -");
    await expect(cards(page).first().locator('[data-row="Tanggal Pengajuan"]')).toHaveText(
      "Tanggal Pengajuan : -",
    );
    await expect(cards(page).locator('[data-row="Status Pengajuan"]')).toHaveText([
      "Status Pengajuan : ",
      "Status Pengajuan : ",
    ]);
    await expect(cards(page).first().locator("[data-remark]")).toHaveText("-");
    await choose(page, "New");
    await expect(list(page).getByText("Belum ada data pengajuan.")).toBeVisible();
  });

  test('a reply with an "RT" that is a number shows no requests', async ({ page, api }) => {
    await api.control("fault", {
      path: "/agen/ListPengkinianAgen",
      status: 200,
      noTimestamp: true,
      body: { STATUS: "00", DATA: [{ ...ROW, RT: 5 }] },
    });
    await openList(page);
    await expect(list(page).getByText("Belum ada data pengajuan.")).toBeVisible();
  });

  test("Detail opens the request by its number; back shows the same rows without a new request", async ({
    page,
    api,
  }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(3);
    const before = await listCalls(api);
    await cards(page).nth(0).getByRole("button", { name: "Detail" }).click();
    await expect(page.locator(routeShown("/layanan-pengkiniandataagen-detail"))).toBeVisible();
    expect(await page.evaluate(() => window.location.hash)).toContain("layanan-pengkiniandataagen-detail");
    await page.goBack();
    await expect(cards(page)).toHaveCount(3);
    expect(await listCalls(api)).toBe(before);
  });
});
