/*
 * Tests the export and import dialogs of the configuration list against the local API. Both start
 * from a list whose language, search and sort are seeded in the browser's store, since the export
 * must repeat that search and sort in its query. The import takes two requests in order, one that
 * creates a job and one that uploads the file to the job's id. The failure cases break the second
 * request and then read the server's own job list to see what was left behind.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

/** The configuration list in English, searched by name for "APP" and sorted by name from Z to A. */
async function openConfigInEnglish(page: Page, api: LocalApi) {
  await page.setViewportSize({ width: 1400, height: 1300 });
  await openSignedInAsAdmin(page, api, "/config");
  // The full first page of rows shows that the list has finished loading before its stored state
  // is overwritten.
  await expect(page.locator(routeShown("/config")).locator("tbody tr")).toHaveCount(20);
  await writeStore(page, { languageid: "en", "/config": ["0", "APP", "0", "false", "1", "20"] });
  // The reload makes the app start again from the stored values. The English labels and messages
  // used by the tests depend on it.
  await page.reload();
  const list = page.locator(routeShown("/config"));
  await expect(list.locator("tbody tr").filter({ hasText: "APP_NAME" })).toBeVisible();
  return list;
}

test.describe("export", () => {
  test("offers CONFIG as CSV with 1000 rows, refuses 0 and 1001, and saves the rows under the list's sort and search", async ({
    page,
    api,
  }) => {
    const list = await openConfigInEnglish(page, api);
    await list.locator('button[aria-label="Export"]').click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "EXPORT CONFIG" })).toBeVisible();
    await expect(dialog.getByRole("textbox", { name: "File Name" })).toHaveValue("CONFIG");
    await expect(dialog.getByRole("radio", { name: "CSV" })).toBeChecked();
    const rows = dialog.getByRole("textbox", { name: "Row Count" });
    await expect(rows).toHaveValue("1000");
    await expectAccessible(page);

    // Each value lies one step outside the accepted range of 1 to 1000, so the limits themselves
    // are allowed.
    for (const [value, message] of [
      ["0", "Value must be greater than or equal to 1"],
      ["1001", "Value must be less than or equal to 1000"],
    ] as const) {
      await rows.fill(value);
      await dialog.getByRole("button", { name: "Export", exact: true }).click();
      await expect(dialog).toContainText(message);
    }
    // The field still holds 1001 from the loop, and typed letters must leave it unchanged.
    await rows.pressSequentially("ab");
    await expect(rows).toHaveValue("1001");
    // Both refusals happened in the dialog, so nothing may have reached the server yet.
    expect(await api.requests("adm/export")).toHaveLength(0);

    await rows.fill("1000");
    // The fault is spent on the first export: the second click below succeeds without clearing it.
    await api.control("fault", { path: "download-csv", status: 500, body: { code: 500 } });
    await dialog.getByRole("button", { name: "Export", exact: true }).click();
    // The export dialog stays open underneath, so the message is told apart by its text.
    const message = page.getByRole("dialog").filter({ hasText: "Failed to Download File" });
    await expect(message).toContainText("Failed");
    await expect(page.getByText("The file was successfully downloaded")).toHaveCount(0);
    await message.getByRole("button", { name: "Ok" }).click();
    await expect(rows).toHaveValue("1000");

    // The wait is set up before the click, because a download that starts earlier than the
    // listener would be missed. It is awaited only after the click.
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "Export", exact: true }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("CONFIG.csv");
    expect(readFileSync((await saved.path()) ?? "", "utf8")).toContain("APP_NAME");
    const success = page.getByRole("dialog").filter({ hasText: "The file was successfully downloaded" });
    await expect(success).toContainText("Success");
    const requests = await api.requests("adm/export");
    // Cuts each address after its question mark and compares the queries. There are two because
    // the failed try and the retry both reached the server, and they must ask for the same rows.
    expect(requests.map((request) => request.url.slice(request.url.indexOf("?") + 1))).toEqual([
      "name=config&sort=name&dir=DESC&fieldname=name&fieldvalue=APP&fieldop=LIKE&size=1000",
      "name=config&sort=name&dir=DESC&fieldname=name&fieldvalue=APP&fieldop=LIKE&size=1000",
    ]);
    await expectAccessible(page);
    await success.getByRole("button", { name: "Ok" }).click();
    // Confirming the success closes the export dialog as well as the message.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

/** The import jobs the server holds. */
async function importJobs(api: LocalApi): Promise<{ id: string; filestat: string }[]> {
  // Asks the server directly, without the page. Ascending ids put new jobs at the end, so a caller
  // can cut off those it saw before. This holds while there are at most 100 jobs, the size of the
  // page requested.
  const response = await fetch(`${api.url}/pym-portal-api/sys/import?page=1&size=100&sort=id&dir=ASC`, {
    headers: { authorization: await frameworkToken(api) },
  });
  return ((await response.json()) as { data: { page: { id: string; filestat: string }[] } }).data.page;
}

/**
 * Built in memory, so the test needs no file on disk. The name is used again in the checks of the
 * dialog, the create request and the job screen.
 */
const CSV = { name: "configs.csv", mimeType: "text/csv", buffer: Buffer.from("name,value\nIMPORTED,1\n") };

test.describe("import", () => {
  test("asks for a file, then creates the job, uploads the file and opens the job", async ({ page, api }) => {
    const list = await openConfigInEnglish(page, api);
    await list.locator('button[aria-label="Import"]').click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "IMPORT CONFIG" })).toBeVisible();
    await dialog.getByRole("button", { name: "Import", exact: true }).click();
    await expect(dialog).toContainText("File is required");
    // The missing file must be caught before a job is created, or each such click would leave an
    // empty job behind.
    expect(await api.requests("sys/import")).toHaveLength(0);
    await expectAccessible(page);

    await dialog.locator("input[data-import-file]").setInputFiles(CSV);
    await expect(dialog).toContainText("configs.csv");
    await expect(dialog).not.toContainText("File is required");
    await dialog.getByRole("button", { name: "Import", exact: true }).click();

    const job = page.locator(routeShown("/import-detail"));
    await expect(job.getByRole("heading", { level: 1 })).toHaveText("[SYS007] Detail Import");
    // The header screen then reads the header it was opened for.
    const requests = (await api.requests("sys/import")).filter((request) => request.method === "POST");
    // The query is dropped here and checked separately below. The order matters, as the upload
    // address carries the id of the job created just before.
    expect(requests.map((request) => `${request.method} ${new URL(request.url, api.url).pathname}`)).toEqual([
      "POST /pym-portal-api/sys/import/create",
      expect.stringMatching(/^POST \/pym-portal-api\/sys\/import\/upload-file\/\d+$/),
    ]);
    expect(requests[0]?.body).toEqual({ tablename: "sys_config", filename: "configs.csv" });
    expect(requests[1]?.url).toContain("?name=config");
    // An address ending in "/upload-file/12?name=config" gives "12", which the opened screen must
    // show as its import id.
    const id = requests[1]?.url.match(/upload-file\/(\d+)/)?.[1] ?? "";
    await expect(job.getByRole("textbox", { name: "Import ID" })).toHaveText(id);
    await expect(job.getByRole("textbox", { name: "File Name *" })).toHaveText("configs.csv");
    await expectAccessible(page);
  });

  for (const [name, fault, message] of [
    ["500", { status: 500, body: { code: 500 } }, "Internal Server Error"],
    ["518", { status: 401, body: { code: 518 } }, "User Token Session Expired. Please Login."],
  ] as const) {
    test(`an upload answered ${name} opens no job, keeps the created one and uploads to it on the next try`, async ({
      page,
      api,
    }) => {
      const list = await openConfigInEnglish(page, api);
      // Taken before the import so that jobs already on the server can be left out of the later
      // comparisons.
      const before = await importJobs(api);
      await list.locator('button[aria-label="Import"]').click();
      const dialog = page
        .getByRole("dialog")
        .filter({ has: page.getByRole("heading", { name: "IMPORT CONFIG" }) });
      await dialog.locator("input[data-import-file]").setInputFiles(CSV);
      // Only the upload is broken, so the create request before it succeeds and leaves a job.
      await api.control("fault", { path: "sys/import/upload-file", ...fault });
      await dialog.getByRole("button", { name: "Import", exact: true }).click();

      const failure = page.getByRole("dialog").filter({ hasText: message });
      // Using the first match avoids Playwright's error for several matches; the 518 branch then
      // checks that there is exactly one.
      await expect(failure.first()).toBeVisible();
      await expectAccessible(page);
      // Polled because the page sends its requests in its own time. Reads are left out, so the
      // list holds just the one create and the one upload.
      await expect
        .poll(async () =>
          (await api.requests("sys/import"))
            .filter((request) => request.method !== "GET")
            .map((request) => `${request.method} ${new URL(request.url, api.url).pathname}`),
        )
        .toEqual([
          "POST /pym-portal-api/sys/import/create",
          expect.stringMatching(/^POST \/pym-portal-api\/sys\/import\/upload-file\/\d+$/),
        ]);
      const kept = (await importJobs(api)).slice(before.length);
      // The job outlives the failed upload and stays NEW, since no file has reached it.
      expect(kept.map((job) => job.filestat)).toEqual(["NEW"]);
      await expect(page.locator(routeShown("/import-detail"))).toHaveCount(0);

      if (name === "518") {
        // The request's own message and the ended session's are one dialog, whose Ok signs out.
        await expect(failure).toHaveCount(1);
        // The session is over, so this case ends on the sign-in screen, and the retry below is
        // left to the 500 case.
        await failure.getByRole("button", { name: "Ok" }).click();
        await expect(page.locator(routeShown("/signin"))).toBeVisible();
        await expect(page.locator("[data-route]")).toHaveCount(1);
        return;
      }
      await failure.getByRole("button", { name: "Ok" }).click();
      // The dialog keeps the chosen file, so the retry needs no second selection.
      await expect(dialog).toContainText("configs.csv");
      await dialog.getByRole("button", { name: "Import", exact: true }).click();
      const job = page.locator(routeShown("/import-detail"));
      await expect(job.getByRole("heading", { level: 1 })).toHaveText("[SYS007] Detail Import");
      const jobs = (await importJobs(api)).slice(before.length);
      // One job with the same id, now UPLOADED, shows that the retry did not create another.
      expect(jobs.map((stored) => [stored.id, stored.filestat])).toEqual([[kept[0]?.id, "UPLOADED"]]);
      const uploads = (await api.requests("sys/import/upload-file")).map((request) => request.url);
      expect(uploads).toHaveLength(2);
      for (const url of uploads) expect(url).toContain(`/upload-file/${kept[0]?.id}?name=config`);
      await expect(job.getByRole("textbox", { name: "Import ID" })).toHaveText(kept[0]?.id ?? "");
    });
  }
});
