/*
 * Reads, writes and deletes the client's stored values from a test, by running one function inside
 * the page against IndexedDB. The exported helpers hand `page.evaluate` that function and a tagged
 * input; the function travels as source text, so it can use only its own body, its input and the
 * browser's globals. An operation opens the database, finds or makes the key, does its work and
 * closes the database again. The page must already be on the client's origin, since IndexedDB is
 * kept per origin.
 */
import type { Page } from "@playwright/test";

type Value = string | number | boolean | string[];

/**
 * Runs inside the page: the client's store as it lies on disk (database "PortalApp", values sealed
 * with AES-GCM under the key kept in the "keys" store, a typed envelope inside).
 */
type StoreInput =
  | { op: "write"; values: Record<string, Value> }
  | { op: "read"; name: string }
  | { op: "raw" }
  | { op: "all" }
  | { op: "delete"; names: string[] };

async function storeOp(input: StoreInput): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open("PortalApp", 1);
    // Runs only where the database does not exist yet, so a write that comes before the client's
    // first start still finds both stores.
    open.onupgradeneeded = () => {
      open.result.createObjectStore("entries");
      open.result.createObjectStore("keys");
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // One transaction per request: a transaction ends by itself while the code awaits encryption, so
  // it could not be kept across steps.
  const call = <T>(store: string, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest) =>
    new Promise<T>((resolve, reject) => {
      const req = fn(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  try {
    let key = await call<CryptoKey | undefined>("keys", "readonly", (s) => s.get("main"));
    if (!key) {
      // The client may be making its key at this moment: whichever key is stored first is the key.
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      try {
        // `add` fails when the name is taken, where `put` would replace the key and leave entries
        // sealed under the earlier one unreadable.
        await call("keys", "readwrite", (s) => s.add(created, "main"));
        key = created;
      } catch {
        key = await call<CryptoKey>("keys", "readonly", (s) => s.get("main"));
      }
    }
    if (input.op === "write") {
      for (const [name, value] of Object.entries(input.values)) {
        // The array test comes first, as `typeof` has no answer of its own for arrays. The number
        // 5 is sealed as {"t":"n","v":5}.
        const t = Array.isArray(value)
          ? "l"
          : typeof value === "number"
            ? "n"
            : typeof value === "boolean"
              ? "b"
              : "s";
        // AES-GCM must not meet the same IV twice under one key, so each value gets a fresh one,
        // stored beside its data for decryption.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(JSON.stringify({ t, v: value }));
        const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain);
        await call("entries", "readwrite", (s) => s.put({ iv, data }, name));
      }
      return null;
    }
    if (input.op === "delete") {
      for (const name of input.names) await call("entries", "readwrite", (s) => s.delete(name));
      return null;
    }
    if (input.op === "raw") {
      const all = await call<{ iv: Uint8Array; data: ArrayBuffer }[]>("entries", "readonly", (s) =>
        s.getAll(),
      );
      return all.map((sealed) => Array.from(new Uint8Array(sealed.data)));
    }
    const open = async (name: IDBValidKey) => {
      const sealed = await call<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined>(
        "entries",
        "readonly",
        (s) => s.get(name),
      );
      // A name never written reads as null, which differs from the stored text "null".
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, key, sealed.data);
      return (JSON.parse(new TextDecoder().decode(plain)) as { v: unknown }).v;
    };
    if (input.op === "all") {
      const names = await call<IDBValidKey[]>("entries", "readonly", (s) => s.getAllKeys());
      const values: Record<string, unknown> = {};
      for (const name of names) values[String(name)] = await open(name);
      return values;
    }
    return open(input.name);
  } finally {
    // A connection left open would block a later deletion or upgrade of the database.
    db.close();
  }
}

/**
 * Seals and stores the given values one after another, replacing those of the same name and
 * leaving other entries alone.
 */
export async function writeStore(page: Page, values: Record<string, Value>): Promise<void> {
  await page.evaluate<unknown, StoreInput>(storeOp, { op: "write", values });
}

/** Removes stored values, as if they had never been written. */
export async function deleteStore(page: Page, names: string[]): Promise<void> {
  await page.evaluate<unknown, StoreInput>(storeOp, { op: "delete", names });
}

export async function readStore(page: Page, name: string): Promise<unknown> {
  return page.evaluate<unknown, StoreInput>(storeOp, { op: "read", name });
}

/** Every stored value by its name. */
export async function readWholeStore(page: Page): Promise<Record<string, Value>> {
  return (await page.evaluate<unknown, StoreInput>(storeOp, { op: "all" })) as Record<string, Value>;
}

/** The sealed bytes of every stored value, as they lie on disk. */
export async function rawStore(page: Page): Promise<number[][]> {
  return (await page.evaluate<unknown, StoreInput>(storeOp, { op: "raw" })) as number[][];
}
