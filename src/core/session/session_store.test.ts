/*
 * Exercises the session mirror against the real store: values are put into storage, a new session
 * loads them, and its observable fields are compared with what was stored or written. Storage is
 * configured once and emptied before each case, so every case builds its own session. The cases
 * cover the plain load, writes that race with it, writes after it, sign-out and the side menu.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { SessionStore } from "./session_store.ts";

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "SessionStoreTest" });
});

beforeEach(() => StorageManager.deleteAll());

const observed = (session: SessionStore) => ({
  isSignedIn: session.isSignedIn,
  badgeCount: session.badgeCount,
  menus: session.menus,
  languageCode: session.languageCode,
});

describe("SessionStore", () => {
  it.each([
    ["a first start", {}, { isSignedIn: false, badgeCount: null, menus: [], languageCode: "id" }],
    [
      "a stored session",
      { tokenvantro: "tok", badge_count: "4", menus: ['{"screenid":"SEC"}'], languageid: "en" },
      { isSignedIn: true, badgeCount: "4", menus: ['{"screenid":"SEC"}'], languageCode: "en" },
    ],
    [
      "an empty agent token",
      { tokenvantro: "" },
      { isSignedIn: false, badgeCount: null, menus: [], languageCode: "id" },
    ],
  ])("loads %s", async (_case, stored, expected) => {
    // Stored before the session exists, so its store listener cannot pick these values up and only
    // the load can bring them in.
    for (const [name, value] of Object.entries(stored)) await StorageManager.saveData(name, value);
    const session = new SessionStore();
    await session.load();
    // The load leaves the language out; without this call the "en" row would still show "id".
    await session.restoreLanguage();
    expect(observed(session)).toEqual(expected);
  });

  it("holds the framework token from its load on: a read of it waits for no later write", async () => {
    await StorageManager.saveData("token", "tok-f");
    // A new run: the store holds the token, the memory does not yet.
    await StorageManager.deleteAll((name) => name === "token");
    await new SessionStore().load();
    const order: string[] = [];
    const write = StorageManager.saveData("badge_count", "1").then(() => order.push("write"));
    const read = TypedStore.read(StoreKeys.token).then((token) => order.push(`read ${token}`));
    // The write is issued first, yet the read settles first, because the load already brought the
    // token into memory.
    await Promise.all([write, read]);
    expect(order).toEqual(["read tok-f", "write"]);
  });

  it("keeps what was written while it loaded over what the load read", async () => {
    await StorageManager.saveData("badge_count", "4");
    await StorageManager.saveData("tokenvantro", "old");
    const session = new SessionStore();
    const loading = session.load();
    // Both writes must come after the load has started, since its start clears the set of written
    // keys. The load then skips those keys: "7" stays over the stored "4", and the removal over
    // "old".
    session.saveBadgeCount("7");
    void TypedStore.remove(StoreKeys.tokenvantro);
    await loading;
    expect([session.badgeCount, session.isSignedIn]).toEqual(["7", false]);
  });

  it("follows every write at once, and a sign-out leaves the language of the run", async () => {
    const session = new SessionStore();
    await session.load();
    void TypedStore.save(StoreKeys.tokenvantro, "tok");
    session.saveBadgeCount("3");
    void session.saveMenus(['{"screenid":"SEC"}']);
    session.applyLanguage("en");
    session.saveLanguage("en");
    // Nothing is awaited since the writes, so these values come from the store's listener, not
    // from a finished write.
    expect(observed(session)).toEqual({
      isSignedIn: true,
      badgeCount: "3",
      menus: ['{"screenid":"SEC"}'],
      languageCode: "en",
    });
    await TypedStore.eraseForSignOut();
    // Removing the language key does not touch the field, so "en" stays while the stored choice is
    // gone.
    expect(observed(session)).toEqual({ isSignedIn: false, badgeCount: null, menus: [], languageCode: "en" });
    expect(await StorageManager.readData("languageid")).toBeNull();
  });

  it("stores the side menu only when asked to", async () => {
    const session = new SessionStore();
    session.setSideMenuOpen(false, false);
    expect(await StorageManager.readData("mini-side-menu")).toBeNull();
    session.setSideMenuOpen(true, true);
    expect(session.isSideMenuOpen).toBe(true);
    expect(await StorageManager.readData("mini-side-menu")).toBe(true);
  });
});
