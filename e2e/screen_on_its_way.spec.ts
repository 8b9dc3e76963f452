/*
 * Playwright tests of how a screen's code reaches the browser, when a tap needs it and when the
 * home fetches it ahead. The slow-phone and side-menu tests hold one file under /assets/ with a
 * route handler, slow the page, open the screen, and check that the old one stays under the
 * progress indicator until the file is released. The last two tests log the page's requests
 * instead and watch which tile files the home asks for unprompted. Handlers and listeners go in
 * before the app is opened, because the home starts fetching without a tap.
 */
import type { Page, Request } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent, openSignedInAsAdmin } from "./support/session.ts";

/** An agent's phone in the field: 400 ms away at 50 KB/s each way, its processor four times slower. */
async function onSlowPhone(page: Page): Promise<void> {
  // CDP sessions exist only in Chromium, so a test that calls this cannot run in Firefox or
  // WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // Latency is in milliseconds and throughput in bytes per second, so 50 * 1024 lets 51,200 bytes
  // through each second.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Holds every request for `code` (a fetch ahead included) until the returned function is called. */
async function holdCode(page: Page, code: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so the empty function is already replaced by the resolver
  // when `release` is returned.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same promise: one release frees all those waiting, and
  // later ones pass straight through. `fallback` hands the request on to handlers registered
  // earlier, which `continue` would skip.
  await page.route(code, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/**
 * The hyphen must follow the name directly: `chunk("markit")` matches /assets/markit-Ab1.js, with
 * or without a query, but not /assets/markit_menubar-Ab1.js.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/?]+\\.js(\\?.*)?$`);
const onItsWay = (page: Page) => page.getByRole("progressbar", { name: "Memuat halaman" });

test.describe("a first tap of a tile on a slow phone", () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  // Tile label, route and code file name. The last two can differ, as with /portofolio, whose code
  // is in portofolio_menubar. The label must also be the screen's level 1 heading.
  for (const [tile, route, code] of [
    ["Marketing Kit", "/markit", "markit"],
    ["Daftar", "/daftar", "daftar"],
    ["Struktur", "/struktur", "struktur"],
    ["Portofolio", "/portofolio", "portofolio_menubar"],
    ["Income Statement", "/incomestat", "income_menubar"],
    ["ePolis", "/epolis", "epolis_menubar"],
    ["Pembinaan", "/pembinaan", "pembinaan"],
    ["Layanan", "/layanan", "layanan"],
  ] as const) {
    test(`${tile}: the home stays in sight under a progress indicator until the screen's code is in`, async ({
      page,
    }) => {
      // Held before the home opens; otherwise the fetch ahead could bring the code in before the
      // tap, and no indicator would appear.
      const release = await holdCode(page, chunk(code));
      await openHomeAsDemoAgent(page);
      // Slowed only now, so the home's own start-up runs at full speed.
      await onSlowPhone(page);
      const home = page.locator(routeShown("/home"));
      await home.locator(`[data-menu-tile="${tile}"]`).tap();
      await expect(onItsWay(page)).toBeVisible();
      await expect(home.locator(`[data-menu-tile="${tile}"]`)).toBeVisible();
      await expectAccessible(page);

      release();
      // Once released, the code still has to cross the slowed link and run on the slowed
      // processor, hence the longer timeout.
      await expect(
        page.locator(routeShown(route)).getByRole("heading", { name: tile, level: 1 }),
      ).toBeVisible({
        timeout: 20_000,
      });
      await expect(onItsWay(page)).toHaveCount(0);
      await expect(home).toHaveCount(0);
    });
  }
});

test.describe("a framework screen opened from the side menu", () => {
  test.use({ viewport: { width: 1400, height: 1300 } });

  test("Configuration from /lov: the list stays in sight under a progress indicator until its code is in", async ({
    page,
    api,
  }) => {
    const release = await holdCode(page, chunk("config"));
    await openSignedInAsAdmin(page, api, "/lov");
    const lov = page.locator(routeShown("/lov"));
    const menu = lov.locator("[data-side-menu]");
    // Waiting for the entry here keeps the loading of the side menu out of the slowed part.
    await expect(menu.getByRole("button", { name: "Configuration", exact: true })).toBeVisible();
    await onSlowPhone(page);
    await menu.getByRole("button", { name: "Configuration", exact: true }).click();
    await expect(onItsWay(page)).toBeVisible();
    await expect(lov.getByRole("heading", { level: 1 })).toBeVisible();

    release();
    const config = page.locator(routeShown("/config"));
    await expect(config.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Konfigurasi", {
      timeout: 20_000,
    });
    await expect(onItsWay(page)).toHaveCount(0);
    await expect(lov).toHaveCount(0);
  });
});

const TILE_CODE =
  /\/assets\/(markit|daftar|struktur|portofolio_menubar|income_menubar|epolis_menubar|pembinaan|layanan)-[^/?]+\.js/;
const API_CALL = /\/(api|cms|pym-portal-api)\//;

test("the tiles' code is fetched ahead once the home's own requests are answered", async ({ page }) => {
  // Holds the request objects rather than their URLs, so two calls to the same address count
  // separately.
  const inFlight = new Set<Request>();
  const answered: string[] = [];
  /** Per tile file: the API calls still open when it was asked for, and the calls answered by then. */
  const asked = new Map<string, { open: string[]; answeredBefore: number }>();
  page.on("request", (request) => {
    const url = request.url();
    if (API_CALL.test(url)) inFlight.add(request);
    const tile = TILE_CODE.exec(url)?.[1];
    // Only the first request for a tile counts; a later one must not overwrite what was open at
    // that moment.
    if (tile !== undefined && !asked.has(tile)) {
      asked.set(tile, { open: [...inFlight].map((open) => open.url()), answeredBefore: answered.length });
    }
  });
  const settled = (request: Request) => {
    // `delete` is true only for a tracked API call, so asset requests never enter `answered`. A
    // failed call counts as answered too.
    if (inFlight.delete(request)) answered.push(new URL(request.url()).pathname);
  };
  page.on("requestfinished", settled);
  page.on("requestfailed", settled);

  await openHomeAsDemoAgent(page);
  await expect
    .poll(() => [...asked.keys()].sort(), { timeout: 15_000 })
    .toEqual([
      "daftar",
      "epolis_menubar",
      "income_menubar",
      "layanan",
      "markit",
      "pembinaan",
      "portofolio_menubar",
      "struktur",
    ]);
  // The earliest tile sets the limit: with counts of 6, 7 and 9, the calls below must be among the
  // first 6 answered.
  const first = Math.min(...[...asked.values()].map((entry) => entry.answeredBefore));
  // The home's start-up calls came first, and none was still open when a tile's code was asked for.
  expect(answered.slice(0, first)).toEqual(
    expect.arrayContaining([
      "/api/user/popupmultiple",
      "/api/news/list",
      "/api/slider/list",
      "/api/user/Cekepolis",
    ]),
  );
  expect([...asked.values()].flatMap((entry) => entry.open)).toEqual([]);
});

test("a tile's code that could not be fetched ahead is fetched again once the connection is back", async ({
  page,
  context,
}) => {
  // The handler reads this on each request, so clearing it later lets the file through without a
  // new route.
  let down = true;
  let refused = 0;
  let served = 0;
  await page.route(chunk("markit"), async (route) => {
    if (down) {
      refused += 1;
      await route.abort("internetdisconnected");
    } else {
      served += 1;
      await route.fallback();
    }
  });
  const asked = new Set<string>();
  page.on("request", (request) => {
    const tile = TILE_CODE.exec(request.url())?.[1];
    if (tile !== undefined) asked.add(tile);
  });
  await openHomeAsDemoAgent(page);
  await expect.poll(() => refused, { timeout: 15_000 }).toBeGreaterThan(0);
  // The tiles after it are fetched all the same.
  await expect.poll(() => asked.has("layanan"), { timeout: 15_000 }).toBe(true);
  expect(served).toBe(0);
  down = false;
  // The aborts failed single requests while the browser itself stayed online. Going offline and
  // back makes it fire the `online` event in the page.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => served).toBeGreaterThan(0);

  const home = page.locator(routeShown("/home"));
  await home.locator('[data-menu-tile="Marketing Kit"]').click();
  await expect(
    page.locator(routeShown("/markit")).getByRole("heading", { name: "Marketing Kit", level: 1 }),
  ).toBeVisible();
});
