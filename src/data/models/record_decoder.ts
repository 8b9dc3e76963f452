import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { RecordDecodeError } from "./record_decode_error.ts";

/** A decoded JSON object: keys are known, values are not until a field table reads them. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** One column of a record: how the JSON value under its key becomes the record's value and back. */
export interface Field<T> {
  /** Reads the raw JSON value (undefined when the key is absent); throws `RecordDecodeError`. */
  read(raw: unknown, key: string): T;
  write(value: T): unknown;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The record type a field table describes. */
export type Decoded<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/**
 * A field constructor. `{ required: true }`: a missing key, null or another type fails the row.
 * `{ default: v }`: a missing key or null gives v. Neither: a missing key or null gives null.
 * A value of another type fails the row in every case.
 */
export interface FieldFactory<V, Extra = unknown> {
  (options: Extra & { required: true }): Field<V>;
  (options: Extra & { default: V }): Field<V>;
  (options?: Extra & { required?: false }): Field<V | null>;
}

interface PresenceOptions {
  required?: boolean;
  default?: unknown;
}

function cloneDefault<V>(value: V): V {
  if (value instanceof Date) return new Date(value.getTime()) as V;
  return typeof value === "object" && value !== null ? structuredClone(value) : value;
}

/** Builds a field of one JSON type; `accept` returns undefined for a value of another type. */
function fieldOf<V>(
  typeName: string,
  accept: (raw: unknown, key: string) => V | undefined,
  write: (value: V) => unknown = (value) => value,
): (options?: PresenceOptions) => Field<V | null> {
  return (options = {}) => ({
    read(raw, key) {
      if (raw === undefined || raw === null) {
        if (options.default !== undefined) return cloneDefault(options.default as V);
        if (options.required) throw new RecordDecodeError(key, `"${key}" is required`);
        return null;
      }
      const value = accept(raw, key);
      if (value === undefined) throw new RecordDecodeError(key, `"${key}" is not ${typeName}`);
      return value;
    },
    write: (value) => (value === null ? null : write(value)),
  });
}

/** Date-times go out as "2024-05-01 10:00:00.000Z": the instant in UTC, as the framework reads it. */
export function dateTimeJson(value: Date): string {
  return value.toISOString().replace("T", " ");
}

const text = fieldOf<string>("a text", (raw) => (typeof raw === "string" ? raw : undefined));
const number = fieldOf<number>("a number", (raw) =>
  typeof raw === "number" && Number.isFinite(raw) ? raw : undefined,
);
const integer = fieldOf<number>("an integer", (raw) =>
  typeof raw === "number" && Number.isInteger(raw) ? raw : undefined,
);
const boolean = fieldOf<boolean>("a boolean", (raw) => (typeof raw === "boolean" ? raw : undefined));
const date = fieldOf<Date>(
  "an ISO 8601 date-time",
  (raw) => (typeof raw === "string" ? (parseIsoDateTime(raw) ?? undefined) : undefined),
  dateTimeJson,
);

/**
 * A date-time that never fails a row: whatever the value is, its text form is read as an ISO date or
 * date-time; a missing value, null, or a text that reads as none gives null.
 */
function lenientDate(): Field<Date | null> {
  return {
    read(raw) {
      if (raw === undefined || raw === null) return null;
      return parseIsoDateTime(String(raw));
    },
    write: (value) => (value === null ? null : dateTimeJson(value)),
  };
}

interface ListExtra<T> {
  /** Reads one element; throw `RecordDecodeError` for a bad one. Without it the elements stay as sent. */
  of?: (item: unknown, key: string) => T;
}
interface ListFactory {
  <T = unknown>(options: ListExtra<T> & { required: true }): Field<T[]>;
  <T = unknown>(options: ListExtra<T> & { default: NoInfer<T>[] }): Field<T[]>;
  <T = unknown>(options?: ListExtra<T> & { required?: false }): Field<T[] | null>;
}
const list = ((options: ListExtra<unknown> & PresenceOptions = {}) =>
  fieldOf<unknown[]>("a list", (raw, key) => {
    if (!Array.isArray(raw)) return undefined;
    const { of } = options;
    return of ? raw.map((item, index) => of(item, `${key}[${index}]`)) : [...raw];
  })(options)) as ListFactory;

interface ObjectExtra<T> {
  /** Reads the nested object, for example with another `recordDecoder`. Without it the object stays as sent. */
  decode?: (json: JsonObject) => T;
}
interface ObjectFactory {
  <T = JsonObject>(options: ObjectExtra<T> & { required: true }): Field<T>;
  <T = JsonObject>(options: ObjectExtra<T> & { default: NoInfer<T> }): Field<T>;
  <T = JsonObject>(options?: ObjectExtra<T> & { required?: false }): Field<T | null>;
}
const object = ((options: ObjectExtra<unknown> & PresenceOptions = {}) =>
  fieldOf<unknown>("an object", (raw, key) => {
    if (!isJsonObject(raw)) return undefined;
    if (!options.decode) return { ...raw };
    try {
      return options.decode(raw);
    } catch (error) {
      if (error instanceof RecordDecodeError) {
        throw new RecordDecodeError(`${key}.${error.field}`, `${key}: ${error.message}`);
      }
      throw error;
    }
  })(options)) as ObjectFactory;

/**
 * The field constructors. `custom` is for the few records whose rules are not one JSON type (a
 * number sent as text, say): `read` gets the raw value, undefined when the key is absent.
 */
export const field = {
  text: text as FieldFactory<string>,
  number: number as FieldFactory<number>,
  integer: integer as FieldFactory<number>,
  boolean: boolean as FieldFactory<boolean>,
  date: date as FieldFactory<Date>,
  lenientDate,
  list,
  object,
  custom<T>(
    read: (raw: unknown, key: string) => T,
    write: (value: T) => unknown = (value) => value,
  ): Field<T> {
    return { read, write };
  },
};

/** The decoder of a field table: a JSON object to the record, failing with `RecordDecodeError`. */
export function recordDecoder<F extends FieldTable>(fields: F): (json: unknown) => Decoded<F> {
  return (json) => {
    if (!isJsonObject(json)) throw new RecordDecodeError("", "The record is not a JSON object");
    const record: Record<string, unknown> = {};
    for (const [key, spec] of Object.entries(fields)) record[key] = spec.read(json[key], key);
    return record as Decoded<F>;
  };
}

/** The encoder of a field table: every field under its key, in the order of the table. */
export function recordEncoder<F extends FieldTable>(fields: F): (record: Decoded<F>) => JsonObject {
  return (record) => {
    const json: JsonObject = {};
    for (const [key, spec] of Object.entries(fields)) {
      json[key] = spec.write((record as Record<string, unknown>)[key]);
    }
    return json;
  };
}

/** A field table without some of its fields (a tenant has no "tenantid"). */
export function omitFields<F extends FieldTable, K extends keyof F>(fields: F, ...keys: K[]): Omit<F, K> {
  const rest: FieldTable = { ...fields };
  for (const key of keys) delete rest[key as string];
  return rest as Omit<F, K>;
}

/**
 * The entity base fields of framework records. Records spread them first and add their own:
 * `{ ...entityFields, name: field.text({ required: true }) }`.
 */
export const entityFields = {
  id: field.text({ required: true }),
  tenantid: field.text({ default: "" }),
  extraprop: field.text({ default: "" }),
  isactive: field.boolean({ required: true }),
  createdby: field.text({ required: true }),
  createddt: field.date({ required: true }),
  updatedby: field.text({ required: true }),
  updateddt: field.date({ required: true }),
  version: field.integer({ required: true }),
};

export type EntityBase = Decoded<typeof entityFields>;

/** The keys the server writes itself: never sent on an update. */
export const AUDIT_FIELDS = ["createdby", "createddt", "updatedby", "updateddt"] as const;

/** "version" as the integer the server compares; a form holds it as text. Null when it is not one. */
function versionInteger(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The body of an update from a record or a form's values: without "id" and the audit fields (the
 * server owns them; the id is in the address), and with "version" as an integer. `omit` names
 * further keys that a record never sends on update.
 */
export function toUpdateJson(values: JsonObject, options: { omit?: readonly string[] } = {}): JsonObject {
  const left = new Set<string>(["id", ...AUDIT_FIELDS, ...(options.omit ?? [])]);
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(values)) {
    if (left.has(key)) continue;
    body[key] = key === "version" ? versionInteger(value) : value;
  }
  return body;
}
