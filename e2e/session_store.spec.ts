/*
 * Tests the client's IndexedDB store from outside the app: what signing out leaves in it, and
 * whether views follow its values without reading them again. The first test fills the store with
 * a sample for each key, reloads, signs out and compares the key names before and after. The
 * second wraps the database's `get` before the app starts, then changes screen, language and side
 * menu and expects no new reads of the values on show.
 */
import type { Page } from "@playwright/test";
import { isErasedBySignOut, RouteKeys, type StoreKey, StoreKeys } from "@/core/store/store_keys.ts";
import { expect, expectAccessible, test } from "./support/fixtures.ts";
import { routeShown } from "./support/screens.ts";
import { openSignedInAsAdmin } from "./support/session.ts";
import { readStore, writeStore } from "./support/store.ts";

const DESKTOP = { width: 1400, height: 1300 };

/** The keys that the session the test signs in with needs as they are. */
const SESSION = new Set(["token", "tokenvantro", "username"]);

function sampleOf(key: StoreKey): string | boolean | string[] {
  // The two named keys are tested before the kinds, as they get particular values; any other key
  // gets a filler of its kind, such as ["sample"] for "texts".
  if (key === StoreKeys.languageid) return "id";
  if (key === StoreKeys.version) return "0.0.1";
  if (key.kind === "boolean") return false;
  if (key.kind === "texts") return ["sample"];
  return "sample";
}

/** The names of the stored values, as they lie in the client's database. */
function storedKeys(page: Page): Promise<string[]> {
  // This function runs in the browser and cannot see the test's variables, so the database and
  // store names are written out in it.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("PortalApp", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            // Closed before resolving, since a connection left open would block a later upgrade or
            // deletion of the database.
            open.result.close();
            // `getAllKeys` returns the keys in ascending order, so two results can be compared
            // without sorting.
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** Records the name of every value read from the client's database, from the page's first script on. */
async function recordStoreReads(page: Page): Promise<void> {
  // Runs again in every new document, so a reload starts with an empty log.
  await page.addInitScript(() => {
    const reads: string[] = [];
    (window as unknown as { storeReads: string[] }).storeReads = reads;
    const get = IDBObjectStore.prototype.get;
    // A plain function rather than an arrow, because `this` must be the object store the app
    // called; the original `get` needs it too.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
      if (this.name === "entries") reads.push(String(query));
      return get.call(this, query);
    };
  });
}

const takeStoreReads = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { storeReads: string[] }).storeReads;
    // Empties the array in place, so the wrapper goes on writing to the same one and each call
    // returns only the reads since the last.
    return log.splice(0, log.length);
  });

test.describe("the session store", () => {
  test("signing out removes exactly the keys the table marks", async ({ page, api }) => {
    await openSignedInAsAdmin(page, api, "/user-menu");
    const written: Record<string, string | boolean | string[]> = {};
    // The session's own keys are left alone; overwriting them with samples would spoil the sign-in
    // that the reload depends on.
    for (const key of Object.values(StoreKeys)) if (!SESSION.has(key.name)) written[key.name] = sampleOf(key);
    // These keys are built per route and are not among the values of `StoreKeys`, so one of each
    // sort is added by hand.
    written[RouteKeys.listState.of("/config").name] = ["0", "", "0", "true", "1", "20"];
    written[RouteKeys.listArguments.of("/config").name] = '{"screenid":"[SYS001]"}';
    written[RouteKeys.detailArguments.of("/config-detail").name] = '{"id":"1"}';
    await writeStore(page, written);
    await page.reload();
    const menu = page.locator(routeShown("/user-menu"));
    await expect(menu.getByRole("button", { name: "Keluar", exact: true })).toBeVisible({ timeout: 6_000 });
    const before = await storedKeys(page);
    // Proves that every key was there before signing out, so that its absence later means
    // something.
    for (const name of [...SESSION, ...Object.keys(written)]) expect(before).toContain(name);

    await menu.getByRole("button", { name: "Keluar", exact: true }).click();
    await page.getByRole("dialog", { name: "Keluar" }).getByRole("button", { name: "Ya" }).click();
    await expect(page.locator(routeShown("/signin"))).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expectAccessible(page);

    // Filtering keeps the order of `before`. The version is left out of the later list only, so
    // this also requires sign-out to mark it as erased.
    const kept = before.filter((name) => !isErasedBySignOut(name));
    // The sign-in screen's version gate stores the published version again as soon as it shows.
    await expect
      .poll(async () => (await storedKeys(page)).filter((name) => name !== StoreKeys.version.name))
      .toEqual(kept);
    expect(await readStore(page, StoreKeys.version.name)).not.toBe(written[StoreKeys.version.name]);
  });

  test("the header's badge, the language, the menus and the side menu follow the store without a view reading it", async ({
    page,
    api,
  }) => {
    await page.setViewportSize(DESKTOP);
    await recordStoreReads(page);
    await openSignedInAsAdmin(page, api, "/notification-user");
    const list = page.locator(routeShown("/notification-user"));
    await expect(list.getByRole("button", { name: "3 Notifikasi" })).toBeVisible({ timeout: 6_000 });
    // Waits until the menus are stored, so that start-up is past this point before the log is
    // emptied.
    await expect.poll(() => readStore(page, "menus")).not.toBeNull();
    await takeStoreReads(page);

    await list.getByRole("button", { name: "Pengaturan", exact: true }).click();
    const settings = page.locator(routeShown("/settings"));
    await expect(settings.getByRole("button", { name: "3 Notifikasi" })).toBeVisible();
    await expectAccessible(page);
    await settings.getByRole("combobox", { name: "Bahasa" }).click();
    await page.getByRole("option", { name: "English" }).click();
    // Found by attribute, as the labels inside change with the language.
    const header = settings.locator("[data-framework-header]");
    await expect(header.getByRole("button", { name: "3 Notifications" })).toBeVisible();
    await expect(header.getByRole("button", { name: "Settings", exact: true })).toBeVisible();

    await header.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(settings.locator("[data-mini-side-menu]")).toBeVisible();
    await expect(settings.locator("[data-side-menu]")).toHaveCount(0);

    await header.getByRole("combobox", { name: "Search menu" }).fill("SEC001");
    await expect(page.getByRole("option").first()).toContainText("SEC001");
    await expectAccessible(page);

    const viewed = ["tokenvantro", "badge_count", "languageid", "menus", "mini-side-menu"];
    // The log is taken before the `readStore` checks, so nothing they do can show up in it.
    expect((await takeStoreReads(page)).filter((name) => viewed.includes(name))).toEqual([]);
    expect(await readStore(page, "languageid")).toBe("en");
    // The mini side menu on show goes with a stored false, not true.
    expect(await readStore(page, "mini-side-menu")).toBe(false);
    expect(await readStore(page, "badge_count")).toBe("3");
  });
});
