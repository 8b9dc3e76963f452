/*
 * Drives the agent structure screen at #/struktur in a browser as the demo agent, checking both
 * the cards it draws and the requests it sends to /api/user/SearchID. The drawn cards are read as
 * id@depth strings and compared with literal lists, with OWN_TREE as the usual starting point.
 * Tests install their faults or agent data through api.control before the action whose request
 * should meet them, because opening the screen already triggers the first search. The local API's
 * request log then shows which user, period and token were asked for. A second group measures card
 * layout inside the page at a phone and a desktop size.
 */
import type { Page } from "@playwright/test";
import { expectRulesPass } from "./support/axe_rules.ts";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, signInAsDemoAgent } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

/**
 * The dialog keeps this Indonesian wording in the English run too, where only the snack bar text
 * changes, so both runs find the dialog by it.
 */
const SESSION_OVER = "Sesi berakhir / token dipakai di device lain.";
/**
 * The refusal is in the body and is served with HTTP status 200, so the screen has to read the
 * body to recognise it.
 */
const TOKEN_NOT_VALID = { Status: 0, Message: "Token Not Valid", Result: null };

/**
 * Builds the year and month the search sends as periode, in local time. getMonth counts from zero,
 * hence the + 1, and the padding keeps six digits: 5 March 2025 gives "202503". The parameter lets
 * the month-change test format an earlier date the same way.
 */
function currentPeriod(now = new Date()): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
}

/**
 * The returned array keeps growing as the listener adds to it, so call this before the actions of
 * interest; messages logged earlier are not in it.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/**
 * Changing the hash moves to the screen without loading the document again. It resolves once the
 * route is visible, which can be before the search is answered, so callers poll the cards
 * afterwards.
 */
async function openTree(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = "#/struktur";
  });
  await expect(page.locator(routeShown("/struktur"))).toBeVisible();
}

const tree = (page: Page) => page.locator(routeShown("/struktur"));
/**
 * Depth is part of the lookup because re-rooting changes it: agent 1000007 stands at depth 3 in
 * the own tree, at 2 under 1000002 and at 0 as root. A locator built with the old depth then
 * matches nothing.
 */
const card = (page: Page, id: string, depth: number) =>
  tree(page).locator(`[data-agent-card="${id}"][data-depth="${depth}"]`);
/** The cards as id@depth, top to bottom. */
const cards = async (page: Page) =>
  tree(page)
    .locator("[data-agent-card]")
    .evaluateAll((nodes) =>
      nodes.map((node) => `${node.getAttribute("data-agent-card")}@${node.getAttribute("data-depth")}`),
    );
const line = (page: Page, id: string, depth: number, label: string) =>
  card(page, id, depth).locator(`[data-kv-line="${label}"] [data-kv-value]`);
/**
 * Returns the query of each logged search in the log's order, so the first entry is the first load
 * and at(-1) the latest. Passing api.url as the base lets a logged path without a host parse as
 * well.
 */
const searches = async (api: LocalApi) =>
  (await api.requests("/api/user/SearchID")).map((request) => new URL(request.url, api.url).searchParams);

/**
 * Pre-order: each agent is followed by its whole subtree before its next sibling, so 1000007@3
 * belongs to 1000006@2 just above it. The closing 1000008@0 is a second root, not a child of
 * 1000001.
 */
const OWN_TREE = [
  "1000001@0",
  "1000002@1",
  "1000005@2",
  "1000006@2",
  "1000007@3",
  "1000003@1",
  "1000004@1",
  "1000009@2",
  "1000008@0",
];

test.describe("agent structure", () => {
  test("the first load shows the own structure open in pre-order, by name under each parent", async ({
    page,
    api,
  }) => {
    await signInAsDemoAgent(page);
    await openTree(page);
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    // Nothing has been typed yet, so this search must have taken the signed-in agent and the
    // current month as its defaults.
    const [first] = await searches(api);
    expect([first?.get("userid"), first?.get("periode")]).toEqual([DEMO_AGENT.username, currentPeriod()]);
    expect(first?.get("token")).toBe(await readStore(page, "tokenvantro"));

    const background = (id: string, depth: number) =>
      card(page, id, depth)
        .locator("[data-ticket-card]")
        .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await background("1000001", 0)).toBe("rgb(29, 100, 242)");
    expect(await background("1000002", 1)).toBe("rgb(235, 235, 235)");
    const inset = (id: string, depth: number) =>
      card(page, id, depth)
        .locator("[data-ticket-card]")
        .evaluate((node) => getComputedStyle(node).marginLeft);
    // The indent grows by 12 px a level: depth 1 gives 12 px and depth 3 gives 36 px.
    expect([await inset("1000002", 1), await inset("1000007", 3)]).toEqual(["12px", "36px"]);

    await expect(line(page, "1000001", 0, "Kualifikasi")).toHaveText("ENTREPRENEUR");
    await expect(line(page, "1000001", 0, "No Lisensi")).toHaveText("-");
    await expect(line(page, "1000001", 0, "Jumlah polis")).toHaveText("-");
    await expect(line(page, "1000001", 0, "Premi Pribadi")).toHaveText("12.500.000");
    // A deeper card puts two amounts on one line, found under the label of the first; negative
    // amounts keep their sign and the dot groups thousands.
    await expect(line(page, "1000007", 3, "Premi P")).toHaveText("-1.000 / Premi G : -1.000");
    const dot = (id: string, depth: number) =>
      card(page, id, depth).locator("[data-status-dot]").first().getAttribute("data-status-dot");
    expect([
      await dot("1000001", 0),
      await dot("1000004", 1),
      await dot("1000003", 1),
      await dot("1000002", 1),
      await dot("1000006", 2),
      await dot("1000007", 3),
    ]).toEqual(["#0000FF", "#F44336", "#F44336", "#000000", "#FFFFFF", "#FFFFFF"]);
    // At the top of the own structure there is nothing to go back to, and the buttons must be
    // absent from the page, not merely disabled.
    await expect(tree(page).getByRole("button", { name: "Back one level" })).toHaveCount(0);
    await expect(tree(page).getByRole("button", { name: "Back to top" })).toHaveCount(0);
    await expect(tree(page).getByText("Silahkan geser atas ^ bawah v untuk lihat detail")).toBeVisible();
    await expectAccessible(page);

    // Closing a branch hides it; a branch the portal marks without sending it opens on nothing.
    await card(page, "1000002", 1).getByRole("button", { name: "Collapse" }).click();
    // Collapsing 1000002 must also hide its grandchild 1000007@3, which leaves six of the nine
    // rows.
    await expect
      .poll(() => cards(page))
      .toEqual(OWN_TREE.filter((row) => !["1000005@2", "1000006@2", "1000007@3"].includes(row)));
    await card(page, "1000003", 1).getByRole("button", { name: "Collapse" }).click();
    await card(page, "1000003", 1).getByRole("button", { name: "Expand" }).click();
    await expect(card(page, "1000003", 1).getByRole("button", { name: "Collapse" })).toBeVisible();
  });

  test("a reply that already nests its agents is shown as it came", async ({ page, api }) => {
    await signInAsDemoAgent(page);
    await api.control("fault", {
      path: "/api/user/SearchID",
      status: 200,
      noTimestamp: true,
      body: {
        Status: 1,
        Result: [
          {
            ID: "9",
            NAMA: "Root",
            CHILDREN: [
              { ID: "92", NAMA: "Zed" },
              { ID: "91", NAMA: "Ani" },
            ],
          },
        ],
      },
    });
    await openTree(page);
    // Zed stays ahead of Ani: sorting by name or by id would both put 91 first, so this order
    // proves the nested reply was left alone.
    await expect.poll(() => cards(page)).toEqual(["9@0", "92@1", "91@1"]);
  });

  test("a taken-over token is renewed once with the stored credentials and the structure asked again", async ({
    page,
    api,
  }) => {
    // Attached before signing in, so that the output of the first login and of the renewal are
    // both captured.
    const lines = consoleOf(page);
    await signInAsDemoAgent(page);
    // Read before the takeover, because the renewal stores the new token under the same key.
    const oldToken = String(await readStore(page, "tokenvantro"));
    await api.control("agent-session-taken", { username: DEMO_AGENT.username });
    await openTree(page);
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    const logins = await api.requests("/api/user/login");
    // One login is the sign-in and the other the renewal; a third would mean the screen renewed
    // more than once.
    expect(logins).toHaveLength(2);
    const renewal = new URL(logins[1]?.url ?? "", api.url).searchParams;
    expect([renewal.get("Userid"), renewal.get("Password")]).toEqual([
      DEMO_AGENT.username,
      DEMO_AGENT.password,
    ]);
    const newToken = String(await readStore(page, "tokenvantro"));
    expect(newToken).not.toBe(oldToken);
    // The same search goes out twice, first with the refused token and then with the renewed one.
    expect((await searches(api)).map((query) => query.get("token"))).toEqual([oldToken, newToken]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(lines.join("\n")).not.toContain(DEMO_AGENT.password);
    expect(lines.join("\n")).not.toContain(newToken);
  });

  for (const [language, message] of [
    ["id", SESSION_OVER],
    ["en", "Session ended / token used on another device."],
  ] as const) {
    test(`refused twice: the session-over dialog and the error snack bar in the screen's language (${language})`, async ({
      page,
      api,
    }) => {
      await signInAsDemoAgent(page);
      // The language is written to the store and the page reloaded so that the app starts up with
      // it. Waiting for the home screen keeps openTree from changing the hash while the app is
      // still starting.
      if (language !== "id") {
        await writeStore(page, { languageid: language });
        await page.reload();
        await expect(page.locator(routeShown("/home"))).toBeVisible({ timeout: 8_000 });
      }
      // Two refusals are needed: the first leads to a renewal, and the second meets the repeated
      // search. With only one, the repeat would succeed and the tree would appear instead of the
      // dialog.
      await api.control("fault", {
        path: "/api/user/SearchID",
        status: 200,
        noTimestamp: true,
        body: TOKEN_NOT_VALID,
        count: 2,
      });
      await openTree(page);
      const dialog = page.getByRole("dialog", { name: SESSION_OVER });
      await expect(dialog).toBeVisible();
      const snackBar = page.getByRole("status").filter({ hasText: "Error" });
      await expect(snackBar).toBeVisible();
      await expect(snackBar).toContainText(message);
      await expect(snackBar).not.toContainText("Unauthorized");
      // Checked while the dialog and the snack bar are both on screen, so it has to come before Ok
      // is pressed.
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(tree(page).getByText("Tidak ada data")).toBeVisible();
      // The sign-in and a single renewal: the second refusal must not lead to another login.
      expect(await api.requests("/api/user/login")).toHaveLength(2);
    });
  }

  const UNUSABLE = "Data dari portal tidak dapat digunakan";
  // Each row holds the test name, the fault to install, the dialog text and the snack bar text. A
  // null dialog text means the test waits for no dialog and goes straight to the snack bar.
  const FIRST_LOAD_FAILURES = [
    ["a reply that is not JSON", { malformed: true }, null, UNUSABLE],
    ["an empty reply", { status: 200, body: "" }, null, UNUSABLE],
    [
      "a server error",
      { status: 502, body: "Bad Gateway" },
      "Kesalahan tak terduga: Kesalahan pada server",
      "Kesalahan pada server",
    ],
    [
      "no reply in time",
      { delayMs: 10_000 },
      "Kesalahan tak terduga: Koneksi waktu habis",
      "Koneksi waktu habis",
    ],
  ] as const;
  for (const [name, fault, text, told] of FIRST_LOAD_FAILURES) {
    test(`the first load failing with ${name} is told, and the period can be asked again`, async ({
      page,
      api,
    }) => {
      // Init scripts run before the page's own scripts on later navigations, so this comes before
      // signing in. It cuts each AbortSignal.timeout to a twentieth: a limit of 40,000 ms would
      // fire after 2,000 ms, well before the reply delayed by 10,000 ms. The built-in function is
      // kept first, or the replacement would call itself.
      await page.addInitScript(() => {
        const original = AbortSignal.timeout.bind(AbortSignal);
        AbortSignal.timeout = (ms: number) => original(ms / 20);
      });
      await signInAsDemoAgent(page);
      await api.control("fault", { path: "/api/user/SearchID", ...fault });
      await openTree(page);
      if (text !== null) {
        const dialog = page.getByRole("dialog", { name: text });
        await expect(dialog).toBeVisible({ timeout: 8_000 });
        await dialog.getByRole("button", { name: "Ok" }).click();
      }
      const snackBar = page.getByRole("status").filter({ hasText: "Error" });
      await expect(snackBar).toBeVisible({ timeout: 8_000 });
      await expect(snackBar).toContainText(told);
      // Internal error names must not reach the user in place of the translated text.
      await expect(snackBar).not.toContainText(/ApiError|HardHttp|Exception/);
      await expect(tree(page).getByText("Tidak ada data")).toBeVisible();
      // The fault is lifted before asking again, so the next search gets the real structure.
      await api.control("faults/clear");
      // Searching for the agent's own id asks for the same root as the first load, which is why
      // OWN_TREE is expected again.
      await tree(page).getByRole("textbox", { name: "No ID/Polis" }).fill(DEMO_AGENT.username);
      await tree(page).getByRole("button", { name: "Cari" }).click();
      await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    });
  }

  test("re-rooting, back one level and back to top; depths 0 and 3 stay put", async ({ page, api }) => {
    await signInAsDemoAgent(page);
    await openTree(page);
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    await card(page, "1000001", 0).click({ position: { x: 20, y: 20 } });
    await card(page, "1000007", 3).click({ position: { x: 200, y: 20 } });
    await card(page, "1000007", 3).getByRole("button", { name: "View" }).click();
    // Still only the first load's search: clicking the depth 0 card, the depth 3 card and the
    // latter's View button asked for nothing.
    expect(await searches(api)).toHaveLength(1);

    await card(page, "1000002", 1).click({ position: { x: 200, y: 20 } });
    // With 1000002 as root the whole branch moves up one level, so 1000007 now stands at depth 2
    // and its View button can re-root, which it could not at depth 3.
    await expect.poll(() => cards(page)).toEqual(["1000002@0", "1000005@1", "1000006@1", "1000007@2"]);
    await card(page, "1000007", 2).getByRole("button", { name: "View" }).click();
    await expect.poll(() => cards(page)).toEqual(["1000007@0"]);
    await tree(page).getByRole("button", { name: "Back one level" }).click();
    // Going back returns to the root shown before, not to the parent: 1000007 sits under 1000006,
    // yet the tree comes back rooted at 1000002.
    await expect.poll(() => cards(page)).toEqual(["1000002@0", "1000005@1", "1000006@1", "1000007@2"]);
    await expect(tree(page).getByRole("button", { name: "Back one level" })).toBeVisible();
    await tree(page).getByRole("button", { name: "Back to top" }).click();
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    await expect(tree(page).getByRole("button", { name: "Back one level" })).toHaveCount(0);
    await expect(tree(page).getByRole("button", { name: "Back to top" })).toHaveCount(0);

    // A re-rooting answered 500 tells it and keeps the tree shown before.
    await api.control("fault", { path: "/api/user/SearchID", status: 500, body: { Status: false } });
    await card(page, "1000004", 1).click({ position: { x: 200, y: 20 } });
    const dialog = page.getByRole("dialog", { name: "Kesalahan tak terduga: Kesalahan pada server" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);

    // The dashboard of a depth-3 card still opens.
    await card(page, "1000007", 3).getByRole("button", { name: "Dashboard" }).click();
    const dashboard = page.locator('[data-dashboard-page="1000007"]');
    await expect(dashboard).toBeVisible();
    // The dashboard takes over the period the tree was showing.
    await expect(dashboard).toHaveAttribute("data-periode", currentPeriod());
    await expect(dashboard.getByRole("heading", { name: "Rudi Hartono" })).toBeVisible();
    await expectAccessible(page);
  });

  test("a downline of 2,000 agents draws only the cards near the window, in pre-order to its end", async ({
    page,
    api,
  }) => {
    // Four children under each agent, named in id order: the last card in pre-order is the last
    // child's last child all the way down, 3001364 at depth 5.
    await api.control("agent-structure", { agents: 2000 });
    await signInAsDemoAgent(page);
    await openTree(page);
    // Only the first three cards are compared, which is enough to show the descent: the root, its
    // first child, then that child's first child.
    await expect
      .poll(async () => (await cards(page)).slice(0, 3))
      .toEqual(["1000001@0", "3000001@1", "3000005@2"]);
    expect((await cards(page)).length).toBeLessThan(60);

    const list = tree(page).getByRole("list", { name: "Struktur agen" });
    // Cards are measured as they come into view, so the end moves until the last ones are laid out.
    await expect
      .poll(async () => {
        await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
        return (await cards(page)).at(-1);
      })
      .toBe("3001364@5");
    // Counted again at the far end: the total stays under 60 only if cards scrolled out of view
    // are removed and do not pile up on the way down.
    const drawn = await cards(page);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.slice(-3)).toEqual(["3001362@5", "3001363@5", "3001364@5"]);
  });

  test("a search by policy number, a month change while it holds, and an empty search", async ({
    page,
    api,
  }) => {
    await signInAsDemoAgent(page);
    await openTree(page);
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    // Re-rooting first means the search below starts from a view that is not the top one.
    await card(page, "1000002", 1).click({ position: { x: 200, y: 20 } });
    await expect.poll(() => cards(page)).toEqual(["1000002@0", "1000005@1", "1000006@1", "1000007@2"]);

    const field = tree(page).getByRole("textbox", { name: "No ID/Polis" });
    // The blanks around the number must be trimmed, both for the search and in the field itself,
    // as the value check after it shows. Enter has to start the search just as the Cari button
    // does.
    await field.fill(" 500100200304 ");
    await field.press("Enter");
    // The result has two roots, and depths count from each of them: 1000009, at depth 2 in the own
    // tree, is at depth 1 here.
    await expect.poll(() => cards(page)).toEqual(["1000004@0", "1000009@1", "1000008@0"]);
    await expect(field).toHaveValue("500100200304");
    await expect(tree(page).getByRole("button", { name: "Back one level" })).toBeVisible();

    const previous = new Date();
    // The day is set to 1 before the month goes back, because 31 March minus one month would be 31
    // February, which rolls over into March again. In January the month becomes -1, which Date
    // turns into December of the year before.
    previous.setDate(1);
    previous.setMonth(previous.getMonth() - 1);
    await tree(page).getByRole("combobox", { name: "Bulan" }).click();
    // The options run from January, so the zero-based month number is also the option's index.
    await page.getByRole("option").nth(previous.getMonth()).click();
    // Only a run in January needs the year changed as well. The month choice alone may already
    // have sent a search, so the check below polls the latest request until it carries the wanted
    // period.
    if (previous.getFullYear() !== new Date().getFullYear()) {
      await tree(page).getByRole("combobox", { name: "Tahun" }).click();
      await page.getByRole("option", { name: String(previous.getFullYear()), exact: true }).click();
    }
    await expect.poll(async () => (await searches(api)).at(-1)?.get("periode")).toBe(currentPeriod(previous));
    // The policy number stays in force when the period changes, with no new press of Cari.
    expect((await searches(api)).at(-1)?.get("userid")).toBe("500100200304");
    await expect.poll(() => cards(page)).toEqual(["1000004@0", "1000008@0"]);

    await field.fill("");
    await tree(page).getByRole("button", { name: "Cari" }).click();
    // Emptying the field returns to the own structure but keeps the chosen month, in which 1000009
    // does not appear; hence OWN_TREE without that row.
    await expect.poll(() => cards(page)).toEqual(OWN_TREE.filter((row) => row !== "1000009@2"));
    await expect(tree(page).getByRole("button", { name: "Back one level" })).toHaveCount(0);
    await expect(tree(page).getByRole("button", { name: "Back to top" })).toHaveCount(0);
  });

  test("the year selector in 2025 with 2019 chosen lists 2019, then 2025 down to 2015", async ({ page }) => {
    // Set before signing in so that the app sees this date from the start. Month 6 is July, since
    // months count from zero.
    await page.clock.setFixedTime(new Date(2025, 6, 15, 10));
    await signInAsDemoAgent(page);
    await openTree(page);
    const sessionOver = page.getByRole("dialog", { name: SESSION_OVER });
    // The local API holds the structure of this month and the last only, so July 2025 is empty.
    await sessionOver.getByRole("button", { name: "Ok" }).click();
    const year = tree(page).getByRole("combobox", { name: "Tahun" });
    await year.click();
    await page.getByRole("option", { name: "2019", exact: true }).click();
    // Choosing a year searches at once, and 2019 is empty too, so the same dialog returns and must
    // be closed before the list can be opened again.
    await page.getByRole("dialog", { name: SESSION_OVER }).getByRole("button", { name: "Ok" }).click();
    await year.click();
    // The chosen year comes first and is left out of its usual place between 2020 and 2018, giving
    // eleven options with no duplicate. Passing an array checks their number and order along with
    // the text.
    await expect(page.getByRole("option")).toHaveText([
      "2019",
      "2025",
      "2024",
      "2023",
      "2022",
      "2021",
      "2020",
      "2018",
      "2017",
      "2016",
      "2015",
    ]);
    await expectAccessible(page);
  });
});

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1440, height: 900 };

/** Where a root card's line falls short: a label wider than its column, a wrapped label, lost blanks. */
async function rootLineFaults(page: Page): Promise<string[]> {
  // Runs inside the page and returns one text per problem, so a failing comparison names the line
  // and what is wrong with it; an empty array means that no problem was found.
  return card(page, DEMO_AGENT.username, 0)
    .locator("[data-kv-line]")
    .evaluateAll((lines) => {
      const canvas = document.createElement("canvas").getContext("2d");
      if (canvas === null) return ["no 2d context"];
      return lines.flatMap((line) => {
        const name = line.getAttribute("data-kv-line") ?? "";
        const label = line.querySelector<HTMLElement>("[data-kv-label]");
        const separator = line.querySelector<HTMLElement>("[data-kv-separator]");
        if (label === null || separator === null) return [`${name}: no label or separator`];
        const faults: string[] = [];
        // Needs a line height that computes to pixels, since the word normal would parse to NaN.
        // With 20 px, a label on two lines is about 40 px high and exceeds the 20.5 px allowed;
        // the half pixel absorbs rounding.
        const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight);
        if (label.getBoundingClientRect().height > lineHeight + 0.5) faults.push(`${name}: label wraps`);
        if (label.scrollWidth > label.clientWidth) faults.push(`${name}: label wider than its column`);
        if (label.getBoundingClientRect().right > separator.getBoundingClientRect().left + 0.5) {
          faults.push(`${name}: label runs into the separator`);
        }
        // Canvas text keeps consecutive blanks, while HTML may collapse them when drawn even
        // though textContent still holds them. Measuring the separator in its own font gives the
        // width it should have, and a box more than 1 px off shows that blanks were lost.
        canvas.font = getComputedStyle(separator).font;
        const kept = canvas.measureText(separator.textContent ?? "").width;
        if (
          separator.textContent !== " :   " ||
          Math.abs(separator.getBoundingClientRect().width - kept) > 1
        ) {
          faults.push(`${name}: separator lost its blanks`);
        }
        return faults;
      });
    });
}

/** What of a card lies outside it: its last line or its action buttons cut off at the card's foot. */
async function cutOff(page: Page, id: string, depth: number): Promise<string[]> {
  return card(page, id, depth).evaluate((node) => {
    const box = node.querySelector("[data-ticket-card]")?.getBoundingClientRect();
    if (box === undefined) return ["no card"];
    const last = [...node.querySelectorAll("[data-kv-line]")].at(-1);
    // The last line is measured against the card's body where there is one, since the body can end
    // above the card's foot; the buttons are measured against the whole card.
    const visibleArea = (
      node.querySelector("[data-parent-body]") ?? node.querySelector("[data-ticket-card]")
    )?.getBoundingClientRect();
    const parts: Array<[string, Element | null | undefined, DOMRect | undefined]> = [
      ["last line", last, visibleArea],
      ...[...node.querySelectorAll("button[aria-label]")].map(
        (button) => [button.getAttribute("aria-label") ?? "", button, box] as [string, Element, DOMRect],
      ),
    ];
    const outside = parts.flatMap(([name, element, area]) => {
      const rect = element?.getBoundingClientRect();
      if (rect === undefined || area === undefined) return [`${name}: missing`];
      const inside = rect.top >= area.top - 0.5 && rect.bottom <= area.bottom + 0.5;
      // The figure is the distance past the lower edge: a part ending at 210 in an area ending at
      // 200 reports 10 px. For a part that only sticks out at the top it is zero or negative.
      return inside ? [] : [`${name}: ${Math.round(rect.bottom - area.bottom)} px below the card`];
    });
    // Below the root the buttons stand under the lines, and must not cover the last of them.
    const below = [...node.querySelectorAll("[data-actions-below] button")].map((button) =>
      button.getBoundingClientRect(),
    );
    // Without any line this falls back to 0, so no overlap is reported here; the absent line is
    // already listed as missing above.
    const lastBottom = last?.getBoundingClientRect().bottom ?? 0;
    const covered = below.some((rect) => rect.top < lastBottom - 0.5) ? ["last line: under the buttons"] : [];
    return [...outside, ...covered];
  });
}

test.describe("the tree's cards on a phone and a desktop", () => {
  for (const [name, size] of [
    ["a phone", PHONE],
    ["a desktop", DESKTOP],
  ] as const) {
    test(`on ${name} the root card's labels keep to one line and the separator keeps its blanks`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signInAsDemoAgent(page);
      await openTree(page);
      await expect.poll(() => cards(page)).toEqual(OWN_TREE);
      // Also guards the next check, because a card with no lines at all would give an empty fault
      // list and pass.
      await expect(card(page, DEMO_AGENT.username, 0).locator("[data-kv-line]")).toHaveCount(13);
      expect(await rootLineFaults(page)).toEqual([]);
      // The separators of all lines stand one under the other.
      const lefts = await card(page, DEMO_AGENT.username, 0)
        .locator("[data-kv-separator]")
        .evaluateAll(
          (nodes) => new Set(nodes.map((node) => Math.round(node.getBoundingClientRect().left))).size,
        );
      // The set holds the distinct left edges rounded to whole pixels, so a size of 1 means that
      // all separators share one column.
      expect(lefts).toBe(1);
    });
  }

  test("on a phone every card shows its last line and its buttons, and the colours read", async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await signInAsDemoAgent(page);
    await openTree(page);
    await expect.poll(() => cards(page)).toEqual(OWN_TREE);
    for (const row of OWN_TREE) {
      const [id = "", depth = "0"] = row.split("@");
      // The row is passed as the message, so a failure tells which card is cut off.
      expect(await cutOff(page, id, Number(depth)), row).toEqual([]);
    }
    await expect(card(page, "1000002", 1).getByRole("button", { name: "Dashboard" })).toBeVisible();
    await expectRulesPass(page, ["color-contrast"]);
    await expectAccessible(page);
  });
});
