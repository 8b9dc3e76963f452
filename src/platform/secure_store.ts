/**
 * An encrypted key-value container in IndexedDB. Every value is sealed with AES-GCM under a
 * non-extractable key that is created on first use and kept in the same database, so nothing is
 * readable in clear on disk and the key itself can never be exported by a script.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  /** Several values read in one transaction, in the order of `keys`; a value that cannot be opened is an error of its own. */
  getMany(keys: readonly string[]): Promise<PromiseSettledResult<string | null>[]>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The names of the stored values. */
  keys(): Promise<string[]>;
}

const ENTRIES = "entries";
const KEYS = "keys";
const MAIN_KEY = "main";

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(ENTRIES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(MAIN_KEY));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const tx = db.transaction(KEYS, "readwrite");
  const store = tx.objectStore(KEYS);
  // Two tabs may race on a first start: keep whichever key was stored first.
  const raced = await request(store.get(MAIN_KEY));
  if (raced) return raced as CryptoKey;
  await request(store.put(key, MAIN_KEY));
  return key;
}

export async function openSecureStore(name: string): Promise<SecureStore> {
  const db = await openDatabase(name);
  const key = await loadKey(db);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const entries = (mode: IDBTransactionMode) => db.transaction(ENTRIES, mode).objectStore(ENTRIES);
  const open = async (sealed: Sealed | undefined): Promise<string | null> => {
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv }, key, sealed.data);
    return decoder.decode(plain);
  };
  return {
    async get(name) {
      return open((await request(entries("readonly").get(name))) as Sealed | undefined);
    },
    async getMany(names) {
      const store = entries("readonly");
      const sealed = await Promise.all(
        names.map((name) => request(store.get(name)) as Promise<Sealed | undefined>),
      );
      return Promise.allSettled(sealed.map(open));
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, encoder.encode(value));
      await request(entries("readwrite").put({ iv, data } satisfies Sealed, name));
    },
    async delete(name) {
      await request(entries("readwrite").delete(name));
    },
    async clear() {
      await request(entries("readwrite").clear());
    },
    async keys() {
      return (await request(entries("readonly").getAllKeys())).map(String);
    },
  };
}
