/*
 * Reads a policy balance strictly, then renames its keys, with a default for each absent key. A
 * value of another kind is refused rather than converted.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { number } from "./portofolio_readers.ts";

/**
 * Only a JSON number passes, so the text "1.5" throws here, unlike in the premium rows' lenient
 * reader.
 */
const num = strict.optional(number, 0);

const readRecord = strict.record({
  NoPolis: strict.optional(strict.text, ""),
  JumlahUnit: num,
  Nab: num,
  TglNab: strict.textOrNull,
  Status: strict.optional(strict.integer, 0),
  Total: num,
  UP: num,
  MANFAAT: num,
  FLAGTANDEKO: strict.optional(strict.integer, 0),
});

/** The balance of one policy on one date. */
export interface ModelPortofolio {
  readonly noPolis: string;
  readonly jumlahUnit: number;
  readonly nab: number;
  readonly tglNab: string | null;
  readonly status: number;
  readonly total: number;
  readonly up: number;
  readonly manfaat: number;
  /** The product's flag: which balance rows a screen shows. */
  readonly flagTandeko: number;
}

export const ModelPortofolio = {
  fromJson(json: StrictJson): ModelPortofolio {
    const r = readRecord(json, "");
    return {
      noPolis: r.NoPolis,
      jumlahUnit: r.JumlahUnit,
      nab: r.Nab,
      tglNab: r.TglNab,
      status: r.Status,
      total: r.Total,
      up: r.UP,
      manfaat: r.MANFAAT,
      flagTandeko: r.FLAGTANDEKO,
    };
  },
  /** No balance chosen yet. */
  empty(): ModelPortofolio {
    // Decoding an empty object keeps the defaults in one place, the record above. A key made
    // required there would make this call throw.
    return ModelPortofolio.fromJson({});
  },
};
