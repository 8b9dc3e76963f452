import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { type Field, field, isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { _asInt, _asString, _safeParseDateTime, type CmsDateTime } from "./cms_date_time.ts";

/** The conversion codes of the content-management records. */
export type CmsCode = "I" | "B" | "T" | "S" | "D" | "N1" | "N2";

/** A date-time read from a strict text; a text that is no date-time gives null. */
const dateTime = (): Field<CmsDateTime | null> =>
  field.custom(
    (raw, key) => {
      if (raw === undefined || raw === null) return null;
      if (typeof raw !== "string") throw new RecordDecodeError(key, `"${key}" is not a text`);
      return _safeParseDateTime(raw);
    },
    (value) => value?.toJson() ?? null,
  );

/** Each code's field: strict ones fail the record on another JSON type, lenient ones never do. */
export const CMS_FIELDS: Readonly<Record<CmsCode, () => Field<unknown>>> = {
  I: () => field.integer(),
  B: () => field.boolean(),
  T: () => field.text(),
  S: () => field.custom((raw) => _asString(raw)),
  D: dateTime,
  N1: () => field.custom((raw) => _asInt(raw)),
  N2: () => field.custom((raw) => (typeof raw === "number" && Number.isFinite(raw) ? Math.trunc(raw) : null)),
};

/** A field table from keys and their codes, in order. */
export function cmsFieldTable(
  rows: readonly (readonly [key: string, code: CmsCode])[],
): Record<string, Field<unknown>> {
  return Object.fromEntries(rows.map(([key, code]) => [key, CMS_FIELDS[code]()]));
}

/** The error of an envelope's params; each family reads its own with this table. */
export function errorInfoFields() {
  return {
    stringCode: field.text(),
    code: field.integer(),
    description: field.text(),
    type: field.integer(),
  };
}

/** The params of an envelope, with the family's own error reader. */
export function paramsFields(error: (json: JsonObject) => unknown) {
  return {
    isSuccess: field.boolean(),
    error: field.object({ decode: error }),
    isFailure: field.boolean(),
  };
}

/** The paging object's numbers and flags; the family adds its "page". */
export function pagingFields() {
  return {
    pageSize: field.integer(),
    count: field.integer(),
    currentPage: field.integer(),
    to: field.integer(),
    from: field.integer(),
    next: field.boolean(),
    previous: field.boolean(),
  };
}

/** Elements of a list that must each be a JSON object, read by `decode`. */
export function objectsOf<T>(decode: (json: unknown) => T): (item: unknown, key: string) => T {
  return (item, key) => {
    if (!isJsonObject(item)) throw new RecordDecodeError(key, `"${key}" is not an object`);
    return decode(item);
  };
}
