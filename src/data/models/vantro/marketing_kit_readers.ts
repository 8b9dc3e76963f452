import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { JsonNumber } from "@/data/providers/json_number.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictReader, strict } from "@/data/providers/strict_reader.ts";

/** The portal's way of writing no date. */
const NO_DATE = "0001-01-01T00:00:00";

/** Any value as a date: its text form read as ISO 8601; null for none, "", the portal's empty date or an unreadable text. */
export const dateText: StrictReader<Date | null> = (value) => {
  if (value === undefined || value === null) return null;
  const text = value instanceof JsonNumber ? String(value.value) : typeof value === "string" ? value : "";
  if (text === "" || text === NO_DATE) return null;
  return parseIsoDateTime(text);
};

/** Any number, integral or not; absent or null gives null. */
export const anyNumber: StrictReader<number | null> = (value, where) => {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonNumber) return value.value;
  throw new RecordDecodeError(where, `"${where}" is not a number`);
};

/** A value that must be there, of any kind but null. */
export const present: StrictReader<StrictJson> = (value, where) => {
  if (value === undefined || value === null) throw new RecordDecodeError(where, `"${where}" is missing`);
  return value;
};

export const optionalText = strict.textOrNull;
export const optionalInteger = strict.optional<number | null>(strict.integer, null);

/** An object of counts by text key; absent gives an empty map, any count that is no integer fails. */
export const countsByKey: StrictReader<Record<string, number>> = (value, where) => {
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value) || value instanceof JsonNumber)
    throw new RecordDecodeError(where, `"${where}" is not an object`);
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(value as { readonly [key: string]: StrictJson }))
    counts[key] = strict.integer(count, `${where}.${key}`);
  return counts;
};
