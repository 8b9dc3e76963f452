import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

/** The splash waits two seconds of the page's time, which a busy machine stretches. */
const SPLASH_GONE = { timeout: 15_000 };

test.describe("start-up", () => {
  test("the splash gives way to sign-in without a session, and is gone from the stack", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(routeShown("/"))).toBeVisible();
    await expect(page.getByRole("img", { name: "Halvik-Vantro" })).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
    await expect(page).toHaveURL(/#\/signin$/);
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page).toHaveTitle("Halvik-Vantro");
  });

  for (const [token, route] of [
    ["abc", "/home"],
    ["", "/signin"],
  ] as const) {
    test(`a stored agent token "${token}" leads to ${route}`, async ({ page }) => {
      await page.goto("/");
      await writeStore(page, { tokenvantro: token });
      await page.reload();
      await expect(page.locator(routeShown(route))).toBeVisible({ timeout: 6_000 });
      await expect(page.locator("[data-route]")).toHaveCount(1);
    });
  }

  test.describe("the code of the next screen", () => {
    // The sign-in's own code comes with the page (a preload of its few kilobytes), so that a first
    // visit shows it a round trip sooner; what the splash fetches ahead is the home's.
    const nextScreens = /\/assets\/(signin|home)-[^/]+\.js$/;
    for (const [link, fetched] of [
      ["", ["home", "signin"]],
      ["#/about", ["signin"]],
    ] as const) {
      test(`${link === "" ? "is fetched while the splash waits" : "is not fetched when a deep link opens above it (but the sign-in's, which comes with the page)"}`, async ({
        page,
      }) => {
        const requested: string[] = [];
        page.on("request", (request) => {
          const match = nextScreens.exec(new URL(request.url()).pathname);
          if (match?.[1]) requested.push(match[1]);
        });
        await page.goto(`/${link}`);
        // Well before the splash's two seconds are up.
        await expect(page.locator(routeShown(link === "" ? "/" : "/about"))).toBeVisible();
        // A screen whose code is still on its way shows that over the page below it, here the splash.
        await expect(page.locator("[data-screen-on-its-way]")).toHaveCount(0);
        expect(await page.locator(routeShown("/")).count()).toBe(link === "" ? 1 : 0);
        // What the splash fetches ahead, it fetches while it waits: once it left the stack, the list is whole.
        await expect(page.locator('[data-route="/"]')).toHaveCount(0, SPLASH_GONE);
        expect([...new Set(requested)].sort()).toEqual(fetched);
      });
    }
  });

  test("the sign-in picture and the spinner are the splash's, never a signed-in deep link's", async ({
    page,
    api,
  }) => {
    // Whether a spinner ever showed on the splash, in this document.
    await page.addInitScript(() => {
      const seen = { spinner: false };
      Object.assign(window, { splashSeen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-route="/"] [role="progressbar"]') !== null) seen.spinner = true;
      }).observe(document, { childList: true, subtree: true });
    });
    const pictures: string[] = [];
    // Routed requests skip the page's cache, so every load of the picture is seen.
    await page.route("**/assets/images/bg_login.png", (route) => {
      pictures.push(page.url());
      return route.continue();
    });
    // The sign-in's logo is the sign-in's to fetch: the page preloads nothing a deep link leaves unused.
    const logos: string[] = [];
    await page.route(/\/assets\/images\/LogoPYM\(big\)putih\.png$/, (route) => {
      logos.push(page.url());
      return route.continue();
    });
    // A first start signed out, then a start signed in on "/config".
    await page.goto("/");
    await expect.poll(() => pictures.some((url) => url.endsWith("/#/"))).toBe(true);
    await openSignedInAsAdmin(page, api, "/config");
    await expect(page.locator(routeShown("/config")).getByRole("table")).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0, SPLASH_GONE);
    // The opening load at "/" showed the splash with it; the start on "/config" asked for nothing.
    expect(pictures.some((url) => url.endsWith("/#/"))).toBe(true);
    expect(pictures.filter((url) => url.includes("#/config"))).toEqual([]);
    expect(logos.filter((url) => url.includes("#/config"))).toEqual([]);
    // The splash under the deep link waited without a spinner nobody could see.
    expect(
      await page.evaluate(() => (window as unknown as { splashSeen: { spinner: boolean } }).splashSeen),
    ).toEqual({
      spinner: false,
    });
  });

  test("a deep link is pushed above the splash, which then steps aside", async ({ page }) => {
    await page.goto("/#/about");
    await expect(page.locator(routeShown("/about"))).toBeVisible();
    await expect(page.locator('[data-route="/"]')).toHaveCount(0, SPLASH_GONE);
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.locator(routeShown("/about"))).toBeVisible();
  });

  test("an unknown fragment ends on the splash's decision", async ({ page }) => {
    await page.goto("/#/no-such-screen");
    await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
  });

  test("a later link typed in the address bar is pushed, and browser back returns", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 6_000 });
    await page.evaluate(() => {
      window.location.hash = "#/about";
    });
    await expect(page.locator(routeShown("/about"))).toBeVisible();
    await page.goBack();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });
});

test.describe("language and theme", () => {
  test("a first start is Indonesian; a stored English choice starts in English", async ({ page }) => {
    // The agenda's calendar names the month in the screen's language.
    await page.clock.setFixedTime(new Date(2025, 6, 1, 10, 0));
    await page.goto("/#/agenda");
    await expect(page.locator(routeShown("/agenda"))).toContainText("Juli 2025");
    await writeStore(page, { languageid: "en" });
    await page.reload();
    await expect(page.locator(routeShown("/agenda"))).toContainText("July 2025");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  test("the desktop theme starts at 1260 pixels and follows resizing at once", async ({ page }) => {
    await page.setViewportSize({ width: 1260, height: 800 });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "desktop");
    await page.setViewportSize({ width: 1259, height: 800 });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.setViewportSize({ width: 1400, height: 800 });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "desktop");
  });
});
