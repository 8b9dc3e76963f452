/*
 * Drives the customer-care list, add form and detail screens in a browser and compares what they
 * show with the requests a local API recorded. The locator helpers tie a lookup to one route, so a
 * button of the same name on another screen is not matched. The opening steps build on each other:
 * openAdd goes through openList, and fillForm expects the add form to be open already. The failure
 * tests set a fault only after the form is filled, just before the Submit that should meet it.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { DEMO_AGENT, openHomeAsDemoAgent } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

/**
 * Both files are read once, when the module loads, by paths relative to the working directory, so
 * the run must start in the folder that holds e2e and .env.
 */
const TINY_JPG = readFileSync("e2e/fixtures/tiny.jpg");
/**
 * Takes the first line that starts with the key, and trim also removes a carriage return left by
 * Windows line ends. A missing line gives an empty string, while a missing .env throws before a
 * test starts.
 */
const CMS_TOKEN =
  readFileSync(".env", "utf8")
    .split("\n")
    .find((line) => line.startsWith("VITE_TOKEN_CMS="))
    ?.slice("VITE_TOKEN_CMS=".length)
    .trim() ?? "";
/**
 * Shared end of the list addresses expected below. They are compared as whole strings, so the
 * order of the parameters matters too.
 */
const TAIL = "&pageNumber=1&pageSize=1000&sort=createddt&dir=DESC";

const list = (page: Page) => page.locator(routeShown("/layanan-customercare"));
const addForm = (page: Page) => page.locator(routeShown("/layanan-customercare-add"));
const detail = (page: Page) => page.locator(routeShown("/layanan-customercare-detail"));
const snack = (page: Page) => page.locator("[data-snack-bar]");
/**
 * Keeps only list requests that name a member. Callers take the first or the last entry, or
 * compare lengths before and after a step.
 */
const listCalls = async (api: LocalApi) =>
  (await api.requests("/cms/Registration/mobile?")).filter((r) => r.url.includes("idmember="));

/**
 * Changing the hash moves inside the running page without loading it again. The wait for the
 * heading means callers can use the list at once.
 */
async function openList(page: Page): Promise<void> {
  await openHomeAsDemoAgent(page);
  await page.evaluate(() => {
    window.location.hash = "#/layanan-customercare";
  });
  await expect(list(page).getByRole("heading", { name: "Customer Care", level: 1 })).toBeVisible();
}

const cardRows = (page: Page) => list(page).locator("[data-ticket]");

/**
 * Reaches the form through the list's own button, so the list lies behind it and can be checked
 * after a save.
 */
async function openAdd(page: Page): Promise<void> {
  await openList(page);
  await list(page).getByRole("button", { name: "Tambah" }).click();
  await expect(addForm(page).getByRole("button", { name: "Submit" })).toBeVisible({ timeout: 10_000 });
}

/**
 * Options are looked up on the whole page, not inside the form. The closing wait for zero options
 * keeps the next call from matching an entry of a menu that is still open.
 */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await addForm(page).getByRole("combobox", { name, exact: true }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(page.locator('[role="option"]')).toHaveCount(0);
}

/**
 * Fills the values that the create request is later compared with, and adds no photo. Tests that
 * need an attachment choose one afterwards.
 */
async function fillForm(page: Page): Promise<void> {
  await expect(addForm(page).getByRole("combobox", { name: "Kategori", exact: true })).toBeVisible();
  await choose(page, "Kategori", "Klaim");
  await choose(page, "Request Type", "Keluhan");
  await addForm(page).getByPlaceholder("HP").fill("081234567890");
  await addForm(page).getByPlaceholder("Deskripsi").fill("Klaim belum dibayar");
}

test.describe("the customer-care ticket list", () => {
  // Pins the browser's time zone, so a calendar day worked out from a timestamp does not shift
  // with the machine that runs the test.
  test.use({ timezoneId: "Asia/Jakarta" });

  for (const [name, size] of [
    ["a phone", { width: 412, height: 915 }],
    ["a desktop", { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}, lists the agent's tickets with their own calendar days`, async ({ page, api }) => {
      await page.setViewportSize(size);
      await openList(page);
      // Waiting for all four cards first makes the positions used below stable.
      await expect(cardRows(page)).toHaveCount(4);
      await expect(cardRows(page).nth(0).locator('[data-ticket-row="Tanggal"]')).toHaveText(
        "Tanggal : 01/03/2026",
      );
      await expect(cardRows(page).nth(1).locator('[data-ticket-row="Tanggal"]')).toHaveText(
        "Tanggal : 15/02/2026",
      );
      // The fourth ticket has no number and shows a dash; its detail button is later found as
      // "Detail -".
      await expect(cardRows(page).nth(3).locator('[data-ticket-row="No Tiket"]')).toHaveText("No Tiket : -");
      // The first request carries no status parameter. Choosing a status puts one in front of app,
      // as the next test shows.
      const [first] = await listCalls(api);
      expect(first?.url).toBe(
        `/pym-portal-api/cms/Registration/mobile?app=Vantro&idmember=${DEMO_AGENT.username}${TAIL}`,
      );
      expect(first?.authorization).toBe(`bearer ${CMS_TOKEN}`);
      await expectAccessible(page);
    });
  }

  test('"Complete" asks for that status; with no tickets "Tambah" still works', async ({ page, api }) => {
    await openList(page);
    await expect(cardRows(page)).toHaveCount(4);
    await list(page).getByRole("combobox", { name: "Status Tiket" }).click();
    await page.getByRole("option", { name: "Complete" }).click();
    // The drop from four cards to one proves that the filtered reply has been drawn, so the last
    // recorded call is the one for Complete.
    await expect(cardRows(page)).toHaveCount(1);
    expect((await listCalls(api)).at(-1)?.url).toBe(
      `/pym-portal-api/cms/Registration/mobile?status=Complete&app=Vantro&idmember=${DEMO_AGENT.username}${TAIL}`,
    );
    // Set after the Complete reply has arrived, so it meets the request for Closed. The body is an
    // ordinary success with an empty page, which tests the empty state and not the error path.
    await api.control("fault", {
      path: "/cms/Registration/mobile",
      status: 200,
      body: {
        status: 200,
        message: "OK",
        code: 0,
        params: null,
        path: "/cms",
        data: {
          pageSize: 1000,
          count: 0,
          currentPage: 1,
          to: 0,
          from: 0,
          next: false,
          previous: false,
          page: [],
        },
      },
    });
    await list(page).getByRole("combobox", { name: "Status Tiket" }).click();
    await page.getByRole("option", { name: "Closed" }).click();
    await expect(list(page).getByText("Belum ada data pengajuan.")).toBeVisible();
    await list(page).getByRole("button", { name: "Tambah" }).click();
    await expect(addForm(page).getByRole("button", { name: "Submit" })).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("a new customer-care ticket", () => {
  test("an empty form shows its messages and sends nothing; HP keeps twelve digits; Email is fixed", async ({
    page,
    api,
  }) => {
    await openAdd(page);
    await expect(addForm(page).getByPlaceholder("Email")).toBeDisabled();
    // Email is locked but already filled, so it adds no message to the counts below.
    await expect(addForm(page).getByPlaceholder("Email")).not.toHaveValue("");
    // Empties HP whatever it held, so that it counts as a missing field.
    await addForm(page).getByPlaceholder("HP").fill("");
    await addForm(page).getByRole("button", { name: "Submit" }).click();
    await expect(addForm(page).getByText("Field is required")).toHaveCount(2);
    await expect(addForm(page).getByText("Field wajib diisi")).toHaveCount(2);
    // Typing key by key lets the field react to each character. The letter is dropped, which
    // leaves 0812345678901, and the thirteenth digit is cut, which leaves 081234567890.
    await addForm(page).getByPlaceholder("HP").pressSequentially("08a12345678901");
    await expect(addForm(page).getByPlaceholder("HP")).toHaveValue("081234567890");
    // The list's own GET requests share this path, so only POST is looked for.
    expect((await api.requests("/cms/Registration")).filter((r) => r.method === "POST")).toEqual([]);
    await expectAccessible(page);
  });

  test('with one photo: create, attach, number, then "Simpan" and the list read again', async ({
    page,
    api,
  }) => {
    await openAdd(page);
    await fillForm(page);
    // The promise is created before the click and awaited after it. Waiting only after the click
    // could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await addForm(page)
      .locator('[data-upload-field="lampiran1"]')
      .getByRole("button", { name: "Gallery" })
      .click();
    await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: TINY_JPG });
    // The delete button shows that the form has taken the photo. Submitting earlier could send the
    // ticket without it.
    await expect(addForm(page).getByRole("button", { name: "Hapus Foto" })).toBeVisible();
    // Counted just before Submit, so that the reading after the save can be measured as exactly
    // one more.
    const before = (await listCalls(api)).length;
    await addForm(page).getByRole("button", { name: "Submit" }).click();
    const saved = page.getByRole("dialog", { name: "Simpan" });
    await expect(saved).toBeVisible({ timeout: 15_000 });
    const calls = (await api.requests("/cms/Registration")).filter((r) => r.method !== "GET");
    // The trailing number differs per ticket, so a path ending in /2700 is compared as /{id}. The
    // order matters: the ticket is created, then the photo attached, then the ticket updated.
    expect(calls.map((r) => `${r.method} ${r.url.replace(/\d+$/, "{id}")}`)).toEqual([
      "POST /pym-portal-api/cms/Registration",
      "POST /pym-portal-api/cms/Registration/attachments",
      "PUT /pym-portal-api/cms/Registration/{id}",
    ]);
    // Taking the bodies by position is sound because the three calls and their order have just
    // been checked.
    const [create, attach, update] = calls.map((r) => r.body as Record<string, unknown>);
    // Extra fields are allowed here. The title repeats the category, and receiveddate changes with
    // each run, so only its UTC ending is checked below.
    expect(create).toMatchObject({
      category: "Klaim",
      requesttype: "Keluhan",
      phonenumber: "081234567890",
      detailrequirement: "Klaim belum dibayar",
      title: "Klaim",
      source: "Mobile",
      status: "Open",
      appsource: "Vantro",
      memberId: DEMO_AGENT.username,
      isemailsent: false,
      durationcreate: "00:00:00",
    });
    expect(String(create?.receiveddate)).toMatch(/Z$/);
    expect(attach).toMatchObject({
      tablename: "cms_registration",
      filecat: "cms_attachment",
      filetype: "jpg",
    });
    // The attachment names its ticket in tableid, and the same id must end the number sent by the
    // update.
    const id = String(attach?.tableid);
    const now = new Date();
    // The number is the two-digit year, the month without a leading zero, then the id: ticket 2700
    // in March 2026 gives 2632700. Unlike the create check, this one allows no further fields.
    expect(update).toEqual({
      fkapp: `${String(now.getFullYear()).slice(2)}${now.getMonth() + 1}${id}`,
      version: "0",
      appsource: "Vantro",
      status: "Open",
    });
    await saved.getByRole("button", { name: "Ok" }).click();
    // Four tickets from the start plus the new one.
    await expect(cardRows(page)).toHaveCount(5);
    expect((await listCalls(api)).length).toBe(before + 1);
  });

  // Both replies have HTTP status 200 and are still treated as failures, so the page does not take
  // a 200 as success for these writes. The method in each fault spares the other requests, and the
  // "2" in the second message tells the update step from the create step.
  for (const [name, fault, message] of [
    [
      "a create answered 200",
      { path: "/cms/Registration", method: "POST", status: 200, body: { data: { id: 1 } } },
      "Submit Customer Care Failed",
    ],
    [
      "an update answered 200",
      { path: "/cms/Registration/", method: "PUT", status: 200, body: {} },
      "Submit Customer Care 2 Failed",
    ],
  ] as const) {
    test(`${name} says "${message}" and the form keeps its values`, async ({ page, api }) => {
      await openAdd(page);
      await fillForm(page);
      await api.control("fault", fault);
      await addForm(page).getByRole("button", { name: "Submit" }).click();
      await expect(snack(page)).toContainText(message);
      await expect(addForm(page).getByPlaceholder("Deskripsi")).toHaveValue("Klaim belum dibayar");
    });
  }
});

test('a refused attachment says "Upload Lampiran 1 Data Gagal" and numbers no ticket', async ({
  page,
  api,
}) => {
  await openAdd(page);
  await fillForm(page);
  const chooser = page.waitForEvent("filechooser");
  await addForm(page)
    .locator('[data-upload-field="lampiran1"]')
    .getByRole("button", { name: "Gallery" })
    .click();
  await (await chooser).setFiles({ name: "foto.jpg", mimeType: "image/jpeg", buffer: TINY_JPG });
  await expect(addForm(page).getByRole("button", { name: "Hapus Foto" })).toBeVisible();
  // The create call does not match this path, so the ticket is made and only the photo is refused.
  await api.control("fault", { path: "/cms/Registration/attachments", status: 400, body: {} });
  await addForm(page).getByRole("button", { name: "Submit" }).click();
  await expect(snack(page)).toContainText("Upload Lampiran 1 Data Gagal");
  // The update must not follow a refused photo, so no PUT may have been recorded once the message
  // is visible.
  expect((await api.requests("/cms/Registration/")).filter((r) => r.method === "PUT")).toEqual([]);
  await expect(addForm(page).getByPlaceholder("HP")).toHaveValue("081234567890");
});

test.describe("a customer-care ticket's detail", () => {
  test("shows the agent's ticket with its solution; one photo fills both blocks", async ({ page }) => {
    await openList(page);
    await list(page).getByRole("button", { name: "Detail 2622" }).click();
    await expect(detail(page).getByPlaceholder("Solusi")).toHaveValue(
      "Klaim telah dibayarkan pada 20/02/2026",
    );
    await expect(detail(page).getByPlaceholder("Kategori")).toHaveValue("Klaim");
    await expect(detail(page).getByPlaceholder("ID Tipe Permintaan")).toHaveValue("Keluhan");
    await expect(detail(page).getByRole("img", { name: "Lampiran 1" })).toBeVisible();
    await expect(detail(page).getByRole("img", { name: "Lampiran 2" })).toBeVisible();
    await expectAccessible(page);
    // Opening a second ticket after one with a solution shows that the earlier text does not
    // linger: 2631 has none and its field must be empty.
    await detail(page).getByRole("button", { name: "Kembali" }).click();
    await list(page).getByRole("button", { name: "Detail 2631" }).click();
    await expect(detail(page).getByPlaceholder("No Ticket")).toHaveValue("2631");
    await expect(detail(page).getByPlaceholder("Solusi")).toHaveValue("");
  });

  test('a number the server does not know shows "Null"; the labels follow the language', async ({ page }) => {
    await openHomeAsDemoAgent(page);
    // The language is written to the store first and the page then reloaded, so the app starts up
    // with it.
    await writeStore(page, { languageid: "en" });
    await page.reload();
    await expect(page.locator(routeShown("/home"))).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => {
      window.location.hash = "#/layanan-customercare";
    });
    await list(page).getByRole("button", { name: "Detail -" }).click();
    // Category and Request Type ID replace Kategori and ID Tipe Permintaan from the test above,
    // while Deskripsi and Solusi read the same in English.
    for (const label of ["No Ticket", "Category", "Request Type ID", "Deskripsi", "Solusi"])
      await expect(detail(page).getByPlaceholder(label)).toHaveValue("Null");
  });
});
