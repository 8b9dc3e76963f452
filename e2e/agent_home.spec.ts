/*
 * Checks in a browser what a signed-in agent meets on the home: tiles, pills, banners, the
 * announcement, the four tabs and the dialogs of failed calls. Tests sign in through openHome
 * against healthy replies, which ends once the agent's name is on the dashboard. A test that needs
 * another state then writes the stored session or sets a fault on the local API, and reloads so
 * that the start-up runs again over it. That order matters, because a fault set before signing in
 * could keep openHome from ever seeing the name. Lookups go through the small locator helpers,
 * which keep them inside the home or its first tab.
 */
import type { Locator, Page } from "@playwright/test";
import { expectRulesPass } from "./support/axe_rules.ts";
import { lowestTextContrast } from "./support/contrast.ts";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { readStore, writeStore } from "./support/store.ts";

/**
 * One password serves the accounts below, so signIn takes nothing but the user id.
 */
const PASSWORD = "Agen#2024";

/**
 * The name in each account is more than a label: openHome and reopenHome wait for a heading with
 * it, so it has to agree with what the dashboard shows for that user id.
 */
const DEMO = { userid: "1000001", name: "Budi Santoso" };
const CANDIDATE = { userid: "1000002", name: "Citra Kandidat" };
const STATUS_NULL = { userid: "1000021", name: "Fajar Status Null" };
const EPOLIS_UNCONFIRMED = { userid: "1000022", name: "Gita Epolis Belum" };
const NO_START_KIT = { userid: "1000023", name: "Hana Tanpa Staterkit" };
const ANNOUNCED = { userid: "1000024", name: "Indah Pengumuman" };

/**
 * The order counts, since tiles() returns the labels in document order and toEqual compares
 * position by position.
 */
const ALL_TILES = [
  "Marketing Kit",
  "Daftar",
  "Struktur",
  "Portofolio",
  "Income Statement",
  "ePolis",
  "Pembinaan",
  "Layanan",
];
/**
 * Serves two situations: the agent whose status is "null", and a home whose start-up broke off
 * before it had worked out the agent's own tiles.
 */
const FOUR_TILES = ["Portofolio", "ePolis", "Pembinaan", "Layanan"];
const COMMUNICATION_FAILED = "Terjadi kesalahan ketika melakukan komunikasi dengan Server";

const home = (page: Page) => page.locator(routeShown("/home"));
/**
 * The other tabs stay in the document while this one is shown, so a search through the whole home
 * could also match their content.
 */
const dashboard = (page: Page) => home(page).locator('[data-home-tab="0"]');
const pill = (page: Page, label: string) => dashboard(page).locator(`[data-home-pill="${label}"]`);
/**
 * The state of the inbox can be told from the file name of this picture, which the tab tests
 * compare.
 */
const inboxPicture = (page: Page) => home(page).getByRole("button", { name: "Kotak Masuk" }).locator("img");

/**
 * Reads the labels from the attribute that also selects the cells, so the empty-string fallback
 * only satisfies the type. evaluateAll does not wait for anything: it returns an empty list when
 * no tile is there yet, so callers wait for the agent's name first.
 */
async function tiles(page: Page): Promise<string[]> {
  return dashboard(page)
    .locator("[data-menu-tile]")
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute("data-menu-tile") ?? ""));
}

/**
 * Ends with the click and does not wait for its outcome; openHome adds that wait.
 */
async function signIn(page: Page, agent: { userid: string }): Promise<void> {
  await page.goto("/");
  await expect(page.locator(routeShown("/signin"))).toBeVisible({ timeout: 8_000 });
  await page.getByPlaceholder("User ID").fill(agent.userid);
  await page.getByPlaceholder("Password").fill(PASSWORD);
  await page.getByRole("button", { name: "Masuk" }).click();
}

/** Signed in and the home's start-up over. */
async function openHome(page: Page, agent: { userid: string; name: string }): Promise<void> {
  await signIn(page, agent);
  // The name doubles as the signal that the start-up went through. A start-up that breaks off
  // leaves "-" in this heading, so this wait would then run into its time limit.
  await expect(dashboard(page).getByRole("heading", { name: agent.name })).toBeVisible({ timeout: 8_000 });
}

/** The home opened anew over the stored session, as a reload does. */
async function reopenHome(page: Page, name: string): Promise<void> {
  // A reload keeps the browser's storage, so whatever writeStore put there before is what the new
  // start-up reads.
  await page.reload();
  await expect(dashboard(page).getByRole("heading", { name })).toBeVisible({ timeout: 8_000 });
}

/** Time limits run twenty times faster, so that the client's 60 s limit is met in 3 s. */
async function shortenTimeLimits(page: Page): Promise<void> {
  // An init script takes effect in documents loaded after this call, so it has to be registered
  // before the first page is opened. It then runs again on each reload.
  await page.addInitScript(() => {
    // Taken before the replacement, or the new function would end up calling itself.
    const original = AbortSignal.timeout.bind(AbortSignal);
    // For example, 60000 ms becomes 3000 ms, so a reply held back for 10 s comes well after the
    // limit.
    AbortSignal.timeout = (ms: number) => original(ms / 20);
  });
}

test.describe("the demo agent's home", () => {
  test("the loading screen, then the greeting, the name, the eight tiles and the version", async ({
    page,
    api,
  }) => {
    await openHome(page, DEMO);
    // Set after the first sign-in, so that the delay falls on the reload. Holding this one reply
    // for 1.5 s keeps the loading screen up long enough to be observed.
    await api.control("fault", { path: "/api/user/popupmultiple", delayMs: 1_500 });
    // The loading screen stands until the start-up is over.
    await page.reload();
    // Without exact, the name would also match the banners' own progress bar, "Memuat banner".
    await expect(home(page).getByRole("progressbar", { name: "Memuat", exact: true })).toBeVisible();
    // Asks for no element at all, so a greeting that is rendered but hidden behind the loading
    // screen fails too.
    await expect(home(page).locator("[data-greeting]")).toHaveCount(0);

    const greeting = dashboard(page).locator("[data-greeting]");
    await expect(greeting).toBeVisible({ timeout: 8_000 });
    // Compares the raw text because the trailing space is part of it; toHaveText would normalise
    // the white space and miss its loss.
    expect(await greeting.textContent()).toBe("Semangat Pagi! ");
    await expect(dashboard(page).getByRole("heading", { name: DEMO.name })).toBeVisible();
    expect(await tiles(page)).toEqual(ALL_TILES);
    await expect(pill(page, "Sertifikasi AAJI")).toHaveCount(0);
    await expect(pill(page, "Daftar")).toHaveCount(0);
    await expect(dashboard(page).locator("[data-version]")).toHaveText(/^Versi \d+\.\d+\.\d+\.\S+$/);
    await expect(dashboard(page).getByRole("heading", { name: "Berita" })).toBeVisible();
    await expect(dashboard(page).locator("[data-news-card]")).toHaveCount(4);
    await expectAccessible(page);
  });

  test('"Version" when the first language was English', async ({ page }) => {
    await openHome(page, DEMO);
    // Written once the session exists; the reload that follows lets the client start with this
    // language.
    await writeStore(page, { languageid: "en" });
    await reopenHome(page, DEMO.name);
    await expect(dashboard(page).locator("[data-version]")).toHaveText(/^Version \d/);
    await expect(dashboard(page).getByRole("heading", { name: "News" })).toBeVisible();
  });

  // The two widths lie on either side of the breakpoint, so moving it by a single pixel breaks one
  // of the cases.
  for (const [width, columns] of [
    [600, 4],
    [601, 8],
  ] as const) {
    test(`a window ${width} pixels wide has ${columns} tile columns`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openHome(page, DEMO);
      const grid = dashboard(page).locator("[data-menu-grid]");
      // The computed value of a laid-out grid lists one used width per column, whatever the style
      // sheet wrote. "90px 90px 90px 90px" splits into four parts.
      const count = await grid.evaluate(
        (element) => getComputedStyle(element).gridTemplateColumns.split(" ").length,
      );
      expect(count).toBe(columns);
    });
  }
});

test.describe("the dashboard's texts on the blue background", () => {
  // The greeting and the name are the reference: white, and readable over every part of the picture.
  const TEXTS: ReadonlyArray<readonly [string, (page: Page) => Locator]> = [
    ["the greeting", (page) => dashboard(page).locator("[data-greeting]")],
    ["the name", (page) => dashboard(page).getByRole("heading", { name: DEMO.name })],
    ['"Menu"', (page) => dashboard(page).getByRole("heading", { name: "Menu", exact: true })],
    ["the version line", (page) => dashboard(page).locator("[data-version]")],
    ['"Berita"', (page) => dashboard(page).getByRole("heading", { name: "Berita" })],
    ['"Lihat Semua"', (page) => dashboard(page).getByRole("button", { name: "Lihat Semua" })],
  ];

  test("each reads at 4.5:1 or more on a phone, and axe finds no contrast fault", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openHome(page, DEMO);
    // Keeps the measurement from running on a half-filled dashboard.
    await expect(dashboard(page).locator("[data-news-card]")).toHaveCount(4);
    const ratios: Record<string, number> = {};
    for (const [name, text] of TEXTS) {
      // Cuts to one decimal instead of rounding, so a near miss cannot pass: 4.46 becomes 4.4 and
      // fails, where rounding would give 4.5. A ratio of 4.57 becomes 4.5 and passes.
      ratios[name] = Math.floor((await lowestTextContrast(text(page))) * 10) / 10;
    }
    // Comparing the failing entries with an empty list makes a failure print each text that is too
    // faint together with its ratio, not just the first one.
    expect(Object.entries(ratios).filter(([, ratio]) => ratio < 4.5)).toEqual([]);
    await expectRulesPass(page, ["color-contrast"]);
  });
});

test.describe("tiles by access level and AAJI status", () => {
  // Each row holds a title, the account, a value for "aksesuser", the expected tiles and the
  // expected pills; undefined keeps the level that signing in stored. The rows show that tiles and
  // pills vary separately: the demo agent at level 1 loses every tile yet gets "Daftar" alone,
  // while the candidate has "Sertifikasi AAJI" as well. The value "x", which is no level, leaves
  // the full set of tiles.
  const CASES = [
    ["the seeded candidate", CANDIDATE, undefined, [], ["Daftar", "Sertifikasi AAJI"]],
    ['an "aksesuser" stored as the number 1', DEMO, 1, [], ["Daftar"]],
    ['a "StatusAAJI" of "null"', STATUS_NULL, undefined, FOUR_TILES, ["Sertifikasi AAJI"]],
    ['an "aksesuser" of "x"', DEMO, "x", ALL_TILES, []],
  ] as const;
  for (const [name, agent, aksesuser, shown, pills] of CASES) {
    test(`${name}: tiles ${JSON.stringify(shown)}, pills ${JSON.stringify(pills)}`, async ({ page }) => {
      await openHome(page, agent);
      // A level written by hand needs the reload, so that the home starts over and works out its
      // tiles from it.
      if (aksesuser !== undefined) {
        await writeStore(page, { aksesuser });
        await reopenHome(page, agent.name);
      }
      expect(await tiles(page)).toEqual(shown);
      // Collects whatever pills are present instead of looking for the expected ones, so an extra
      // pill or a changed order fails as well.
      const pillLabels = await dashboard(page)
        .locator("[data-home-pill]")
        .evaluateAll((found) => found.map((element) => element.getAttribute("data-home-pill")));
      expect(pillLabels).toEqual(pills);
      await home(page).getByRole("button", { name: "Aksi cepat" }).click();
      const actions = home(page).locator("[data-quick-actions]");
      // The quick actions depend on whether the agent has tiles at all, not on which ones. With
      // the four tiles of the "null" status the three actions are still expected, although
      // "Marketing Kit" and "Daftar" are not among those tiles.
      const expected = shown.length === 0 ? [] : ["Marketing Kit", "Daftar", "Layanan Keagenan"];
      for (const label of ["Marketing Kit", "Daftar", "Layanan Keagenan"]) {
        await expect(actions.getByRole("button", { name: label, exact: true })).toHaveCount(
          expected.includes(label) ? 1 : 0,
        );
      }
    });
  }

  test("a quick action opens its route", async ({ page }) => {
    await openHome(page, DEMO);
    await home(page).getByRole("button", { name: "Aksi cepat" }).click();
    await expectAccessible(page);
    await home(page)
      .locator("[data-quick-actions]")
      .getByRole("button", { name: "Layanan Keagenan" })
      .click();
    await expect(page.locator(routeShown("/layanankeagenan"))).toBeVisible();
  });

  test('"Struktur" without an active licence shows the licence dialog with the deployment\'s contacts', async ({
    page,
  }) => {
    await openHome(page, DEMO);
    // The demo agent keeps the "Struktur" tile even with both licences inactive; it is the tap
    // that gets refused, not the tile that disappears.
    await writeStore(page, { isaajiactive: false, isaasiactive: false });
    await reopenHome(page, DEMO.name);
    await dashboard(page).locator('[data-menu-tile="Struktur"]').click();
    const dialog = page.getByRole("dialog", { name: "Halvik Vantro" });
    await expect(dialog).toContainText("Lisensi AAJI/AASI Anda tidak aktif.");
    await expect(dialog).toContainText("Email: lisensi@example.com");
    await expect(dialog).toContainText("WhatsApp: 0812-0000-0000");
    await expectAccessible(page);
    // A tap in the window's corner, outside the dialog. This dialog has to survive it and closes
    // by its button, whereas the announcement closes on the same tap.
    await page.mouse.click(3, 3);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // Confirming the dialog must not carry on to the route that the tap asked for.
    await expect(page.locator(routeShown("/struktur"))).toHaveCount(0);
  });
});

test.describe("the announcement", () => {
  test("one dialog 2 s after the start-up with the first pop-up; a tap outside stores nothing, Info Detail stores hasOpen", async ({
    page,
  }) => {
    // Told by the page's own clock, from the greeting to the dialog: a busy machine may take longer
    // than the wait itself to tell the test that the home is up.
    await page.addInitScript(() => {
      // The window and the observer share this one object: the observer fills in the times as they
      // occur, and the test reads them later through page.evaluate.
      const seen: { home?: number; announcement?: number } = {};
      Object.assign(window, { announcementSeen: seen });
      // Installed before the page's own scripts run and attached to the document itself, so it
      // misses neither element however early it is added.
      new MutationObserver(() => {
        // The check for undefined keeps the first sighting; later mutations, with the element
        // still there, must not move the time.
        if (seen.home === undefined && document.querySelector("[data-greeting]") !== null)
          seen.home = performance.now();
        if (seen.announcement === undefined && document.querySelector("[data-announcement]") !== null)
          seen.announcement = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page, ANNOUNCED);
    const dialog = page.locator("[data-announcement]");
    await expect(dialog).toBeVisible({ timeout: 5_000 });
    const seen = await page.evaluate(
      () =>
        (window as unknown as { announcementSeen: { home?: number; announcement?: number } })
          .announcementSeen,
    );
    // The bound stays well under the nominal 2 s, so a late sighting of the greeting does not fail
    // the test, while a dialog opened right away does. Home at 3000 and dialog at 5000 give 2000
    // and pass. The fallbacks make a missing time fail: without the greeting the result is minus
    // infinity, without the dialog it is negative.
    expect((seen.announcement ?? 0) - (seen.home ?? Number.POSITIVE_INFINITY)).toBeGreaterThan(800);
    await expect(dialog).toContainText("Selamat datang di Halvik Vantro.");
    // Together with the count of one below, this holds the home to a single pop-up instead of the
    // whole list.
    await expect(dialog).not.toContainText("Jangan lewatkan");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expectAccessible(page);
    await page.mouse.click(3, 3);
    await expect(dialog).toHaveCount(0);
    // Because nothing was stored, the reload that follows has to bring the announcement back.
    expect(await readStore(page, "hasOpen")).toBeNull();

    await reopenHome(page, ANNOUNCED.name);
    await expect(dialog).toBeVisible({ timeout: 5_000 });
    await dialog.getByRole("button", { name: "Info Detail" }).click();
    await expect(dialog).toHaveCount(0);
    // Polled, because the value may reach the store a moment after the dialog has gone.
    await expect.poll(() => readStore(page, "hasOpen")).toBe(true);
  });

  test("a pop-up text carrying a script or an onerror attribute runs nothing; a picture of another scheme shows none", async ({
    page,
    api,
  }) => {
    await openHome(page, DEMO);
    // The reply tries a script element, an error handler on a picture that cannot load, and a
    // picture address with a scheme that is no picture. The first two would each write a different
    // word to the window, so a failure tells which of them ran.
    await api.control("fault", {
      path: "/api/user/popupmultiple",
      status: 200,
      body: [
        {
          text: '<p>Halo agen</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">',
          url_image: "javascript:alert(1)",
        },
      ],
    });
    await reopenHome(page, DEMO.name);
    const dialog = page.locator("[data-announcement]");
    // The harmless part of the text has to appear first; otherwise the checks for absence below
    // would also pass on a dialog that never opened.
    await expect(dialog).toContainText("Halo agen", { timeout: 5_000 });
    // Covers both pictures at once: the one inside the text and the one from url_image.
    await expect(dialog.locator("img")).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });
});

test.describe("the banners", () => {
  // Matches a banner only while it is in view, so waiting for a count of one is also how a test
  // waits for the carousel to move on to it.
  const slide = (page: Page, index: number): Locator =>
    dashboard(page).locator(`[data-banner="${index}"][data-in-view]`);

  test("the indicators follow the banner in view; a banner with a link opens the web view with its title", async ({
    page,
  }) => {
    await openHome(page, DEMO);
    const indicators = dashboard(page).locator("[data-indicator]");
    await expect(indicators).toHaveCount(3);
    await expect(indicators.nth(0)).toHaveAttribute("data-active", "");
    // The first banner has no link: a tap does nothing.
    await slide(page, 0).click();
    await expect(page.locator("[data-route]:not([aria-hidden]) iframe")).toHaveCount(0);
    // The second, a step later, opens its page.
    await expect(slide(page, 1)).toHaveCount(1, { timeout: 6_000 });
    // The mark is a bare attribute: present with an empty value on the active indicator and absent
    // from the others, hence the check for absence on the first one.
    await expect(indicators.nth(1)).toHaveAttribute("data-active", "");
    await expect(indicators.nth(0)).not.toHaveAttribute("data-active", "");
    // A banner with a link holds a button named after its title. A banner without one has no
    // button, which is what the tests of unusable links rely on.
    await slide(page, 1).getByRole("button", { name: "Panduan SDK" }).click();
    await expect(page.getByRole("heading", { name: "Panduan SDK" }).first()).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(1);
  });

  test("the banners and the news show pictures sharp enough for a phone", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openHome(page, DEMO);
    const widthOf = (picture: Locator) =>
      picture.evaluate(async (image: HTMLImageElement) => {
        // Waits until the picture is loaded and decoded, as naturalWidth is 0 before that. For a
        // broken picture it rejects, which fails the test.
        await image.decode();
        return image.naturalWidth;
      });
    // The first banner is measured straight away, while it is still in view; the second can be
    // found only after the carousel has taken a step.
    for (const index of [0, 1]) {
      if (index > 0) await expect(slide(page, index)).toHaveCount(1, { timeout: 6_000 });
      // Counts the pixels of the file, not its size on the screen: 720 against a window 412 wide
      // is about 1.75 per CSS pixel.
      expect(await widthOf(slide(page, index).locator("img"))).toBeGreaterThanOrEqual(720);
    }
    const thumbnails = dashboard(page).locator("[data-home-news] img");
    await expect(thumbnails.first()).toBeVisible();
    expect(await widthOf(thumbnails.first())).toBeGreaterThanOrEqual(160);
  });

  // The three values have to be treated alike, as no link at all.
  for (const [name, link] of [
    ["null", null],
    ["empty", ""],
    ['"javascript:"', "javascript:alert(1)"],
  ] as const) {
    test(`a banner whose link is ${name} does nothing when tapped`, async ({ page, api }) => {
      await openHome(page, DEMO);
      await api.control("fault", {
        path: "/api/slider/list",
        status: 200,
        noTimestamp: true,
        body: {
          STATUS: "1",
          MESSAGE: "OK",
          DATA: [{ ID_SLIDER: 1, TITLE: "Tanpa halaman", LINK: link, IMAGE: "iVBORw0KGgo=" }],
        },
      });
      await reopenHome(page, DEMO.name);
      // The seeded list has three banners, so a single indicator shows that the replaced list is
      // the one on the screen.
      await expect(dashboard(page).locator("[data-indicator]")).toHaveCount(1);
      await expect(slide(page, 0).getByRole("button")).toHaveCount(0);
      await slide(page, 0).click();
      // A check for absence passes at once, so without this pause a web view that opens slightly
      // late would go unnoticed.
      await page.waitForTimeout(300);
      await expect(page.locator("iframe")).toHaveCount(0);
      await expect(home(page)).toBeVisible();
    });
  }
});

test.describe("the Daftar shortcut", () => {
  test('the candidate\'s "Daftar" opens the registration form, the home loading until it closes', async ({
    page,
    api,
  }) => {
    await openHome(page, CANDIDATE);
    await pill(page, "Daftar").click();
    const form = page.locator(routeShown("/daftar/form-pendaftaran"));
    await expect(form).toBeVisible();
    // Opening the home does not fetch the start kit: the one request comes from the tap. The check
    // that follows uses plain attribute selectors, since role queries pass over content under
    // aria-hidden.
    expect(await api.requests("/api/user/StaterKit")).toHaveLength(1);
    // Under the form the home shows its loading screen.
    await expect(page.locator('[data-route="/home"] [role="progressbar"][aria-label="Memuat"]')).toHaveCount(
      1,
    );
    await form.getByRole("button", { name: "Kembali" }).click();
    await expect(dashboard(page).getByRole("heading", { name: CANDIDATE.name })).toBeVisible();
    await expect(home(page).getByRole("progressbar", { name: "Memuat", exact: true })).toHaveCount(0);
  });

  test('without a start kit: "Informasi" / "Data Staterkit tidak ditemukan.", and the home stays usable', async ({
    page,
  }) => {
    await openHome(page, NO_START_KIT);
    await pill(page, "Daftar").click();
    const alert = page.getByRole("dialog", { name: "Informasi" });
    await expect(alert).toContainText("Data Staterkit tidak ditemukan.");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(0);
    await expect(dashboard(page).getByRole("heading", { name: NO_START_KIT.name })).toBeVisible();
    // Changing the tab shows that no loading screen or leftover dialog still covers the home.
    await home(page).getByRole("button", { name: "Agenda" }).click();
    await expect(home(page).locator('[data-home-tab="1"]')).toBeVisible();
  });
});

test.describe("the four tabs", () => {
  test("the inbox picture follows the unread count and the selection; switching tabs loses nothing", async ({
    page,
  }) => {
    await openHome(page, DEMO);
    // The pattern is tied to the end of the address, so the folder or host of the picture does not
    // matter; the parentheses are escaped because they belong to the file name.
    await expect(inboxPicture(page)).toHaveAttribute("src", /inbox\(denganpesanbelumterbaca\)\.svg$/);
    const agenda = home(page).locator('[data-home-tab="1"]');
    // Marks the element itself, before its tab is first opened. The mark is unknown to the client,
    // so it is still there at the end only if the tab was kept and not built anew.
    await agenda.evaluate((element) => element.setAttribute("data-kept", ""));
    await home(page).getByRole("button", { name: "Agenda" }).click();
    await expect(agenda).toBeVisible();
    await home(page).getByRole("button", { name: "Kotak Masuk" }).click();
    await expect(inboxPicture(page)).toHaveAttribute("src", /inbox\(merah\)\.svg$/);
    await expect(home(page).getByRole("button", { name: "Agenda" }).locator("img")).toHaveAttribute(
      "src",
      /event\(abu\)\.svg$/,
    );
    await expectAccessible(page);
    await home(page).getByRole("button", { name: "Beranda" }).click();
    await expect(home(page).locator('[data-home-tab="1"][data-kept]')).toHaveCount(1);
    await expect(dashboard(page).getByRole("heading", { name: DEMO.name })).toBeVisible();
  });

  test("with every message read, the all-read picture", async ({ page }) => {
    // Here the account matters for its inbox, which holds no unread message, and not for its
    // status.
    await openHome(page, STATUS_NULL);
    await expect(inboxPicture(page)).toHaveAttribute("src", /inbox\(denganpesansudahterbacasemua\)\.svg$/);
  });

  test('the system back on the home asks "Apakah anda yakin ingin keluar dari aplikasi?"', async ({
    page,
  }) => {
    await openHome(page, DEMO);
    // The browser's back plays the part of the system's; the client has to answer it with the
    // question while the home stays where it is.
    await page.goBack();
    const question = page.getByRole("dialog", { name: "Apakah anda yakin ingin keluar dari aplikasi?" });
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "Tidak" }).click();
    await expect(question).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});

test.describe("the e-policy gate", () => {
  test('unconfirmed e-policies: "Peringatan!", whose "Ok" stores cekEpolis and opens /epolisdet', async ({
    page,
  }) => {
    await openHome(page, EPOLIS_UNCONFIRMED);
    const alert = page.getByRole("dialog", { name: "Peringatan!" });
    await expect(alert).toContainText("menyetujui epolis terlebih dahulu!");
    await alert.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator(routeShown("/epolisdet"))).toBeVisible();
    // Read after the route is shown, because the click itself does not wait for what its handler
    // stores.
    expect(await readStore(page, "cekEpolis")).toBe(true);
  });
});

test.describe("failures of the start-up's calls", () => {
  // Each row holds a title, the fault and the expected text. A failed or unreadable reply shares
  // one message, while running out of time has its own. The 10 s delay outlasts the 3 s that
  // shortenTimeLimits leaves of the client's limit.
  const FAILURES = [
    ["a server error", { status: 500, body: { Message: "Internal Server Error" } }, COMMUNICATION_FAILED],
    ["an unreadable reply", { malformed: true }, COMMUNICATION_FAILED],
    ["no reply in time", { delayMs: 10_000 }, "Koneksi waktu habis"],
  ] as const;
  for (const [name, fault, text] of FAILURES) {
    test(`the announcements: ${name} shows "${text}", and the home shows with its first values`, async ({
      page,
      api,
    }) => {
      // Has to come before openHome, which loads the first page.
      await shortenTimeLimits(page);
      await openHome(page, DEMO);
      await api.control("fault", { path: "/api/user/popupmultiple", noTimestamp: true, ...fault });
      // A plain reload, because reopenHome would wait for a name that this start-up never gets to
      // show.
      await page.reload();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(text, { timeout: 8_000 });
      await expectAccessible(page);
      await dialog.getByRole("button").click();
      // The rest of the start-up is skipped: no name, the four tiles and the banners still loading.
      await expect(dashboard(page).getByRole("heading", { name: "-" })).toBeVisible();
      expect(await tiles(page)).toEqual(FOUR_TILES);
      await expect(dashboard(page).getByRole("progressbar", { name: "Memuat banner" })).toBeVisible();
      // The one call belongs to the sign-in before the fault. That the reload added none shows
      // that this call comes after the announcements and is skipped when they fail.
      expect(await api.requests("/api/user/Cekepolis")).toHaveLength(1);
      await home(page).getByRole("button", { name: "Agenda" }).click();
      await expect(home(page).locator('[data-home-tab="1"]')).toBeVisible();
    });
  }

  // Unlike the announcements, the banners do not stop the start-up: the name and all eight tiles
  // still arrive, so reopenHome can be used here.
  for (const [name, fault] of [
    ["a server error", { status: 500, body: { Message: "Internal Server Error" } }],
    ["an unreadable reply", { malformed: true }],
  ] as const) {
    test(`the banners: ${name} leaves no carousel and the rest of the home`, async ({ page, api }) => {
      await openHome(page, DEMO);
      await api.control("fault", { path: "/api/slider/list", noTimestamp: true, ...fault });
      await reopenHome(page, DEMO.name);
      await expect(dashboard(page).locator("[data-banner-carousel]")).toHaveCount(0);
      await expect(dashboard(page).getByRole("progressbar", { name: "Memuat banner" })).toHaveCount(0);
      expect(await tiles(page)).toEqual(ALL_TILES);
    });
  }

  test("a session taken over on another device: the session-ended alert, whose Login signs out", async ({
    page,
    api,
  }) => {
    await openHome(page, DEMO);
    // Taken over after signing in, so the stored session still looks complete to the client and is
    // refused only when the reload uses it.
    await api.control("agent-session-taken", { username: DEMO.userid });
    await page.reload();
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(
      "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali",
      { timeout: 8_000 },
    );
    // The home's announcements and inbox calls cannot read their replies either: their one message
    // (the same text, shown once), wherever it landed above the alert, is closed first.
    await expect(page.getByRole("dialog")).toHaveCount(2);
    // Runs at most once: it starts with two dialogs, closes the communication message if that one
    // is on top, and expects one to remain. If the alert itself is on top, the loop stops without
    // closing anything.
    for (let open = 2; open > 1; open -= 1) {
      const top = page.getByRole("dialog").last();
      if (!((await top.textContent()) ?? "").includes("komunikasi dengan Server")) break;
      await top.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(open - 1);
    }
    await alert.getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
  });
});
