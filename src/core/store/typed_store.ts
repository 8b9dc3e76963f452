import { StorageManager, type StoredValue } from "@/core/utils/storage_manager.ts";
import {
  isErasedBySignOut,
  type StoreKey,
  StoreKeys,
  type StoreKind,
  type StoreValue,
} from "./store_keys.ts";

/** Told of every write at the moment it is issued, so that what mirrors the store changes at once. */
export interface StoreListener {
  saved(name: string, value: StoreValue<StoreKind>): void;
  removed(name: string): void;
}

const listeners = new Set<StoreListener>();

StorageManager.holdInMemory(
  Object.values(StoreKeys)
    .filter((entry) => entry.heldInMemory)
    .map((entry) => entry.name),
);

function isOfKind<K extends StoreKind>(kind: K, value: StoredValue): value is StoreValue<K> & StoredValue {
  switch (kind) {
    case "texts":
      return Array.isArray(value);
    case "text":
      return typeof value === "string";
    case "number":
      return typeof value === "number";
    case "boolean":
      return typeof value === "boolean";
    default:
      return false;
  }
}

type ReadValues<Keys extends readonly StoreKey[]> = {
  [I in keyof Keys]: Keys[I] extends StoreKey<infer K> ? StoreValue<K> | null : never;
};

/**
 * The session store, read and written only by the keys of its table (`StoreKeys`, `RouteKeys`): a
 * key outside the table or a value of another kind is a compile error, and a stored value of another
 * kind reads as absent.
 */
export const TypedStore = {
  /** The value under `key`; null when absent, unreadable or of another kind. */
  async read<K extends StoreKind>(key: StoreKey<K>): Promise<StoreValue<K> | null> {
    const value = await StorageManager.readData(key.name);
    return value !== null && isOfKind(key.kind, value) ? value : null;
  },

  /**
   * The value under `key` as it was written, whatever its kind: for the few readers that take a
   * value the portal may have sent in more than one kind (the access level). Null when absent.
   */
  readAsStored(key: StoreKey): Promise<StoredValue | null> {
    return StorageManager.readData(key.name);
  },

  /** The values under `keys`, read in one store transaction; each null when absent, unreadable or of another kind. */
  async readMany<const Keys extends readonly StoreKey[]>(keys: Keys): Promise<ReadValues<Keys>> {
    const values = await StorageManager.readMany(keys.map((key) => key.name));
    return keys.map((key, index) => {
      const value = values[index] ?? null;
      return value !== null && isOfKind(key.kind, value) ? value : null;
    }) as ReadValues<Keys>;
  },

  /** The value under `key`, or the reader's own default. */
  async readOr<K extends StoreKind>(key: StoreKey<K>, fallback: StoreValue<K>): Promise<StoreValue<K>> {
    return (await TypedStore.read(key)) ?? fallback;
  },

  save<K extends StoreKind>(key: StoreKey<K>, value: StoreValue<K>): Promise<void> {
    const stored: StoredValue = Array.isArray(value) ? [...value] : (value as StoredValue);
    for (const listener of listeners) listener.saved(key.name, stored);
    return StorageManager.saveData(key.name, stored);
  },

  remove(key: StoreKey): Promise<void> {
    for (const listener of listeners) listener.removed(key.name);
    return StorageManager.deleteData(key.name);
  },

  /** Removes what signing out removes: every key that the table marks, and keys it does not know. */
  eraseForSignOut(): Promise<void> {
    for (const entry of Object.values(StoreKeys))
      if (entry.erasedBySignOut) for (const listener of listeners) listener.removed(entry.name);
    return StorageManager.deleteAll((name) => !isErasedBySignOut(name));
  },

  /** Follows every write; gives the function that stops following. */
  listen(listener: StoreListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
