import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";

/** The kinds a portal value of the registration area is read as. */
export type PickKind = "text" | "integer" | "real" | "list";

type KindValue = { text: string; integer: number; real: number; list: unknown[] };

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The value under the first candidate key present exactly, even a null one; else, ignoring the case
 * of keys, the first non-null value (the portal spells keys differently between endpoints).
 */
export function _pickRaw(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (Object.hasOwn(json, key)) return json[key];
  const lower = new Map<string, unknown>();
  for (const [key, value] of Object.entries(json)) lower.set(key.toLowerCase(), value);
  for (const key of keys) {
    const value = lower.get(key.toLowerCase());
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** Converts without failing: a value that cannot be read as the kind gives null. */
export function _as<K extends PickKind>(value: unknown, kind: K): KindValue[K] | null {
  if (value === null || value === undefined) return null;
  return convert(value, kind) as KindValue[K] | null;
}

function convert(value: unknown, kind: PickKind): unknown {
  switch (kind) {
    case "text":
      return typeof value === "string"
        ? value
        : typeof value === "object"
          ? JSON.stringify(value)
          : String(value);
    case "integer":
      if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
      // Never Number("") (0) nor parseInt ("12abc" → 12): only an optionally signed run of digits.
      if (typeof value === "string" && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
      return null;
    case "real":
      if (typeof value === "number") return value;
      if (typeof value === "string" && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
      return null;
    case "list":
      return Array.isArray(value) ? value : null;
  }
}

export function _pick<K extends PickKind>(
  json: JsonObject,
  keys: readonly string[],
  kind: K,
): KindValue[K] | null {
  return _as(_pickRaw(json, keys), kind);
}

/** An ISO 8601 date or date-time; a zone-less one is local time. */
export function _pickDate(json: JsonObject, keys: readonly string[]): Date | null {
  const value = _pickRaw(json, keys);
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return value;
  return parseIsoDateTime(typeof value === "string" ? value : String(value));
}
