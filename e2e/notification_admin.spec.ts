/*
 * Checks the notification list and form in a browser, against the requests logged by the test API.
 * The two openers share one path: sign in at "/config", write the screen's state into the store,
 * then load the page afresh so that it starts from that state. Ids are fetched from the API by
 * name, as the record to open and the expected addresses depend on them. Publishing and deleting
 * run from tables whose rows each become a test of their own.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, type LocalApi, test } from "./support/fixtures.ts";
import { PNG } from "./support/pictures.ts";
import { routeShown } from "./support/screens.ts";
import { frameworkToken, openSignedInAsAdmin } from "./support/session.ts";
import { writeStore } from "./support/store.ts";

const DESKTOP = { width: 1440, height: 900 };
const API = "/pym-portal-api";
const LIST = `${API}/sys/notification`;
const AUDIT_KEYS = ["createdby", "createddt", "updatedby", "updateddt"];
const ALL_ROWS = ["0", "", "0", "true", "1", "50"];

const pathOf = (api: LocalApi, url: string) => new URL(url, api.url).pathname;
const queryOf = (url: string) => url.slice(url.indexOf("?") + 1);

async function listQueries(api: LocalApi): Promise<string[]> {
  // Requests to publish, check or destroy share the beginning of this path, so the whole pathname
  // is compared. A query sent by notificationId goes to the same path and can be counted here as
  // well.
  return (await api.requests("sys/notification"))
    .filter((request) => request.method === "GET" && pathOf(api, request.url) === LIST)
    .map((request) => queryOf(request.url));
}

async function openList(page: Page, api: LocalApi, stored: readonly string[] = ALL_ROWS): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  await writeStore(page, { "/notification": [...stored] });
  // Going to an address that differs only after "#" does not reload a page. Passing through
  // about:blank forces a full load, in which the app reads the store just written.
  await page.goto("about:blank");
  await page.goto("/#/notification");
  const screen = page.locator(routeShown("/notification"));
  await expect(screen.locator("tbody tr").first()).toBeVisible();
  return screen;
}

const rowNamed = (screen: Locator, name: string) =>
  screen.locator("tbody tr").filter({ has: screen.page().getByRole("cell", { name, exact: true }) });

/**
 * The name goes into the address as it stands, so it must not need escaping. The answer is
 * compared once more by name, and a missing row throws with that name instead of handing on an
 * undefined id.
 */
async function notificationId(api: LocalApi, name: string): Promise<{ id: string; version: number }> {
  const reply = await fetch(
    `${api.url}${LIST}?page=1&size=5&sort=name&dir=ASC&fieldname=name&fieldvalue=${name}&fieldop=EQ`,
    { headers: { authorization: await frameworkToken(api) } },
  );
  const rows = ((await reply.json()) as { data: { page: { id: string; name: string; version: number }[] } })
    .data.page;
  const row = rows.find((candidate) => candidate.name === name);
  if (row === undefined) throw new Error(`no notification ${name}`);
  return row;
}

async function openDetail(page: Page, api: LocalApi, id: string | null): Promise<Locator> {
  await page.setViewportSize(DESKTOP);
  await openSignedInAsAdmin(page, api, "/config");
  await expect(page.locator(routeShown("/config"))).toBeVisible();
  // The form takes its record from the store, not from the address. With null nothing is written
  // and the form opens for a new notification.
  if (id !== null) await writeStore(page, { "/notification-detail": JSON.stringify({ id }) });
  await page.goto("about:blank");
  await page.goto("/#/notification-detail");
  const form = page.locator(routeShown("/notification-detail"));
  await expect(form.locator("form")).toBeVisible();
  return form;
}

/**
 * Looks inside the form element for the full name, so a button elsewhere on the page with the same
 * label does not count.
 */
const button = (form: Locator, name: string) =>
  form.locator("form").getByRole("button", { name, exact: true });
const field = (form: Locator, name: string) => form.getByRole("textbox", { name, exact: true });

test.describe("notification list", () => {
  test("every row opens, publishes and deletes; the description searches digits, the start date by day, the end date sorts", async ({
    page,
    api,
  }) => {
    const screen = await openList(page, api);
    await expect(screen.getByRole("heading", { level: 1 })).toContainText("Notifikasi");
    // Taken once after the first row is visible, then used as the number that each of the three
    // buttons must reach: one per row.
    const rows = await screen.locator("tbody tr").count();
    for (const name of ["Detil", "Publikasi", "Hapus"])
      await expect(screen.locator("tbody").getByRole("button", { name, exact: true })).toHaveCount(rows);
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Tanggal Berakhir" }).click();
    await expect.poll(async () => (await listQueries(api)).at(-1)).toMatch(/&sort=enddt&dir=ASC$/);

    const bar = screen.locator("[data-search-bar]");
    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Deskripsi", exact: true }).click();
    // Typed key by key, because the field filters its input: of "1a2" the letter is dropped and
    // "12" stays.
    await bar.getByRole("textbox", { name: "Nilai Pencarian" }).pressSequentially("1a2");
    await expect(bar.getByRole("textbox", { name: "Nilai Pencarian" })).toHaveValue("12");

    await bar.getByRole("combobox", { name: "Pencarian" }).click();
    await page.getByRole("option", { name: "Tanggal Mulai", exact: true }).click();
    await bar.getByRole("group", { name: "Tanggal Pencarian" }).click();
    // The 15th occurs once in a month grid, whatever days of neighbouring months it shows; the
    // actual date is read back for the expected query.
    await page.getByRole("gridcell", { name: "15" }).click();
    const day = await bar.locator('input[name="searchDate"]').inputValue();
    await bar.getByRole("button", { name: "Cari", exact: true }).click();
    await expect
      .poll(async () => (await listQueries(api)).at(-1))
      .toContain(`&fieldname=startdt&fieldvalue=${day}&fieldop=LIKE`);
  });

  // Both cases publish the same notification; with `empty` the answer is replaced by a 200 without
  // content, which must count as a failure despite its status.
  const PUBLISH = [
    {
      kind: "an unpublished notification",
      name: "training",
      empty: false,
      title: "Berhasil",
      text: "Notifikasi sudah dipublikasi",
    },
    {
      kind: "an empty answer",
      name: "training",
      empty: true,
      title: "Gagal",
      text: "Gagal mempublikasi Notifikasi",
    },
  ] as const;
  for (const { kind, name, empty, title, text } of PUBLISH) {
    test(`publishing ${kind} tells "${text}", fetches nothing and sends once however often it is tapped`, async ({
      page,
      api,
    }) => {
      const screen = await openList(page, api);
      const { id } = await notificationId(api, name);
      const path = `/sys/notification/publish-notification/${id}`;
      // The answer is held back for 800 ms so that the second tap falls while the first request is
      // still open. Without status and body just the delay applies.
      await api.control("fault", {
        method: "GET",
        path,
        delayMs: 800,
        ...(empty ? { status: 200, body: { data: {} } } : {}),
      });
      // Counted after notificationId, whose own GET has the same path as the list and would
      // otherwise look like a reload.
      const loads = (await listQueries(api)).length;
      const publish = rowNamed(screen, name).getByRole("button", { name: "Publikasi" });
      await publish.click();
      // force skips the wait for an enabled button, and a click that still fails is ignored: what
      // matters is the single request counted below.
      await publish.click({ force: true }).catch(() => undefined);
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText(text);
      await expect(dialog).toContainText(title);
      expect(await api.requests(path)).toHaveLength(1);
      expect(await listQueries(api)).toHaveLength(loads);
    });
  }

  // `deleted` decides whether a destroy request is expected and whether the row is left; the
  // published check and the reload of the list are expected in both cases.
  const DELETE = [
    {
      kind: "a published notification is refused",
      name: "maintenance",
      deleted: false,
      text: "Notifikasi sudah dipublikasi",
    },
    {
      kind: "an unpublished notification is checked, then destroyed",
      name: "training",
      deleted: true,
      text: "Data berhasil dihapus",
    },
  ] as const;
  for (const { kind, name, deleted, text } of DELETE) {
    test(`${kind}, and the list loads again`, async ({ page, api }) => {
      const screen = await openList(page, api);
      const { id } = await notificationId(api, name);
      const loads = (await listQueries(api)).length;
      await rowNamed(screen, name).getByRole("button", { name: "Hapus" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
      await expect(page.getByRole("dialog")).toContainText(text);
      expect(await api.requests(`check-notification-published/${id}`)).toHaveLength(1);
      const destroys = (await api.requests("sys/notification/destroy")).map((request) =>
        pathOf(api, request.url),
      );
      expect(destroys).toEqual(deleted ? [`${API}/sys/notification/destroy/${id}`] : []);
      await expect.poll(async () => (await listQueries(api)).length).toBe(loads + 1);
      await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
      await expect(rowNamed(screen, name)).toHaveCount(deleted ? 0 : 1);
    });
  }
});

test.describe("notification form", () => {
  test("a new notification is of its type, sends numbers and booleans without empty keys, and uploads its picture after", async ({
    page,
    api,
  }) => {
    const form = await openDetail(page, api, null);
    await expect(field(form, "ID Tipe Informasi")).toHaveText("NOTIFICATION");
    await expect(form.getByRole("tab")).toHaveCount(0);
    for (const name of ["Publikasi", "Hapus", "Reset"]) await expect(button(form, name)).toHaveCount(0);
    await field(form, "Seq No *").fill("12");
    await field(form, "Nama Informasi *").fill("fresh");
    await field(form, "Judul Informasi *").fill("Baru");
    await form.getByRole("radiogroup", { name: "Aktif *" }).getByRole("radio", { name: "Ya" }).check();
    const chooser = page.waitForEvent("filechooser");
    await button(form, "Pilih File").click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await expect(form.getByRole("img", { name: "Pratinjau berkas" })).toBeVisible();
    await expectAccessible(page);
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [created] = (await api.requests("sys/notification/create")).map(
      (request) => request.body as Record<string, unknown>,
    );
    expect(created).toMatchObject({
      infotypeid: "NOTIFICATION",
      seqno: 12,
      isactive: true,
      filename: "photo.png",
    });
    // Fields left alone must be missing from the body rather than sent as "" or null. The update
    // is different: there an emptied field goes as null.
    expect(Object.values(created!).filter((value) => value === "" || value === null)).toEqual([]);
    // The id is given by the save, so it is looked up by name here and must be the one in the
    // upload's address.
    const { id } = await notificationId(api, "fresh");
    expect((await api.requests("file/upload-file")).map((request) => request.url)).toEqual([
      `${API}/file/upload-file/${id}?name=information`,
    ]);
  });

  test("a published notification is shown only; an unpublished one updates with its version and an emptied field as null", async ({
    page,
    api,
  }) => {
    const policy = await notificationId(api, "policy");
    const shown = await openDetail(page, api, policy.id);
    await expect(field(shown, "Nama Informasi *")).toHaveText("policy");
    // The array fixes the number and order of the buttons, so none for editing, deleting or
    // publishing may appear.
    await expect(shown.locator("form").getByRole("button")).toHaveText(["Unduh", "Kembali"]);

    const training = await notificationId(api, "training");
    const form = await openDetail(page, api, training.id);
    await expect(field(form, "Nama Informasi *")).toHaveText("training");
    await expect(form.locator("form").getByRole("button")).toHaveText([
      "Publikasi",
      "Hapus",
      "Ubah",
      "Kembali",
    ]);
    await button(form, "Ubah").click();
    await field(form, "Konten").fill("");
    await button(form, "Simpan").click();
    await expect(page.getByRole("dialog")).toContainText("Data berhasil disimpan");
    const [sent] = (await api.requests(`sys/notification/update/${training.id}`)).map(
      (request) => request.body as Record<string, unknown>,
    );
    // The version is the one read before the form was opened, sent back as a number.
    expect(sent).toMatchObject({ content: null, version: training.version });
    expect(typeof sent!.version).toBe("number");
    // The record's id is in the address; neither it nor the audit fields may be repeated in the
    // body.
    for (const key of ["id", ...AUDIT_KEYS]) expect(sent).not.toHaveProperty(key);
  });
});
