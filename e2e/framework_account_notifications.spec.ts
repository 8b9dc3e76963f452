/*
 * Drives the admin's notification list and detail screens in a browser and checks what each action
 * sends to the local API. Every test goes through openList, which signs in and waits for five
 * cards, so later counts start from known data: five notifications, three of them unread. Results
 * are compared from several sides: the cards on the screen, the requests the API recorded, the
 * items ownItems reads straight from the server, and the stored badge count. Recorded requests are
 * read once, without retry, so a visible result is awaited before them.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const LIST = "/notification-user";
const DETAIL = "/notification-user-detail";

const list = (page: Page) => page.locator(routeShown(LIST));
/**
 * Matches the attribute whatever its value, so read and unread cards both count.
 */
const cards = (page: Page) => list(page).locator("[data-infostatus]");
const unreadCards = (page: Page) => list(page).locator('[data-infostatus="UNREAD"]');

async function openList(page: Page, api: LocalApi): Promise<void> {
  await openSignedInAsAdmin(page, api, LIST);
  // Waiting for the full list matters: a later check for few or no unread cards could otherwise
  // pass while the list is still filling.
  await expect(cards(page)).toHaveCount(5, { timeout: 6_000 });
}

/** The admin's own notification items, straight from the server. */
async function ownItems(api: LocalApi): Promise<{ id: string; title: string; infostatus: string }[]> {
  const token = await frameworkToken(api);
  // One page of 50 is far more than the five demo items, so none is cut off.
  const response = await fetch(
    `${api.url}/pym-portal-api/user/userinfo?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ&page=1&size=50&sort=infodt&dir=ASC`,
    { headers: { authorization: token } },
  );
  return ((await response.json()) as { data: { page: { id: string; title: string; infostatus: string }[] } })
    .data.page;
}

test.describe("user notifications", () => {
  test('"Belum dibaca" asks for the unread notifications only and shows their count', async ({
    page,
    api,
  }) => {
    await openList(page, api);
    await expectAccessible(page);
    const unreadTab = list(page).getByRole("tab", { name: /Belum dibaca/ });
    await expect(unreadTab).toContainText("3");
    await unreadTab.click();
    await expect(cards(page)).toHaveCount(3);
    await expect(unreadCards(page)).toHaveCount(3);
    // Opening the list may have asked the same endpoint already, so the tab's request is the last
    // one. Its filter is two fieldname/fieldvalue/fieldop triples joined by sqlop=AND, and the
    // closing $ rejects any parameter after dir.
    const urls = (await api.requests("/user/userinfo?")).map((request) => request.url);
    expect(urls.at(-1)).toMatch(
      /\/user\/userinfo\?fieldname=infotypeid&fieldvalue=NOTIFICATION&fieldop=EQ&fieldname=infostatus&fieldvalue=UNREAD&fieldop=EQ&sqlop=AND&page=1&size=20&sort=username&dir=ASC$/,
    );
    await expectAccessible(page);
    await list(page).getByRole("tab", { name: "Semua" }).click();
    await expect(cards(page)).toHaveCount(5);
  });

  test("opening an unread notification marks it read with its version and updates the badge; a read one sends nothing", async ({
    page,
    api,
  }) => {
    await openList(page, api);
    // Taken before the click, so these are the statuses from before the update.
    const items = await ownItems(api);
    const unread = items.find((item) => item.infostatus === "UNREAD");
    const read = items.find((item) => item.infostatus === "READ");
    if (!unread || !read) throw new Error("the demo data has read and unread notifications");

    // Several cards can carry one title, and a click on more than one match fails; first() settles
    // it, and the ID check below tells whether the picked item was opened.
    await unreadCards(page).filter({ hasText: unread.title }).first().click();
    const detail = page.locator(routeShown(DETAIL));
    await expect(detail.getByLabel("ID Informasi Pengguna")).toHaveText(unread.id);
    await expect(page.getByRole("dialog", { name: "Simpan" })).toContainText("Data berhasil disimpan");
    const [update] = await api.requests("/user/userinfoupdate/");
    expect(update?.method).toBe("PUT");
    expect(update?.url).toBe(`/pym-portal-api/user/userinfoupdate/${unread.id}`);
    const body = update?.body as { infostatus: string; version: number } | undefined;
    expect(body).toEqual({ infostatus: "READ", version: expect.any(Number) });
    // expect.any(Number) would also accept 1.5, so whole numbers are checked separately.
    expect(Number.isInteger(body?.version)).toBe(true);
    // The store is read once per call, so poll repeats it until the count has gone from 3 to 2.
    // The value is kept as text, hence the quotes.
    await expect.poll(() => readStore(page, "badge_count")).toBe("2");
    await expectAccessible(page);
    await page.getByRole("dialog", { name: "Simpan" }).getByRole("button", { name: "Ok" }).click();
    await detail.locator("form").getByRole("button", { name: "Kembali" }).click();

    // Back on the list, one read item must show in three places: the unread cards, the bell
    // button's name and the tab's count.
    await expect(unreadCards(page)).toHaveCount(2);
    await expect(list(page).getByRole("button", { name: "2 Notifikasi" })).toBeVisible();
    await expect(list(page).getByRole("tab", { name: /Belum dibaca/ })).toContainText("2");

    await list(page).locator('[data-infostatus="READ"]').filter({ hasText: read.title }).first().click();
    await expect(page.locator(routeShown(DETAIL)).getByLabel("Status Informasi")).toHaveText("READ");
    // A request that must not happen cannot be awaited, so a wrongly sent update gets 300 ms to
    // arrive. The length of 1 is the update from the first half of the test.
    await page.waitForTimeout(300);
    expect(await api.requests("/user/userinfoupdate/")).toHaveLength(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("mark all as read leaves no unread notification", async ({ page, api }) => {
    await openList(page, api);
    await list(page).getByRole("button", { name: "Tandai dibaca" }).click();
    await expect(page.getByRole("dialog", { name: "Simpan" })).toContainText("Data berhasil disimpan");
    const [update] = await api.requests("/user/userinfoupdate/multiple");
    // The three unread items travel in one request, as an array with an entry for each.
    expect(update?.body).toHaveLength(3);
    await page.getByRole("dialog", { name: "Simpan" }).getByRole("button", { name: "Ok" }).click();
    await expect(cards(page)).toHaveCount(5);
    await expect(unreadCards(page)).toHaveCount(0);
    // Asks the server as well, because the cards alone could have been changed only on the screen.
    expect((await ownItems(api)).filter((item) => item.infostatus === "UNREAD")).toEqual([]);
    await expect.poll(() => readStore(page, "badge_count")).toBe("0");
    await list(page)
      .getByRole("tab", { name: /Belum dibaca/ })
      .click();
    await expect(list(page).getByText("Data Tidak Ditemukan")).toBeVisible();
    await expectAccessible(page);
  });

  test("a notification's picture comes through an authorised fetch; one that cannot be loaded shows the no-image picture", async ({
    page,
    api,
  }) => {
    const token = await frameworkToken(api);
    // A notification delivered only once, so its title names one card.
    const item = (await ownItems(api)).find((entry) => entry.title === "Kebijakan kata sandi");
    if (!item) throw new Error("no notification");
    // The upload comes before the list is opened, so the picture exists when the detail screen
    // asks for it. fetch writes the multipart content type with its boundary itself; only the
    // token is set by hand.
    const form = new FormData();
    form.append("file", new Blob([readFileSync("e2e/fixtures/tiny.png")], { type: "image/png" }), "tiny.png");
    const uploaded = await fetch(`${api.url}/pym-portal-api/file/upload-file/${item.id}?name=userinfo`, {
      method: "POST",
      headers: { authorization: token },
      body: form,
    });
    expect(uploaded.status).toBe(200);

    await openList(page, api);
    await cards(page).filter({ hasText: item.title }).first().click();
    const detail = page.locator(routeShown(DETAIL));
    const picture = detail.getByRole("img", { name: "Gambar notifikasi" });
    // An img element cannot send an authorization header for a plain address. A blob: source shows
    // that the page fetched the bytes itself and made a local URL from them.
    await expect(picture).toHaveAttribute("src", /^blob:/);
    await expect(detail.getByLabel("Tipe Gambar")).toHaveText(`${item.id}.png`);
    const [download] = await api.requests("/file/download-file/");
    expect(download?.url).toBe(`/pym-portal-api/file/download-file/${item.id}?name=userinfo`);
    expect(download?.hasAuthorization).toBe(true);
    await expectAccessible(page);

    // It was unread: the outcome of marking it read stands above the screen.
    await page.getByRole("dialog", { name: "Simpan" }).getByRole("button", { name: "Ok" }).click();
    // The fault is set only after the first download succeeded, so the reload has to replace a
    // picture that is already shown.
    await api.control("fault", { path: "/file/download-file/", status: 500, body: { code: 999 } });
    await detail.getByRole("button", { name: "Muat ulang" }).click();
    await expect(picture).toHaveAttribute("src", "assets/images/noimage.png");
  });
});
