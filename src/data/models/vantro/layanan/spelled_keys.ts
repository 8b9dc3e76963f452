import { memberOf, type StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictReader, strict } from "@/data/providers/strict_reader.ts";

/**
 * The value of the first of `keys` whose value is not null, read by `reader`: the portal spells one
 * field in upper, camel or snake case from one reply to the next. Null when none holds a value.
 */
export function firstSpelling<T>(
  value: StrictJson,
  keys: readonly string[],
  reader: StrictReader<T>,
): T | null {
  for (const key of keys) {
    const member = memberOf(value, key);
    if (member !== undefined && member !== null) return reader(member, key);
  }
  return null;
}

export const spelledText = (value: StrictJson, keys: readonly string[]): string | null =>
  firstSpelling(value, keys, strict.text);

export const spelledInteger = (value: StrictJson, keys: readonly string[]): number | null =>
  firstSpelling(value, keys, strict.integer);
