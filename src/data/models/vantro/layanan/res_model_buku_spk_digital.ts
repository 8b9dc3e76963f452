import { DataBukuSPKDigital } from "@/data/models/vantro/layanan/data_buku_spk_digital.ts";
import { firstSpelling, spelledText } from "@/data/models/vantro/layanan/spelled_keys.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const RECORD_KEYS = ["DATASPK", "data", "DATA"] as const;

function isFilledObject(value: StrictJson): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber) &&
    Object.keys(value).length > 0
  );
}

/** The reply of the agreement book, whichever spelling its keys come in. */
export class ResModelBukuSPKDigital {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly record: DataBukuSPKDigital | null,
  ) {}

  /** Throws when a value has another type; a record value that is no filled object is no record. */
  static read(value: StrictJson): ResModelBukuSPKDigital {
    const record = firstSpelling(value, RECORD_KEYS, strict.any);
    return new ResModelBukuSPKDigital(
      spelledText(value, ["STATUS", "status"]),
      spelledText(value, ["MESSAGE", "message"]),
      record !== null && isFilledObject(record) ? DataBukuSPKDigital.read(record) : null,
    );
  }

  toJson(): Record<string, unknown> {
    return { STATUS: this.status, MESSAGE: this.message, DATASPK: this.record?.toJson() ?? null };
  }
}
