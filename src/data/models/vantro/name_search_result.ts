import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { optionalInteger, optionalText } from "./marketing_kit_readers.ts";

/**
 * Every key of the agent found, checked for its kind. The reply carries that agent's own token:
 * it is checked and dropped here, so it is never kept, shown or logged.
 */
const FIELDS = {
  UserId: optionalText,
  Token: optionalText,
  NamaAgen: optionalText,
  TglJoin: optionalText,
  AksesUser: optionalInteger,
  KodeReferensi: optionalText,
  NamaReferensi: optionalText,
  KodeAgen: optionalText,
  KodeAgenAAJI: optionalText,
  NamaAgenAAJI: optionalText,
  KodeLisensiAAJI: optionalText,
  NoPolis: optionalText,
  StatusAAJI: optionalText,
  ExpiredLisensi: optionalText,
  NOLISENSISYARIAH: optionalText,
  EXPIREDLISENSISYARIAH: optionalText,
};

const readResult = strict.record(FIELDS);

/** The agent an agent-id look-up found: only the name is kept. */
export interface Result {
  namaAgen: string | null;
}

export const Result = {
  /** Throws `RecordDecodeError` for a key holding a kind it refuses. */
  fromJson(json: StrictJson, where = "Result"): Result {
    return { namaAgen: readResult(json, where).NamaAgen };
  },
};
