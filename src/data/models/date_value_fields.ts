import type { Field, FieldTable } from "@/data/models/record_decoder.ts";

/**
 * The fields with the named date-times written as `Date` values instead of the standard text: the
 * records whose `toJson` hands its dates on as dates (a menu entry, a designer form).
 */
export function withDateValues<F extends FieldTable>(fields: F, ...keys: (keyof F & string)[]): F {
  const table: FieldTable = { ...fields };
  for (const key of keys) {
    const { read } = fields[key] as Field<unknown>;
    table[key] = { read, write: (value) => value };
  }
  return table as F;
}
