import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { signInAsDemoAgent } from "./support/session.ts";

/** The sign-out is on the home's profile tab. */
async function openProfileTab(page: Page): Promise<void> {
  await page.locator(routeShown("/home")).getByRole("button", { name: "Profil", exact: true }).click();
}

/** The names of the stored values, as they lie in the client's database. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("PortalApp", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/**
 * Signed out: "/signin" the only route and nothing of the session left. The sign-in screen's version
 * gate stores the published version again as soon as it shows, so "version" may be back already.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.locator(routeShown("/signin"))).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key !== "version")).toEqual([]);
}

/** The back button has nothing signed-in to return to: with "/signin" alone it leaves the client. */
async function expectNoWayBack(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/home$/);
  await expect(page.locator(routeShown("/home"))).toHaveCount(0);
}

async function takeOver(api: LocalApi): Promise<void> {
  await api.control("agent-session-taken", { username: "1000001" });
}

test.describe("session end", () => {
  test('the session-ended alert ignores back, and its "Login" empties the store and leaves one /signin', async ({
    page,
    api,
  }) => {
    await signInAsDemoAgent(page);
    await takeOver(api);
    // The home screen asks the portal with the agent token each time it is opened.
    await page.reload();
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(
      "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali",
      {
        timeout: 6_000,
      },
    );
    // The home's announcements and inbox calls cannot read their replies either: their one message
    // (the same text, shown once), wherever it landed above the alert, is closed first.
    await expect(page.getByRole("dialog")).toHaveCount(2);
    for (let open = 2; open > 1; open -= 1) {
      const top = page.getByRole("dialog").last();
      if (!((await top.textContent()) ?? "").includes("komunikasi dengan Server")) break;
      await top.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(open - 1);
    }
    await expectAccessible(page);

    await page.keyboard.press("Escape");
    await page.mouse.click(3, 3);
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(alert).toBeVisible();

    await alert.getByRole("button", { name: "Login" }).click();
    await expectSignedOut(page);
    await expectAccessible(page);
    await expectNoWayBack(page);
  });

  test("a session still valid shows no alert", async ({ page }) => {
    await signInAsDemoAgent(page);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Budi Santoso" })).toBeVisible({ timeout: 6_000 });
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("sign-out from the profile's question", () => {
  test("Batal keeps the session; Keluar empties the store and leaves one /signin", async ({ page }) => {
    await signInAsDemoAgent(page);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Keluar" }).click();
    const question = page.getByRole("dialog", { name: "Keluar" });
    await expect(question).toContainText("Apakah anda yakin ingin keluar?");
    await expectAccessible(page);

    // Indonesian buttons on an Indonesian screen.
    await expect(question.getByRole("button", { name: "Cancel" })).toHaveCount(0);
    await question.getByRole("button", { name: "Batal" }).click();
    await expect(question).toBeHidden();
    await expect(page.getByRole("heading", { name: "Budi Santoso" })).toBeVisible();
    expect(await storedKeys(page)).toContain("tokenvantro");

    await page.getByRole("button", { name: "Keluar" }).click();
    await question.getByRole("button", { name: "Keluar" }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page);
  });

  test("signing in again after a sign-out starts a fresh session", async ({ page }) => {
    await signInAsDemoAgent(page);
    await openProfileTab(page);
    await page.getByRole("button", { name: "Keluar" }).click();
    await page.getByRole("dialog", { name: "Keluar" }).getByRole("button", { name: "Keluar" }).click();
    await expectSignedOut(page);
    await page.getByPlaceholder("User ID").fill("1000001");
    await page.getByPlaceholder("Password").fill("Agen#2024");
    await page.getByRole("button", { name: "Masuk" }).click();
    await expect(page.getByRole("heading", { name: "Budi Santoso" })).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});
