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
  saveData(key: string, value: StoredValue | readonly unknown[]): Promise<void> {
    const text = JSON.stringify(wrap(value));
    return enqueue((store) => store.set(key, text));
  },

  /** The value under `key`, a list as a list of texts; null when absent or unreadable. */
  readData(key: string): Promise<StoredValue | null> {
    return enqueue(async (store) => {
      let text: string | null;
      try {
        text = await store.get(key);
        return text === null ? null : unwrap(text);
      } catch (error) {
        logger.error(`Stored value "${key}" is unreadable; treated as absent`, error);
        return null;
      }
    });
  },

  deleteData(key: string): Promise<void> {
    return enqueue((store) => store.delete(key));
  },

  /** Erases every key; with `keep`, every key but those it accepts. */
  deleteAll(keep?: (key: string) => boolean): Promise<void> {
    if (!keep) return enqueue((store) => store.clear());
    return enqueue(async (store) => {
      for (const key of await store.keys()) if (!keep(key)) await store.delete(key);
    });
  },
};
