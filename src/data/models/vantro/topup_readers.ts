import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import type { StrictReader } from "@/data/providers/strict_reader.ts";

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function integerOf(value: StrictJson | undefined): number | null {
  if (value instanceof JsonNumber) return value.integral ? value.value : null;
  if (typeof value === "string" && INTEGER_TEXT.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

/**
 * The top-up records take an id or a count as an integer or as its text, as the portal sends either;
 * `fallback` for anything else, which never fails the record.
 */
export function integerOrText<T extends number | null>(fallback: T): StrictReader<number | T> {
  return (value) => integerOf(value) ?? fallback;
}

/** An amount as a real: a number as sent, or its text; 0 for anything else, absent or unparsable. */
export const amount: StrictReader<number> = (value) => {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === "string" && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return 0;
};

/** A flag sent as a boolean or as the text "true" (any case) or "1". */
export const flag: StrictReader<boolean> = (value) => {
  if (typeof value === "boolean") return value;
  return typeof value === "string" && (value.toLowerCase() === "true" || value === "1");
};

/** Whatever the key holds, in its text form; null when absent or null. */
export const textForm: StrictReader<string | null> = (value) => {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (value instanceof JsonNumber) return value.integral ? String(value.value) : realText(value.value);
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof JsonNumber ? item.value : item));
};

/** A real keeps its fraction in text, as the portal's client prints it ("1.0", not "1"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
