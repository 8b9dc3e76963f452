import { openSecureStore, type SecureStore } from "@/platform/secure_store.ts";
import { AppConfig } from "./app_config.ts";
import { logger } from "./logger.ts";

export type StoredValue = string | number | boolean | string[];

type Envelope =
  { t: "s"; v: string } | { t: "n"; v: number } | { t: "b"; v: boolean } | { t: "l"; v: string[] };

function wrap(value: StoredValue | readonly unknown[]): Envelope {
  if (Array.isArray(value)) return { t: "l", v: value.map((item) => String(item)) };
  if (typeof value === "number") return { t: "n", v: value };
  if (typeof value === "boolean") return { t: "b", v: value };
  return { t: "s", v: String(value) };
}

function unwrap(text: string): StoredValue {
  const envelope = JSON.parse(text) as Envelope;
  switch (envelope.t) {
    case "s":
    case "n":
    case "b":
      return envelope.v;
    case "l":
      return envelope.v.map((item) => String(item));
    default:
      throw new Error("Unknown stored type");
  }
}

const stores = new Map<string, Promise<SecureStore>>();
let queue: Promise<unknown> = Promise.resolve();

/**
 * The values of the keys held in memory, as the store holds them (null: absent), once read. Every
 * write and delete goes through here and keeps them equal to the store; `writes` counts them, so that
 * a read that a write overtook never puts its older value here.
 */
const heldNames = new Set<string>();
const held = new Map<string, StoredValue | null>();
let writes = 0;

function wrote(key: string, value: StoredValue | null): void {
  writes += 1;
  if (heldNames.has(key)) held.set(key, value);
}

function keepRead(key: string, value: StoredValue | null, writesBefore: number): void {
  if (heldNames.has(key) && writes === writesBefore) held.set(key, value);
}

function container(): Promise<SecureStore> {
  const name = AppConfig.getInstance().storageid;
  let store = stores.get(name);
  if (!store) {
    store = openSecureStore(name);
    stores.set(name, store);
    store.catch(() => stores.delete(name));
  }
  return store;
}

/** Every operation waits for the ones issued before it, so writes apply in the order issued. */
function enqueue<T>(operation: (store: SecureStore) => Promise<T>): Promise<T> {
  const run = queue.then(async () => operation(await container()));
  queue = run.catch(() => undefined);
  return run;
}

/** The session store: one encrypted container named by `AppConfig.storageid`. */
export const StorageManager = {
  /**
   * Holds the values of `keys` in memory once read, for the run: values read for nearly every
   * request (the session token) are opened once, not once per request.
   */
  holdInMemory(keys: readonly string[]): void {
    for (const key of keys) heldNames.add(key);
  },

  saveData(key: string, value: StoredValue | readonly unknown[]): Promise<void> {
    const text = JSON.stringify(wrap(value));
    wrote(key, unwrap(text));
    return enqueue((store) => store.set(key, text));
  },

  /** The value under `key`, a list as a list of texts; null when absent or unreadable. */
  readData(key: string): Promise<StoredValue | null> {
    if (held.has(key)) return Promise.resolve(held.get(key) ?? null);
    const writesBefore = writes;
    return enqueue(async (store) => {
      let text: string | null;
      try {
        text = await store.get(key);
        const value = text === null ? null : unwrap(text);
        keepRead(key, value, writesBefore);
        return value;
      } catch (error) {
        logger.error(`Stored value "${key}" is unreadable; treated as absent`, error);
        return null;
      }
    });
  },

  /** The values under `keys`, read in one transaction, in their order; each null when absent or unreadable. */
  readMany(keys: readonly string[]): Promise<(StoredValue | null)[]> {
    const writesBefore = writes;
    return enqueue(async (store) => {
      const results = await store.getMany(keys);
      return results.map((result, index) => {
        const key = keys[index] ?? "";
        if (held.has(key)) return held.get(key) ?? null;
        try {
          if (result.status === "rejected") throw result.reason;
          const value = result.value === null ? null : unwrap(result.value);
          keepRead(key, value, writesBefore);
          return value;
        } catch (error) {
          logger.error(`Stored value "${key}" is unreadable; treated as absent`, error);
          return null;
        }
      });
    });
  },

  deleteData(key: string): Promise<void> {
    wrote(key, null);
    return enqueue((store) => store.delete(key));
  },

  /** Erases every key; with `keep`, every key but those it accepts. */
  deleteAll(keep?: (key: string) => boolean): Promise<void> {
    writes += 1;
    held.clear();
    if (!keep) return enqueue((store) => store.clear());
    return enqueue(async (store) => {
      for (const key of await store.keys()) if (!keep(key)) await store.delete(key);
    });
  },
};
