/*
 * Breaks the download of the client's code in different ways (offline, damaged, 404, 503, one
 * dropped request) and checks whether a screen recovers on the same page or through a single
 * reload. Most tests set up the failure with page.route, setOffline or damageModuleOnce before the
 * step that asks for the code, then read countLoads to tell a retry from a reload. Failure cases
 * run twice, with keepFailures on and off. The last group counts responses over the DevTools
 * protocol to show that a file is not downloaded twice.
 */
import type { APIResponse, Page } from "@playwright/test";
import { damageModuleOnce, expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";

// Under any address: a module loaded again after a failure is asked for under another one.
const CONFIG_CODE = /\/assets\/config-[^/?]+\.js(\?.*)?$/;
/**
 * Kept apart from SERVER_FAILED, because the tests check that the user is told the right cause:
 * the connection, or the server's answer.
 */
const NO_CONNECTION = "Tidak ada koneksi Internet";
/** What a failure that is no failed connection is told with (a server's error, a damaged module). */
const SERVER_FAILED = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

/** Signed in on a framework screen whose menu leads to the configuration list, not opened yet in this page. */
async function onFrameworkScreen(page: Page, api: LocalApi) {
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/lov");
  const menu = page.locator(routeShown("/lov")).locator("[data-side-menu]");
  // Waited for while everything still works: the tests break the connection or the code next and
  // need a menu that is already usable.
  await expect(menu.getByRole("button", { name: "Configuration", exact: true })).toBeVisible();
  return menu;
}

/** How a test of the browser as it is, not made to keep failed modules, is named. */
const asIs = (keepFailures: boolean) => (keepFailures ? "" : ", on the browser as it is");

/** Counts the page loads (reloads) from now on. */
function countLoads(page: Page): () => number {
  // Starts at zero when the listener is attached, so the load that brought the current page is not
  // in it. A result of 0 means the same page throughout, 1 means one reload. The caller gets a
  // function because the number goes on changing.
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  return () => loads;
}

// Runs the group once with a browser made to keep failed modules and once with the browser as it
// is; asIs keeps the two sets of titles apart.
for (const keepFailures of [true, false]) {
  test.describe(`a screen whose code cannot be loaded${asIs(keepFailures)}`, () => {
    test.use({ keepFailures });
    test("offline on a first visit to /config: the no-connection text with a retry; back online the retry shows the list", async ({
      page,
      api,
      context,
    }) => {
      const menu = await onFrameworkScreen(page, api);
      const loads = countLoads(page);
      // Cut only after the framework screen is complete, so that the code of the configuration
      // list is the first thing missing.
      await context.setOffline(true);
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      const screen = page.locator(routeShown("/config"));
      await expect(screen.getByRole("alert")).toHaveText(NO_CONNECTION);
      const retry = screen.getByRole("button", { name: "Muat Ulang" });
      await expect(retry).toBeVisible();
      await expectAccessible(page);

      // Still offline: the retry fails the same way, and the page stays usable.
      await retry.click();
      // The same text is on the screen before the retry, so this shows that the failure remains,
      // not that it was drawn anew.
      await expect(screen.getByRole("alert")).toHaveText(NO_CONNECTION);

      await context.setOffline(false);
      await retry.click();
      await expect(screen.locator("tbody tr")).toHaveCount(20);
      // Opened from the menu, on the same page: a reload would show it as a link does, untitled by it.
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
      await expect(screen.getByRole("alert")).toHaveCount(0);
      // The list came through the retry alone; a reload would also have shown it, but with a count
      // of 1.
      expect(loads()).toBe(0);
      await expectAccessible(page);
    });

    test("its module arrived damaged: the server's failure with a retry, which loads it again on the same page", async ({
      page,
      api,
    }) => {
      const menu = await onFrameworkScreen(page, api);
      // Must be in place before the click that asks for the module. Only one answer is damaged, so
      // the retry receives an intact file.
      await damageModuleOnce(page, CONFIG_CODE);
      const loads = countLoads(page);
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      const screen = page.locator(routeShown("/config"));
      await expect(screen.getByRole("alert")).toHaveText(SERVER_FAILED);

      await screen.getByRole("button", { name: "Muat Ulang" }).click();
      await expect(screen.locator("tbody tr")).toHaveCount(20);
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
      expect(loads()).toBe(0);
    });

    test("gone after a new deployment: the page reloads once onto the screen and says why", async ({
      page,
      api,
    }) => {
      const menu = await onFrameworkScreen(page, api);
      const loads = countLoads(page);
      // Proves in the end that the 404 was really given. Without it the test would also pass if
      // the pattern matched no request at all.
      let refused = 0;
      // The page's build is gone from the server; the page that the reload brings finds its own.
      await page.route(CONFIG_CODE, async (route) => {
        // The load counter decides what the server has: at 0 the old page gets a 404, and once the
        // reload has been counted the request goes on to the real server.
        if (loads() > 0) return route.fallback();
        refused += 1;
        await route.fulfill({ status: 404, body: "Not Found" });
      });
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      const screen = page.locator(routeShown("/config"));
      await expect(screen.locator("tbody tr")).toHaveCount(20);
      // The reload must land on the screen the user asked for, not on /lov where the menu was
      // pressed.
      await expect(page).toHaveURL(/#\/config$/);
      await expect(page.locator("[data-snack-bar]")).toContainText(
        "Aplikasi telah diperbarui, jadi halaman ini dimuat ulang.",
      );
      expect(refused).toBeGreaterThan(0);
      // Exactly one: 0 would mean no reload, and 2 a page that goes on reloading.
      expect(loads()).toBe(1);
    });

    test("answered with a server's error: the server's failure, not the connection's, with a retry that opens it on the same page", async ({
      page,
      api,
    }) => {
      const menu = await onFrameworkScreen(page, api);
      // A switch read at each request, so the server can be repaired in mid-test without removing
      // the route.
      let failing = true;
      let refused = 0;
      await page.route(CONFIG_CODE, async (route) => {
        if (!failing) return route.fallback();
        refused += 1;
        await route.fulfill({ status: 503, body: "Service Unavailable" });
      });
      const loads = countLoads(page);
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      const screen = page.locator(routeShown("/config"));
      await expect(screen.getByRole("alert")).toHaveText(SERVER_FAILED);
      const retry = screen.getByRole("button", { name: "Muat Ulang" });
      await expectAccessible(page);

      // Still failing: the retry asks again and says so again.
      const before = refused;
      await retry.click();
      // The alert already shows the expected text, so it cannot tell whether the retry did
      // anything. The count of refused requests can: it has to rise above its value before the
      // press.
      await expect.poll(() => refused).toBeGreaterThan(before);
      await expect(screen.getByRole("alert")).toHaveText(SERVER_FAILED);

      failing = false;
      await retry.click();
      await expect(screen.locator("tbody tr")).toHaveCount(20);
      await expect(screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi");
      // A 503 says nothing about a new deployment, so unlike a 404 it must not cause a reload.
      expect(loads()).toBe(0);
    });

    test("still gone after that reload: no second reload, the server's failure with a retry", async ({
      page,
      api,
    }) => {
      const menu = await onFrameworkScreen(page, api);
      // This route has no way out, so the reloaded page gets the 404 too. That is the case in
      // which reloading on each 404 would go round in circles.
      await page.route(CONFIG_CODE, (route) => route.fulfill({ status: 404, body: "Not Found" }));
      const loads = countLoads(page);
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      const screen = page.locator(routeShown("/config"));
      await expect(screen.getByRole("alert")).toHaveText(SERVER_FAILED);
      // Gives a wrong second reload half a second to happen; right after the alert the count could
      // still be 1 by being early.
      await page.waitForTimeout(500);
      await expect(screen.getByRole("alert")).toHaveText(SERVER_FAILED);
      expect(loads()).toBe(1);
      await expectAccessible(page);
    });
  });

  test.describe(`a file beneath a screen's module that arrived damaged${asIs(keepFailures)}`, () => {
    test.use({ keepFailures });
    // What a configuration detail loads beside its own module, which the list it opens from has not.
    const DETAILS_CODE = /\/assets\/framework-details-[^/?]+\.js(\?.*)?$/;

    test("the retry finds that this page cannot run it: the page reloads once onto the detail and says why", async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: 1400, height: 1300 });
      await openSignedInAsAdmin(page, api, "/config");
      const list = page.locator(routeShown("/config"));
      // The list is complete before the damage is set up, so its own code is loaded and only what
      // the detail adds can fail.
      await expect(list.locator("tbody tr")).toHaveCount(20);
      await damageModuleOnce(page, DETAILS_CODE);
      const loads = countLoads(page);
      await list
        .locator("tbody tr")
        .filter({ hasText: "APP_NAME" })
        .getByRole("button", { name: "Detil" })
        .click();
      const detail = page.locator(routeShown("/config-detail"));
      // At first this looks like any damaged module. The difference shows on the retry, which here
      // ends in a reload.
      await expect(detail.getByRole("alert")).toHaveText(SERVER_FAILED);

      await detail.getByRole("button", { name: "Muat Ulang" }).click();
      await expect(page.locator("[data-snack-bar]")).toContainText(
        "Sebagian kode aplikasi rusak saat diunduh, jadi halaman ini dimuat ulang.",
      );
      // A locator is evaluated at each use, so it finds the detail in the document that the reload
      // brought.
      const reopened = page.locator(routeShown("/config-detail"));
      // The name shows that the reload came back to the same record and not merely to the detail
      // screen.
      await expect(reopened.getByRole("textbox", { name: "Nama Konfigurasi *" })).toHaveText("APP_NAME");
      expect(loads()).toBe(1);
    });
  });
}

test.describe("what the client fetched unasked", () => {
  test("the menus a phone loads once the page is idle come with the connection, without a press", async ({
    page,
    api,
    context,
  }) => {
    // Only the menu request fails while cut is true; the rest of the page loads normally, so the
    // list can be awaited first.
    let cut = true;
    let refused = 0;
    await page.route("**/pym-portal-api/user/menu", async (route) => {
      if (!cut) return route.fallback();
      refused += 1;
      // Fails the request in the way a lost connection does, not with an answer from a server.
      await route.abort("internetdisconnected");
    });
    await page.setViewportSize({ width: 400, height: 800 });
    await openSignedInAsAdmin(page, api, "/config");
    const screen = page.locator(routeShown("/config"));
    await expect(screen.locator("tbody tr")).toHaveCount(20);
    // The request is made without a press, so the test polls until it has been refused once before
    // it brings the connection back.
    await expect.poll(() => refused).toBe(1);

    // Has to come before the connection returns, or the repeated request would be refused as well.
    cut = false;
    // Going offline and back makes the browser report a returned connection, which is the signal
    // the client has to act on.
    await context.setOffline(true);
    await context.setOffline(false);
    // The refused request was aborted in the browser and did not reach the API, so the one
    // recorded here is the repeated one.
    await expect.poll(async () => (await api.requests("/user/menu")).length).toBe(1);
    // On a phone the side menu is opened by this button. It is pressed only after the menus have
    // arrived, so they cannot have been fetched by the press.
    await screen
      .locator("[data-framework-header]")
      .getByRole("button", { name: "Menu", exact: true })
      .click();
    await expect(
      screen.locator("[data-side-menu]").getByRole("button", { name: "Configuration", exact: true }),
    ).toBeVisible();
  });
});

for (const keepFailures of [true, false]) {
  test.describe(`a module that another chunk imports statically${asIs(keepFailures)}`, () => {
    test.use({ keepFailures });
    // The about box's code: a dialog loaded on first use, and imported statically by the about page.
    const ABOUT_CODE = /\/assets\/about_page-[^/?]+\.js(\?.*)?$/;

    test("arrived damaged and kept so: never loaded under another address, so it runs once; the page reloads once", async ({
      page,
      api,
    }) => {
      await onFrameworkScreen(page, api);
      await damageModuleOnce(page, ABOUT_CODE);
      const asked: string[] = [];
      // Notes the full address including any query, since a query is what would mark a module
      // loaded under another address.
      page.on("request", (request) => {
        if (ABOUT_CODE.test(request.url())) asked.push(request.url());
      });
      const loads = countLoads(page);
      await page.locator(routeShown("/lov")).getByRole("button", { name: "Tentang" }).click();
      // The about box is a dialog, so its failure shows in a dialog too, named by the failure
      // text, and not in the screen.
      const failure = page.getByRole("dialog", { name: SERVER_FAILED });
      await expect(failure.getByRole("alert")).toHaveText(SERVER_FAILED);

      await failure.getByRole("button", { name: "Muat Ulang" }).click();
      await expect(page.locator("[data-snack-bar]")).toContainText(
        "Sebagian kode aplikasi rusak saat diunduh, jadi halaman ini dimuat ulang.",
      );
      await expect(page.locator(routeShown("/lov"))).toBeVisible();
      // The retry leads to a reload here, while a damaged screen module is loaded again on the
      // same page.
      expect(loads()).toBe(1);
      // At least two requests: the damaged one and the one after the reload.
      expect(asked.length).toBeGreaterThan(1);
      // Browsers tell modules apart by address. Loaded with a query, this code would run a second
      // time as soon as the about page imported it under its plain address.
      expect(asked.filter((url) => url.includes("?"))).toEqual([]);
    });
  });
}

for (const keepFailures of [true, false]) {
  test.describe(`a link to a screen whose code fails at first${asIs(keepFailures)}`, () => {
    test.use({ keepFailures });
    // The framework's own code, which a link to a framework screen fetches early.
    const FRAMEWORK_CODE = /\/assets\/framework-[\w-]{8}\.js(\?.*)?$/;

    test("its first request for the framework's code dropped: the screen shows on the same page, with no failure", async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: 1400, height: 1300 });
      let dropped = 0;
      // Set up before the page opens, because a link fetches this code early. The pattern wants
      // exactly eight characters before ".js", so a name such as framework-details-AbCd1234.js
      // does not match and cannot use up the one failure.
      await page.route(FRAMEWORK_CODE, async (route) => {
        // Only the first request is lost; later ones pass to the real server.
        if (dropped > 0) return route.fallback();
        dropped += 1;
        await route.abort("internetdisconnected");
      });
      await openSignedInAsAdmin(page, api, "/config");
      const loads = countLoads(page);
      const screen = page.locator(routeShown("/config"));
      // The connection is fine: the one request lost is made again, and no failure shows.
      await expect(screen.locator("tbody tr")).toHaveCount(20);
      await expect(page.getByRole("button", { name: "Muat Ulang" })).toHaveCount(0);
      // dropped cannot exceed 1, so the first number shows that the failure did take place. The
      // second shows that the screen recovered without a reload.
      expect([dropped, loads()]).toEqual([1, 0]);
    });
  });
}

for (const keepFailures of [true, false]) {
  test.describe(`the first screen, its early fetch failed${asIs(keepFailures)}`, () => {
    test.use({ keepFailures });
    // Eight characters between "signin-" and ".js", so files with a longer name are left alone.
    const SIGNIN_CODE = /\/assets\/signin-[\w-]{8}\.js(\?.*)?$/;

    test("its first request dropped: the sign-in shows on the same page, with no failure", async ({
      page,
    }) => {
      let dropped = 0;
      // Has to be registered before goto, which already asks for the sign-in code.
      await page.route(SIGNIN_CODE, async (route) => {
        if (dropped > 0) return route.fallback();
        dropped += 1;
        await route.abort("internetdisconnected");
      });
      await page.goto("/");
      // goto returns after the load event by default, so the first load is over and only a reload
      // would be counted.
      const loads = countLoads(page);
      const screen = page.locator(routeShown("/signin"));
      const signIn = screen.getByRole("button", { name: "Masuk" });
      // Ten seconds leave room for the lost request to be made again.
      await expect(signIn).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole("button", { name: "Muat Ulang" })).toHaveCount(0);
      expect([dropped, loads()]).toEqual([1, 0]);
    });
  });
}

/**
 * Counts, per code file under /assets/ (scripts, style sheets), the responses that crossed the
 * network from now on: not those answered from the HTTP cache or the memory cache.
 */
async function countTransfers(page: Page): Promise<() => Map<string, number>> {
  // The DevTools protocol exists only in Chromium browsers, so the tests that count transfers need
  // one.
  const cdp = await page.context().newCDPSession(page);
  // Answers from the memory cache are announced by an event of their own, which carries just the
  // request's id. The ids are kept here so that the matching response can be left out.
  const fromCache = new Set<string>();
  const transfers = new Map<string, number>();
  cdp.on("Network.requestServedFromCache", ({ requestId }) => fromCache.add(requestId));
  cdp.on("Network.responseReceived", ({ requestId, response }) => {
    const { pathname } = new URL(response.url);
    if (!/^\/assets\/.*\.(js|css)$/.test(pathname) || fromCache.has(requestId)) return;
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) return;
    // Counted by pathname, without the query: a file fetched as x.js and again as x.js?1 gives 2
    // for /assets/x.js.
    transfers.set(pathname, (transfers.get(pathname) ?? 0) + 1);
  });
  // Awaited after both listeners are attached, so what the caller does next is counted from its
  // first response.
  await cdp.send("Network.enable");
  return () => transfers;
}

/** Makes the server's answers for the client's files say that nothing of them may be stored. */
async function answerWithNoStore(page: Page): Promise<void> {
  await page.route(/\/assets\//, async (route) => {
    let response: APIResponse;
    try {
      // Gets the real answer and changes only its cache-control header below, so content and
      // status stay as the server gave them.
      response = await route.fetch();
    } catch {
      // When the server cannot be reached the page sees a reset connection. The abort may itself
      // fail on a request that has ended, which is ignored.
      await route.abort("connectionreset").catch(() => undefined);
      return;
    }
    // A request that the page gave up on meanwhile has nobody left to answer.
    await route
      .fulfill({ response, headers: { ...response.headers(), "cache-control": "no-store" } })
      .catch(() => undefined);
  });
}

test.describe("the network transfers of a screen's code, on the browser as it is", () => {
  test.use({ keepFailures: false });
  // Each pair holds the words for the test title and whether the answers are rewritten to
  // no-store.
  const HEADERS = [
    ["as the local API sends them (kept for a year)", false],
    ["no-store", true],
  ] as const;

  for (const [headers, noStore] of HEADERS) {
    test(`each file crosses the network once, opened from the menu, under caching headers ${headers}`, async ({
      page,
      api,
    }, testInfo) => {
      // A browser that keeps a failed module fetch fetches each file before it imports it: under
      // no-store both cross the network.
      test.skip(noStore && testInfo.project.name === "chromium-150", "no-store costs two transfers there");
      // Registered before the first page opens, so that the files of the framework screen are
      // rewritten as well.
      if (noStore) await answerWithNoStore(page);
      const menu = await onFrameworkScreen(page, api);
      // Counting starts once the framework screen stands, which limits it to what opening the list
      // from the menu adds.
      const transfers = await countTransfers(page);
      await menu.getByRole("button", { name: "Configuration", exact: true }).click();
      await expect(page.locator(routeShown("/config")).locator("tbody tr")).toHaveCount(20);
      const counted = transfers();
      // An empty map would pass the check for repeats below, so at least the configuration module
      // must have crossed the network.
      expect([...counted.keys()].some((file) => CONFIG_CODE.test(file))).toBe(true);
      // Compares the repeated entries with an empty array instead of counting them, so a failure
      // names the files and their number of transfers.
      expect([...counted].filter(([, count]) => count > 1)).toEqual([]);
    });

    test(`each file crosses the network once, the screen opened by its address, under caching headers ${headers}`, async ({
      page,
      api,
    }, testInfo) => {
      test.skip(noStore && testInfo.project.name === "chromium-150", "no-store costs two transfers there");
      if (noStore) await answerWithNoStore(page);
      // Here counting starts before any page is opened, so the code shared by the framework
      // screens is included along with the list's own.
      const transfers = await countTransfers(page);
      await page.setViewportSize({ width: 1400, height: 1300 });
      await openSignedInAsAdmin(page, api, "/config");
      await expect(page.locator(routeShown("/config")).locator("tbody tr")).toHaveCount(20);
      const counted = transfers();
      expect([...counted.keys()].some((file) => CONFIG_CODE.test(file))).toBe(true);
      expect([...counted].filter(([, count]) => count > 1)).toEqual([]);
    });
  }
});
