import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };

const pathOf = (api: LocalApi, url: string) => new URL(url, api.url).pathname;
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && pathOf(api, request.url) === `/pym-portal-api/${path}`)
    .map((request) => queryOf(request.url));
}

async function openAdminList(page: Page, api: LocalApi): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  await page.goto("about:blank");
  await page.goto("/#/ticket");
  const screen = page.locator(routeShown("/ticket"));
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

test.describe("ticket lists", () => {
  test("the administration list stores its search and sort under /ticket, searches by LIKE and shows all again without a filter", async ({
    page,
    api,
  }) => {
    const screen = await openAdminList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toContainText("Tiket");
    expect(await listQueries(api, "sys/userticket")).toEqual(["page=1&size=20&sort=username&dir=ASC"]);
    await expect.poll(() => readStore(page, "/ticket")).toEqual(["0", "", "0", "true", "1", "20"]);
    await expectAccessible(page);

    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Judul", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("printer");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC&fieldname=title&fieldvalue=printer&fieldop=LIKE");
    await expect(screen.locator("tbody tr")).toHaveCount(2);

    await screen.getByRole("button", { name: "Versi" }).click();
    await screen.getByRole("button", { name: "Versi" }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toMatch(/&sort=version&dir=DESC/);

    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Versi", exact: true }).click();
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill("1");
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toContain("fieldname=version");
    await bar.getByRole("button", { name: "Semua", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/userticket")).at(-1))
      .toBe("page=1&size=20&sort=username&dir=ASC");
  });

  for (const [width, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`the user menu's "Tiket" lists the caller's own tickets with detail and add only, on ${width}`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openSignedInAsAdmin(page, api, "/user-menu");
      await page
        .locator(routeShown("/user-menu"))
        .getByRole("button", { name: "Tiket", exact: true })
        .click();
      const screen = page.locator(routeShown("/user-ticket"));
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[USR004] Tiket Pengguna");
      await expect(screen.getByRole("button", { name: "Detil" })).toHaveCount(8);
      expect(await listQueries(api, "user/userticket")).toEqual(["page=1&size=20&sort=username&dir=ASC"]);
      await expect(screen.locator("tbody").getByRole("button", { name: "Hapus" })).toHaveCount(0);
      await expect(screen.locator("[data-search-bar]")).toHaveCount(0);
      for (const action of ["Ekspor", "Impor"])
        await expect(screen.getByRole("button", { name: action })).toHaveCount(0);
      await expect(screen.getByRole("button", { name: "Tambah" })).toBeVisible();
      for (const cell of await screen.locator("tbody tr td:nth-child(2)").allTextContents())
        expect(cell).toBe("admin");
      expect(await readStore(page, "/ticket")).toBeNull();
      await expectAccessible(page);
    });
  }
});
