import { plainDecimal } from "@/core/utils/plain_decimal.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictReader, strict } from "@/data/providers/strict_reader.ts";

/** A JSON integer or real. */
export const number: StrictReader<number> = (value, where) => {
  if (value instanceof JsonNumber) return value.value;
  throw new RecordDecodeError(where, `"${where}" is not a number`);
};

/** Any JSON value as its text: a real keeps its decimal part ("1500.0"), as the portal's client writes it. */
export function textFormOf(value: StrictJson): string {
  if (typeof value === "string") return value;
  if (value instanceof JsonNumber) return value.integral ? String(value.value) : plainDecimal(value.value);
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof JsonNumber ? item.value : item));
}

export const textForm: StrictReader<string> = (value, where) => {
  if (value === undefined || value === null) throw new RecordDecodeError(where, `"${where}" is missing`);
  return textFormOf(value);
};

/** A text form read as a decimal integer, null when it reads as none; `absent` for a missing key or null. */
export function integerTextOr(absent: number | null): StrictReader<number | null> {
  return strict.optional<number | null>((value, where) => {
    const text = textForm(value, where).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }, absent);
}

/** A plain decimal number in a text: digits, one optional point; anything else is not one. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** A number, or any other value read from its text form as a decimal number; 0 when that fails. */
export const lenientNumber = strict.optional<number>((value, where) => {
  if (value instanceof JsonNumber) return value.value;
  return decimalOf(textForm(value, where)) ?? 0;
}, 0);

/** A list of objects, each read by `item`. */
export function listOf<T>(item: StrictReader<T>): StrictReader<T[]> {
  return strict.optional(strict.list(item), []);
}
