/*
 * Tests the candidate list: the status filter with its counts, loading by pages, the id search,
 * the approval period, the cards and the behaviour when requests fail. Counts and rows come from
 * separate requests, size=1000 for the counts and size=20 for the rows, and the helpers and faults
 * rely on that difference to watch or break one without the other. Extra kits are added through
 * the API before the screen opens when a test needs its count to include them. Most steps wait for
 * the counter or a card before they read the recorded requests.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

const ROUTE = "/daftarcalon";

/** Signed in, then the list opened by its address in the running client, as a link from outside does. */
async function open(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await openByAddress(page);
  await expect(screen(page)).toBeVisible();
}

/**
 * Kept apart from open because the taken-over session test must not wait for the list to appear.
 * The route is passed as an argument since the function runs in the browser and cannot see this
 * module's constants.
 */
async function openByAddress(page: Page): Promise<void> {
  await page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, ROUTE);
}

const screen = (page: Page) => page.locator(routeShown(ROUTE));
const statusBox = (page: Page) => screen(page).getByRole("combobox", { name: "Status" });
const counter = (page: Page) => screen(page).locator("[data-counter]");
const list = (page: Page) => screen(page).getByRole("list", { name: "Daftar staterkit" });
const card = (page: Page, id: string) => screen(page).locator(`[data-staterkit-card="${id}"]`);
const notice = (page: Page) => page.locator("[data-snack-bar]");

/**
 * A string matches any part of the label and a pattern such as /^Submit/ works whatever the count
 * is. The call returns before the rows have loaded, so callers wait for the counter or a card.
 */
async function choose(page: Page, label: RegExp | string): Promise<void> {
  await statusBox(page).click();
  await page.getByRole("option", { name: label }).click();
}

/** The start-kit page requests (the counts ask for 1,000 rows at once and are left out). */
async function pageRequests(api: LocalApi, path = "/api/daftar/StaterKitPage"): Promise<URLSearchParams[]> {
  return (await api.requests(path))
    .map((request) => new URL(request.url, "http://x").searchParams)
    .filter((query) => query.get("size") === "20");
}

/**
 * Semua is sent as a list of eight status codes. The result gives the pages asked for, in order,
 * so a repeated or extra page shows up.
 */
const semuaPages = (queries: URLSearchParams[]) =>
  queries.filter((query) => query.get("Status") === "1,2,3,4,5,9,10,13").map((query) => query.get("page"));

/**
 * Setting scrollTop fires a normal scroll event, which is what makes the list load its next page.
 */
async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Pulls the list area down from its top with the mouse. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // There is no box when the area is not visible, and stopping here gives a clearer failure than a
  // drag at a wrong place.
  const box = await area.boundingBox();
  if (box === null) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  // Starts 20 pixels inside the area so that the press lands on it. The pointer then travels 100
  // pixels in ten small moves, which the page sees as a drag and not a jump.
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 50, { steps: 5 });
  await page.mouse.move(x, y + 100, { steps: 5 });
  await page.mouse.up();
}

test.describe("candidate list", () => {
  test("opens on Booking dan Draft with its count; nine entries with the seed's counts; the first page's request", async ({
    page,
    api,
  }) => {
    await open(page);
    await expect(screen(page).getByRole("heading", { name: "Pendaftaran" })).toBeVisible();
    await expect(statusBox(page)).toHaveText("Booking dan Draft (10)");
    await expect(counter(page)).toHaveText("Menampilkan 10 dari 10 data");
    await expect(card(page, "2013")).toBeVisible();
    await expectAccessible(page);

    // Taking the rest apart proves that opening the screen asks for rows exactly once.
    const [first, ...others] = await pageRequests(api);
    expect(others).toHaveLength(0);
    expect(first?.get("Status")).toBe("1,2");
    expect(first?.get("StatusStaterKit")).toBe("1,2");
    expect(first?.get("page")).toBe("1");
    // The raw address is checked because parsed parameters give an empty string for both "bulan1"
    // and "bulan1=". Only the text shows that the names are sent bare, without an equals sign.
    const raw = (await api.requests("size=20"))[0]?.url ?? "";
    expect(raw).toMatch(/&page=1&size=20&bulan1&bulan2&bulan3&tahun$/);

    await statusBox(page).click();
    // Semua is the sum of the single statuses: 5 + 5 + 4 + 7 + 3 + 5 + 5 = 34. Booking dan Draft
    // joins two of them and is not added again.
    await expect(page.getByRole("option")).toHaveText([
      "Semua (34)",
      "Booking dan Draft (10)",
      "Booking (5)",
      "Draft (5)",
      "Submit (4)",
      "Pending (7)",
      "In Progress (3)",
      "Non Aktif / Expired (5)",
      "Approved (5)",
    ]);
    await expectAccessible(page);
    // The entry already chosen: nothing reloads and no spinner stays.
    await page.getByRole("option", { name: "Booking dan Draft (10)" }).click();
    await expect(statusBox(page)).toHaveText("Booking dan Draft (10)");
    await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
    // Still the one request from opening the screen.
    expect(await pageRequests(api)).toHaveLength(1);
  });

  test("scrolling near the end loads the next page once; 300 kits keep the newest 250 after 13 pages", async ({
    page,
    api,
  }) => {
    // Thirteen pages one after another: more than a test's usual time on a busy machine.
    test.slow();
    // Four submitted kits exist already, so 296 more make 300. They are added before the screen
    // opens so that its counts include them.
    await api.control("staterkits", { userid: "1000001", status: 3, count: 296 });
    await open(page);
    await choose(page, "Submit (300)");
    await expect(counter(page)).toHaveText("Menampilkan 20 dari 300 data");
    // Each turn waits for the counter before it scrolls again, so one scroll matches one page.
    // Page 12 gives 240 rows, and page 13 would give 260 but is cut to 250.
    for (let pageNo = 2; pageNo <= 13; pageNo += 1) {
      await scrollToEnd(list(page));
      await expect(counter(page)).toHaveText(`Menampilkan ${Math.min(pageNo * 20, 250)} dari 300 data`);
    }
    // Thirteen requests with the pages 1 to 13 in order: none was asked twice and none was
    // skipped.
    const asked = (await pageRequests(api)).filter((query) => query.get("Status") === "3");
    expect(asked.map((query) => query.get("page"))).toEqual(
      Array.from({ length: 13 }, (_, n) => String(n + 1)),
    );
    // The ten oldest of the first page went; the newest kit is 2339, so the list now starts at 2329.
    await list(page).evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(list(page).getByRole("listitem").first()).toContainText("No. ID : 2329");
    await expectAccessible(page);
  });

  test("a kit already listed is not appended again when a later page repeats it", async ({ page, api }) => {
    // With the four existing kits this makes 40, which is exactly two pages.
    await api.control("staterkits", { userid: "1000001", status: 3, count: 36 });
    await open(page);
    await choose(page, "Submit (40)");
    await expect(counter(page)).toHaveText("Menampilkan 20 dari 40 data");
    // Five newer kits push the last five of the first page onto the second.
    await api.control("staterkits", { userid: "1000001", status: 3, count: 5 });
    await scrollToEnd(list(page));
    // The second page holds 20 rows, five of which are already listed, so 20 + 15 = 35. The total
    // stays at 40 because it was counted before the five newer kits came.
    await expect(counter(page)).toHaveText("Menampilkan 35 dari 40 data");
  });

  test("Semua: an id with blanks around it is found, lit and scrolled to; opening a card clears the light", async ({
    page,
    api,
  }) => {
    await open(page);
    // The search field is missing under Booking dan Draft and appears once Semua is chosen.
    await expect(screen(page).getByRole("textbox", { name: "Cari ID Staterkit" })).toHaveCount(0);
    await choose(page, "Semua (34)");
    const field = screen(page).getByRole("textbox", { name: "Cari ID Staterkit" });
    await expect(field).toHaveAttribute("placeholder", "123456");
    await field.fill("  2009 ");
    await screen(page).getByRole("button", { name: "Cari" }).click();
    await expect(card(page, "2009")).toHaveAttribute("data-highlighted", "");
    await expect(card(page, "2009")).toHaveCSS("background-color", "rgb(225, 245, 254)");
    await expect(card(page, "2009")).toBeInViewport();
    // The row's top comes to rest a tenth of the list's height below the list's top.
    await expect
      .poll(async () => {
        // Measured repeatedly because the scroll may still be moving. In a list 600 pixels high
        // the row should rest 60 pixels below the top, within 3. A missing box counts as
        // infinitely far, so the check goes on.
        const [row, area] = await Promise.all([card(page, "2009").boundingBox(), list(page).boundingBox()]);
        return row && area ? Math.abs(row.y - area.y - area.height / 10) : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(3);
    // The search loaded the second page itself, with no scrolling by the test.
    expect(semuaPages(await pageRequests(api))).toEqual(["1", "2"]);
    await expectAccessible(page);

    await card(page, "2009").getByRole("button", { name: "Edit" }).click();
    await expect(page.locator(routeShown("/daftar/form-pendaftaran"))).toBeVisible();
    await page.goBack();
    await expect(screen(page)).toBeVisible();
    await expect(screen(page).locator("[data-highlighted]")).toHaveCount(0);
    // Only the light is cleared. The typed text stays as it was, blanks included.
    await expect(field).toHaveValue("  2009 ");
  });

  test("Semua: an unknown id says so; the search stops after a page that added nothing", async ({
    page,
    api,
  }) => {
    await open(page);
    await choose(page, "Semua (34)");
    await expect(counter(page)).toHaveText("Menampilkan 20 dari 34 data");
    // The pattern matches only the second page of rows, so the counts and the first page still
    // arrive.
    await api.control("fault", { path: "StaterKitPage.*page=2&size=20", status: 500, body: {} });
    await screen(page).getByRole("textbox", { name: "Cari ID Staterkit" }).fill("999999");
    // Enter starts the same search as the button used in the test above.
    await screen(page).getByRole("textbox", { name: "Cari ID Staterkit" }).press("Enter");
    await expect(notice(page)).toContainText("Hasil");
    await expect(notice(page)).toContainText("ID tidak ditemukan.");
    const box = await notice(page).boundingBox();
    expect(box?.y ?? 1000).toBeLessThan(200);
    // Gives a further request time to appear. The check that follows then shows that page 2 was
    // asked for once and that neither a retry nor a page 3 came after it.
    await page.waitForTimeout(500);
    expect(semuaPages(await pageRequests(api))).toEqual(["1", "2"]);
    await expect(counter(page)).toHaveText("Menampilkan 20 dari 34 data");
  });

  test("Approved: nothing asked until a period is applied; an incomplete period says so; the years offered", async ({
    page,
    api,
  }) => {
    await open(page);
    await choose(page, "Approved (5)");
    await expect(screen(page)).toContainText("Belum ada data untuk status ini");
    // No rows have been asked for, so there is no counter at all, although the filter label
    // already says 5.
    await expect(counter(page)).toHaveCount(0);
    expect(await api.requests("StaterKitPagePeriode")).toHaveLength(0);
    await expectAccessible(page);

    await screen(page).getByRole("button", { name: "Terapkan" }).click();
    await expect(notice(page)).toContainText("Periode belum lengkap");
    await expect(notice(page)).toContainText("Silakan pilih periode dan tahun");
    expect(await api.requests("StaterKitPagePeriode")).toHaveLength(0);

    const thisYear = new Date().getFullYear();
    await screen(page).getByRole("combobox", { name: "Tahun" }).click();
    const years = page.getByRole("option");
    // Both ends are included: in 2025 the list would hold 2025 - 2000 + 1 = 26 years, the newest
    // first.
    await expect(years).toHaveCount(thisYear - 2000 + 1);
    await expect(years.first()).toHaveText(String(thisYear));
    await expect(years.last()).toHaveText("2000");
    await page.keyboard.press("Escape");
  });

  test("Approved: a quarter asks for its months and year; a pull keeps the period, leaving Approved drops it", async ({
    page,
    api,
  }) => {
    await open(page);
    await choose(page, "Approved (5)");
    await screen(page).getByRole("combobox", { name: "Tahun" }).click();
    await page.getByRole("option", { name: "2025", exact: true }).click();
    await screen(page).getByRole("combobox", { name: "Periode" }).click();
    await expect(page.getByRole("option")).toHaveText([
      "Januari - Maret",
      "April - Juni",
      "Juli - September",
      "Oktober - Desember",
    ]);
    await page.getByRole("option", { name: "April - Juni" }).click();
    await screen(page).getByRole("button", { name: "Terapkan" }).click();
    await expect(card(page, "2026")).toBeVisible();
    // The first request for a period. April - Juni is sent as its three month numbers, and the
    // year goes as chosen.
    const asked = (await pageRequests(api, "StaterKitPagePeriode"))[0];
    expect([asked?.get("bulan1"), asked?.get("bulan2"), asked?.get("bulan3"), asked?.get("tahun")]).toEqual([
      "4",
      "5",
      "6",
      "2025",
    ]);
    await expect(card(page, "2026")).toContainText("No Polis : 50012026");
    await expect(card(page, "2026")).toContainText("Tgl Approve : 02 April 2025");
    // An approved card shows the policy number and the approval date but not the access code that
    // a submitted card has.
    await expect(card(page, "2026")).not.toContainText("Kode Akses");
    await expect(card(page, "2026").getByRole("button", { name: "View" })).toBeVisible();
    await expectAccessible(page);

    // A pull reloads with the period kept.
    await pullDown(page, list(page));
    // The old card stays a match during the reload, so the number of requests is what proves that
    // the pull did something.
    await expect
      .poll(async () => (await pageRequests(api, "StaterKitPagePeriode")).length)
      .toBeGreaterThan(1);
    const again = (await pageRequests(api, "StaterKitPagePeriode")).at(-1);
    expect([again?.get("bulan1"), again?.get("tahun")]).toEqual(["4", "2025"]);
    await expect(card(page, "2026")).toBeVisible();

    // Leaving Approved and coming back starts without a period.
    await choose(page, /^Submit/);
    await expect(counter(page)).toHaveText("Menampilkan 4 dari 4 data");
    // Counted after the Submit list has settled, so the final comparison covers only the return to
    // Approved.
    const before = (await pageRequests(api, "StaterKitPagePeriode")).length;
    await choose(page, /^Approved/);
    await expect(screen(page)).toContainText("Belum ada data untuk status ini");
    await expect(screen(page).getByRole("combobox", { name: "Periode" })).toHaveText("Periode");
    await expect(screen(page).getByRole("combobox", { name: "Tahun" })).toHaveText("Tahun");
    // Coming back sends no request, since the period was dropped and none has been applied again.
    expect(await pageRequests(api, "StaterKitPagePeriode")).toHaveLength(before);
  });

  test("cards: submitted lines, the promoted id, copies and empty dates", async ({ page, api, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Raises the submitted kits from 4 to 5, which is why that label is chosen as "Submit (5)"
    // below.
    await api.control("staterkits", { userid: "1000001", status: 3, count: 1 });
    await open(page);
    await choose(page, "Booking (5)");
    await scrollToEnd(list(page));
    // The id itself carries the mark: 2004 is promoted and green, while 2005 is plain black.
    await expect(card(page, "2004").getByText("2004", { exact: true })).toHaveCSS(
      "color",
      "rgb(52, 123, 55)",
    );
    await expect(card(page, "2005").getByText("2005", { exact: true })).toHaveCSS("color", "rgb(0, 0, 0)");
    // A booking has no button for a VA number, unlike the submitted cards below.
    await expect(card(page, "2004")).not.toContainText("Copy No VA");
    await expect(card(page, "2004").getByRole("button", { name: "Edit" })).toBeVisible();

    await choose(page, "Submit (5)");
    const submitted = card(page, "2014");
    await expect(submitted).toContainText("Tgl Submit Awal : 26 Januari 2024");
    await expect(submitted).toContainText("Tgl Submit Akhir : 31 Januari 2024");
    await expect(submitted).toContainText("Kode Akses : PIN2014");
    await expect(submitted).toContainText("No. VA BCA/ Mandiri/BRI : 88082014");
    await expect(submitted).toContainText("Status : SUBMIT");
    await expect(submitted).not.toContainText("No Polis");
    await submitted.getByRole("button", { name: "Copy Kode Akses" }).click();
    await expect(notice(page)).toContainText("Copy Kode Akses berhasil disalin");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("PIN2014");

    // The kit the test control added has no VA number and the portal's empty dates.
    const added = card(page, "2044");
    await expect(added).toContainText("Tgl Submit Awal : -");
    await expect(added).toContainText("No. VA BCA/ Mandiri/BRI : -");
    await added.getByRole("button", { name: "Copy No VA" }).click();
    await expect(notice(page)).toContainText("Disalin");
    await expect(notice(page)).toContainText("Copy No VA berhasil disalin");
    const box = await notice(page).boundingBox();
    // This notice sits low on the screen. The fallback of 0 makes the check fail when the notice
    // has no box.
    expect(box?.y ?? 0).toBeGreaterThan(300);
    // With no VA number the dash on the card is what gets copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("-");
    await expectAccessible(page);

    // View on a submitted card leads to the same form route as Edit does in the search test.
    await added.getByRole("button", { name: "View" }).click();
    await expect(page.locator(routeShown("/daftar/form-pendaftaran"))).toBeVisible();
  });

  test("cards: a long note shows its first 70 characters; Lihat detail shows it whole", async ({ page }) => {
    await open(page);
    await choose(page, "Pending (7)");
    await scrollToEnd(list(page));
    const pending = card(page, "2018");
    const note =
      "Foto KTP tidak terbaca, mohon unggah ulang foto KTP yang jelas beserta tanda tangan calon nasabah";
    // The note is 97 characters long and the cut at 70 falls right after "beserta". The three dots
    // are added to those 70, not counted among them.
    await expect(pending.locator("[data-catatan] > div")).toHaveText(`${note.slice(0, 70)}...`);
    await pending.getByRole("button", { name: "Lihat detail" }).click();
    const dialog = page.getByRole("dialog", { name: "Catatan" });
    await expect(dialog).toContainText(note);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Tutup" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(pending.getByRole("button", { name: "Edit" })).toBeVisible();
  });
});

test.describe("candidate list when the portal fails", () => {
  const FAILURES = [
    ["a server error", { status: 500, body: { Message: "An error has occurred." } }],
    ["an unreadable reply", { malformed: true }],
    ["no reply in time", { delayMs: 10_000 }],
    // The browser asks again once on a connection dropped under it, so both attempts are dropped.
    ["a dropped connection", { drop: true, count: 20 }],
  ] as const;
  for (const [name, fault] of FAILURES) {
    test(`${name} on the first page leaves an empty list that a pull reloads`, async ({ page, api }) => {
      // Time limits in the page become a twentieth of their length, so a limit of 30,000 ms ends
      // after 1,500 ms and the reply delayed by 10,000 ms comes too late. It has to be added
      // before the page is opened.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await open(page);
      await expect(counter(page)).toHaveText("Menampilkan 10 dari 10 data");
      // Set after the first list has loaded and only for requests with size=20, so it hits the
      // rows of the next status and leaves the counts alone.
      await api.control("fault", { path: "StaterKitPage.*size=20", noTimestamp: true, ...fault });
      await choose(page, "Submit (4)");
      await expect(screen(page)).toContainText("Belum ada data untuk status ini", { timeout: 8_000 });
      // The 4 comes from the count and the 0 from the failed rows, which shows that the two are
      // kept apart.
      await expect(counter(page)).toHaveText("Menampilkan 0 dari 4 data");
      await expect(statusBox(page)).toBeEnabled();
      // Some faults are set for up to 20 requests, so what is left of them must go before the pull
      // can succeed.
      await api.control("faults/clear");
      await pullDown(page, screen(page).locator("[data-pull-to-refresh]"));
      await expect(card(page, "2017")).toBeVisible();
      await expect(counter(page)).toHaveText("Menampilkan 4 dari 4 data");
    });
  }

  test("a count that fails everywhere shows zeros and leaves the screen usable", async ({ page, api }) => {
    // Set before the screen opens and for 20 requests, so that the counts fail together and not
    // just the first. The pattern does not match the rows requests, yet the screen shows no rows
    // either.
    await api.control("fault", { path: "size=1000", count: 20, status: 500, body: {} });
    await open(page);
    await expect(statusBox(page)).toHaveText("Booking dan Draft (0)");
    await expect(counter(page)).toHaveText("Menampilkan 0 dari 0 data");
    await expect(screen(page)).toContainText("Belum ada data untuk status ini");
    await statusBox(page).click();
    // All nine entries are still offered, even with their counts failed.
    await expect(page.getByRole("option")).toHaveCount(9);
    await page.keyboard.press("Escape");
  });

  test('a session taken over shows "Token is not valid"; Ok leaves only /signin', async ({ page, api }) => {
    await openHomeAsDemoAgent(page);
    // Done after sign-in but before the list is opened, so the list's requests are made with a
    // session that is no longer valid.
    await api.control("agent-session-taken", { username: "1000001" });
    await openByAddress(page);
    const dialog = page.getByRole("dialog", { name: "token" });
    await expect(dialog).toContainText("Token is not valid");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
