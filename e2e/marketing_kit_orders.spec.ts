/*
 * Covers the purchase and transfer pages that are pushed over the kit list at #/markit, against a
 * local API that records requests and can delay or replace replies. The path is openList, then
 * openBuy or openTransfer, each waiting until its screen can be used. Purchases go through a
 * confirmation dialog, transfers through an agent lookup and ticked kits, and the recorded
 * requests show what was really sent. The starting data has three orders and a price of Rp 50.000
 * for a kit, from which the expected totals and counts follow.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openHomeAsDemoAgent } from "./support/session.ts";
import { readStore } from "./support/store.ts";

const list = (page: Page) => page.locator(routeShown("/markit"));
// The buy and transfer screens are pages pushed over the list.
const pushed = (page: Page) => page.locator('[data-entry="page"]:not([aria-hidden])');
const orders = (page: Page) => pushed(page).locator("[data-order-card]");
const quantity = (page: Page) => pushed(page).getByRole("textbox", { name: "Jumlah" });
const total = (page: Page) => pushed(page).locator("[data-total-price]");
const agentId = (page: Page) => pushed(page).getByRole("textbox", { name: "ID Agen" });
/**
 * One element for each kit that can be transferred; the attribute holds the kit's id and the
 * checkbox sits inside.
 */
const ticks = (page: Page) => pushed(page).locator("[data-transfer-kit]");

/**
 * Waits for a first card because Beli and Transfer are disabled while the stock list is loading.
 */
async function openList(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/markit";
  });
  await expect(list(page).locator("[data-kit-card]").first()).toBeVisible();
}

async function openBuy(page: Page): Promise<void> {
  await list(page).getByRole("button", { name: "Beli" }).click();
  await expect(
    pushed(page).getByRole("heading", { name: "Transaksi Marketing Kit", level: 1 }),
  ).toBeVisible();
  await expect(pushed(page).getByText("Beli Marketing Kit", { exact: true })).toBeVisible();
}

/**
 * Returns once a kit can be ticked, so callers may use the checkboxes straight away.
 */
async function openTransfer(page: Page): Promise<void> {
  await list(page).getByRole("button", { name: "Transfer" }).click();
  await expect(pushed(page).getByRole("heading", { name: "Transfer Marketing Kit", level: 1 })).toBeVisible();
  await expect(ticks(page).first()).toBeVisible();
}

/**
 * Places an order from the test process, past the screen and its confirmation, using the session
 * token of the page. Called before the purchase page opens, so that the page finds the orders when
 * it loads them.
 */
async function buyThroughApi(page: Page, api: LocalApi, amount: number): Promise<void> {
  const token = String(await readStore(page, "tokenvantro"));
  await fetch(`${api.url}/api/StaterKit/buy?Token=${encodeURIComponent(token)}&Amount=${amount}`);
}

/**
 * The question, the result and the refusal all carry this same dialog name. Tests tell them apart
 * by their text, so finding the dialog alone does not prove which one is open.
 */
const confirmation = (page: Page) => page.getByRole("dialog", { name: "Beli Marketing Kit" });

test.describe("buying kits", () => {
  test("Beli pressed while the stock list is on its way waits visibly, then opens the purchase once the list is in", async ({
    page,
  }) => {
    await openHomeAsDemoAgent(page);
    // The empty function gives the variable a value the compiler accepts; the promise executor
    // runs at once and puts the real resolver in its place.
    let release: () => void = () => {};
    const listIn = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the list request until release is called, giving the test control over how long
    // loading lasts. It must be in place before the hash changes, or the request would go through
    // unheld.
    await page.route("**/api/user/StaterKitPage**", async (route) => {
      await listIn;
      await route.continue();
    });
    await page.evaluate(() => {
      window.location.hash = "#/markit";
    });
    const buy = list(page).getByRole("button", { name: "Beli" });
    // While loading, Beli is both disabled and marked busy, and Transfer is disabled as well.
    await expect(buy).toBeDisabled();
    await expect(buy).toHaveAttribute("aria-busy", "true");
    await expect(list(page).getByRole("progressbar", { name: "Memuat Marketing Kit" })).toBeVisible();
    await expect(list(page).getByRole("button", { name: "Transfer" })).toBeDisabled();
    await expectAccessible(page);

    release();
    await expect(list(page).locator("[data-kit-card]").first()).toBeVisible();
    await expect(buy).toBeEnabled();
    // The attribute has to be gone, not merely set to false.
    await expect(buy).not.toHaveAttribute("aria-busy");
    await openBuy(page);
  });

  test("the quantity keeps to 1 to 100 digits and the total follows; an emptied field keeps the total", async ({
    page,
  }) => {
    await openList(page);
    await openBuy(page);
    await expect(quantity(page)).toHaveAttribute("placeholder", "Masukkan jumlah yang akan dibeli");
    // No total is shown until a quantity has been entered.
    await expect(total(page)).toHaveCount(0);
    // The letter in "12a" is dropped, 0 is raised to 1 and 250 is cut to 100. At Rp 50.000 a kit
    // that makes 12 x 50.000 = 600.000, then 50.000, then 100 x 50.000 = 5.000.000.
    for (const [typed, shown, price] of [
      ["12a", "12", "Rp 600.000"],
      ["0", "1", "Rp 50.000"],
      ["250", "100", "Rp 5.000.000"],
    ] as const) {
      // The field is emptied first, or the new digits would be added to the earlier value. Typing
      // key by key then runs the correction on each keystroke, as for a user.
      await quantity(page).fill("");
      await quantity(page).pressSequentially(typed);
      await expect(quantity(page)).toHaveValue(shown);
      await expect(total(page)).toHaveText(`Total Harga: ${price}`);
    }
    await quantity(page).fill("");
    // Emptying the field leaves the total of the last quantity, 100, standing.
    await expect(total(page)).toHaveText("Total Harga: Rp 5.000.000");
    // The button can be pressed although the field is empty, but no question appears; the total
    // left on screen does not count as a quantity.
    await pushed(page).getByRole("button", { name: "Beli" }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the order cards: number, date, account to copy, quantity, amount and payment state", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openList(page);
    await openBuy(page);
    await expect(orders(page)).toHaveCount(3);
    // The text of the whole card is compared, and labels and values follow one another without
    // blanks. The amount is 2 x 50.000 = 100.000.
    await expect(orders(page).nth(0)).toHaveText(
      "No. Order :2001Tanggal :05/03/2025 09:07:03No Virtual Acc. :8808100000012001Jumlah :2Total Harga :Rp 100.000,-Status :Unpaid",
    );
    await expect(orders(page).nth(1).locator('[data-order-row="Status"]')).toHaveText("Status :Paid");
    const third = orders(page).nth(2);
    // An order without an account number shows a dash and has no button, as there is nothing to
    // copy.
    await expect(third.locator('[data-order-row="No Virtual Acc."]')).toHaveText("No Virtual Acc. :-");
    await expect(third.locator('[data-order-row="No Virtual Acc."]').getByRole("button")).toHaveCount(0);
    await expect(third.locator('[data-order-row="Status"]')).toHaveText("Status :Unpaid");
    // The account number is itself the button, so its digits are the accessible name.
    await orders(page).nth(0).getByRole("button", { name: "8808100000012001" }).click();
    await expect(page.getByText("Nomor Virtual Account berhasil disalin.")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("8808100000012001");
    await expectAccessible(page);
  });

  test("Batal sends nothing; Ya buys, closes both and tells over the list; the new order is listed", async ({
    page,
    api,
  }) => {
    await openList(page);
    await openBuy(page);
    await quantity(page).fill("3");
    await pushed(page).getByRole("button", { name: "Beli" }).click();
    // The question repeats quantity, unit price and total: 3 x 50.000 = 150.000.
    await expect(confirmation(page)).toContainText(
      "Anda yakin akan melakukan pembelian Marketing Kit sebanyak:3 (@Rp 50.000,-)?Total Harga:Rp 150.000",
    );
    await expect(confirmation(page).locator("strong")).toHaveText("Rp 150.000");
    await expectAccessible(page);
    await confirmation(page).getByRole("button", { name: "Batal" }).click();
    await expect(confirmation(page)).toHaveCount(0);
    // Declining closes the question and keeps the purchase page open with its quantity, which is
    // why Beli can be pressed again right below.
    expect(await api.requests("/api/StaterKit/buy")).toHaveLength(0);

    await pushed(page).getByRole("button", { name: "Beli" }).click();
    await confirmation(page).getByRole("button", { name: "Ya" }).click();
    // Same name as the question, so the success text is what shows that the result has taken its
    // place.
    const told = page.getByRole("dialog", { name: "Beli Marketing Kit" });
    await expect(told).toContainText("Pembelian Marketing Kit Berhasil");
    await expect(pushed(page)).toHaveCount(0);
    const token = String(await readStore(page, "tokenvantro"));
    // Comparing the full array proves that exactly one purchase was sent, with the quantity
    // entered before the declined attempt.
    expect((await api.requests("/api/StaterKit/buy")).map((request) => request.url)).toEqual([
      `/api/StaterKit/buy?Token=${encodeURIComponent(token)}&Amount=3`,
    ]);
    await told.getByRole("button", { name: "Ok", exact: true }).click();
    await openBuy(page);
    // The three starting orders and the new one make 4. The quantity 3 is still in the field, so
    // it outlives the closing of the page.
    await expect(orders(page)).toHaveCount(4);
    await expect(quantity(page)).toHaveValue("3");
  });

  // With an empty Message the screen falls back on its own failure text; otherwise the server's
  // wording is shown. Both replies are HTTP 200, the refusal lying in Status false.
  for (const [name, body, told] of [
    [
      "a refusal without a message",
      { Status: false, Message: "", Result: {}, StatusLogIn: true, LastStatusCode: 200 },
      "Pembelian Marketing Kit Gagal",
    ],
    [
      "a refusal with a message",
      { Status: false, Message: "Stok habis", Result: {}, StatusLogIn: true, LastStatusCode: 200 },
      "Stok habis",
    ],
  ] as const)
    test(`${name} is told as it is`, async ({ page, api }) => {
      await openList(page);
      await openBuy(page);
      await api.control("fault", { path: "/api/StaterKit/buy", status: 200, body });
      await quantity(page).fill("2");
      await pushed(page).getByRole("button", { name: "Beli" }).click();
      await confirmation(page).getByRole("button", { name: "Ya" }).click();
      await expect(page.getByRole("dialog", { name: "Beli Marketing Kit" })).toContainText(told);
    });

  test("a reply lacking a key shows nothing and leaves the question open for another try", async ({
    page,
    api,
  }) => {
    await openList(page);
    await openBuy(page);
    // Compared with the replies above, LastStatusCode is absent. Status true is not enough then:
    // the screen reports neither success nor failure. The delay leaves time to see the button in
    // its working state.
    await api.control("fault", {
      path: "/api/StaterKit/buy",
      status: 200,
      body: { Status: true, Message: "", Result: {}, StatusLogIn: true },
      delayMs: 800,
    });
    await quantity(page).fill("2");
    await pushed(page).getByRole("button", { name: "Beli" }).click();
    await confirmation(page).getByRole("button", { name: "Ya" }).click();
    await expect(confirmation(page).getByRole("button", { name: "Memproses" })).toBeDisabled();
    // Once the reply is in, the button changes from "Memproses" back to "Ya" and can be pressed
    // again.
    await expect(confirmation(page).getByRole("button", { name: "Ya" })).toBeEnabled();
    // The single dialog is the question itself, so no result was laid over it.
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expect(orders(page)).toHaveCount(3);
    // One request means that the screen does not retry by itself; another try is up to the user.
    expect(await api.requests("/api/StaterKit/buy")).toHaveLength(1);
  });

  test("with three unpaid orders Beli refuses and stays disabled", async ({ page, api }) => {
    await openList(page);
    // Both orders are placed before the page opens, so it loads 3 + 2 = 5.
    await buyThroughApi(page, api, 1);
    await buyThroughApi(page, api, 1);
    await openBuy(page);
    await expect(orders(page)).toHaveCount(5);
    // A quantity is needed to reach the refusal, since with an empty field the press shows
    // nothing.
    await quantity(page).fill("1");
    await pushed(page).getByRole("button", { name: "Beli" }).click();
    const refusal = page.getByRole("dialog", { name: "Beli Marketing Kit" });
    await expect(refusal).toContainText("Tidak bisa order. Masih ada 3 order yang belum dibayar.");
    await refusal.getByRole("button", { name: "Ok", exact: true }).click();
    // The button was enabled for the press above, as click requires; the refusal disables it, and
    // closing the dialog does not bring it back.
    await expect(pushed(page).getByRole("button", { name: "Beli" })).toBeDisabled();
  });
});

test.describe("transferring kits", () => {
  // Each row pairs an agent id and a tick with the message expected for what is still lacking. An
  // empty id means that no agent is entered.
  for (const [name, id, tick, message] of [
    [
      "no agent and no tick",
      "",
      false,
      "Isi kode agen berlisensi dan pilih kit yang ingin di transfer terlebih dahulu!",
    ],
    ["ticks but no name", "", true, "Isi kode agen berlisensi ingin di transfer terlebih dahulu!"],
    ["a name and no tick", "700123", false, "Pilih kit yang  ingin di transfer terlebih dahulu!"],
  ] as const)
    test(`Submit with ${name} says what is missing`, async ({ page }) => {
      await openList(page);
      await openTransfer(page);
      if (id !== "") {
        await agentId(page).fill(id);
        // The lookup starts some time after typing, so Submit has to wait for the name; pressed
        // earlier, the agent would still count as missing.
        await expect(pushed(page).locator("[data-agent-name]")).toHaveText("Nama: Sari Wulandari");
      }
      if (tick) await ticks(page).first().getByRole("checkbox").check();
      await pushed(page).getByRole("button", { name: "Submit" }).click();
      const dialog = page.getByRole("dialog", { name: "Error" });
      // The text as it is, two blanks included.
      expect(await dialog.locator("p").textContent()).toBe(message);
      await dialog.getByRole("button", { name: "Ok", exact: true }).click();
    });

  test("the name is looked up once, 600 ms after the last keystroke; a late reply for an old id is dropped", async ({
    page,
    api,
  }) => {
    await openList(page);
    await openTransfer(page);
    const name = pushed(page).locator("[data-agent-name]");
    // Six separate keystrokes. A lookup on each of them would leave six requests where the check
    // below allows one.
    await agentId(page).pressSequentially("700123");
    // A dash stands in until the reply is in.
    await expect(name).toHaveText("Nama: -");
    await expect(name).toHaveText("Nama: Sari Wulandari");
    const token = String(await readStore(page, "tokenvantro"));
    expect((await api.requests("/api/User/valid")).map((request) => request.url)).toEqual([
      `/api/User/valid?Token=${encodeURIComponent(token)}&UserId=700123`,
    ]);
    await expectAccessible(page);

    // The reply for "70012" names someone else and comes only after that for "700123".
    await api.control("fault", {
      path: "UserId=70012$",
      status: 200,
      body: { Status: true, Result: { NamaAgen: "Orang Lain" }, Message: "" },
      delayMs: 2_000,
    });
    // Listening starts before the id is typed, so the response cannot slip past. Both this ending
    // and the $ in the path above keep "700123" from matching as "70012".
    const late = page.waitForResponse((response) => response.url().endsWith("UserId=70012"));
    await agentId(page).fill("70012");
    await expect(name).toHaveText("Nama: -");
    // Waits until the lookup for "70012" has really been sent. Typing the next id within the 600
    // ms would cancel the lookup, and there would be no late reply to drop.
    await expect.poll(async () => (await api.requests("/api/User/valid")).length).toBe(2);
    await agentId(page).fill("700123");
    await expect(name).toHaveText("Nama: Sari Wulandari");
    // The right name is already showing when the old reply arrives. Checking once more afterwards
    // proves that the late reply did not overwrite it.
    await late;
    await expect(name).toHaveText("Nama: Sari Wulandari");
  });

  test("two ticked kits go in one transfer; afterwards the list shows them transferred", async ({
    page,
    api,
  }) => {
    await openList(page);
    await openTransfer(page);
    // Second kit first, so the order of ticking differs from that of the list and the payload
    // check can tell which one is sent. The ids are kept as strings because positions shift once
    // the kits have gone.
    const ids = [
      String(await ticks(page).nth(1).getAttribute("data-transfer-kit")),
      String(await ticks(page).nth(0).getAttribute("data-transfer-kit")),
    ];
    for (const id of ids)
      await pushed(page).locator(`[data-transfer-kit="${id}"]`).getByRole("checkbox").check();
    await expect(pushed(page).locator("[data-ticked-count]")).toHaveText("ID yang dipilih: 2");
    await agentId(page).fill("700123");
    await expect(pushed(page).locator("[data-agent-name]")).toHaveText("Nama: Sari Wulandari");
    // Keeps the transfer under way long enough to see that Submit is disabled and cannot send it
    // twice.
    await api.control("fault", { path: "/api/User/Transfer", delayMs: 1_000 });
    const submit = pushed(page).getByRole("button", { name: "Submit" });
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText(
      "The Starterkit transfer has been completed successfully",
    );
    const posts = await api.requests("/api/User/Transfer");
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as { UserId: string; Data: string };
    expect(body.UserId).toBe("700123");
    // Data is a JSON array of kit ids, encoded as UTF-8 and then base64. toEqual respects order,
    // so the ids must arrive as they were ticked.
    expect(JSON.parse(Buffer.from(body.Data, "base64").toString("utf8"))).toEqual(ids);
    await page
      .getByRole("dialog", { name: "Success" })
      .getByRole("button", { name: "Ok", exact: true })
      .click();
    // Closing the success dialog leaves the transfer page open but resets it: no ticks, no agent
    // name, and a list without the kits just sent.
    await expect(pushed(page).locator("[data-ticked-count]")).toHaveText("ID yang dipilih: 0");
    await expect(pushed(page).locator("[data-agent-name]")).toHaveText("Nama: -");
    // Waits for the reloaded list to show a kit; on a list still empty, the absence checks below
    // would pass without proving anything.
    await expect(ticks(page).first()).toBeVisible();
    for (const id of ids) await expect(pushed(page).locator(`[data-transfer-kit="${id}"]`)).toHaveCount(0);

    await pushed(page).getByRole("button", { name: "Kembali" }).click();
    await list(page).getByRole("combobox", { name: "Status" }).click();
    // The 4 kits transferred at the start and these two make 6.
    await page.getByRole("option", { name: "Transfer (6)", exact: true }).click();
    await expect(page.locator('[role="option"]')).toHaveCount(0);
    // The list names the receiver for each kit, taken from the one agent entered for the whole
    // transfer.
    for (const id of ids) {
      const card = list(page).locator(`[data-kit-card="${id}"]`);
      await expect(card.locator('[data-kit-row="Status"]')).toHaveText("Status : TRANSFER");
      await expect(card.locator('[data-kit-row="ID Tujuan"]')).toHaveText("ID Tujuan : 700123");
      await expect(card.locator('[data-kit-row="Nama Penerima"]')).toHaveText(
        "Nama Penerima : Sari Wulandari",
      );
    }
  });

  test("leaving by the back button clears the ticks", async ({ page }) => {
    await openList(page);
    await openTransfer(page);
    await ticks(page).first().getByRole("checkbox").check();
    await expect(pushed(page).locator("[data-ticked-count]")).toHaveText("ID yang dipilih: 1");
    await pushed(page).getByRole("button", { name: "Kembali" }).click();
    // Opening the page again shows whether ticks were kept. Both the counter and the checkbox are
    // checked, as they could disagree.
    await openTransfer(page);
    await expect(pushed(page).locator("[data-ticked-count]")).toHaveText("ID yang dipilih: 0");
    await expect(ticks(page).first().getByRole("checkbox")).not.toBeChecked();
  });

  for (const [name, viewport] of [
    ["phone", { width: 412, height: 915 }],
    ["desktop", { width: 1440, height: 900 }],
  ] as const)
    test(`the buy and transfer screens read at ${name} width`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openList(page);
      await openTransfer(page);
      await expectAccessible(page);
      // Both pages are opened from buttons on the list, so the transfer page has to be closed
      // before Beli can be pressed.
      await pushed(page).getByRole("button", { name: "Kembali" }).click();
      await openBuy(page);
      // The orders must have loaded before one is measured: boundingBox gives the size at that
      // moment, and a card wider than the viewport would mean sideways scrolling.
      await expect(orders(page)).toHaveCount(3);
      const box = await orders(page).first().boundingBox();
      expect(box?.width ?? 0).toBeLessThanOrEqual(viewport.width);
      await expectAccessible(page);
    });
});
