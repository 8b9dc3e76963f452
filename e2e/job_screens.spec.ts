/*
 * Tests the data transfer log, the scheduler log and the scheduler through the queries they send
 * and the rows and entry fields they show. A test opens a route as administrator, acts through the
 * small helpers below, and reads the API's request log to see which page, sort and filter were
 * asked. The data transfer log appends pages on scrolling and restarts from page 1, while the
 * scheduler moves between pages with a bar and keeps its page through a search. Faults put into
 * the API delay or replace single replies, and have to be set before the action that triggers the
 * request.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 412, height: 915 };
const API = "/pym-portal-api/";
const CONVERSION = "Masalah koneksi dan proses data tidak dapat dilakukan";

/** The queries of the list requests of a path (not of its entries), in the order they came. */
async function listQueries(api: LocalApi, path: string): Promise<string[]> {
  // Requests for single entries share the path as a prefix; comparing everything before the "?"
  // with the full path leaves them out.
  return (await api.requests(path))
    .filter((request) => request.method === "GET" && request.url.split("?")[0] === `${API}${path}`)
    .map((request) => request.url.slice(request.url.indexOf("?") + 1));
}

/** Every request of a path's entries ("sys/datatransfer/7"). */
async function entryRequests(api: LocalApi, path: string): Promise<string[]> {
  // The trailing slash keeps list requests out, since their path is followed by "?".
  return (await api.requests(`${path}/`)).map((request) => request.url);
}

const rowsOf = (screen: Locator) => screen.locator("tbody tr");
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Exact, because labels overlap: "Status" would otherwise also match "Status Task".
 */
const field = (screen: Locator, label: string) => screen.getByRole("textbox", { name: label, exact: true });

/**
 * The window size is set before the route opens, so the first page of rows is laid out in it. That
 * decides whether the list has anything to scroll.
 */
async function open(page: Page, api: LocalApi, route: string, size = DESKTOP): Promise<Locator> {
  await page.setViewportSize(size);
  await openSignedInAsAdmin(page, api, route);
  return page.locator(routeShown(route));
}

/** Scrolls the list's body to its very end, as a user dragging to the bottom does. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator("main").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function chooseOption(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Leaves the search sent but not answered: callers must wait for the rows or poll the query. An
 * empty value is allowed and clears the filter.
 */
async function search(page: Page, screen: Locator, option: string, value: string): Promise<void> {
  const bar = screen.locator("[data-search-bar]");
  await chooseOption(page, bar.getByRole("combobox", { name: "Pencarian", exact: true }), option);
  await bar.getByRole("textbox", { name: "Nilai Pencarian" }).fill(value);
  await bar.getByRole("button", { name: "Cari", exact: true }).first().click();
}

/** The heading of the page on top, as its text is (the blank of an empty screen id included). */
async function topHeading(page: Page): Promise<string> {
  return (await page.locator("h1:visible").last().textContent()) ?? "";
}

/** The shown entry page: the last visible form. */
const entryPage = (page: Page) => page.locator("form:visible").last();

/**
 * Has to be called before the action that sends the GET. The path is matched as a part of the URL:
 * a trailing "?" aims at a list, an id at one entry.
 */
async function answerOnce(api: LocalApi, path: string, body: unknown, status = 200): Promise<void> {
  await api.control("fault", { method: "GET", path, status, body });
}

/**
 * Describes a complete single page, with next false and count equal to the rows given, so the list
 * has no reason to ask for more.
 */
function pageEnvelope(rows: unknown[]) {
  return {
    data: { count: rows.length, pageSize: 20, currentPage: 1, next: false, previous: false, page: rows },
  };
}

test.describe("data transfer log", () => {
  test("asks page 1 once, appends at the very end of the list until the last page, and counts from 1", async ({
    page,
    api,
  }) => {
    // Low enough that a page of 20 does not fit.
    const screen = await open(page, api, "/data-transfer", { width: 1440, height: 700 });
    await expect(rowsOf(screen)).toHaveCount(20);
    expect(await listQueries(api, "sys/datatransfer")).toEqual(["page=1&size=20&sort=tablename&dir=ASC"]);
    // Compared as raw text because toHaveText trims white space and would not notice the leading
    // blank.
    expect(await topHeading(page)).toBe(" Log Transfer Data");
    await expect(screen.getByRole("columnheader")).toHaveText([
      "Detil",
      "Nama Tabel",
      "Status",
      "Tanggal Transfer",
      "Tanggal Mulai Query",
      "Tanggal Berakhir Query",
      "Query MS",
      "Diperbaharui Oleh",
      "Tanggal Diperbarui",
      "Versi",
    ]);
    await expect(rowsOf(screen).first().getByRole("cell").nth(3)).toHaveText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    await expect(screen.getByText("Menampilkan 1 sampai 20 dari 45 data")).toBeVisible();
    await expectAccessible(page);

    await scrollToEnd(screen);
    // The second page is appended, not swapped in: 20 + 20 = 40 rows, and the footer still counts
    // from 1. The next scroll adds the last 5 of 45.
    await expect(rowsOf(screen)).toHaveCount(40);
    await expect(screen.getByText("Menampilkan 1 sampai 40 dari 45 data")).toBeVisible();
    await scrollToEnd(screen);
    await expect(rowsOf(screen)).toHaveCount(45);
    const names = await rowsOf(screen).locator("td:nth-child(2)").allTextContents();
    // 45 distinct names in 45 rows: no page was appended twice and none overlaps another.
    expect(new Set(names).size).toBe(45);
    await screen.locator("main").evaluate((element) => {
      element.scrollTop = 0;
      element.scrollTop = element.scrollHeight;
    });
    // A sort after it shows what the end of the last page asked for: nothing.
    await screen.getByRole("button", { name: "Status", exact: true }).click();
    await expect
      .poll(() => listQueries(api, "sys/datatransfer"))
      .toEqual([
        "page=1&size=20&sort=tablename&dir=ASC",
        "page=2&size=20&sort=tablename&dir=ASC",
        "page=3&size=20&sort=tablename&dir=ASC",
        "page=1&size=20&sort=stat&dir=ASC",
      ]);
  });

  test("asks nothing more when the first page fits the window", async ({ page, api }) => {
    // The window is tall enough for 20 rows, so the wheel has nothing to scroll. The sort that
    // follows acts as a marker: a page 2 request caused by the wheel would stand before it in the
    // log.
    const screen = await open(page, api, "/data-transfer", { width: 1440, height: 2400 });
    await expect(rowsOf(screen)).toHaveCount(20);
    await page.mouse.wheel(0, 2000);
    await screen.getByRole("button", { name: "Status", exact: true }).click();
    await expect
      .poll(() => listQueries(api, "sys/datatransfer"))
      .toEqual(["page=1&size=20&sort=tablename&dir=ASC", "page=1&size=20&sort=stat&dir=ASC"]);
  });

  test("searches by status from page 1 with the rows emptied first, and an empty value sends no filter", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/data-transfer");
    await expect(rowsOf(screen)).toHaveCount(20);
    // Slows the filtered reply so the emptied table can be seen. Without the delay the new rows
    // could arrive before the check for zero rows.
    await api.control("fault", { path: "fieldvalue=OK", delayMs: 800 });
    await search(page, screen, "Status", "OK");
    await expect(rowsOf(screen)).toHaveCount(0);
    await expect(rowsOf(screen)).toHaveCount(20);
    await expect(rowsOf(screen).filter({ hasText: "FAILED" })).toHaveCount(0);
    expect((await listQueries(api, "sys/datatransfer")).at(-1)).toBe(
      "page=1&size=20&sort=tablename&dir=ASC&fieldname=stat&fieldvalue=OK&fieldop=LIKE",
    );
    // Changing the field to the table name with no value drops all three filter parameters, not
    // just the value.
    await search(page, screen, "Nama Tabel", "");
    await expect
      .poll(async () => (await listQueries(api, "sys/datatransfer")).at(-1))
      .toBe("page=1&size=20&sort=tablename&dir=ASC");
  });

  test("drops a page that arrives after a new sort: only the rows of the new order, none twice", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/data-transfer", { width: 1440, height: 700 });
    await expect(rowsOf(screen)).toHaveCount(20);
    // Page 2 of the old order is held for 1.5 seconds, so the new sort can be asked and answered
    // while it is still on its way.
    await api.control("fault", { path: "page=2&size=20&sort=tablename", delayMs: 1_500 });
    // Registered before the scroll that triggers the request, so the response cannot slip by
    // unnoticed.
    const late = page.waitForResponse((response) => response.url().includes("page=2&size=20&sort=tablename"));
    await scrollToEnd(screen);
    // The old page must really be under way before the sort is clicked; otherwise there would be
    // no late reply to drop.
    await expect.poll(async () => (await listQueries(api, "sys/datatransfer")).length).toBe(2);
    await screen.getByRole("button", { name: "Status", exact: true }).click();
    await expect
      .poll(async () =>
        (await listQueries(api, "sys/datatransfer")).includes("page=1&size=20&sort=stat&dir=ASC"),
      )
      .toBe(true);
    await late;
    // Two frames after the late page came in: had it been taken, its rows would show by now.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(rowsOf(screen).first()).toContainText("FAILED");
    const stats = await rowsOf(screen).locator("td:nth-child(3)").allTextContents();
    // Compared with a sorted copy of itself: late rows in table name order, appended at the end,
    // would break the status order.
    expect(stats).toEqual([...stats].sort());
    const names = await rowsOf(screen).locator("td:nth-child(2)").allTextContents();
    expect(new Set(names).size).toBe(names.length);
  });

  test("an entry opens headed with a blank, shows 18 read-only fields, and the list reloads from page 1 on return", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/data-transfer");
    // A filter is set first so that the return can be shown to keep it, not just to load the list
    // again.
    await search(page, screen, "Status", "OK");
    await expect
      .poll(async () => (await listQueries(api, "sys/datatransfer")).at(-1))
      .toContain("fieldvalue=OK");
    const row = rowsOf(screen).first();
    const name = (await row.locator("td:nth-child(2)").textContent()) ?? "";
    await row.getByRole("button", { name: "Detil", exact: true }).click();
    await expect.poll(() => topHeading(page)).toBe(" Detil Log Transfer Data");
    const entry = entryPage(page);
    await expect(entry.getByRole("textbox")).toHaveCount(18);
    await expect(field(entry, "Nama Tabel")).toHaveValue(name);
    await expect(field(entry, "Tanggal Transfer")).toHaveValue(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expectAccessible(page);
    // Counted while the entry is open, so the reload on return is the one request added.
    const before = (await listQueries(api, "sys/datatransfer")).length;
    await page.goBack();
    await expect(rowsOf(screen)).toHaveCount(20);
    await expect.poll(async () => (await listQueries(api, "sys/datatransfer")).length).toBe(before + 1);
    expect((await listQueries(api, "sys/datatransfer")).at(-1)).toBe(
      "page=1&size=20&sort=tablename&dir=ASC&fieldname=stat&fieldvalue=OK&fieldop=LIKE",
    );

    // Takes the number from the last entry request, such as "7" from "sys/datatransfer/7". The
    // list has reloaded with the same sort and filter, so its first row is expected to be that
    // entry again, and the prepared reply for this id will meet the click below.
    const id = (await entryRequests(api, "sys/datatransfer")).at(-1)?.match(/datatransfer\/(\d+)/)?.[1];
    // The reply leaves out everything but id and name, to show how missing values look: the
    // maximum TMODDT field reads "null", while the row count stays empty.
    await answerOnce(api, `sys/datatransfer/${id}`, { data: { id, tablename: name } });
    await rowsOf(screen).first().getByRole("button", { name: "Detil", exact: true }).click();
    await expect(field(entryPage(page), "Maks TMODDT")).toHaveValue("null");
    await expect(field(entryPage(page), "Jumlah Row")).toHaveValue("");
  });

  test("an error reply shows its text over the connection line; a row with a number for its query time fails its page", async ({
    page,
    api,
  }) => {
    // Set before the route opens, because the list sends its first request on opening.
    await answerOnce(api, "sys/datatransfer?", { code: 117, params: ["dir"] }, 400);
    const screen = await open(page, api, "/data-transfer");
    await expect(dialog(page)).toContainText(CONVERSION);
    const text = (await dialog(page).innerText()).split("\n");
    // Greater than 0 covers two failures at once: -1 means the connection line is missing, and 0
    // means no line stands above it. The next check wants that line above to hold text.
    expect(text.indexOf(CONVERSION)).toBeGreaterThan(0);
    expect(text[text.indexOf(CONVERSION) - 1]?.trim()).not.toBe("");
    await expectAccessible(page);
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    await expect(rowsOf(screen)).toHaveCount(0);

    // The numeric columns come as strings in a readable row. The second row differs in its id and
    // in queryms, which is the number 120 in place of "120".
    const good = {
      id: "9001",
      isactive: true,
      createdby: "system",
      createddt: "2024-05-01T01:00:00.000Z",
      updatedby: "system",
      updateddt: "2024-05-01T01:00:00.000Z",
      version: 0,
      transferdt: "2024-05-01T01:00:00.000Z",
      tablename: "only_row",
      stat: "OK",
      querystartdt: "2024-05-01T00:50:00.000Z",
      queryenddt: "2024-05-01T00:55:00.000Z",
      queryms: "120",
      rowcnt: "10",
      maxlseqid: "9000",
      maxtmoddt: "2024-05-01T00:59:00.000Z",
    };
    await answerOnce(api, "sys/datatransfer?", pageEnvelope([good, { ...good, id: "9002", queryms: 120 }]));
    await search(page, screen, "Nama Tabel", "only");
    await expect(dialog(page).getByText(CONVERSION, { exact: true })).toBeVisible();
    await dialog(page).getByRole("button", { name: "Ok" }).click();
    // The well-formed row is not shown either: one unreadable row rejects the whole page.
    await expect(screen.getByText("only_row")).toHaveCount(0);
  });

  test("its route opened on its own asks for no entry", async ({ page, api }) => {
    await open(page, api, "/DataTransferDetail");
    await expect.poll(() => topHeading(page)).toBe(" Detil Log Transfer Data");
    await expect(field(entryPage(page), "Maks TMODDT")).toHaveValue("null");
    await expect(field(entryPage(page), "ID Data Transfer")).toHaveValue("");
    // An absence cannot be polled for, so the test lets the network go quiet first; a request sent
    // late would then already be in the log.
    await page.waitForLoadState("networkidle");
    expect(await entryRequests(api, "sys/datatransfer")).toEqual([]);
  });
});

test.describe("scheduler log", () => {
  test("sorts by its start time from page 1; a run without an end shows null, and its entry an empty field", async ({
    page,
    api,
  }) => {
    // Read without polling, as 20 rows have already shown that the first request was answered.
    const screen = await open(page, api, "/scheduler-log");
    await expect(rowsOf(screen)).toHaveCount(20);
    expect(await listQueries(api, "sys/schedulerlog")).toEqual(["page=1&size=20&sort=taskname&dir=ASC"]);
    expect(await topHeading(page)).toBe(" Log Pengatur Jadwal");
    await screen.getByRole("button", { name: "Waktu Mulai", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api, "sys/schedulerlog")).at(-1))
      .toBe("page=1&size=20&sort=starttm&dir=ASC");
    await expect(rowsOf(screen)).toHaveCount(20);
    await expectAccessible(page);

    const running = rowsOf(screen).filter({ hasText: "RUNNING" }).first();
    // The same missing end time reads "null" in the list but is an empty field in the entry,
    // checked below.
    await expect(running.locator("td:nth-child(6)")).toHaveText("null");
    await running.getByRole("button", { name: "Detil", exact: true }).click();
    await expect.poll(() => topHeading(page)).toBe(" Detil Log Pengatur Jadwal");
    const entry = entryPage(page);
    await expect(entry.getByRole("textbox")).toHaveCount(17);
    await expect(field(entry, "Status Task")).toHaveValue("RUNNING");
    await expect(field(entry, "Waktu Berakhir")).toHaveValue("");
    await expect(field(entry, "Durasi")).toHaveValue("");
  });

  test("on a phone, the unscheduled run shows false, and a run the server gave no flag an empty field", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/scheduler-log", PHONE);
    await search(page, screen, "Nama Task", "task-08");
    await expect(rowsOf(screen)).toHaveCount(3);
    // The click needs exactly one match, so just one of the three runs of task-08 may have failed.
    await rowsOf(screen).filter({ hasText: "FAILED" }).getByRole("button", { name: "Detil" }).click();
    await expect(field(entryPage(page), "Dijadwalkan")).toHaveValue("false");
    await expectAccessible(page);
    await page.goBack();
    await expect(rowsOf(screen)).toHaveCount(3);

    // The id of the entry just viewed, cut from its request, so the prepared reply answers when
    // the same run is opened again.
    const id = (await entryRequests(api, "sys/schedulerlog")).at(-1)?.match(/schedulerlog\/(\d+)/)?.[1];
    // Both flags are left out, and they show differently: the scheduled field stays empty, where a
    // real false reads "false", and the active field reads "null".
    await answerOnce(api, `sys/schedulerlog/${id}`, {
      data: { id, taskname: "task-08", tasktype: "ONE_TIME", taskstat: "FAILED" },
    });
    await rowsOf(screen).filter({ hasText: "FAILED" }).getByRole("button", { name: "Detil" }).click();
    await expect(field(entryPage(page), "Nama Task")).toHaveValue("task-08");
    await expect(field(entryPage(page), "Dijadwalkan")).toHaveValue("");
    await expect(field(entryPage(page), "Aktif")).toHaveValue("null");
  });
});

test.describe("scheduler", () => {
  test("pages with the bar: next, last, a second last asks nothing, first; size 50 asks page 1", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/scheduler");
    await expect(rowsOf(screen)).toHaveCount(20);
    expect(await listQueries(api, "sys/scheduledtask")).toEqual(["page=1&size=20&sort=taskname&dir=ASC"]);
    expect(await topHeading(page)).toBe(" Pengatur Jadwal");
    await expect(screen.getByText("1/3")).toBeVisible();
    await expectAccessible(page);

    const pager = screen.getByRole("group", { name: "Halaman" });
    // Clicks a pager button and waits until the newest query is the expected one, so each move is
    // settled before the next begins.
    const move = async (name: string, query: string) => {
      await pager.getByRole("button", { name }).click();
      await expect.poll(async () => (await listQueries(api, "sys/scheduledtask")).at(-1)).toBe(query);
    };
    await move("Halaman berikutnya", "page=2&size=20&sort=taskname&dir=ASC");
    await move("Halaman terakhir", "page=3&size=20&sort=taskname&dir=ASC");
    await expect(rowsOf(screen)).toHaveCount(5);
    // Counted on the last page. The repeated click should send nothing, which cannot be waited
    // for, so the move to the first page serves as a marker: asked + 1 leaves room for that
    // request alone.
    const asked = (await listQueries(api, "sys/scheduledtask")).length;
    await pager.getByRole("button", { name: "Halaman terakhir" }).click();
    await move("Halaman pertama", "page=1&size=20&sort=taskname&dir=ASC");
    expect((await listQueries(api, "sys/scheduledtask")).length).toBe(asked + 1);

    // All 45 tasks now fit on one page, which also brings task-02 into view for the check below.
    await chooseOption(page, screen.getByRole("combobox", { name: "Jumlah data per halaman" }), "50");
    await expect
      .poll(async () => (await listQueries(api, "sys/scheduledtask")).at(-1))
      .toBe("page=1&size=50&sort=taskname&dir=ASC");
    await expect(rowsOf(screen)).toHaveCount(45);
    const noSuccess = rowsOf(screen).filter({ hasText: "task-02" });
    await expect(noSuccess.locator("td:nth-child(5)")).toHaveText("null");
  });

  test("a search on page 2 asks page 2 of the filtered tasks; back from a task the same page is asked again", async ({
    page,
    api,
  }) => {
    const screen = await open(page, api, "/scheduler");
    await expect(rowsOf(screen)).toHaveCount(20);
    await screen
      .getByRole("group", { name: "Halaman" })
      .getByRole("button", { name: "Halaman berikutnya" })
      .click();
    await expect(screen.getByText("2/3")).toBeVisible();
    await search(page, screen, "Nama Task", "task");
    // The page number is kept when a filter is applied, unlike in the data transfer log, where a
    // search starts again from page 1.
    await expect
      .poll(async () => (await listQueries(api, "sys/scheduledtask")).at(-1))
      .toBe("page=2&size=20&sort=taskname&dir=ASC&fieldname=taskname&fieldvalue=task&fieldop=LIKE");

    // Has to be a task on page 2 of the filtered list, since that is the page being shown.
    const task = rowsOf(screen).filter({ hasText: "task-23" });
    await task.getByRole("button", { name: "Detil", exact: true }).click();
    await expect.poll(() => topHeading(page)).toBe(" Detil Pengatur Jadwal");
    const entry = entryPage(page);
    await expect(entry.getByRole("textbox")).toHaveCount(19);
    await expect(field(entry, "Nama Task")).toHaveValue("task-23");
    await expectAccessible(page);
    // Taken before going back, so exactly one further request, for the same page and filter, is
    // accepted.
    const before = (await listQueries(api, "sys/scheduledtask")).length;
    await page.goBack();
    await expect.poll(async () => (await listQueries(api, "sys/scheduledtask")).length).toBe(before + 1);
    expect((await listQueries(api, "sys/scheduledtask")).at(-1)).toBe(
      "page=2&size=20&sort=taskname&dir=ASC&fieldname=taskname&fieldvalue=task&fieldop=LIKE",
    );
  });

  test("in English: the titles, the footer and a task without a last success", async ({ page, api }) => {
    // The first load is awaited before the store is written, and the reload then starts the page
    // from the stored language and search. "task-02" in field "0", sorted by column "0" upwards,
    // narrows the list to one row.
    await expect(rowsOf(await open(page, api, "/scheduler"))).toHaveCount(20);
    await writeStore(page, { languageid: "en", "/scheduler": ["0", "task-02", "0", "true", "1", "20"] });
    await page.reload();
    const screen = page.locator(routeShown("/scheduler"));
    await expect(rowsOf(screen)).toHaveCount(1);
    expect(await topHeading(page)).toBe(" Scheduler");
    await expect(screen.getByText("Showing 1 to 1 from 1 data")).toBeVisible();
    await rowsOf(screen).getByRole("button", { name: "Detail", exact: true }).click();
    // An empty field, where the list writes "null" for a task without a success. The picked flag
    // of the same task must show some value.
    await expect(field(entryPage(page), "Last Success")).toHaveValue("");
    await expect(field(entryPage(page), "Picked")).not.toHaveValue("");
    await expectAccessible(page);
  });
});
