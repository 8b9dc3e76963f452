/*
 * Pins the texts and value kinds of the session store's keys, and what signing out removes. FIXED
 * and ROUTE_KEYS are a second, hand-written copy of the table in `store_keys.ts`, so a key
 * renamed, added or dropped on one side fails here. Values are written through `TypedStore`, or
 * straight through `StorageManager` where a test needs a wrong kind or a name outside the table.
 * The tests share one storage, which is emptied before each of them.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager, type StoredValue } from "@/core/utils/storage_manager.ts";
import { isErasedBySignOut, RouteKeys, type SignOutTable, type StoreKey, StoreKeys } from "./store_keys.ts";
import { TypedStore } from "./typed_store.ts";

// Awaited, so the storage id is set before the first `deleteAll` below touches the storage.
beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "StoreKeysTest" });
});

// Returns the promise, so a test starts only once the storage is empty; without a predicate
// nothing is kept.
beforeEach(() => StorageManager.deleteAll());

/** Every fixed key by the text on users' devices, with a value of its kind. */
const FIXED: [name: string, value: StoredValue][] = [
  ["token", "abc.def"],
  ["tokenvantro", "portal-token"],
  ["tokenQEL", "Bearer svc"],
  ["username", "1000001"],
  ["name", "Budi Santoso"],
  ["password", "Agen#2024"],
  ["pass", "Agen#2024"],
  ["kodeagen", "AG01"],
  ["nopolis", '["P1","P2"]'],
  ["tgljoin", "7 Mei 2019"],
  ["aksesuser", "0"],
  ["statusaaji", "AKTIF"],
  ["aaji", "A-1"],
  ["aajiexp", "31/12/2030"],
  ["aasi", ""],
  ["aasiexp", ""],
  ["isaajiactive", true],
  ["isaasiactive", false],
  ["isActive", false],
  ["cekEpolis", true],
  ["hasOpen", true],
  ["badge_count", "12"],
  ["languageid", "en"],
  ["mini-side-menu", false],
  ["version", "3.0.12"],
  ["ismustchngpwd", false],
  ["expired", "2024-05-01T10:00:00.000Z"],
  ["menus", ['{"screenid":"SEC001"}', '{"screenid":"SEC002"}']],
  ["permissions", ["user.read"]],
];

/**
 * Looks up by stored text, not by property name: "badge_count" finds `StoreKeys.badgeCount`. It
 * runs while the `it.each` rows are built, so an unknown text stops the file from loading its
 * tests.
 */
const keyNamed = (name: string): StoreKey => {
  const key = Object.values(StoreKeys).find((entry) => entry.name === name);
  if (!key) throw new Error(`"${name}" is not in the table`);
  return key;
};

/**
 * List state and detail arguments both add no suffix, so on one route they would share a key and
 * overwrite each other; hence the two different routes.
 */
const ROUTE_KEYS: [family: string, key: StoreKey, value: StoredValue][] = [
  ["list state", RouteKeys.listState.of("/config"), ["2", "APP", "1", "false", "3", "50"]],
  ["list arguments", RouteKeys.listArguments.of("/config"), '{"screenid":"[SYS001]"}'],
  ["detail arguments", RouteKeys.detailArguments.of("/config-detail"), '{"id":"9"}'],
];

/**
 * A plain `StoreKey` has lost the link between its kind and its value's type. The casts only
 * satisfy the compiler; the value is stored with its real kind.
 */
const save = (key: StoreKey, value: StoredValue) => TypedStore.save(key as StoreKey<"text">, value as string);

describe("the store's key table", () => {
  it("holds exactly the keys of the stored data, under their texts", () => {
    const names = Object.values(StoreKeys).map((key) => key.name);
    // Both sides are sorted because order carries no meaning; a text used twice in the table would
    // still show as an extra entry.
    expect(names.sort()).toEqual(FIXED.map(([name]) => name).sort());
    expect(ROUTE_KEYS.map(([, key]) => key.name)).toEqual(["/config", "/config-page", "/config-detail"]);
  });

  it.each([
    ...FIXED.map(([name, value]): [string, StoreKey, StoredValue] => [name, keyNamed(name), value]),
    ...ROUTE_KEYS,
  ])("%s keeps its kind through a write and a read, under its own text", async (_name, key, value) => {
    await save(key, value);
    expect(await TypedStore.read(key)).toEqual(value);
    // The raw read proves that the value lies under the key's own text, which the typed read alone
    // would not show.
    expect(await StorageManager.readData(key.name)).toEqual(value);
  });

  it.each([
    ["a number under a text key", StoreKeys.badgeCount, 5, "0"],
    ["a text under a boolean key", StoreKeys.isActive, "true", false],
    ["a text under a list key", StoreKeys.menus, '["x"]', []],
    ["a list under a text key", StoreKeys.token, ["t"], ""],
  ] as [string, StoreKey, StoredValue, StoredValue][])(
    "%s reads as absent, so the reader's default applies",
    async (_case, key, stored, fallback) => {
      // Written past `TypedStore`, whose types would refuse the wrong kind.
      await StorageManager.saveData(key.name, stored);
      expect(await TypedStore.read(key)).toBeNull();
      expect(await TypedStore.readOr(key as StoreKey<"text">, fallback as string)).toEqual(fallback);
    },
  );
});

describe("signing out", () => {
  const storedNames = async (names: readonly string[]) => {
    const present: string[] = [];
    // Only null counts as absent, so a stored `false` is still reported as present.
    for (const name of names) if ((await StorageManager.readData(name)) !== null) present.push(name);
    return present;
  };

  it("removes every key the table marks, the saved screen states and keys of another build", async () => {
    const others: [string, StoredValue][] = [
      ["", ["0", "", "0", "true", "1", "20"]],
      ["-page", "null"],
      ["left-by-an-older-build", "x"],
    ];
    for (const [name, value] of FIXED) await save(keyNamed(name), value);
    for (const [, key, value] of ROUTE_KEYS) await save(key, value);
    // These names have no `StoreKey`, so they can only be written directly.
    for (const [name, value] of others) await StorageManager.saveData(name, value);
    await TypedStore.eraseForSignOut();
    const all = [
      ...FIXED.map(([name]) => name),
      ...ROUTE_KEYS.map(([, key]) => key.name),
      ...others.map(([n]) => n),
    ];
    expect(await storedNames(all)).toEqual([]);
  });

  /** A table that keeps the language and the saved screen states, as a later build might. */
  const KEEPING: SignOutTable = {
    keys: [
      { name: "tokenvantro", erasedBySignOut: true },
      { name: "languageid", erasedBySignOut: false },
    ],
    routeKeys: [{ erasedBySignOut: false }],
  };

  it.each([
    ["tokenvantro", true],
    ["languageid", false],
    ["/config", false],
    ["/config-page", false],
    ["unknown", true],
  ])("under a table that keeps some keys, %s is erased: %s", (name, erased) => {
    // "/config" matches no fixed entry but starts with "/", so the route families decide;
    // "unknown" does neither and falls through to true.
    expect(isErasedBySignOut(name, KEEPING)).toBe(erased);
  });

  it("leaves exactly the keys such a table keeps", async () => {
    for (const name of ["tokenvantro", "languageid", "/config", "unknown"])
      await StorageManager.saveData(name, "v");
    // The predicate names what to keep, hence the negation. `eraseForSignOut` always uses the real
    // table, so its call is repeated here with KEEPING.
    await StorageManager.deleteAll((name) => !isErasedBySignOut(name, KEEPING));
    expect(await storedNames(["tokenvantro", "languageid", "/config", "unknown"])).toEqual([
      "languageid",
      "/config",
    ]);
  });
});
