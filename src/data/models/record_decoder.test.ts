/*
 * Tests the field table machinery with a sample record: strict decoding, defaults, nested values,
 * encoding, removal of base fields and the body of an update. Most decoding cases take one valid
 * row and change a single key, so a failure can be traced to that key. The type assertions are
 * settled by the type checker and do nothing at run time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { RecordDecodeError } from "./record_decode_error.ts";
import {
  type Decoded,
  entityFields,
  field,
  omitFields,
  recordDecoder,
  recordEncoder,
  toUpdateJson,
} from "./record_decoder.ts";

// How a record is declared: a field table, its type, its decoder and encoder.
const lovFields = {
  ...entityFields,
  langid: field.text({ required: true }),
  tablename: field.text({ required: true }),
  tablecode: field.text({ required: true }),
  seqno: field.integer(),
  name: field.text({ required: true }),
  longname: field.text({ required: true }),
  descr: field.text({ required: true }),
  value: field.text({ default: "" }),
  parentid: field.text({ default: "" }),
  parentname: field.text({ default: "" }),
};
/**
 * Derived from the table, so a changed field option changes the type too: "seqno" is `number |
 * null` because it has neither a default nor `required`.
 */
type Lov = Decoded<typeof lovFields>;
const decodeLov = recordDecoder(lovFields);
const encodeLov = recordEncoder(lovFields);

/**
 * Leaves out "tenantid", "extraprop", "seqno", "value", "parentid" and "parentname" to exercise
 * defaults and null, and adds "extra", which no field reads.
 */
const LOV_JSON = {
  id: "12",
  isactive: true,
  createdby: "admin",
  createddt: "2024-05-01T10:00:00.000Z",
  updatedby: "admin",
  updateddt: "2024-05-02T11:30:00.250Z",
  version: 3,
  langid: "ID",
  tablename: "ds_type",
  tablecode: "SQL",
  name: "Database",
  longname: "Database SQL",
  descr: "",
  extra: "ignored",
};

/**
 * Returns the error so that a test can look at its `field`. Any other error is thrown on, so a
 * crash in the decoder does not pass as a refused row.
 */
function decodeError(json: unknown): RecordDecodeError {
  try {
    decodeLov(json);
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  // Stands outside the `try`, so its own error is not caught there.
  throw new Error("The row decoded");
}

describe("recordDecoder", () => {
  it("reads a row with the types, defaults and empty values of its table", () => {
    const lov = decodeLov(LOV_JSON);
    // The comparison covers the whole record, so it would fail if the unknown key "extra" were
    // copied over.
    expect(lov).toEqual({
      id: "12",
      tenantid: "",
      extraprop: "",
      isactive: true,
      createdby: "admin",
      createddt: new Date("2024-05-01T10:00:00.000Z"),
      updatedby: "admin",
      updateddt: new Date("2024-05-02T11:30:00.250Z"),
      version: 3,
      langid: "ID",
      tablename: "ds_type",
      tablecode: "SQL",
      seqno: null,
      name: "Database",
      longname: "Database SQL",
      descr: "",
      value: "",
      parentid: "",
      parentname: "",
    });
    expectTypeOf(lov).toEqualTypeOf<Lov>();
    expectTypeOf(lov.name).toEqualTypeOf<string>();
    expectTypeOf(lov.seqno).toEqualTypeOf<number | null>();
    expectTypeOf(lov.createddt).toEqualTypeOf<Date>();
  });

  it("takes a default for null as well as for a missing key", () => {
    // Both keys are null in the input; "value" has a default and takes it, "seqno" has none and
    // stays null.
    expect(decodeLov({ ...LOV_JSON, value: null, seqno: null })).toMatchObject({ value: "", seqno: null });
  });

  it.each([
    ["a missing required key", { name: undefined }, "name"],
    ["a required null", { descr: null }, "descr"],
    ["a text sent as a number", { id: 12 }, "id"],
    ["a number sent as text", { version: "3" }, "version"],
    ["a real number for an integer", { version: 3.5 }, "version"],
    ["a boolean sent as text", { isactive: "true" }, "isactive"],
    ["a date that is no ISO date-time", { createddt: "01/05/2024" }, "createddt"],
    ["an optional field of another type", { value: 5 }, "value"],
  ])("fails the row for %s", (_, change, key) => {
    // Decoding stops at the first bad field in table order, so a case must break one key only for
    // the reported name to be certain.
    expect(decodeError({ ...LOV_JSON, ...change }).field).toBe(key);
  });

  // `typeof` yields "object" for null and for arrays too, so the decoder's guard has to exclude
  // both explicitly.
  it.each([null, [], "row", 5])("fails a row that is not an object: %j", (json) => {
    expect(decodeError(json)).toBeInstanceOf(RecordDecodeError);
  });

  it("reads lists and nested objects, with their own decoders", () => {
    // "raw" and "meta" have no reader for their content and keep it as sent, while "tags" and
    // "owner" convert theirs. "custom" does its own type check, so "42" becomes 42 and a value of
    // another type becomes 0.
    const decode = recordDecoder({
      tags: field.list({ of: (item) => String(item) }),
      raw: field.list({ default: [] }),
      owner: field.object({ decode: recordDecoder({ name: field.text({ required: true }) }) }),
      meta: field.object(),
      score: field.number({ default: 0 }),
      custom: field.custom((raw) => (typeof raw === "string" ? Number.parseInt(raw, 10) || 0 : 0)),
    });
    const record = decode({
      tags: [1, "a"],
      owner: { name: "N", x: 1 },
      meta: { k: 1 },
      score: 1.5,
      custom: "42",
    });
    // The nested decoder drops "x" from the owner, but "k" stays in "meta".
    expect(record).toEqual({
      tags: ["1", "a"],
      raw: [],
      owner: { name: "N" },
      meta: { k: 1 },
      score: 1.5,
      custom: 42,
    });
    expectTypeOf(record.tags).toEqualTypeOf<string[] | null>();
    expectTypeOf(record.raw).toEqualTypeOf<unknown[]>();
    expectTypeOf(record.owner).toEqualTypeOf<{ name: string } | null>();
    // "tags" is absent and reads as null; the row fails at the owner's missing name, which the
    // error reports as "owner.name".
    expect(() => decode({ owner: {} })).toThrow(RecordDecodeError);
    expect(() => decode({ tags: "a" })).toThrow(RecordDecodeError);
  });

  // Values are turned into text before parsing, so a number or an object gives null where a strict
  // date field would throw.
  it.each<[string, unknown, Date | null]>([
    ["an ISO date-time", "2024-05-01T10:00:00Z", new Date("2024-05-01T10:00:00Z")],
    ["a date-time with a space for the T", "2024-05-01 10:00:00Z", new Date("2024-05-01T10:00:00Z")],
    ["a missing value", undefined, null],
    ["null", null, null],
    ["a text that is no date", "yesterday", null],
    ["a number", 1714557600000, null],
    ["an object", { date: "2024-05-01" }, null],
  ])("reads a lenient date from %s without failing the row", (_case, raw, expected) => {
    const decode = recordDecoder({ at: field.lenientDate() });
    expect(decode({ at: raw }).at).toEqual(expected);
    expectTypeOf(decode({}).at).toEqualTypeOf<Date | null>();
  });

  // The default is cloned at each read. If it were shared, the "x" pushed into the first row's
  // list would appear in the second.
  it("gives every row its own copy of a default", () => {
    const decode = recordDecoder({ items: field.list({ default: [], of: String }) });
    const first = decode({});
    expectTypeOf(first.items).toEqualTypeOf<string[]>();
    first.items.push("x");
    expect(decode({}).items).toEqual([]);
  });
});

describe("recordEncoder", () => {
  it("writes every field in table order, date-times as the framework reads them", () => {
    const json = encodeLov(decodeLov({ ...LOV_JSON, seqno: 2 }));
    // Keys absent from the input are written as well, since the encoder walks the table and not
    // the row.
    expect(Object.keys(json)).toEqual(Object.keys(lovFields));
    expect(json).toMatchObject({
      createddt: "2024-05-01 10:00:00.000Z",
      updateddt: "2024-05-02 11:30:00.250Z",
      version: 3,
      isactive: true,
      seqno: 2,
      tenantid: "",
    });
  });
});

describe("entity base fields", () => {
  // The field is removed from both the table and the type, so the "tenantid" present in this row
  // is passed over like any unknown key.
  it("drop what a record does not have", () => {
    const tenantFields = { ...omitFields(entityFields, "tenantid"), name: field.text({ required: true }) };
    expect(Object.keys(tenantFields)).not.toContain("tenantid");
    const tenant = recordDecoder(tenantFields)({ ...LOV_JSON, tenantid: "t1" });
    expect(tenant).not.toHaveProperty("tenantid");
    expectTypeOf(tenant).not.toHaveProperty("tenantid");
  });
});

describe("toUpdateJson", () => {
  it("leaves out the id and the audit fields and sends the version as an integer", () => {
    const values = {
      id: "12",
      name: "x",
      isactive: false,
      createdby: "a",
      createddt: "2024-05-01",
      updatedby: "b",
      updateddt: "2024-05-02",
      version: "3",
      extraprop: null,
    };
    // Values other than the version pass through unchecked, so null stays null; "3" becomes 3.
    expect(toUpdateJson(values)).toEqual({ name: "x", isactive: false, version: 3, extraprop: null });
  });

  // Text must be whole digits, with an optional sign and outer spaces: " 7 " gives 7, "3.5" gives
  // null. The key stays in the body even when its value is null.
  it.each([
    [4, 4],
    [" 7 ", 7],
    ["", null],
    ["3.5", null],
    [null, null],
  ])("sends the version %j as %j", (version, expected) => {
    expect(toUpdateJson({ version })).toEqual({ version: expected });
  });

  it("leaves out further keys on request", () => {
    // `omit` adds to the built-in exclusions rather than replacing them: "id" is dropped without
    // being listed.
    expect(toUpdateJson({ id: "1", seqno: "2", name: "n" }, { omit: ["seqno"] })).toEqual({ name: "n" });
  });
});
