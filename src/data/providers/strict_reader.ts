import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { JsonNumber } from "./json_number.ts";
import { parseStrictJson, type StrictJson } from "./strict_json.ts";

/**
 * Reads one value of a strictly typed reply (undefined for a missing key) or throws
 * `RecordDecodeError` naming where: one value of the wrong type fails the whole reply, as the
 * portal's own client fails it.
 */
export type StrictReader<T> = (value: StrictJson | undefined, where: string) => T;

export type StrictFields = Record<string, StrictReader<unknown>>;

export type StrictRecord<F extends StrictFields> = {
  [K in keyof F]: F[K] extends StrictReader<infer T> ? T : never;
};

function typed<T>(typeName: string, accept: (value: StrictJson) => T | undefined): StrictReader<T> {
  return (value, where) => {
    if (value === undefined || value === null) throw new RecordDecodeError(where, `"${where}" is missing`);
    const read = accept(value);
    if (read === undefined) throw new RecordDecodeError(where, `"${where}" is not ${typeName}`);
    return read;
  };
}

function isObject(value: StrictJson | undefined): value is { readonly [key: string]: StrictJson } {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

const text = typed("a text", (value) => (typeof value === "string" ? value : undefined));

export const strict = {
  text,
  /** A literal without fraction or exponent: `1.0` and `"1"` are refused. */
  integer: typed("an integer", (value) =>
    value instanceof JsonNumber && value.integral ? value.value : undefined,
  ),
  /** A literal with a fraction or an exponent: `50000` is refused. */
  real: typed("a real", (value) =>
    value instanceof JsonNumber && !value.integral ? value.value : undefined,
  ),
  boolean: typed("a boolean", (value) => (typeof value === "boolean" ? value : undefined)),
  /** A text, or null for null or a missing key. */
  textOrNull: ((value, where) =>
    value === undefined || value === null ? null : text(value, where)) as StrictReader<string | null>,
  /** `fallback` for a missing key or null, else the value as `reader` reads it. */
  optional<T>(reader: StrictReader<T>, fallback: T): StrictReader<T> {
    return (value, where) => (value === undefined || value === null ? fallback : reader(value, where));
  },
  list<T>(item: StrictReader<T>): StrictReader<T[]> {
    return (value, where) => {
      if (!Array.isArray(value)) throw new RecordDecodeError(where, `"${where}" is not a list`);
      return (value as readonly StrictJson[]).map((element, index) => item(element, `${where}[${index}]`));
    };
  },
  /** Any value, as sent: for a part that is read later, or by another table. */
  any: ((value) => value ?? null) as StrictReader<StrictJson>,
  /** An object read by a table of its keys; keys not in the table are ignored. */
  record<F extends StrictFields>(fields: F): StrictReader<StrictRecord<F>> {
    return (value, where) => {
      if (!isObject(value)) throw new RecordDecodeError(where, `"${where || "the reply"}" is not an object`);
      const record: Record<string, unknown> = {};
      for (const [key, reader] of Object.entries(fields)) {
        record[key] = reader(
          Object.hasOwn(value, key) ? value[key] : undefined,
          where ? `${where}.${key}` : key,
        );
      }
      return record as StrictRecord<F>;
    };
  },
};

/** A reply's text read by `reader`; throws `UnreadableReplyException` or `RecordDecodeError`. */
export function readStrictReply<T>(text: string, reader: StrictReader<T>): T {
  return reader(parseStrictJson(text), "");
}
