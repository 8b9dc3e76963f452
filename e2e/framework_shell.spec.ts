/*
 * Tests the frame around the framework screens: header, menu search, side menu with its rail and
 * drawer, footer and contact row. Each test first signs in over HTTP and, where needed, changes
 * menu entries on the server, because the client is to start with that state. It then sets the
 * window size, writes the tokens into the browser store and opens a route above home. From there,
 * locators bound to one route's layer check what is shown, while the store and the order of layers
 * show what lasts between screens.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectRulesPass } from "./support/axe_rules.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { readStore, writeStore } from "./support/store.ts";

/**
 * Big enough for the shell to report the "desktop" screen type, with the menu as a side panel.
 */
const DESKTOP = { width: 1400, height: 1300 };
/** A phone on its side: wide, but its shorter side is a phone's. */
const PHONE_LANDSCAPE = { width: 900, height: 400 };

/**
 * Reads the file from the working directory, so the tests must be started where .env lies. The
 * first line beginning with the name and "=" wins, and everything after that sign is kept, further
 * "=" signs included. An absent name throws, while an empty value comes back as an empty string.
 */
function demoSetting(name: string): string {
  const line = readFileSync(".env", "utf8")
    .split("\n")
    .find((entry) => entry.startsWith(`${name}=`));
  if (!line) throw new Error(`${name} missing from .env`);
  return line.slice(name.length + 1).trim();
}

/**
 * Two separate logins, because the framework and the portal each hand out their own token. Both go
 * into the browser store before the client starts.
 */
interface Sessions {
  /** The framework session of the demo administrator. */
  token: string;
  /** Their portal session, so that the home screen below stays quiet. */
  agentToken: string;
}

async function signIn(api: LocalApi): Promise<Sessions> {
  // The two settings are joined as they stand, so any separator has to be part of their own
  // values.
  const basic = Buffer.from(demoSetting("VITE_CLIENT_ID") + demoSetting("VITE_CLIENT_SECRET")).toString(
    "base64",
  );
  const framework = await fetch(`${api.url}/pym-portal-api/sec/auth/login`, {
    method: "POST",
    headers: { authorization: `Basic ${basic}`, "content-type": "application/json" },
    body: JSON.stringify({ username: "admin", password: "Admin#2024" }),
  });
  const token = ((await framework.json()) as { data: { token: string } }).data.token;
  // The password contains a "#", which unescaped would start the fragment of the address and cut
  // the password short.
  const portal = await fetch(
    `${api.url}/api/user/login?Userid=admin&Password=${encodeURIComponent("Admin#2024")}`,
  );
  const agentToken = ((await portal.json()) as { Result: { Token: string } }).Result.Token;
  return { token, agentToken };
}

/**
 * Unwraps the data field of the answer and leaves its type to the caller. A status outside the 2xx
 * range throws with method and path, so a failed preparation stops the test there instead of
 * showing up later as a puzzling page.
 */
async function frameworkCall(api: LocalApi, token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${api.url}/pym-portal-api/${path}`, {
    method,
    headers: { authorization: token, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** Changes the administrator's menu entry with this screen code on the server. */
async function changeMenu(api: LocalApi, token: string, screenid: string, values: Record<string, string>) {
  // One filter is built from three parts: the field, the value and the comparison EQ. A page of
  // size 1 is enough because only the first match is used.
  const query = new URLSearchParams({ page: "1", size: "1", sort: "id", dir: "ASC" });
  query.append("fieldname", "screenid");
  query.append("fieldvalue", screenid);
  query.append("fieldop", "EQ");
  const list = (await frameworkCall(api, token, "GET", `sec/menu?${query}`)) as {
    page: { id: string; version: number }[];
  };
  // An empty page leaves this undefined, and the error then names the screen code that was not
  // found.
  const [menu] = list.page;
  if (!menu) throw new Error(`no menu ${screenid}`);
  // Sends just the values to change, together with the version read a moment ago.
  await frameworkCall(api, token, "PUT", `sec/menu/${menu.id}`, { ...values, version: menu.version });
}

/**
 * Gives the names in the order the server lists them, so tests can compare the side menu with live
 * data instead of a fixed list. Changes to the menu have to be made before this call to be
 * included.
 */
async function menuNames(api: LocalApi, token: string): Promise<string[]> {
  return ((await frameworkCall(api, token, "GET", "user/menu")) as { name: string }[]).map(
    (menu) => menu.name,
  );
}

/**
 * Starts the client signed in, on home, and opens `route` above it, as a reload on a framework screen
 * reached from home would leave it.
 */
async function openFromHome(
  page: Page,
  sessions: Sessions,
  route: string,
  stored: Record<string, string> = {},
): Promise<void> {
  // The store belongs to the page's origin, so a page of the client must be loaded before anything
  // can be written to it.
  await page.goto("/");
  // Extra entries come last and would replace a token of the same key. Tests use them for the
  // language and the badge count.
  await writeStore(page, { token: sessions.token, tokenvantro: sessions.agentToken, ...stored });
  await page.goto("/#/home");
  // The address before differs only in its hash, which does not load the document again. The
  // reload makes the client start afresh and read the stored session.
  await page.reload();
  await expect(page.locator(routeShown("/home"))).toBeVisible({ timeout: 6_000 });
  // The start layer has to be gone before the next route opens. Otherwise it could still be in the
  // stack when a test compares the layers.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0, { timeout: 6_000 });
  // Changing the hash navigates within the running client, so home stays beneath the new screen.
  await page.evaluate((name) => {
    window.location.hash = `#${name}`;
  }, route);
  await expect(page.locator(routeShown(route))).toBeVisible();
}

/**
 * Lists the layers in document order, which the tests read from bottom to top, for example home
 * first and then the screen opened above it.
 */
const stackNames = (page: Page) =>
  page
    .locator("[data-route]")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route")));

/**
 * Builds locators only and waits for nothing. They are resolved at each use, so they can be made
 * before the screen exists and still hold after the menu is replaced.
 */
function shown(page: Page, route: string) {
  const screen = page.locator(routeShown(route));
  return {
    screen,
    sideMenu: screen.locator("[data-side-menu]"),
    // The exact name keeps "User" from also matching "User Information".
    entry: (name: string) => screen.locator("[data-side-menu]").getByRole("button", { name, exact: true }),
    header: screen.locator("[data-framework-header]"),
  };
}

test.describe("framework side menu", () => {
  test("the header and the side menu are made once and stay across framework screens, the open and the pushed ones", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    await page.setViewportSize(DESKTOP);
    await openFromHome(page, sessions, "/lov");
    await expect(shown(page, "/lov").header).toBeVisible();
    await expect(shown(page, "/lov").entry("Configuration")).toBeVisible();
    // Puts a property on the DOM nodes themselves. It lasts as long as the node does, so a header
    // or menu that was built anew would come without it.
    const mark = () =>
      page.evaluate(() => {
        for (const part of document.querySelectorAll("[data-framework-header], [data-side-menu]"))
          (part as HTMLElement & { kept?: boolean }).kept = true;
      });
    // Gives one boolean for each header or side menu inside the layer. [true, true] means both are
    // there and are the marked nodes; a missing part shortens the list, and a rebuilt one gives
    // false.
    const kept = (route: string) =>
      page
        .locator(routeShown(route))
        .evaluate((layer) =>
          [...layer.querySelectorAll("[data-framework-header], [data-side-menu]")].map(
            (part) => (part as HTMLElement & { kept?: boolean }).kept === true,
          ),
        );
    await mark();
    await shown(page, "/lov").entry("Configuration").click();
    const config = shown(page, "/config");
    // The rows are awaited first because the check of the marks below reads the page once and does
    // not retry.
    await expect(config.screen.locator("tbody tr")).toHaveCount(20);
    expect(await kept("/config")).toEqual([true, true]);
    await expect(config.entry("Configuration")).toHaveAttribute("aria-current", "page");

    await config.screen.locator("tbody tr").first().getByRole("button", { name: "Detil" }).click();
    const detail = shown(page, "/config-detail");
    await expect(detail.screen.getByRole("heading", { level: 1 })).toHaveText("[SYS001] Detil Konfigurasi");
    expect(await kept("/config-detail")).toEqual([true, true]);
    // One header and one side menu in the whole page, with the pushed screen.
    await expect(page.locator("[data-framework-header]")).toHaveCount(1);
    await expect(page.locator("[data-side-menu]")).toHaveCount(1);
    await expectAccessible(page);

    // Coming back from the pushed screen must return the same two nodes to the list beneath, not
    // fresh copies.
    await detail.screen.locator("[data-screen-app-bar]").getByRole("button", { name: "Kembali" }).click();
    await expect(config.screen.locator("tbody tr")).toHaveCount(20);
    expect(await kept("/config")).toEqual([true, true]);
    await config.header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(config.screen.locator("[data-mini-side-menu]")).toBeVisible();
    await expect(config.sideMenu).toHaveCount(0);
  });

  test("lists the administrator's entries between home and logout, marks the current one and opens entries above home", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    // Changed before the client starts, so that the menus it loads already contain it. With this
    // value the route /option is expected to mark two entries at the end of the test.
    await changeMenu(api, sessions.token, "QEL007", { formid: "option" });
    const names = await menuNames(api, sessions.token);
    await page.setViewportSize(DESKTOP);
    await openFromHome(page, sessions, "/user");

    const user = shown(page, "/user");
    await expect(user.entry("User")).toBeVisible();
    // An array compares number and order too: home first, then the server's names in their order,
    // then logout.
    await expect(user.sideMenu.getByRole("button")).toHaveText(["Beranda", ...names, "Keluar"]);
    await expect(user.sideMenu.locator('[aria-current="page"]')).toHaveText(["User"]);
    await expectAccessible(page);

    await user.entry("User Information").click();
    const userInfo = shown(page, "/user-info");
    await expect(userInfo.screen).toBeVisible();
    await userInfo.screen.getByRole("button", { name: "Tambah" }).click();
    const userInfoDetail = shown(page, "/user-info-detail");
    await expect(userInfoDetail.screen).toBeVisible();
    // The menu entry took the place of /user above home, while the add button put its detail
    // screen on top of the list. Hence three layers, without /user.
    expect(await stackNames(page)).toEqual(["/home", "/user-info", "/user-info-detail"]);
    await expect(userInfoDetail.screen.getByRole("heading", { level: 1 })).toContainText(
      "Informasi Pengguna",
    );
    // The pointer leaves the add button's place, whose tooltip would still be fading over the page.
    await userInfoDetail.screen.getByRole("heading", { level: 1 }).hover();
    await expect(page.locator(".MuiTooltip-tooltip")).toHaveCount(0);

    // A detail route marks the entry of its list, and one route may mark several entries at once.
    for (const [route, current] of [
      ["/datasource-detail", ["Data Source"]],
      ["/option", ["Form Option", "Panel"]],
    ] as const) {
      await page.evaluate((name) => {
        window.location.hash = `#${name}`;
      }, route);
      await expect(shown(page, route).sideMenu.locator('[aria-current="page"]')).toHaveText([...current]);
    }
    await expectAccessible(page);
  });

  test("on a desktop the menu button swaps the full menu for the rail and stores the choice; a tap on the rail swaps back", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    const names = await menuNames(api, sessions.token);
    await page.setViewportSize(DESKTOP);
    await openFromHome(page, sessions, "/user");
    const user = shown(page, "/user");
    await expect(user.entry("User")).toBeVisible();

    await user.header.getByRole("button", { name: "Menu", exact: true }).click();
    const rail = user.screen.locator("[data-mini-side-menu]");
    await expect(rail).toBeVisible();
    await expect(user.sideMenu).toHaveCount(0);
    // The stored value is false while the rail shows, the reverse of what the key suggests. It
    // stands for the full menu being chosen.
    await expect.poll(() => readStore(page, "mini-side-menu")).toBe(false);
    await expectAccessible(page);

    const rows = rail.locator("[data-mini-row]");
    // One row for each server entry, plus home and logout.
    await expect(rows).toHaveCount(names.length + 2);
    // The groups have icon names; the screens show the start of their screen code.
    const icons = await rows.evaluateAll((all) =>
      all.map((row) => [
        row.getAttribute("data-mini-row"),
        row.querySelector("svg") !== null,
        row.textContent,
      ]),
    );
    // Keeps the rows that draw an icon and compares their names in order. The rows between them,
    // for the screens, show text instead.
    expect(icons.filter(([, svg]) => svg).map(([name]) => name)).toEqual([
      "home",
      "sec",
      "log",
      "sys",
      "quick_contacts_dialer",
      "dynamic_form",
      "logout",
    ]);
    // The rows start with home and the "sec" group, so index 2 is the first screen of that group:
    // no icon name, no drawing, just the first letters of its code.
    expect(icons[2]).toEqual(["", false, "SEC"]);
    await expect(rail.getByText("QEL", { exact: true })).toHaveCount(7);

    await rail.click();
    await expect(user.sideMenu).toBeVisible();
    await expect(rail).toHaveCount(0);
    // The tap on the rail brings the full menu back without changing the stored choice, which is
    // still false from the button.
    expect(await readStore(page, "mini-side-menu")).toBe(false);

    // Starting from the full menu, the first click shows the rail and the second returns to the
    // full menu. Returning by the button does store true, unlike the tap above.
    await user.header.getByRole("button", { name: "Menu", exact: true }).click();
    await user.header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(user.sideMenu).toBeVisible();
    await expect.poll(() => readStore(page, "mini-side-menu")).toBe(true);
  });

  test("the drawer's scroll position carries from one framework page to the next", async ({ page, api }) => {
    const sessions = await signIn(api);
    await page.setViewportSize(PHONE_LANDSCAPE);
    await openFromHome(page, sessions, "/user");
    const user = shown(page, "/user");
    await user.header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(user.entry("User")).toBeVisible();
    const list = user.sideMenu.locator("ul");
    // The browser limits the position to the furthest it can scroll, so reading it back gives the
    // real end. A list 900 high in a 400 high box would be set to 900 and return 500.
    const saved = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    // Makes sure the list really overflows. With a position near zero, a menu that simply started
    // at the top would be hard to tell from one that kept its place.
    expect(saved).toBeGreaterThan(100);
    await expectAccessible(page);
    // A click first scrolls a hidden entry into view, which would move the list. The entry used
    // here therefore has to be in sight at the list's end.
    await user.entry("Panel").click();

    const panel = shown(page, "/panel");
    await expect(panel.screen).toBeVisible();
    await panel.header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(panel.entry("Panel")).toBeVisible();
    // Polled because the position may be set only after the newly opened drawer has its list in
    // place.
    await expect
      .poll(() => panel.sideMenu.locator("ul").evaluate((element) => element.scrollTop))
      .toBe(saved);
  });

  test("the side panel's scroll position carries from one framework page to the next on a desktop", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    // Lower than the usual desktop size by 40 pixels. The list must overflow the panel at this
    // height, or the saved position would be 0 and the check below would fail.
    await page.setViewportSize({ width: 1300, height: 1260 });
    await openFromHome(page, sessions, "/user");
    const user = shown(page, "/user");
    await expect(user.entry("User")).toBeVisible();
    const saved = await user.sideMenu.locator("ul").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    expect(saved).toBeGreaterThan(0);
    await user.entry("Panel").click();

    const panel = shown(page, "/panel");
    await expect(panel.entry("Panel")).toBeVisible();
    await expect
      .poll(() => panel.sideMenu.locator("ul").evaluate((element) => element.scrollTop))
      .toBe(saved);
  });
});

test.describe("framework header", () => {
  test("the menu search suggests entries by screen code or name, opens the chosen one and reports a route that fails", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    // Both changes are made before the client loads its menus: one address gains a query, the
    // other leads to a route that does not exist.
    await changeMenu(api, sessions.token, "SEC001", { url: "/user?type=admin" });
    await changeMenu(api, sessions.token, "SEC006", { url: "/no-such-screen" });
    await page.setViewportSize(DESKTOP);
    await openFromHome(page, sessions, "/role");
    const role = shown(page, "/role");
    await expect(role.entry("User")).toBeVisible();
    // Typing starts only once the client has stored its menu entries, so the search has something
    // to suggest from.
    await expect.poll(() => readStore(page, "menus")).not.toBeNull();

    const search = role.header.getByRole("combobox", { name: "Cari menu" });
    // Lowercase letters against uppercase codes show that case does not matter. The next search
    // does the same with a name.
    await search.fill("sec00");
    const options = page.getByRole("option");
    await expect(options).toHaveCount(6);
    await expect(options.first()).toContainText("SEC001");
    await expectAccessible(page);
    await search.fill("rOLE");
    // An option's text runs its name and code together without a space, so the pattern has none
    // either. The array of one also demands that nothing else is suggested.
    await expect(options).toHaveText([/^RoleSEC0021/]);

    await search.fill("SEC001");
    await options.first().click();
    const user = shown(page, "/user");
    // Its header is the screen's own: the role list stays in sight until the user list's code is in.
    await expect(user.header).toBeVisible();
    expect(await stackNames(page)).toEqual(["/home", "/user"]);
    // The user list keeps the arguments its menu entry gave it: the query of its address and the screen code.
    await expect(user.screen.getByRole("heading", { level: 1 })).toHaveText("[SEC001] Pengguna");
    // The stored text is compared as a whole, so the order of the keys counts: the query's type
    // first, then the screen code in its brackets.
    await expect
      .poll(() => readStore(page, "/user-page"))
      .toBe(JSON.stringify({ type: "admin", screenid: "[SEC001]" }));

    const userSearch = user.header.getByRole("combobox", { name: "Cari menu" });
    await userSearch.fill("client");
    await page.getByRole("option", { name: /Client/ }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Rute tidak ditemukan");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    // A failed route must leave the layers as they were, with the user list still on top.
    expect(await stackNames(page)).toEqual(["/home", "/user"]);
  });

  test("a route that fails says so in English too", async ({ page, api }) => {
    const sessions = await signIn(api);
    await changeMenu(api, sessions.token, "SEC006", { url: "/no-such-screen" });
    await page.setViewportSize(DESKTOP);
    // The language is written before the client starts, so the search label and the message are in
    // English without a visit to the settings.
    await openFromHome(page, sessions, "/role", { languageid: "en" });
    const role = shown(page, "/role");
    await expect(role.entry("Client")).toBeVisible();
    await expect.poll(() => readStore(page, "menus")).not.toBeNull();
    await role.header.getByRole("combobox", { name: "Search menu" }).fill("SEC006");
    await page.getByRole("option").first().click();
    await expect(page.getByRole("dialog")).toContainText("Route Not Found");
    await expectAccessible(page);
  });

  // Makes one test for each case. A count of "0" and an absent count must look the same: "12"
  // gives a badge, the other two none.
  for (const [stored, badge] of [
    ["12", "12"],
    ["0", null],
    [null, null],
  ] as const) {
    test(`"badge_count" ${stored === null ? "absent" : `"${stored}"`} shows ${badge === null ? "no badge" : `the badge ${badge}`}`, async ({
      page,
      api,
    }) => {
      const sessions = await signIn(api);
      await page.setViewportSize(DESKTOP);
      // For the absent case the key is left out altogether, which differs from storing an empty or
      // null value.
      await openFromHome(page, sessions, "/user", stored === null ? {} : { badge_count: stored });
      const header = shown(page, "/user").header;
      // Anchored at the end only, so it finds the bell both as "Notifikasi" and as "12
      // Notifikasi". The exact name is checked below.
      const bell = header.getByRole("button", { name: /Notifikasi$/ });
      await expect(bell).toBeVisible();
      if (badge === null) {
        await expect(header.locator("[data-badge]")).toHaveCount(0);
        await expect(bell).toHaveAccessibleName("Notifikasi");
      } else {
        await expect(header.locator("[data-badge]")).toHaveText(badge);
        // The name starts with what the button shows.
        await expect(bell).toHaveAccessibleName(`${badge} Notifikasi`);
      }
      await expectAccessible(page);
      // Asked for by name because axe treats this rule as experimental and leaves it out of its
      // default run.
      await expectRulesPass(page, ["label-content-name-mismatch"]);
    });
  }
});

test.describe("responsive shell", () => {
  test("a phone on its side gets the drawer and neither footer nor contact row", async ({ page, api }) => {
    const sessions = await signIn(api);
    await page.setViewportSize(PHONE_LANDSCAPE);
    await openFromHome(page, sessions, "/user");
    const user = shown(page, "/user");
    // At 900 wide the window could pass for something larger. The shorter side of 400 is what has
    // to decide for a phone.
    await expect(user.screen.locator('[data-shell="responsive"]')).toHaveAttribute(
      "data-screen-type",
      "phone",
    );
    // The drawer's menu is not in the page until it is opened, so the count is 0 here and again
    // after Escape.
    await expect(user.sideMenu).toHaveCount(0);
    await expect(user.screen.locator("[data-footer]")).toHaveCount(0);
    await expect(user.screen.locator("[data-social-media]")).toHaveCount(0);
    await expectAccessible(page);

    await user.header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(user.entry("User")).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(user.sideMenu).toHaveCount(0);
  });

  test("a desktop-sized window gets the side panel, the contact row and the footer", async ({
    page,
    api,
  }) => {
    const sessions = await signIn(api);
    await page.setViewportSize(DESKTOP);
    await openFromHome(page, sessions, "/user");
    const user = shown(page, "/user");
    await expect(user.screen.locator('[data-shell="responsive"]')).toHaveAttribute(
      "data-screen-type",
      "desktop",
    );
    // On a desktop the menu sits in the aside element and shows without a click on the menu
    // button.
    await expect(user.screen.locator("aside [data-side-menu]")).toBeVisible();
    await expect(user.screen.locator("[data-footer]")).toHaveCount(1);
    await expect(user.screen.locator("[data-social-media]")).toHaveCount(1);
    await expectAccessible(page);
  });
});
