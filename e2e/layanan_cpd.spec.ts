/*
 * Checks the CPD page and the module browser that opens on top of it, in a browser against the
 * local API. `openModule` builds on `openCpd`, which signs in and uses `openRoute`, so each test
 * starts from the depth it needs. Faults are planted after signing in and before the step that
 * sends the request. The cases follow the lists down and up, open documents and videos, and
 * separate replies that merely show nothing from those that end the session.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const SESSION_ENDED = "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali";
/**
 * Longer wait for the viewer's heading and its first drawn page, passed as the options of each
 * assertion that depends on a PDF being fetched and rendered.
 */
const FIRST_PDF = { timeout: 20_000 };

const cpd = (page: Page) => page.locator(routeShown("/layanancpd"));
/**
 * Found by its heading and not by a route, because from the CPD page it opens as another entry
 * above "/layanancpd". Entries marked `aria-hidden` are left out, so a covered one does not match,
 * and a count of 0 means that the browser is closed.
 */
const moduleBrowser = (page: Page) =>
  page
    .locator("[data-entry]:not([aria-hidden])")
    .filter({ has: page.getByRole("heading", { name: "CPD Module", level: 1 }) });
const itemTitles = (page: Page) => moduleBrowser(page).locator("[data-pembinaan-item] h2");
const overlay = (page: Page) => page.locator("[data-loading-overlay]");

async function openRoute(page: Page, route: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the hash is handed
  // over as an argument.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await expect(page.locator(routeShown(route))).toBeVisible();
}

async function openCpd(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await openRoute(page, "/layanancpd");
  await expect(cpd(page).getByRole("heading", { name: "CPD", level: 1 })).toBeVisible();
}

async function openModule(page: Page): Promise<void> {
  await openCpd(page);
  await cpd(page).getByRole("button", { name: "CPD Module" }).click();
  // Waits for both top-level items, so callers can press an item or count requests knowing that
  // the first list has arrived.
  await expect(itemTitles(page)).toHaveText(["Modul CPD 2024", "Regulasi OJK"]);
}

/** The paths and queries of the coaching calls seen so far, the token left out. */
async function coachingCalls(api: LocalApi, path: string): Promise<string[]> {
  // The calls carry their arguments in the query, hence the question mark in the path. The base
  // address only lets a relative request address be parsed. The token differs between sessions and
  // is blanked: "?Token=abc&Jenis=CPD&IDParent=101" becomes "?Token=…&Jenis=CPD&IDParent=101".
  return (await api.requests(`/api${path}?`)).map((request) =>
    new URL(request.url, "http://x").search.replace(/Token=[^&]*/, "Token=…"),
  );
}

/**
 * A complete, successful reply. `extra` is spread last, so a case overrides just the keys it is
 * about and the rest cannot be the cause of what it sees.
 */
const cpdReply = (extra: Record<string, unknown>) => ({
  DESCRIPTION: "<p>Deskripsi</p>",
  LAMPIRAN: [],
  MESSAGE: "",
  STATUS: 1,
  TITLE: "CPD",
  StatusLogIn: true,
  LastStatusCode: 200,
  ...extra,
});

test.describe("the CPD page", () => {
  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, shows the description with bordered tables, the attachments and "CPD Module"`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openCpd(page);
      await expect(cpd(page).getByText("Program CPD wajib diikuti setiap agen berlisensi.")).toBeVisible();
      // The description is HTML from the reply, and its tables must show borders within the
      // application's own styles.
      await expect(cpd(page).locator("[data-portal-html] table")).toHaveCSS("border-top-style", "solid");
      await expect(cpd(page).locator("[data-portal-html] td").first()).toHaveCSS("border-top-width", "1px");
      await expect(cpd(page).getByRole("heading", { name: "Lampiran:" })).toBeVisible();
      // "View" is the text of each card's button, which follows the attachment's name without a
      // space.
      await expect(cpd(page).locator("[data-lampiran]")).toHaveText(["Panduan CPDView", "Jadwal CPDView"]);
      await expect(cpd(page).getByRole("button", { name: "CPD Module" })).toBeVisible();
      await expectAccessible(page);
    });
  }

  test("a card opens its attachment in the viewer titled with its name", async ({ page }) => {
    await openCpd(page);
    // The attribute holds the bare attachment name, so the card is found without the button text.
    await cpd(page).locator('[data-lampiran="Jadwal CPD"]').getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Jadwal CPD", level: 1 })).toBeVisible(FIRST_PDF);
    // The heading can appear before the document is drawn; the canvas attribute shows that the
    // first page was really rendered.
    await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute(
      "data-drawn",
      "true",
      FIRST_PDF,
    );
  });

  test("a description's script, event attribute and javascript: link run nothing; no attachments, no heading", async ({
    page,
    api,
  }) => {
    await openHomeAsDemoAgent(page);
    // Three ways to run code, each writing a different number to `__xss`: 1 for the image's error
    // handler, 2 for the script element and 3 for the link. An unexpected value therefore tells
    // which one ran.
    await api.control("fault", {
      path: "/api/agen/cpd",
      status: 200,
      body: cpdReply({
        DESCRIPTION:
          '<p>Materi</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
          '<a href="javascript:window.__xss=3">Jahat</a><a href="https://portal.example/cpd">Buka</a>',
      }),
    });
    await openRoute(page, "/layanancpd");
    await expect(cpd(page).getByText("Materi")).toBeVisible();
    // An https link in the description is presented as a button, so the javascript: link has to be
    // absent under both roles.
    await expect(cpd(page).getByRole("button", { name: "Buka" })).toBeVisible();
    await expect(cpd(page).getByRole("button", { name: "Jahat" })).toHaveCount(0);
    await expect(cpd(page).getByRole("link", { name: "Jahat" })).toHaveCount(0);
    // Read after the description is visible, when its markup has already been inserted.
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    // `LAMPIRAN` is empty in the default reply, and then the heading goes as well as the cards.
    await expect(cpd(page).getByRole("heading", { name: "Lampiran:" })).toHaveCount(0);
    await expect(cpd(page).locator("[data-lampiran]")).toHaveCount(0);
    await expect(cpd(page).getByRole("button", { name: "CPD Module" })).toBeVisible();
  });

  // Each reply has one defect: a good body under HTTP 500, or a `STATUS` of "1" as text where the
  // number 1 is expected. The second also lists an attachment, which must not be shown.
  for (const [name, fault] of [
    ["answered 500", { status: 500, body: cpdReply({}) }],
    [
      'whose "STATUS" is a text',
      { status: 200, body: cpdReply({ STATUS: "1", LAMPIRAN: [{ NAMAFILE: "X" }] }) },
    ],
  ] as const) {
    test(`a reply ${name} leaves only "CPD Module" and no message`, async ({ page, api }) => {
      await openHomeAsDemoAgent(page);
      await api.control("fault", { path: "/api/agen/cpd", ...fault });
      await openRoute(page, "/layanancpd");
      // Waits until the request was made. Without this the overlay check could pass before loading
      // had even begun.
      await expect.poll(async () => (await api.requests("/api/agen/cpd")).length).toBe(1);
      await expect(overlay(page)).toHaveCount(0);
      // Compares the whole text of the main area, so neither a description nor an error sentence
      // may remain.
      await expect(cpd(page).locator("main")).toHaveText("CPD Module");
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test('"Token Not Valid." with STATUS 2 shows the session-ended alert', async ({ page, api }) => {
    await openHomeAsDemoAgent(page);
    await api.control("fault", {
      path: "/api/agen/cpd",
      status: 200,
      body: cpdReply({ MESSAGE: "Token Not Valid.", STATUS: 2 }),
    });
    await openRoute(page, "/layanancpd");
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText(SESSION_ENDED);
  });
});

test.describe("the CPD module browser", () => {
  test("walks down to a sub-list and back, reading the top level again; back there closes it", async ({
    page,
    api,
  }) => {
    await openModule(page);
    await expectAccessible(page);
    // Counted after the list was opened, so the following difference covers only what going back
    // causes.
    const readsBefore = (await coachingCalls(api, "/Agen/pembinaan")).length;
    await moduleBrowser(page).getByRole("button", { name: "View Modul CPD 2024" }).click();
    await expect(itemTitles(page)).toHaveText(["Etika Pemasaran", "Produk Unit Link"]);
    // The full list is compared, which proves a single sub-list request, with the pressed item's
    // number as its parent.
    expect(await coachingCalls(api, "/Agen/PEMBINAANSUB")).toEqual(["?Token=…&Jenis=CPD&IDParent=101"]);
    // A "Video" button depends on the item: one of the two has it and the other does not.
    await expect(moduleBrowser(page).getByRole("button", { name: "Video Etika Pemasaran" })).toHaveCount(0);
    await expect(moduleBrowser(page).getByRole("button", { name: "Video Produk Unit Link" })).toBeVisible();
    await expectAccessible(page);

    await moduleBrowser(page).getByRole("button", { name: "Kembali" }).click();
    await expect(itemTitles(page)).toHaveText(["Modul CPD 2024", "Regulasi OJK"]);
    // Polled, because the titles may already be on screen while the repeated request is still to
    // be logged.
    await expect.poll(async () => (await coachingCalls(api, "/Agen/pembinaan")).length).toBe(readsBefore + 1);
    expect((await coachingCalls(api, "/Agen/pembinaan")).at(-1)).toBe("?Token=…&Jenis=CPD");

    // The browser's back key follows the same rule.
    await moduleBrowser(page).getByRole("button", { name: "View Modul CPD 2024" }).click();
    await expect(itemTitles(page)).toHaveText(["Etika Pemasaran", "Produk Unit Link"]);
    // The browser's history step goes up one level inside the module browser instead of leaving
    // it.
    await page.goBack();
    await expect(itemTitles(page)).toHaveText(["Modul CPD 2024", "Regulasi OJK"]);
    // At the top level the same button closes the browser and uncovers the CPD page.
    await moduleBrowser(page).getByRole("button", { name: "Kembali" }).click();
    await expect(moduleBrowser(page)).toHaveCount(0);
    await expect(cpd(page).getByRole("button", { name: "CPD Module" })).toBeVisible();
  });

  test('a document opens in the viewer under its title; "Video" opens its address in a new tab', async ({
    page,
    context,
  }) => {
    await openModule(page);
    await moduleBrowser(page).getByRole("button", { name: "View Modul CPD 2024" }).click();
    // Answers the video address inside the test, so nothing depends on an outside server. It is
    // set on the context, since the request comes from the new tab and not from this page, and it
    // must be in place before the press.
    await context.route("https://video.example/**", (route) =>
      route.fulfill({ body: "<title>Video</title>", contentType: "text/html" }),
    );
    // The wait starts before the press and is awaited after it; started later, it could miss the
    // tab's opening.
    const opened = context.waitForEvent("page");
    await moduleBrowser(page).getByRole("button", { name: "Video Produk Unit Link" }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://video.example/cpd/unit-link");
    // A null opener means that the video's page has no handle on the application's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    await moduleBrowser(page).getByRole("button", { name: "View Produk Unit Link" }).click();
    await expect(page.getByRole("heading", { name: "Produk Unit Link", level: 1 })).toBeVisible(FIRST_PDF);
    await expect(page.locator("canvas[data-pdf-page]").first()).toHaveAttribute(
      "data-drawn",
      "true",
      FIRST_PDF,
    );
  });

  test("after a failed document no overlay remains and the list still works", async ({ page, api }) => {
    await openModule(page);
    // The failure meets one request: the second press on the same document below succeeds without
    // the fault being lifted.
    await api.control("fault", { path: "/api/Agen/GETFILEPEMBINAAN", status: 500, body: {} });
    await moduleBrowser(page).getByRole("button", { name: "View Regulasi OJK" }).click();
    // Makes sure the failed request took place before the absence of overlay and viewer is
    // checked.
    await expect.poll(async () => (await api.requests("/api/Agen/GETFILEPEMBINAAN")).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Regulasi OJK", level: 1 })).toHaveCount(0);
    await moduleBrowser(page).getByRole("button", { name: "View Regulasi OJK" }).click();
    await expect(page.getByRole("heading", { name: "Regulasi OJK", level: 1 })).toBeVisible(FIRST_PDF);
  });

  test('a list answered with "StatusLogIn" false ends the session; without the key it is only empty', async ({
    page,
    api,
  }) => {
    await openCpd(page);
    // This reply has no `StatusLogIn` key. A missing key must be treated differently from false,
    // so the list is just empty.
    await api.control("fault", {
      path: "/api/Agen/pembinaan",
      status: 200,
      body: { STATUS: 1, MESSAGE: "OK", DATA: [] },
    });
    await cpd(page).getByRole("button", { name: "CPD Module" }).click();
    await expect(moduleBrowser(page).getByText("Tidak ada data")).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Tested as "not false", because any other stored value, including none, means that the
    // session was not ended.
    expect(await readStore(page, "isActive")).not.toBe(false);

    // Closes the browser so that opening it again sends a fresh list request, which then meets the
    // second reply.
    await moduleBrowser(page).getByRole("button", { name: "Kembali" }).click();
    await api.control("fault", {
      path: "/api/Agen/pembinaan",
      status: 200,
      body: { STATUS: 0, MESSAGE: "Token Not Valid.", StatusLogIn: false, DATA: [] },
    });
    await cpd(page).getByRole("button", { name: "CPD Module" }).click();
    // The empty list is still drawn beneath the alert, so ending the session does not replace the
    // screen until "Login" is pressed.
    await expect(moduleBrowser(page).getByText("Tidak ada data")).toBeVisible();
    const alert = page.getByRole("dialog", { name: "Error" });
    await expect(alert).toContainText(SESSION_ENDED);
    // The stored flag changes as soon as the alert appears, before the user reacts to it.
    expect(await readStore(page, "isActive")).toBe(false);
    await alert.getByRole("button", { name: "Login" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
  });

  test('"/aajicpd2" opened by link shows the browser, and back there closes it', async ({ page }) => {
    await openHomeAsDemoAgent(page);
    await openRoute(page, "/aajicpd2");
    // Opened by link, the browser is a route of its own, so it is located by that route and not
    // through `moduleBrowser`.
    const browser = page.locator(routeShown("/aajicpd2"));
    await expect(browser.locator("[data-pembinaan-item] h2")).toHaveText(["Modul CPD 2024", "Regulasi OJK"]);
    await browser.getByRole("button", { name: "View Modul CPD 2024" }).click();
    await expect(browser.locator("[data-pembinaan-item] h2")).toHaveText([
      "Etika Pemasaran",
      "Produk Unit Link",
    ]);
    await browser.getByRole("button", { name: "Kembali" }).click();
    await expect(browser.locator("[data-pembinaan-item] h2")).toHaveText(["Modul CPD 2024", "Regulasi OJK"]);
    // With no CPD page beneath it, closing from the top level leads to the home screen.
    await browser.getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(routeShown("/home"))).toBeVisible();
  });
});
