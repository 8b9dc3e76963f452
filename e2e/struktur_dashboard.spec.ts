/*
 * Browser tests of the dashboard page that opens from a card in the agent tree, run against the
 * local API from the fixtures. A test signs in, opens the tree by hash, presses Dashboard on a
 * card picked by agent id and depth, and compares the page with seeded figures or with the message
 * for an injected fault. The request log is used to check parameters, tokens and the number of
 * calls. Faults go in before the step that sends the request they are meant for.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, signInAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const DASHBOARD_PATH = "/api/user/Dashboard";
/**
 * Indexed by getMonth(), which counts from 0, so January must stay first. The page shows English
 * month names within its Indonesian text.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * Year and two-digit month in local time. getMonth() counts from 0, hence the 1 added: 5 March
 * 2024 gives month 2, then "3", padded to "03", so "202403".
 */
function currentPeriod(now = new Date()): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
}

const tree = (page: Page) => page.locator(routeShown("/struktur"));
/**
 * Both id and depth must match, so a card drawn at the wrong level is not found. The root has
 * depth 0 and its direct downlines depth 1.
 */
const card = (page: Page, id: string, depth: number) =>
  tree(page).locator(`[data-agent-card="${id}"][data-depth="${depth}"]`);
/**
 * Lists the cards in document order as id@depth, for example "1000003@1", so that two snapshots
 * can be compared for content, order and level at once. evaluateAll does not wait for elements, so
 * the cards must already be shown.
 */
const cards = async (page: Page) =>
  tree(page)
    .locator("[data-agent-card]")
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.getAttribute("data-agent-card")}@${node.getAttribute("data-depth")}`),
    );

/**
 * Waits for the first card before taking the snapshot it returns; without that wait the list could
 * come back empty.
 */
async function openTree(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    window.location.hash = "#/struktur";
  });
  await expect(tree(page).locator("[data-agent-card]").first()).toBeVisible();
  return cards(page);
}

const dashboard = (page: Page, id: string) => page.locator(`[data-dashboard-page="${id}"]`);
/**
 * Searches the whole page, not one agent's dashboard, so it relies on a single match: two open
 * dashboards with the same label would make the locator ambiguous.
 */
const metric = (page: Page, label: string) => page.locator(`[data-metric="${label}"] [data-value]`);
const reference = (page: Page, label: string) => page.locator(`[data-kv-inline="${label}"] [data-value]`);
/**
 * The API's address serves as the base, so a logged URL that is just a path can still be parsed
 * and its query read by name.
 */
const dashboardCalls = async (api: LocalApi) =>
  (await api.requests(DASHBOARD_PATH)).map((request) => new URL(request.url, api.url));

test.describe("structure dashboard", () => {
  test("the root card's dashboard: the agent, the period, the figures and one card per member; back keeps the tree", async ({
    page,
    api,
  }) => {
    await signInAsDemoAgent(page);
    const before = await openTree(page);
    await card(page, DEMO_AGENT.username, 0).getByRole("button", { name: "Dashboard" }).click();
    const shown = dashboard(page, DEMO_AGENT.username);
    await expect(shown.getByRole("heading", { name: "Budi Santoso", level: 1 })).toBeVisible();
    await expect(shown.locator("[data-agent-name]")).toHaveText("Budi Santoso");
    await expect(shown.locator("[data-agent-line] [data-avatar]")).toHaveText("BS");
    await expect(shown.getByText(`ID: ${DEMO_AGENT.username}`, { exact: true })).toBeVisible();
    const now = new Date();
    await expect(shown.locator("[data-periode-pill]")).toHaveText(
      `Periode : ${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
    );
    for (const title of ["Ringkasan", "Referensi", "Informasi Struktur"]) {
      await expect(shown.getByRole("heading", { name: title, level: 2 })).toBeVisible();
    }

    const [call] = await dashboardCalls(api);
    // Compares the names as an ordered list, so an added, missing or moved parameter fails here,
    // before the values are looked at.
    expect([...(call?.searchParams.keys() ?? [])]).toEqual(["Token", "UserID", "Periode"]);
    expect([call?.searchParams.get("UserID"), call?.searchParams.get("Periode")]).toEqual([
      DEMO_AGENT.username,
      currentPeriod(),
    ]);
    expect(call?.searchParams.get("Token")).toBe(await readStore(page, "tokenvantro"));
    expect((await api.requests(DASHBOARD_PATH))[0]?.headers.accept).toBe("application/json");

    // textContent reads each value once and does not retry until it fits, so this comes after the
    // checks that wait for the page's headings. Promise.all returns the texts in label order,
    // whichever read ends first. Amounts use dots between thousands, and zero is written out as
    // "Rp 0".
    expect(
      await Promise.all(
        ["Jumlah Mitra Baru", "Omzet Baru", "Premi Bln Ke 10", "Premi Bln Ke 11", "Premi Bln Ke 12"].map(
          (label) => metric(page, label).textContent(),
        ),
      ),
    ).toEqual(["3", "Rp 1.250.000", "Rp 2.500.000", "Rp 0", "Rp 750.000"]);
    await expect(reference(page, "Total")).toHaveText("25");
    await expect(reference(page, "Aktif")).toHaveText("20");
    await expect(reference(page, "Bayar Premi")).toHaveText("18");
    await expect(shown.locator("[data-approve-box]")).toContainText("Approve (2)");
    // An array makes toHaveText check the number of elements and their order as well as their
    // texts.
    await expect(shown.locator("[data-approve-id]")).toHaveText(["1000004", "1000009"]);

    const members = shown.locator("[data-mitra]");
    await expect(members).toHaveCount(2);
    const known = shown.locator('[data-mitra="1000002"]');
    await expect(known.getByText("Andi Pratama", { exact: true })).toBeVisible();
    await expect(known.locator("[data-mitra-line]")).toHaveText("ID: 1000002  •  Kode Agen: 1000002");
    await expect(known.locator('[data-chip="Aktif"] [data-value]')).toHaveText("4");
    await expect(known.locator('[data-chip="Omzet Baru"] [data-value]')).toHaveText("Rp 500.000");
    await expect(known.locator('[data-badge="Bronze"] [data-value]')).toHaveText("2");
    // The second member is no agent of the tree, and its figures are its own.
    const unknown = shown.locator('[data-mitra="1000099"]');
    // With no name known, the title is built from the id, and the initials come from its two
    // words: "Mitra 1000099" gives "M1". The line below it then holds the ID without a Kode Agen
    // part.
    await expect(unknown.getByText("Mitra 1000099", { exact: true })).toBeVisible();
    await expect(unknown.locator("[data-avatar]")).toHaveText("M1");
    await expect(unknown.locator("[data-mitra-line]")).toHaveText("ID: 1000099");
    await expect(unknown.locator('[data-chip="Aktif"] [data-value]')).toHaveText("1");
    await expect(unknown.locator('[data-chip="Premi Ke 10"] [data-value]')).toHaveText("Rp 0");
    // Counts are grouped by thousands like amounts but carry no "Rp": 1500 shows as "1.500".
    await expect(unknown.locator('[data-badge="Bronze"] [data-value]')).toHaveText("1.500");
    await expect(unknown.locator('[data-badge="King"] [data-value]')).toHaveText("0");
    await expectAccessible(page);

    await shown.getByRole("button", { name: "Kembali" }).click();
    await expect(shown).toHaveCount(0);
    await expect(tree(page)).toBeVisible();
    // Equal snapshots mean that the same cards, in the same order and at the same depths, are back
    // after Kembali.
    expect(await cards(page)).toEqual(before);
    // One tree request and one dashboard request for the whole test: going back shows the tree
    // already loaded instead of asking for it again.
    expect(await api.requests("/api/user/SearchID")).toHaveLength(1);
    expect(await dashboardCalls(api)).toHaveLength(1);
  });

  test("a downline's dashboard, an empty text and a refusal that is only told", async ({ page }) => {
    await signInAsDemoAgent(page);
    await openTree(page);

    await card(page, "1000003", 1).getByRole("button", { name: "Dashboard" }).click();
    const empty = dashboard(page, "1000003");
    await expect(empty.getByText("Data Dashboard Tidak Ditemukan")).toBeVisible();
    // The message stands in place of the figures, so no dashboard body may be drawn beside it.
    await expect(empty.locator("[data-dashboard-body]")).toHaveCount(0);
    await expectAccessible(page);
    await empty.getByRole("button", { name: "Kembali" }).click();

    await card(page, "1000004", 1).getByRole("button", { name: "Dashboard" }).click();
    // This agent's reply brings a message together with figures. The message is told in a dialog,
    // and once that is closed the figures must still be there.
    const told = page.getByRole("dialog", { name: "Data periode ini belum final, angka dapat berubah." });
    await expect(told).toBeVisible();
    await told.getByRole("button", { name: "Ok" }).click();
    const notFinal = dashboard(page, "1000004");
    await expect(notFinal.getByRole("heading", { name: "Sari Wulandari" })).toBeVisible();
    await expect(metric(page, "Jumlah Mitra Baru")).toHaveText("2");
    await expect(
      notFinal.locator('[data-mitra="1000009"]').getByText("Bayu Aji", { exact: true }),
    ).toBeVisible();
    await expect(notFinal.locator("[data-approve-box]")).toHaveCount(0);
  });

  // Each row holds the test's name, the fault to inject and the text expected both in the dialog
  // and on the page. "as const" keeps each fault's own shape, which lets the "delayMs" check below
  // tell the delayed case apart.
  const FAILURES = [
    ["an answer of 500", { status: 500, body: { STATUS: 0 } }, "Kesalahan pada server"],
    [
      "a reply that is not JSON",
      { malformed: true },
      "Masalah koneksi dan proses data tidak dapat dilakukan",
    ],
    ["no reply in time", { delayMs: 10_000 }, "Koneksi waktu habis"],
    ["a dropped connection", { drop: true, count: 20 }, "Tidak ada koneksi Internet"],
  ] as const;
  for (const [name, fault, text] of FAILURES) {
    test(`${name} is told instead of figures, and the dashboard opens again`, async ({ page, api }) => {
      // Shortens every time limit the page sets through AbortSignal.timeout to a twentieth, so a
      // limit of 30 seconds ends after 1.5 and the delayed reply comes too late. It is registered
      // before the sign-in because an init script runs only in documents loaded afterwards.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await signInAsDemoAgent(page);
      await openTree(page);
      // Set after the tree is open and limited to the dashboard's path, so the sign-in and the
      // tree load normally.
      await api.control("fault", { path: DASHBOARD_PATH, ...fault });
      await card(page, DEMO_AGENT.username, 0).getByRole("button", { name: "Dashboard" }).click();
      // Only the delayed reply leaves the waiting state on screen long enough to be checked: a
      // progress bar, with neither figures nor an error yet.
      if ("delayMs" in fault) {
        const waiting = dashboard(page, DEMO_AGENT.username);
        await expect(waiting.getByRole("progressbar", { name: "Memuat" })).toBeVisible();
        await expect(waiting.locator("[data-dashboard-body], [data-dashboard-error]")).toHaveCount(0);
      }
      const dialog = page.getByRole("dialog", { name: `Kesalahan tak terduga: ${text}` });
      await expect(dialog).toBeVisible({ timeout: 8_000 });
      await dialog.getByRole("button", { name: "Ok" }).click();
      const shown = dashboard(page, DEMO_AGENT.username);
      // The page keeps the bare text after the dialog is closed, without the dialog's "Kesalahan
      // tak terduga:" in front.
      await expect(shown.locator("[data-dashboard-error]")).toHaveText(text);
      await expect(shown.locator("[data-dashboard-body]")).toHaveCount(0);
      await expectAccessible(page);

      // The fault must go before the second opening. The figure 3 then shows that the page asked
      // again and did not keep the failure.
      await api.control("faults/clear");
      await shown.getByRole("button", { name: "Kembali" }).click();
      await card(page, DEMO_AGENT.username, 0).getByRole("button", { name: "Dashboard" }).click();
      await expect(metric(page, "Jumlah Mitra Baru")).toHaveText("3");
    });
  }

  test("a taken-over token: one fresh sign-in, the dashboard asked again with the new token", async ({
    page,
    api,
  }) => {
    await signInAsDemoAgent(page);
    await openTree(page);
    // Read before the dashboard is opened, because the fresh sign-in replaces the stored token.
    const oldToken = String(await readStore(page, "tokenvantro"));
    await api.control("agent-session-taken", { username: DEMO_AGENT.username });
    await card(page, DEMO_AGENT.username, 0).getByRole("button", { name: "Dashboard" }).click();
    await expect(metric(page, "Jumlah Mitra Baru")).toHaveText("3");
    const newToken = String(await readStore(page, "tokenvantro"));
    expect(newToken).not.toBe(oldToken);
    // Exactly two calls in this order: the first with the token that was taken over, the second
    // with its replacement. A further retry would make the list longer.
    expect((await dashboardCalls(api)).map((url) => url.searchParams.get("Token"))).toEqual([
      oldToken,
      newToken,
    ]);
    expect(await api.requests("/api/user/login")).toHaveLength(2);
    // The renewal stays silent: the agent sees the figures and no dialog.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("an agent without a name: the page is titled Detail Agen", async ({ page, api }) => {
    await signInAsDemoAgent(page);
    // Must be set before the tree is opened, since that is when this reply is used. It holds a
    // named root and one child with an ID but no NAMA.
    await api.control("fault", {
      path: "/api/user/SearchID",
      status: 200,
      noTimestamp: true,
      body: { Status: 1, Result: [{ ID: "1000001", NAMA: "Budi Santoso", CHILDREN: [{ ID: "1000002" }] }] },
    });
    await openTree(page);
    await card(page, "1000002", 1).getByRole("button", { name: "Dashboard" }).click();
    const shown = dashboard(page, "1000002");
    await expect(shown.getByRole("heading", { name: "Detail Agen", level: 1 })).toBeVisible();
    // The missing name affects the title alone; the figures still come from the dashboard's own
    // reply.
    await expect(metric(page, "Jumlah Mitra Baru")).toHaveText("1");
    // The tree knows the agent, without a name: no name shows, and no initials.
    await expect(shown.locator("[data-agent-name]")).toHaveText("");
  });
});
