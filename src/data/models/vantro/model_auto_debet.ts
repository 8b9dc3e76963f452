import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

/** One auto-debit type the portal offers; every key is required with its type. */
const readRecord = strict.record({
  unique_key: strict.integer,
  jenis_autodebet: strict.text,
  deskripsi: strict.text,
  // Read only so that a type without it, or with another type, fails the reply; its value is not used.
  active: strict.integer,
});

export interface ModelAutoDebet {
  readonly uniqueKey: number;
  readonly jenisAutodebet: string;
  /** The type's terms, as HTML. */
  readonly deskripsi: string;
}

export const ModelAutoDebet = {
  /** Throws `RecordDecodeError` for a missing key or a value of another type. */
  fromJson(json: StrictJson, where = ""): ModelAutoDebet {
    const record = readRecord(json, where);
    return {
      uniqueKey: record.unique_key,
      jenisAutodebet: record.jenis_autodebet,
      deskripsi: record.deskripsi,
    };
  },
  /** The same type, also when a reload gave new records. */
  equals(a: ModelAutoDebet | null, b: ModelAutoDebet | null): boolean {
    return a !== null && b !== null && a.uniqueKey === b.uniqueKey;
  },
};
