/*
 * Browser tests that sign in, open the service menus and compare the start-up calls recorded by
 * the local API with the screens that result. A test signs in through openHome, may then change
 * stored values or set a fault, and opens a menu by its hash. Where calls are checked, seen first
 * marks how many requests were already made, and startUpOver waits for the expected number after
 * that mark. The mark and the faults have to be in place before the menu opens, because opening it
 * sets the calls off.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { readStore, writeStore } from "./support/store.ts";

const PASSWORD = "Agen#2024";
const DEMO = { userid: "1000001", name: "Budi Santoso" };
/** An agent with a profile and no AAJI draft. */
const NO_DRAFT = { userid: "1000003", name: "Dedi Tanpa Lisensi" };
const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";

/**
 * Given to toHaveText as an array, so the number of cards, their order and each whole title must
 * match.
 */
const LAYANAN_CARDS = [
  "Customer Care",
  "Keagenan",
  "Status Pengiriman Polis",
  "FAQ",
  "Surat Pernyataan Pajak",
];
/**
 * Pairs of title and description in screen order. The tests match the spelling as it stands here,
 * so a text changed on the screen has to be changed here too.
 */
const KEAGENAN_CARDS: readonly (readonly [string, string])[] = [
  ["Sertifikasi AAJI", "Pendaftaraan Sertifikasi AAJI"],
  ["Sertifikasi AASI", "Pendaftaraan Sertifikasi AASI"],
  ["Pengkinian Data Agen", "Formulir untuk memperbaiki data keagenan"],
  ["Surat Perjanjian Keagenan", "Formulir document perjanjian keagenan"],
];
const AAJI_CARDS: readonly (readonly [string, string])[] = [
  ["Pendaftaran AAJI", "Fasilitas untuk Pendaftaraan sertifikasi AAJI"],
  ["CPD", "Fasilitas untuk download modul CPD"],
];

/** The calls of the licensing start-up, as the local API saw them. */
const BOOTSTRAP_PATHS = [
  "/agen/DataDraftRefAAJI",
  "/agen/kotaujian",
  "/user/profile",
  "/user/GetRegions",
  "/User/getmaster",
];

/**
 * Scoping to one route's screen keeps equal texts apart: "Keagenan" is both a card on "/layanan"
 * and the main heading of "/layanankeagenan".
 */
const menu = (page: Page, route: string) => page.locator(routeShown(route));
const cardTitles = (page: Page, route: string) => menu(page, route).locator("[data-menu] h2");
const spinner = (page: Page, route: string) => menu(page, route).getByRole("progressbar", { name: "Memuat" });
const notice = (page: Page) => page.locator("[data-snack-bar]");

/**
 * Signs in through the real form and returns only once the home shows this agent's name. Callers
 * set faults and take their request mark after that, so the sign-in's own traffic stays out of
 * both.
 */
async function openHome(page: Page, agent: { userid: string; name: string }): Promise<void> {
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 8_000 });
  await page.getByPlaceholder("User ID").fill(agent.userid);
  await page.getByPlaceholder("Password").fill(PASSWORD);
  await page.getByRole("button", { name: "Masuk" }).click();
  await expect(page.locator(routeShown("/home")).getByRole("heading", { name: agent.name })).toBeVisible({
    timeout: 10_000,
  });
}

/** Store values written over the signed-in session, then the home opened anew over them. */
async function rewriteStore(page: Page, agent: { name: string }, values: Record<string, string | number>) {
  // The write must come before the reload, which starts the page afresh over the new values.
  // Seeing the name again shows that the session outlived the change.
  await writeStore(page, values);
  await page.reload();
  await expect(page.locator(routeShown("/home")).getByRole("heading", { name: agent.name })).toBeVisible({
    timeout: 10_000,
  });
}

/** The requests of the start-up made after `since` of them had been seen, as path and query. */
async function bootstrapCalls(api: LocalApi, since: number): Promise<string[]> {
  return (await api.requests("/api/"))
    .slice(since)
    .map(
      (request) =>
        new URL(request.url, "http://x").pathname.replace(/^\/api/, "") +
        new URL(request.url, "http://x").search,
    )
    .filter((call) => BOOTSTRAP_PATHS.some((path) => call.startsWith(`${path}?`)));
}

const seen = async (api: LocalApi) => (await api.requests("/api/")).length;

async function openMenu(page: Page, route: string): Promise<void> {
  // Changing the hash moves within the running page; no document is loaded, so the signed-in state
  // held in memory stays.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await expect(menu(page, route)).toBeVisible();
}

/** The start-up is over: the last of its calls was answered and the cards show. */
async function startUpOver(page: Page, api: LocalApi, since: number, expected: number): Promise<string[]> {
  // The poll wants the exact number, so too few calls run into its timeout. The list is read again
  // after the cards show, and the result can therefore hold calls that came in between.
  await expect.poll(async () => (await bootstrapCalls(api, since)).length).toBe(expected);
  await expect(cardTitles(page, "/layanan").first()).toBeVisible();
  return bootstrapCalls(api, since);
}

/**
 * Blanks out the token's value up to the next "&", so a call can be compared with a fixed text:
 * "?Token=abc&metodeujian=online" becomes "?Token=…&metodeujian=online".
 */
function withoutToken(call: string): string {
  return call.replace(/Token=[^&]*/, "Token=…");
}

test.describe("the services menus", () => {
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, "/layanan" waits for the start-up, then shows its five cards in order`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(size);
      await openHome(page, DEMO);
      // Holding back the first start-up call for 1.5 seconds keeps the spinner up long enough to
      // be seen. The delay must be set before the menu opens and asks for the draft.
      await api.control("fault", { path: "/api/agen/DataDraftRefAAJI", delayMs: 1_500 });
      await openMenu(page, "/layanan");
      await expect(menu(page, "/layanan").getByRole("heading", { name: "Layanan", level: 1 })).toBeVisible();
      await expect(spinner(page, "/layanan")).toBeVisible();
      await expect(cardTitles(page, "/layanan")).toHaveText(LAYANAN_CARDS, { timeout: 15_000 });
      await expect(spinner(page, "/layanan")).toHaveCount(0);
      // A role name given as a string matches any part of the accessible name, so "View" finds
      // "View Customer Care" and the other four alike.
      await expect(menu(page, "/layanan").getByRole("button", { name: "View" })).toHaveCount(5);
      await expectAccessible(page);
    });
  }

  // The routes follow no single pattern, some with a hyphen and some without, so each is written
  // out beside its title.
  const OPENS = [
    ["Customer Care", "/layanan-customercare"],
    ["Keagenan", "/layanankeagenan"],
    ["Status Pengiriman Polis", "/layanan-statuspengiriman"],
    ["FAQ", "/layananfaq"],
    ["Surat Pernyataan Pajak", "/layanansp"],
  ] as const;
  test('each "View" opens its service\'s route over the menu', async ({ page }) => {
    await openHome(page, DEMO);
    await openMenu(page, "/layanan");
    // All five are opened in one session. Each round goes back and waits for the full menu, since
    // the next click needs its cards.
    for (const [title, route] of OPENS) {
      await menu(page, "/layanan")
        .getByRole("button", { name: `View ${title}` })
        .click();
      await expect(page.locator(routeShown(route))).toBeVisible();
      await page.goBack();
      await expect(cardTitles(page, "/layanan")).toHaveText(LAYANAN_CARDS);
    }
  });

  test('"/layanankeagenan" shows its four cards and leads to "/sertifikasiaaji" with its two', async ({
    page,
  }) => {
    await openHome(page, DEMO);
    await openMenu(page, "/layanan");
    await menu(page, "/layanan").getByRole("button", { name: "View Keagenan" }).click();
    const keagenan = menu(page, "/layanankeagenan");
    await expect(keagenan.getByRole("heading", { name: "Keagenan", level: 1 })).toBeVisible();
    await expect(keagenan.locator("[data-menu] h2")).toHaveText(KEAGENAN_CARDS.map(([title]) => title));
    await expect(keagenan.locator("[data-menu] p")).toHaveText(KEAGENAN_CARDS.map(([, text]) => text));
    await expectAccessible(page);
    await keagenan.getByRole("button", { name: "View Sertifikasi AAJI" }).click();
    const aaji = menu(page, "/sertifikasiaaji");
    await expect(aaji.getByRole("heading", { name: "Sertifikasi AAJI", level: 1 })).toBeVisible();
    await expect(aaji.locator("[data-menu] h2")).toHaveText(
      AAJI_CARDS.map(([title]) => title),
      {
        timeout: 15_000,
      },
    );
    await expect(aaji.locator("[data-menu] p")).toHaveText(AAJI_CARDS.map(([, text]) => text));
    await expectAccessible(page);
    await aaji.getByRole("button", { name: "View CPD" }).click();
    await expect(page.locator(routeShown("/layanancpd"))).toBeVisible();
  });
});

test.describe("the licensing start-up", () => {
  test("without a draft: the draft, office cities and profile in turn, then the four lookups", async ({
    page,
    api,
  }) => {
    await openHome(page, NO_DRAFT);
    // Taken after the home is up: the start-up shares paths such as "/user/profile" with other
    // traffic, and only calls after this mark may count.
    const since = await seen(api);
    await openMenu(page, "/layanan");
    // Seven calls are three in turn and then four at once. The office cities and the profile are
    // asked in both groups, which is why they appear twice.
    const calls = (await startUpOver(page, api, since, 7)).map(withoutToken);
    expect(calls.slice(0, 3)).toEqual([
      "/agen/DataDraftRefAAJI?idmember=1000003&Token=…",
      "/agen/kotaujian?Token=…&metodeujian=online",
      "/user/profile?Token=…",
    ]);
    // The last four start together.
    expect(calls.slice(3).sort()).toEqual(
      [
        "/User/getmaster?kode=MASTERBANK",
        "/agen/kotaujian?Token=…&metodeujian=online",
        "/user/GetRegions?querytype=province",
        "/user/profile?Token=…",
      ].sort(),
    );
    await expect(notice(page)).toHaveCount(0);
  });

  test("with the seeded draft: its address is restored level by level before the office cities", async ({
    page,
    api,
  }) => {
    await openHome(page, DEMO);
    const since = await seen(api);
    await openMenu(page, "/layanan");
    // Eleven calls: the draft, four region levels, the office cities, the profile, and the four
    // closing lookups. Only the first seven have a fixed order, so only they are compared.
    const calls = (await startUpOver(page, api, since, 11)).map(withoutToken);
    expect(calls.slice(0, 7)).toEqual([
      "/agen/DataDraftRefAAJI?idmember=1000001&Token=…",
      "/user/GetRegions?querytype=province",
      // The draft's province is written in lower case: its code is found all the same.
      "/user/GetRegions?querytype=city&provincecode=32",
      // The district query carries the city's code as "provincecode".
      "/user/GetRegions?querytype=district&provincecode=3273",
      "/user/GetRegions?querytype=subdistrict&citycode=3273&districtcode=327301",
      "/agen/kotaujian?Token=…&metodeujian=online",
      "/user/profile?Token=…",
    ]);
  });

  // The text "1" and the number 1 both switch the lookups off, while "0", an empty text and a text
  // that is no number leave them on. Switched off, the province query and the second profile call
  // fall away, so seven calls become five.
  for (const [aksesuser, lookedUp] of [
    ["1", false],
    [1, false],
    ["0", true],
    ["", true],
    ["x", true],
  ] as const) {
    test(`"aksesuser" ${JSON.stringify(aksesuser)}: the provinces and the profile map are ${lookedUp ? "" : "not "}asked`, async ({
      page,
      api,
    }) => {
      await openHome(page, NO_DRAFT);
      await rewriteStore(page, NO_DRAFT, { aksesuser });
      const since = await seen(api);
      await openMenu(page, "/layanan");
      const calls = await startUpOver(page, api, since, lookedUp ? 7 : 5);
      expect(calls.filter((call) => call.startsWith("/user/GetRegions")).length).toBe(lookedUp ? 1 : 0);
      expect(calls.filter((call) => call.startsWith("/user/profile")).length).toBe(lookedUp ? 2 : 1);
    });
  }

  test("a user name with a zero-width and a no-break space reaches the portal without them", async ({
    page,
    api,
  }) => {
    await openHome(page, NO_DRAFT);
    // JavaScript's trim removes the no-break space U+00A0 but not the zero-width space U+200B, so
    // trimming alone would leave a hidden character in "idmember".
    await rewriteStore(page, NO_DRAFT, { username: "\u200B1000003\u00A0" });
    const since = await seen(api);
    await openMenu(page, "/layanan");
    const calls = await startUpOver(page, api, since, 7);
    expect(withoutToken(calls[0] ?? "")).toBe("/agen/DataDraftRefAAJI?idmember=1000003&Token=…");
    await expect(notice(page)).toHaveCount(0);
  });

  // Three bodies that come with status 200 yet hold no draft; the last checks that blanks around
  // the word make no difference.
  for (const [name, body] of [
    ["empty", ""],
    ["null", "null"],
    ["null with blanks around", "  null  "],
  ] as const) {
    test(`a draft body ${name} is no draft and no failure`, async ({ page, api }) => {
      await openHome(page, DEMO);
      await api.control("fault", {
        path: "/api/agen/DataDraftRefAAJI",
        status: 200,
        body,
        noTimestamp: true,
      });
      const since = await seen(api);
      await openMenu(page, "/layanan");
      const calls = await startUpOver(page, api, since, 7);
      // A city query is made only to restore a draft's address. This agent has a seeded draft and
      // would cause eleven calls, so seven calls without a city query show that the bent reply was
      // taken as no draft.
      expect(calls.some((call) => call.includes("querytype=city"))).toBe(false);
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a draft whose "HP" is a number: the snack bar "Error", and the menu still serves', async ({
    page,
    api,
  }) => {
    await openHome(page, DEMO);
    // "HP" is a number here where a text is wanted, so the reply is valid JSON but fails when its
    // fields are read.
    await api.control("fault", {
      path: "/api/agen/DataDraftRefAAJI",
      status: 200,
      body: { ID: 501, HP: 81234567890, Status_Daftar: 88 },
      noTimestamp: true,
    });
    await openMenu(page, "/layanan");
    await expect(notice(page)).toContainText(
      /Error\s*Terjadi kesalahan ketika melakukan komunikasi dengan Server/,
    );
    // The agent should read the general message only, not the internal wording of the failure.
    await expect(notice(page)).not.toContainText(/fetchData|is not a text/);
    // The failed draft must not block the menu: the cards still appear and still open their
    // routes.
    await expect(cardTitles(page, "/layanan")).toHaveText(LAYANAN_CARDS, { timeout: 15_000 });
    await menu(page, "/layanan").getByRole("button", { name: "View Keagenan" }).click();
    await expect(menu(page, "/layanankeagenan")).toBeVisible();
  });

  test('the profile map taken over: the session-ended alert, whose "Login" leaves only "/signin"', async ({
    page,
    api,
  }) => {
    await openHome(page, NO_DRAFT);
    // The profile is asked twice: first as the record, then as the map.
    await api.control("fault", {
      path: "/api/user/profile",
      status: 200,
      body: { STATUS: "1", NOIDENTITAS: "3273", ALAMAT: "Jl. A", NOHP: "0812", EMAIL: "d@x.id" },
      noTimestamp: true,
    });
    // Set second, so it answers the second profile call, the map, while the reply above serves the
    // record. The test relies on faults for one path being used in the order they were set.
    await api.control("fault", {
      path: "/api/user/profile",
      status: 200,
      body: { STATUS: "2", MESSAGE: "Token Not Valid." },
      noTimestamp: true,
    });
    await openMenu(page, "/layanan");
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(SESSION_ENDED);
    await expectAccessible(page);
    // Escape must not dismiss this alert; the agent can go on only through "Login".
    await page.keyboard.press("Escape");
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // One remaining route screen means the home and the menu were removed, not merely covered by
    // the sign-in.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // readStore reads once without retrying, so it is polled in case the values are cleared
    // slightly after the sign-in screen shows.
    await expect.poll(() => readStore(page, "tokenvantro")).toBeNull();
    await expect.poll(() => readStore(page, "username")).toBeNull();
  });
});
