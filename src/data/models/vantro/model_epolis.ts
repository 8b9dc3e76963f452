import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";

const text = strict.optional(strict.text, "");
const integer = strict.optional(strict.integer, 0);

/** The e-policy record of the portal; a missing key or null takes its default, another type fails the record. */
const FIELDS = {
  /** 2: the portal session has ended (the account was used on another device). */
  STATUS: integer,
  NOMEMBER: text,
  /** The application (SPAJ) behind the policy: the key of every document request. */
  NOSPAJ: text,
  /** Empty means no record. */
  NOPOLIS: text,
  NAMAFILE: text,
  /** The e-policy itself, Base64 of a PDF. */
  PATHFILE: strict.textOrNull,
  /** 1 confirmed; 0 and 2 still to confirm. */
  FLAGCONFIRM: integer,
  TGLCONFIRM: text,
  PRODUK: integer,
  ERROR: strict.textOrNull,
  RESULTSTATUS: strict.textOrNull,
  TGLISSUED: text,
  TGLJATUHTEMPO: text,
};

export type ModelEpolis = StrictRecord<typeof FIELDS>;

const readRecord = strict.record(FIELDS);

export const ModelEpolis = {
  /** Throws `RecordDecodeError` when a value has another type than its key's. */
  fromJson(json: StrictJson): ModelEpolis {
    return readRecord(json, "");
  },
  /** The starting value: no policy chosen. */
  empty(): ModelEpolis {
    return readRecord({}, "");
  },
};

/** The policy still waits for its holder's consent. */
export function awaitsConfirmation(epolis: ModelEpolis): boolean {
  return epolis.FLAGCONFIRM === 0 || epolis.FLAGCONFIRM === 2;
}
