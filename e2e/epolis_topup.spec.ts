/*
 * Checks the top-up list and the detail of one application, in a browser against a local API. Each
 * test signs in and opens the list with `openList`, and the list stays empty until `choose` picks
 * an item of the policy filter, which sends the request. `openDetailOf` then goes from a card to
 * its detail. For broken replies, some tests fetch a real one with `portalReply`, change one thing
 * in it and hand it back to the API as a fault, so that nothing else can explain the result.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const list = (page: Page) => page.locator(routeShown("/epolistopup"));
const detail = (page: Page) => page.locator(routeShown("/epolispeadet"));
const cards = (page: Page) => list(page).locator("[data-topup-card]");

const BLUE = "rgb(35, 107, 244)";
/**
 * Expected fills by exact status text, and case matters: "EXPIRED" is red while "expired" gets the
 * same blue as the ticket edge.
 */
const STATUS_FILLS: Readonly<Record<string, string>> = {
  ACCEPTED: "rgb(19, 177, 86)",
  PENDING: "rgb(19, 93, 235)",
  EXPIRED: "rgb(237, 28, 36)",
  PROSES: "rgb(81, 195, 254)",
  expired: BLUE,
};

/** Signed in, the home shown, then the list opened over it. */
async function openList(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = "#/epolistopup";
  });
  await expect(list(page).getByRole("heading", { name: "e-Form Top Up", level: 1 })).toBeVisible();
}

/**
 * "Pilih Nomor Polis" is both the text of the untouched filter and its first item. Choosing it is
 * a real choice that lists the applications of every policy.
 */
async function choose(page: Page, label: string): Promise<void> {
  await list(page).getByRole("combobox", { name: "Nomor Polis" }).click();
  await page.getByRole("option", { name: label, exact: true }).click();
  // The menu's closing fade is over before anything is checked: its fading items, hidden from the
  // accessibility tree but still drawn, fail a contrast check.
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Holds every request to this path in the record, including those the test itself makes through
 * `portalReply`, so expected counts must include them.
 */
const listRequests = async (api: LocalApi) =>
  (await api.requests("/api/topuppremi/listtopup")).map((request) => request.url);

/** A reply of the local API as it stands, read with the page's own token. */
async function portalReply(page: Page, api: LocalApi, path: string): Promise<Record<string, unknown>> {
  const token = String(await readStore(page, "tokenvantro"));
  // Joins the token to a path with or without a query: "/topuppremi/listtopup?spolno=ALL" already
  // has a "?", so it continues with "&token=".
  const separator = path.includes("?") ? "&" : "?";
  // Sent by the test and not by the page, so the screen doesn't change; the page's token makes the
  // API answer for the same agent.
  const response = await fetch(`${api.url}/api${path}${separator}token=${encodeURIComponent(token)}`);
  return (await response.json()) as Record<string, unknown>;
}

async function openDetailOf(page: Page, id: string): Promise<void> {
  // A card's texts run together, as in "No Pengajuan :101Kategori". Ending the pattern with
  // "Kategori" closes the id, so that 10 wouldn't match the card of 101.
  await cards(page)
    .filter({ hasText: new RegExp(`No Pengajuan :${id}Kategori`) })
    .click();
  await expect(detail(page).getByRole("heading", { name: "E-Autodebet Form", level: 1 })).toBeVisible();
}

test.describe("the top-up list", () => {
  test("starts empty, lists every application for the first item, again on choosing it again, and one policy's", async ({
    page,
    api,
  }) => {
    await openList(page);
    await expect(list(page).getByRole("combobox", { name: "Nomor Polis" })).toHaveText("Pilih Nomor Polis");
    await expect(list(page).getByText("Tidak ada data.")).toBeVisible();
    await expectAccessible(page);

    await choose(page, "Pilih Nomor Polis");
    await expect(cards(page)).toHaveCount(5);
    const token = String(await readStore(page, "tokenvantro"));
    const all = `/api/topuppremi/listtopup?Token=${encodeURIComponent(token)}&spolno=ALL`;
    // Exactly one request after the first choice, which also shows that opening the list had sent
    // none.
    expect(await listRequests(api)).toEqual([all]);
    // Picks the paragraphs made of digits alone, which are the ids; the texts and dates on a card
    // also contain other characters.
    await expect(cards(page).locator("p").filter({ hasText: /^\d+$/ })).toHaveText([
      "101",
      "102",
      "103",
      "104",
      "105",
    ]);
    await expectAccessible(page);

    await choose(page, "Pilih Nomor Polis");
    // Choosing the item that is already selected must load again. The poll gives the second
    // request time to reach the record.
    await expect.poll(() => listRequests(api)).toEqual([all, all]);
    await expect(cards(page)).toHaveCount(5);

    // The five cards must shrink to the two of P002, not gain them on top.
    await choose(page, "P002");
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator("p").filter({ hasText: /^\d+$/ })).toHaveText(["102", "104"]);
    await expect(list(page).getByRole("combobox", { name: "Nomor Polis" })).toHaveText("P002");
  });

  test("a card shows its id, category, policy, date and status in the status's colour", async ({ page }) => {
    await openList(page);
    await choose(page, "Pilih Nomor Polis");
    await expect(cards(page)).toHaveCount(5);
    const rows = [
      ["101", "Top Up Reguler", "P001", "05 Mar 2024", "ACCEPTED"],
      ["102", "Top Up Reguler", "P002", "31 Dec 2024", "PENDING"],
      ["103", "Top Up Berkala", "P001", "15 Jun 2024", "EXPIRED"],
      ["104", "-", "P002", "20 Jan 2025", "PROSES"],
      ["105", "Top Up Reguler", "P001", "02 Nov 2023", "expired"],
    ] as const;
    for (const [index, [id, kategori, polis, date, status]] of rows.entries()) {
      const card = cards(page).nth(index);
      // The card's texts are compared as one string without spaces between them. The first row
      // gives "No Pengajuan :101Kategori :Top Up RegulerNo Polis :P00105 Mar 2024ACCEPTED", where
      // "P001" runs straight into "05 Mar 2024".
      await expect(card).toHaveText(
        `No Pengajuan :${id}Kategori :${kategori}No Polis :${polis}${date}${status}`,
      );
      await expect(card.locator("[data-topup-status]")).toHaveCSS(
        "background-color",
        STATUS_FILLS[status] ?? "",
      );
    }
    await expect(list(page).locator("[data-ticket-clip]").first()).toHaveCSS("background-color", BLUE);
  });

  test("one unreadable row empties the whole list", async ({ page, api }) => {
    await openList(page);
    const reply = await portalReply(page, api, "/topuppremi/listtopup?spolno=ALL");
    const rows = (reply.DATA as { Content: Record<string, unknown>[] }).Content;
    expect(rows).toHaveLength(5);
    // Puts a number where the other rows have a text. Those four rows stay valid, so an empty list
    // shows that the reply is taken whole or not at all.
    (rows[1] as Record<string, unknown>).sstatus = 5;
    await api.control("fault", {
      path: "/api/topuppremi/listtopup",
      status: 200,
      body: reply,
      noTimestamp: true,
    });
    // The reply read above is one request already.
    await choose(page, "Pilih Nomor Polis");
    await expect.poll(async () => (await listRequests(api)).length).toBe(2);
    await expect(list(page).getByText("Tidak ada data.")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  for (const [name, fault] of [
    ["a server error", { status: 500, body: { DATA: null } }],
    ["an unreadable body", { malformed: true }],
  ] as const)
    test(`${name} shows no data and the filter still works`, async ({ page, api }) => {
      await openList(page);
      await api.control("fault", { path: "/api/topuppremi/listtopup", ...fault });
      await choose(page, "P001");
      await expect.poll(async () => (await listRequests(api)).length).toBe(1);
      await expect(list(page).getByText("Tidak ada data.")).toBeVisible();
      // The same choice once more, now expected to bring the three real cards of P001. The test
      // counts on the fault answering a single request and on a failed load leaving the filter
      // usable.
      await choose(page, "P001");
      await expect(cards(page)).toHaveCount(3);
    });

  test("back empties the filter and the list; Tambah e-Form opens the form", async ({ page }) => {
    await openList(page);
    await choose(page, "P001");
    await expect(cards(page)).toHaveCount(3);
    await list(page).getByRole("button", { name: "Kembali" }).click();
    await expect(page.locator(routeShown("/home")).locator("[data-menu-grid]")).toBeVisible();
    // The list is opened a second time in the same running app, so an empty filter means that
    // leaving it has cleared the state; no reload did it.
    await page.evaluate(() => {
      window.location.hash = "#/epolistopup";
    });
    await expect(list(page).getByRole("combobox", { name: "Nomor Polis" })).toHaveText("Pilih Nomor Polis");
    await expect(list(page).getByText("Tidak ada data.")).toBeVisible();

    await choose(page, "P002");
    await expect(cards(page)).toHaveCount(2);
    await list(page).getByRole("button", { name: "Tambah e-Form" }).click();
    await expect(page.locator(routeShown("/epolistopupform"))).toBeVisible();
    // Going on to the form counts as leaving the list too: coming back finds the filter and the
    // cards reset, just as after the back button.
    await page.goBack();
    await expect(list(page).getByRole("combobox", { name: "Nomor Polis" })).toHaveText("Pilih Nomor Polis");
    await expect(list(page).getByText("Tidak ada data.")).toBeVisible();
  });

  for (const [name, viewport] of [
    ["phone", { width: 412, height: 915 }],
    ["desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`reads at ${name} width`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openList(page);
      await choose(page, "Pilih Nomor Polis");
      await expect(cards(page)).toHaveCount(5);
      const box = await cards(page).first().boundingBox();
      // A card may fill the screen but must not be wider than it, which would force the reader to
      // scroll sideways.
      expect(box?.width ?? 0).toBeLessThanOrEqual(viewport.width);
      await expectAccessible(page);
      await openDetailOf(page, "101");
      await expect(detail(page).locator("[data-va-tile]")).toHaveCount(2);
      await expectAccessible(page);
    });
  }
});

test.describe("an application's detail", () => {
  test("shows the pill, the cards and one tile per account; Salin copies the number", async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back below, and the browser would otherwise refuse that or ask
    // for permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openList(page);
    await choose(page, "Pilih Nomor Polis");
    await openDetailOf(page, "101");
    const pill = detail(page).locator("[data-topup-pill]");
    await expect(pill).toHaveText("No Pengajuan: #101 - ACCEPTED");
    await expect(pill).toHaveCSS("background-color", STATUS_FILLS.ACCEPTED ?? "");
    const item = (label: string) => detail(page).locator(`[data-info-item="${label}"]`);
    // An item's text is its label directly followed by its value, so "Nomor Polis" and "P001" are
    // expected as "Nomor PolisP001".
    for (const [label, value] of [
      ["Tanggal Pengajuan", "2024-03-05 10:11:12"],
      ["Jenis Pengajuan", "U14-Top Up Sekaligus"],
      ["Nomor Polis", "P001"],
      ["Kategori", "Top Up Reguler"],
      ["Pemegang Polis", "Budi Santoso"],
      ["Tertanggung", "Siti Rahayu"],
      ["No HP", "081234567890"],
      ["Alamat Korespondensi", "Jl. Merdeka No. 10, Jakarta"],
      ["Email", "budi.santoso@example.com"],
      ["Status Pembayaran", "PAID"],
      ["Tanggal Pembayaran", "2024-03-06 09:00:00"],
      ["Status Transaksi", "ACCEPTED"],
      ["Status Kewarganegaraan", "WNI"],
    ] as const)
      await expect(item(label)).toHaveText(`${label}${value}`);
    await expect(detail(page).getByRole("heading", { name: "Nomor VA" })).toBeVisible();
    const tiles = detail(page).locator("[data-va-tile]");
    await expect(tiles).toHaveText(["Bank BCA8808101000001Salin", "Bank Mandiri8908101000001Salin"]);
    await expectAccessible(page);

    // Uses the second tile, so a button that copied the first account's number would be caught.
    await tiles.nth(1).getByRole("button", { name: "Salin" }).click();
    await expect(page.getByText("VA 8908101000001 disalin ke clipboard")).toBeVisible();
    // `exact` is needed because a plain text search ignores case and accepts parts, so "Disalin"
    // would also match the message "VA 8908101000001 disalin ke clipboard".
    await expect(page.getByText("Disalin", { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("8908101000001");
  });

  test.describe("its cases", () => {
    // Between them the cases cover no tile, one tile and two tiles, and each lacks a payment date,
    // which has to show as "-".
    const cases = [
      { id: "103", pill: "No Pengajuan: #103 - EXPIRED", fill: STATUS_FILLS.EXPIRED, tiles: 0, paid: "-" },
      { id: "102", pill: "No Pengajuan: #102 - PENDING", fill: STATUS_FILLS.PENDING, tiles: 2, paid: "-" },
      { id: "104", pill: "No Pengajuan: #104 - PROSES", fill: STATUS_FILLS.PROSES, tiles: 1, paid: "-" },
      { id: "105", pill: "No Pengajuan: #105 - expired", fill: BLUE, tiles: 1, paid: "-" },
    ];
    for (const { id, pill, fill, tiles, paid } of cases) {
      test(`application ${id}`, async ({ page }) => {
        await openList(page);
        await choose(page, "Pilih Nomor Polis");
        await openDetailOf(page, id);
        await expect(detail(page).locator("[data-topup-pill]")).toHaveText(pill);
        await expect(detail(page).locator("[data-topup-pill]")).toHaveCSS("background-color", fill ?? "");
        // Expected in every case, even for application 103, which has no account: the heading
        // stays when there are no tiles under it.
        await expect(detail(page).getByRole("heading", { name: "Nomor VA" })).toBeVisible();
        await expect(detail(page).locator("[data-va-tile]")).toHaveCount(tiles);
        await expect(detail(page).locator('[data-info-item="Tanggal Pembayaran"]')).toHaveText(
          `Tanggal Pembayaran${paid}`,
        );
      });
    }
  });

  test("a lower-case expired shows red in the rows but blue on the pill", async ({ page }) => {
    await openList(page);
    await choose(page, "Pilih Nomor Polis");
    await openDetailOf(page, "105");
    // Each item holds two paragraphs, the label and then the value, so index 1 is the value whose
    // colour counts.
    const status = detail(page).locator('[data-info-item="Status Transaksi"] p').nth(1);
    const expired = detail(page).locator('[data-info-item="Status Pembayaran"] p').nth(1);
    // The shade of red isn't fixed here. It is read from the payment status, the transaction
    // status must have the same one, and the check against black rules out two rows that are
    // merely unstyled.
    const red = await expired.evaluate((element) => getComputedStyle(element).color);
    await expect(status).toHaveCSS("color", red);
    expect(red).not.toBe("rgb(0, 0, 0)");
    await expect(detail(page).locator("[data-topup-pill]")).toHaveCSS("background-color", BLUE);
  });

  test("a reply lacking a required text shows Data Error: Not Found", async ({ page, api }) => {
    await openList(page);
    await choose(page, "Pilih Nomor Polis");
    const reply = await portalReply(page, api, "/topuppremi/detail?idpengajuan=101");
    // Everything else in the reply stays valid, so the error can only come from this one missing
    // text. The detail must then show the error and not a page with a gap.
    delete (reply.DATA as Record<string, unknown>).spaymentstat;
    // Set after `portalReply` has read the real detail; set earlier, the fault would be meant for
    // the same path that read uses.
    await api.control("fault", {
      path: "/api/topuppremi/detail",
      status: 200,
      body: reply,
      noTimestamp: true,
    });
    await openDetailOf(page, "101");
    await expect(detail(page).getByText("Data Error: Not Found")).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    // Coming back from a detail keeps the loaded cards, unlike coming back from the form, which
    // empties the list.
    await expect(cards(page)).toHaveCount(5);
  });

  test("another agent's application shows Data Error: Not Found", async ({ page, api }) => {
    await openList(page);
    // A list that names another agent's application: its detail is refused all the same.
    const reply = await portalReply(page, api, "/topuppremi/listtopup?spolno=ALL");
    const rows = (reply.DATA as { Content: Record<string, unknown>[] }).Content;
    // Copies a valid row and changes only its id and policy, so the list accepts it as a sixth
    // card.
    rows.push({ ...rows[0], id: 201, spolno: "P022" });
    await api.control("fault", {
      path: "/api/topuppremi/listtopup",
      status: 200,
      body: reply,
      noTimestamp: true,
    });
    await choose(page, "Pilih Nomor Polis");
    await expect(cards(page)).toHaveCount(6);
    // Only the list was replaced. The detail request goes to the local API as usual, and its own
    // answer for application 201 leads to the error.
    await openDetailOf(page, "201");
    await expect(detail(page).getByText("Data Error: Not Found")).toBeVisible();
    // Cutting each address at the first "&" drops the parameters after the id. The array with one
    // element shows that the detail was asked for once, and with the id of the clicked card.
    await expect
      .poll(async () =>
        (await api.requests("/api/topuppremi/detail")).map((request) => request.url.split("&")[0]),
      )
      .toEqual(["/api/topuppremi/detail?idpengajuan=201"]);
  });
});
