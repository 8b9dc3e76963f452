/*
 * Covers the registration menu, the list of additional SPAJ orders and the customer-identity check
 * that places a new order. Most tests sign in and load their route afresh through open, then
 * compare the cards and notices with the requests the local API recorded. The list and the check
 * meet in the order test, where the access code in the notice must appear on a card. Faults set
 * through the API stand for refusals, broken replies and slow ones.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";

/** Signed in, then the route opened by its address, as a deep link does. */
async function open(page: Page, route: string): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.goto(`/#${route}`);
  // An address that differs only after the # does not load the document again, so the reload is
  // what makes the app start on this route.
  await page.reload();
  await expect(page.locator(routeShown(route))).toBeVisible({ timeout: 6_000 });
}

const list = (page: Page) => page.locator(routeShown("/daftarspajtambahan"));
const cards = (page: Page) => list(page).locator("[data-order-card]");
const notice = (page: Page) => page.locator("[data-snack-bar]");

/**
 * Recorded addresses begin with a path, and URL cannot parse those without a base. Only the query
 * is read, so the host has no effect.
 */
async function spajRequests(api: LocalApi, path: string): Promise<URLSearchParams[]> {
  return (await api.requests(path)).map((request) => new URL(request.url, "http://x").searchParams);
}

test.describe("registration menu", () => {
  test("lists both facilities; View opens each and back returns to the menu", async ({ page }) => {
    await open(page, "/daftar");
    const menu = page.locator(routeShown("/daftar"));
    await expect(menu.locator("h2")).toHaveText(["Daftar Calon Pemegang Polis", "SPAJ Tambahan"]);
    await expect(menu).toContainText("Fasilitas untuk spaj tambahan Diri Sendiri");
    await expectAccessible(page);

    await menu.getByRole("button", { name: "View SPAJ Tambahan" }).click();
    await expect(list(page)).toBeVisible();
    await list(page).getByRole("button", { name: "Kembali" }).click();
    // Seeing both headings again shows that the menu is intact after the list's own back button.
    // The second entry is left through the browser's history instead.
    await expect(menu.locator("h2")).toHaveText(["Daftar Calon Pemegang Polis", "SPAJ Tambahan"]);

    await menu.getByRole("button", { name: "View Daftar Calon Pemegang Polis" }).click();
    await expect(page.locator(routeShown("/daftarcalon"))).toBeVisible();
    await page.goBack();
    await expect(menu).toBeVisible();
  });
});

test.describe("additional SPAJ list", () => {
  test("one card per distinct order, the filter's counts, Pending asks Status=4, year 1 shows -", async ({
    page,
    api,
  }) => {
    await open(page, "/daftarspajtambahan");
    await expect(cards(page)).toHaveCount(8);
    // The two exact copies of 3101 make one card; 3102 in two statuses makes two.
    await expect(cards(page).filter({ hasText: "No. ID : 3101" })).toHaveCount(1);
    await expect(cards(page).filter({ hasText: "No. ID : 3102" })).toHaveCount(2);
    await expect(cards(page).filter({ hasText: "No. ID : 3108" })).toHaveCount(0);
    // An order dated in year 1 has no real request date and shows a dash, while 3103 shows a full
    // Indonesian date.
    await expect(cards(page).filter({ hasText: "No. ID : 3107" })).toContainText("Tanggal Request : -");
    await expect(cards(page).filter({ hasText: "No. ID : 3103" })).toContainText(
      "Tanggal Request : 03 Maret 2024",
    );
    await expectAccessible(page);

    await list(page).getByRole("combobox").click();
    // The six statuses add up to the total: 2 + 1 + 1 + 2 + 1 + 1 = 8.
    await expect(page.getByRole("option")).toHaveText([
      "Semua (8)",
      "Stok (2)",
      "Draft (1)",
      "Submit (1)",
      "Pending (2)",
      "Validasi Premi (1)",
      "Approve (1)",
    ]);
    await expectAccessible(page);
    await page.getByRole("option", { name: "Pending (2)" }).click();
    await expect(cards(page)).toHaveCount(2);
    // Read after the list has shrunk to two cards, so the last request is the one the filter made.
    expect((await spajRequests(api, "/api/User/ListSPAJTambahan")).at(-1)?.get("Status")).toBe("4");
    // The counts follow the orders now loaded, not the earlier total: with only Pending loaded,
    // the other statuses drop to 0.
    await list(page).getByRole("combobox").click();
    await expect(page.getByRole("option")).toHaveText([
      "Semua (2)",
      "Stok (0)",
      "Draft (0)",
      "Submit (0)",
      "Pending (2)",
      "Validasi Premi (0)",
      "Approve (0)",
    ]);
    await page.keyboard.press("Escape");
  });

  test("Copy Kode Akses puts the code on the clipboard with a notice at the top; Baru opens the check", async ({
    page,
    context,
  }) => {
    // Without these permissions the browser may refuse the clipboard read at the end of this
    // check.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await open(page, "/daftarspajtambahan");
    await cards(page)
      .filter({ hasText: "No. ID : 3105" })
      .getByRole("button", { name: "Copy Kode Akses" })
      .click();
    await expect(notice(page)).toContainText("Copy Kode Akses berhasil disalin");
    const box = await notice(page).boundingBox();
    // A notice near the top edge has a small y. The fallback of 1000 makes the check fail if the
    // notice has no box.
    expect(box?.y ?? 1000).toBeLessThan(200);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("KA3105");

    await list(page).getByRole("button", { name: "Baru" }).click();
    await expect(page.locator(routeShown("/daftaridnasabah"))).toBeVisible();
  });

  const FAILURES = [
    ["a server error", { status: 500, body: { STATUS: "0" } }],
    ["an unreadable reply", { malformed: true }],
    ["no reply in time", { delayMs: 10_000 }],
  ] as const;
  for (const [name, fault] of FAILURES) {
    test(`${name} shows no orders and a usable filter`, async ({ page, api }) => {
      // Runs before the page's own scripts on each load, so it must be added before open. Time
      // limits become twenty times shorter: a limit of 60,000 ms ends after 3,000 ms, well before
      // the reply that is held back for 10,000 ms. The bind keeps AbortSignal as the receiver of
      // the original method.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await open(page, "/daftarspajtambahan");
      // A healthy load comes first, so the empty list after the reload can only come from the
      // fault.
      await expect(cards(page)).toHaveCount(8);
      // Every load of the reopened page fails until the faults are cleared.
      await api.control("fault", {
        path: "/api/User/ListSPAJTambahan",
        noTimestamp: true,
        count: 5,
        ...fault,
      });
      await page.reload();
      await expect(list(page)).toContainText("Belum ada data SPAJ Tambahan", { timeout: 8_000 });
      await api.control("faults/clear");
      await list(page).getByRole("combobox").click();
      await expect(page.getByRole("option").first()).toHaveText("Semua (0)");
      // The label still says 0 because nothing was loaded. Choosing it sends a new request, and
      // with the faults cleared two orders arrive.
      await page.getByRole("option", { name: "Pending (0)" }).click();
      await expect(cards(page)).toHaveCount(2);
    });
  }

  test('a token taken over shows "Token is not valid" titled "token"; Ok leaves only /signin', async ({
    page,
    api,
  }) => {
    await openHomeAsDemoAgent(page);
    // The session is taken over after sign-in, so the page still holds its old token when the list
    // is loaded.
    await api.control("agent-session-taken", { username: "1000001" });
    await page.goto("/#/daftarspajtambahan");
    await page.reload();
    const dialog = page.getByRole("dialog", { name: "token" });
    await expect(dialog).toContainText("Token is not valid", { timeout: 6_000 });
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    // Exactly one route element is left, so no earlier screen remains beneath the sign-in page.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("customer-identity check", () => {
  const idField = (page: Page) => page.getByRole("textbox", { name: "Input ID Nasabah SPAJ Tambahan" });
  const nama = (page: Page) => page.locator(routeShown("/daftaridnasabah")).locator("[data-nama-nasabah]");

  test("two characters look nothing up; a third looks up once after the typing stops", async ({
    page,
    api,
  }) => {
    await open(page, "/daftaridnasabah");
    await expectAccessible(page);
    await idField(page).pressSequentially("NS");
    // A request that must not happen cannot be waited for, so this pause gives a delayed lookup
    // time to show itself.
    await page.waitForTimeout(800);
    await expect(nama(page)).toHaveText("Nama Nasabah : -");
    expect(await api.requests("/api/User/Valid")).toHaveLength(0);
    // The field grows from NS to NSB001 in four quick steps. NSB, NSB0 and NSB00 are long enough
    // to be looked up, but only the final value is asked for.
    await idField(page).pressSequentially("B001", { delay: 100 });
    await expect(nama(page)).toHaveText("Nama Nasabah : Rina Kartika");
    const asked = await spajRequests(api, "/api/User/Valid");
    expect(asked.map((query) => query.get("UserId"))).toEqual(["NSB001"]);
  });

  test("blanks only are refused; a count of -1 places nothing and says nothing", async ({ page, api }) => {
    await open(page, "/daftaridnasabah");
    // Three blanks are text but count as an empty id.
    await idField(page).fill("   ");
    await page.getByRole("button", { name: "OK" }).click();
    await expect(notice(page)).toContainText("ID Nasabah tidak boleh kosong");
    await expect(notice(page)).toHaveAttribute("data-snack-bar-color", "red");

    // The red notice must be gone first, or the later check for no notice would find this one.
    await page.locator("[data-snack-bar]").waitFor({ state: "detached", timeout: 8_000 });
    await api.control("fault", { path: "/api/User/JmlKomplain", status: 200, body: "-1", noTimestamp: true });
    await idField(page).fill("NSB001");
    await page.getByRole("button", { name: "OK" }).click();
    // Once the count request is recorded, the half second that follows gives an unwanted order
    // time to appear before its absence is checked.
    await expect.poll(async () => (await api.requests("/api/User/JmlKomplain")).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await api.requests("/api/User/ReqSPAJTambahan")).toHaveLength(0);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "OK" })).toBeEnabled();
  });

  test("an order lands on the list with the green notice; two quick presses place one", async ({
    page,
    api,
  }) => {
    await open(page, "/daftaridnasabah");
    await idField(page).fill("NSB002");
    // Both presses come before the list opens, and the request count below proves that the second
    // one placed nothing.
    await page.getByRole("button", { name: "OK" }).dblclick();
    await expect(list(page)).toBeVisible();
    await expect(notice(page)).toHaveAttribute("data-snack-bar-color", "green");
    await expect(notice(page)).toContainText("Pemesan SPAJ Tambahan baru berhasil, kode akses : ");
    // Takes what follows the label. If the label is missing the result is empty, and the pattern
    // of six capitals or digits fails.
    const code = ((await notice(page).textContent()) ?? "").split("kode akses : ")[1]?.trim() ?? "";
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    await expect(cards(page).filter({ hasText: `Kode Akses : ${code}` })).toHaveCount(1);
    expect(await api.requests("/api/User/ReqSPAJTambahan")).toHaveLength(1);
    await expectAccessible(page);
  });

  test("a refusal with the number 1 shows its message in orange; a server error keeps the id", async ({
    page,
    api,
  }) => {
    await open(page, "/daftaridnasabah");
    // The HTTP status is 200, so the refusal lies only in the body, where STATUS is the number 1
    // and not a string.
    await api.control("fault", {
      path: "/api/User/ReqSPAJTambahan",
      status: 200,
      body: { STATUS: 1, MESSAGE: "Kuota SPAJ Tambahan habis", StatusLogin: true },
      noTimestamp: true,
    });
    await idField(page).fill("NSB002");
    await page.getByRole("button", { name: "OK" }).click();
    await expect(notice(page)).toContainText("Kuota SPAJ Tambahan habis");
    await expect(notice(page)).toHaveAttribute("data-snack-bar-color", "orange");
    await expect(page.locator(routeShown("/daftaridnasabah"))).toBeVisible();

    // The screen stays open after the refusal, so the same id can be sent again. This time the
    // reply is a gateway error with a plain text body.
    await api.control("fault", { path: "/api/User/ReqSPAJTambahan", status: 502, body: "Bad Gateway" });
    await page.getByRole("button", { name: "OK" }).click();
    await expect(notice(page)).toContainText("Maaf, untuk sementara Anda belum bisa memesan SPAJ Tambahan");
    await expect(idField(page)).toHaveValue("NSB002");
  });
});
