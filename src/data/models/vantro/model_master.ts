/*
 * Reads master-data entries tolerantly: codes and descriptions become trimmed texts whatever their
 * type, and LastStatusCode an integer or null. A bad value or row therefore never costs the rest
 * of the list.
 */
import { valueText } from "@/core/utils/value_text.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";

const INTEGER_TEXT = /^[+-]?\d+$/;

function trimmedText(value: unknown): string {
  return valueText(value).trim();
}

/**
 * The number 2.9 is truncated to 2, but the text "2.9" gives null, as a text must be digits with
 * an optional sign; " 7 " is trimmed and gives 7.
 */
function integerOrNull(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = trimmedText(value);
  return INTEGER_TEXT.test(text) ? Number(text) : null;
}

/** One entry of a master-data choice list: `scode` is stored and sent, `sdesc` shown. */
export class ModelMaster {
  constructor(
    readonly tipe: string,
    readonly scode: string,
    readonly sdesc: string,
    readonly lastStatusCode: number | null,
  ) {}

  static fromJson(json: JsonObject): ModelMaster {
    return new ModelMaster(
      trimmedText(json.TIPE),
      trimmedText(json.SCODE),
      trimmedText(json.SDESC),
      integerOrNull(json.LastStatusCode),
    );
  }

  static listFromJson(value: unknown): ModelMaster[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((row) => ModelMaster.fromJson(row));
  }
}
