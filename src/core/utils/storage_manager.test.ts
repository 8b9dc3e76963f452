/*
 * Exercises the storage manager against IndexedDB: values keep their type, writes keep their
 * order, and stored bytes do not show the text. Some tests open the same database directly to
 * inspect or damage an entry behind the manager's back. The last group spies on decryption and
 * transactions to count the work that reads cost.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "./app_config.ts";
import { logger } from "./logger.ts";
import { StorageManager } from "./storage_manager.ts";

// Sets the storage name before the first deleteAll runs; the tests that open the database directly
// use the same name.
beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "TestStore" });
});

// Entries outlive a test, so each one starts from an empty store; the test that takes the first
// raw entry relies on there being no other.
beforeEach(async () => {
  await StorageManager.deleteAll();
});

describe("StorageManager", () => {
  // The empty text must come back as "" and not as null, which is the answer for an absent key.
  it.each([
    ["/config", ["0", "", "0", "true", "1", "20"]],
    ["isActive", false],
    ["count", 42],
    ["languageid", "en"],
    ["empty", ""],
  ])("round-trips %s with its type", async (key, value) => {
    await StorageManager.saveData(key, value);
    expect(await StorageManager.readData(key)).toEqual(value);
  });

  it("returns lists as lists of texts", async () => {
    await StorageManager.saveData("mixed", [1, true, "x"]);
    expect(await StorageManager.readData("mixed")).toEqual(["1", "true", "x"]);
  });

  // The last read is issued while the four writes are still pending, so it has to wait for them
  // too. If the delete landed last, the result would be null.
  it("applies writes in the order issued, even when nobody awaits them", async () => {
    void StorageManager.saveData("k", "1");
    void StorageManager.saveData("k", "2");
    void StorageManager.deleteData("k");
    void StorageManager.saveData("k", "3");
    expect(await StorageManager.readData("k")).toBe("3");
  });

  it("reads absent keys and everything after deleteAll as null", async () => {
    expect(await StorageManager.readData("token")).toBeNull();
    await StorageManager.saveData("languageid", "en");
    await StorageManager.deleteAll();
    expect(await StorageManager.readData("languageid")).toBeNull();
  });

  it("keeps no value in clear and reads a corrupt entry as absent", async () => {
    await StorageManager.saveData("tokenvantro", "very-secret-token");
    const raw = await new Promise<unknown[]>((resolve, reject) => {
      const open = indexedDB.open("TestStore", 1);
      open.onsuccess = () => {
        const req = open.result.transaction("entries").objectStore("entries").getAll();
        req.onsuccess = () => {
          // An open connection would block a later deletion or upgrade of the database.
          open.result.close();
          resolve(req.result);
        };
        req.onerror = () => reject(req.error);
      };
    });
    const bytes = new Uint8Array((raw[0] as { data: ArrayBuffer }).data);
    // The decoder replaces invalid bytes instead of throwing, so arbitrary binary data can be
    // searched for the text.
    expect(new TextDecoder().decode(bytes)).not.toContain("very-secret-token");

    await new Promise<void>((resolve) => {
      const open = indexedDB.open("TestStore", 1);
      open.onsuccess = () => {
        const tx = open.result.transaction("entries", "readwrite");
        // Replaces the entry under the same key with one of the same shape whose bytes no save
        // produced, so the key exists but its value cannot be opened.
        tx.objectStore("entries").put({ iv: new Uint8Array(12), data: new ArrayBuffer(8) }, "tokenvantro");
        // Waits for the whole transaction, not just the put, so the damaged entry is committed
        // before it is read.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    expect(await StorageManager.readData("tokenvantro")).toBeNull();
    // The log names the key and the error, and the read still resolves to null instead of
    // rejecting.
    expect(logged.mock.calls).toEqual([
      ['Stored value "tokenvantro" is unreadable; treated as absent', expect.any(Error)],
    ]);
    logged.mockRestore();
  });
});

describe("values held in memory", () => {
  // The session token, read for every request, is opened once per run.
  beforeAll(() => StorageManager.holdInMemory(["held-token"]));

  // Decryption is counted from the mockClear on. The five reads share one decryption, and the
  // count is still 1 at the end: the later values are followed in memory without opening the
  // stored entry again.
  it("opens a held key once, and follows every write, delete and erase made through the store", async () => {
    const decrypt = vi.spyOn(crypto.subtle, "decrypt");
    await StorageManager.saveData("held-token", "first");
    // A fresh run: nothing held yet.
    await StorageManager.deleteAll((key) => key === "held-token");
    decrypt.mockClear();
    for (let i = 0; i < 5; i++) expect(await StorageManager.readData("held-token")).toBe("first");
    expect(decrypt).toHaveBeenCalledTimes(1);

    void StorageManager.saveData("held-token", "second");
    expect(await StorageManager.readData("held-token")).toBe("second");
    void StorageManager.deleteData("held-token");
    expect(await StorageManager.readData("held-token")).toBeNull();
    await StorageManager.saveData("held-token", "third");
    await StorageManager.deleteAll();
    expect(await StorageManager.readData("held-token")).toBeNull();
    expect(decrypt).toHaveBeenCalledTimes(1);
    decrypt.mockRestore();
  });

  // The read starts before the save and rightly answers "old", but may finish after it. Were its
  // result then held, the next read would give "old" as well.
  it("never holds the older value of a read that a write overtook", async () => {
    await StorageManager.saveData("held-token", "old");
    await StorageManager.deleteAll((key) => key === "held-token");
    const reading = StorageManager.readData("held-token");
    void StorageManager.saveData("held-token", "new");
    expect(await reading).toBe("old");
    expect(await StorageManager.readData("held-token")).toBe("new");
  });

  it("reads several keys in one transaction, each absent or unreadable one as null", async () => {
    await StorageManager.saveData("/config", ["0", "", "0", "true", "1", "50"]);
    await StorageManager.saveData("/config-page", '{"screenid":"[SYS001]"}');
    // Spying starts after the saves, so that only the transaction of readMany is counted. The
    // results follow the order of the keys asked for, with null in the place of the absent one.
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    expect(await StorageManager.readMany(["/config", "/config-page", "nothing"])).toEqual([
      ["0", "", "0", "true", "1", "50"],
      '{"screenid":"[SYS001]"}',
      null,
    ]);
    expect(transaction).toHaveBeenCalledTimes(1);
    transaction.mockRestore();
  });
});
