/*
 * Runs one set of checks over six designer record types, looked up by kind in two parallel tables:
 * a minimal JSON row and the record's decoder and encoder. A row is decoded with `fromJson`, and
 * where the output matters the result goes through `toJson`. This pins the defaults, the count and
 * order of the written keys, the form of the audit dates and which rows are refused. `Form` takes
 * part only through its field table.
 */
import { describe, expect, it } from "vitest";
import { Datasource } from "./datasource.ts";
import { Form } from "./form.ts";
import { Formaction } from "./formaction.ts";
import { Formchild } from "./formchild.ts";
import { Formfield } from "./formfield.ts";
import { Formoption } from "./formoption.ts";
import { Panel } from "./panel.ts";

/**
 * The seven required base keys. Their order matters, because the key order test builds its
 * expected list from it. "tenantid" and "extraprop" are left out, so each row also exercises their
 * defaults.
 */
const BASE = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00.123Z",
  version: 2,
};

/** The fewest keys each record reads: every required one, nothing else. */
const MINIMAL = {
  formaction: {
    ...BASE,
    seqno: 1,
    formid: "1",
    name: "Save",
    actiontypeid: "SAVE",
    command: "save",
    label: "Simpan",
    isneedpin: false,
  },
  formfield: {
    ...BASE,
    formid: "1",
    panelid: "2",
    seqno: 1,
    name: "custname",
    label: "Name",
    datatypeid: "STRING",
    datalength: 100,
    fieldtypeid: "TEXT",
  },
  formoption: {
    ...BASE,
    formid: "1",
    listname: "PRINT",
    seqno: 1,
    name: "Print",
    optiontypeid: "REPORT",
    categoryid: "A",
    actionid: "3",
  },
  formchild: { ...BASE, seqno: 1, formid: "1", childid: "2", parentkey1: "id", childkey1: "custid" },
  datasource: { ...BASE, seqno: 1, name: "Main", dbtype: "ORACLE", dstype: "JNDI" },
  panel: { ...BASE, seqno: 1, name: "Header", iscollapse: false },
};

/**
 * Must have the same keys as `MINIMAL`, since the tests index both with one kind.
 */
const RECORDS = {
  formaction: Formaction,
  formfield: Formfield,
  formoption: Formoption,
  formchild: Formchild,
  datasource: Datasource,
  panel: Panel,
} as const;

type Kind = keyof typeof RECORDS;

// The number in each row counts base and own fields together: formoption has 9 + 19 = 28. A column
// added to a field table changes it.
describe("designer records", () => {
  it.each<[Kind, number, string[], Record<string, unknown>]>([
    [
      "formaction",
      59,
      ["version", "seqno", "formid", "name"],
      { descr: "", tabidx: null, tabtypeid: null, isvisible: null, filetype: "", isdebug: null },
    ],
    [
      "formfield",
      87,
      ["version", "formid", "panelid", "seqno"],
      { descr: "", islabelontop: null, minvalue: null, maxvalue: null, axis: "", isauditlog: null },
    ],
    ["formoption", 28, ["version", "formid", "listname", "seqno"], { isfixcolumn: null, page: "" }],
    [
      "formchild",
      18,
      ["version", "seqno", "formid", "parentkey1", "childkey1", "childid"],
      { childkey3: "" },
    ],
    ["datasource", 19, ["version", "seqno", "name", "dbtype"], { password: "", jdbcurl: "" }],
    ["panel", 22, ["version", "seqno", "name", "label"], { label: "", width: null, posy: null }],
  ])(
    "%s reads its optional keys as empty texts or null and writes %i keys in order",
    (kind, count, order, defaults) => {
      const record = RECORDS[kind].fromJson(MINIMAL[kind]) as Record<string, unknown>;
      // The match tells null from undefined, so a key that the decoder failed to set would not
      // pass as null.
      expect(record).toMatchObject(defaults);
      // Indexing by a union of kinds gives a union of encoders, which would accept only a value
      // that fits every record type at once; hence the cast. `fromJson` takes unknown and needs
      // none.
      const json = (RECORDS[kind].toJson as (value: unknown) => Record<string, unknown>)(record);
      const keys = Object.keys(json);
      expect(keys).toHaveLength(count);
      // Inserting the two optional keys after "id" turns the 7 keys of `BASE` into the 9 base
      // fields in table order.
      expect(keys.slice(0, 9)).toEqual(
        Object.keys(BASE).toSpliced(1, 0, "tenantid", "extraprop").slice(0, 9),
      );
      // Index 8 is "version", the last base field, so the slice also proves that the record's own
      // fields follow it directly.
      expect(keys.slice(8, 8 + order.length)).toEqual(order);
    },
  );

  // The "date" kinds pass their table through `withDateValues`; the other two keep the standard
  // writer, which replaces the "T" with a space.
  it.each<[Kind, "date" | "text"]>([
    ["formaction", "date"],
    ["formfield", "date"],
    ["formoption", "date"],
    ["formchild", "date"],
    ["datasource", "text"],
    ["panel", "text"],
  ])("%s writes its audit dates as %s", (kind, form) => {
    const record = RECORDS[kind].fromJson(MINIMAL[kind]);
    const json = (RECORDS[kind].toJson as (value: unknown) => Record<string, unknown>)(record);
    const expected = form === "date" ? new Date(BASE.updateddt) : "2024-02-01 10:00:00.123Z";
    expect(json.updateddt).toEqual(expected);
  });

  // Each change is spread over a valid row, so it alone decides the outcome. A key set to
  // undefined overrides the valid value and reads like a missing key.
  it.each<[string, Kind, Record<string, unknown>, boolean]>([
    ["an action whose tab type is a text", "formaction", { tabtypeid: "1" }, false],
    ["an action without a tab type", "formaction", { tabtypeid: undefined }, true],
    ["an action without a label", "formaction", { label: undefined }, false],
    ["an action without a command", "formaction", { command: null }, false],
    ["an action with isneedpin null", "formaction", { isneedpin: null }, false],
    ["an action with a text seqno", "formaction", { seqno: "3" }, false],
    ["an option without isfixcolumn", "formoption", { isfixcolumn: undefined }, true],
    ["an option with a text version", "formoption", { version: "2" }, false],
    ["a field with a decimal minimum", "formfield", { minvalue: 1.5, maxvalue: 99.75 }, true],
    ["a field with a text minimum", "formfield", { minvalue: "1.5" }, false],
    ["a field with updatedby null", "formfield", { updatedby: null }, false],
    ["a field with a decimal data length", "formfield", { datalength: 10.5 }, false],
    ["a panel with width null", "panel", { width: null }, true],
    ["a panel without iscollapse", "panel", { iscollapse: undefined }, false],
    ["a panel with a decimal height", "panel", { height: 1.5 }, false],
    ["a child without its first child key", "formchild", { childkey1: undefined }, false],
    ["a data source without a database type", "datasource", { dbtype: null }, false],
    ["a data source whose update time does not parse", "datasource", { updateddt: "yesterday" }, false],
  ])("%s: decodes %s", (_case, kind, change, decodes) => {
    // Decoding is wrapped in a function so that `expect` can catch what it throws.
    const read = () => RECORDS[kind].fromJson({ ...MINIMAL[kind], ...change });
    if (decodes) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // Indexes 25 to 35 hold the ids of actions and linked forms. All are optional texts, so two
  // swapped keys would alter neither the types nor the key count.
  it("keeps a form's keys as the framework writes them", () => {
    const keys = Object.keys(Form.fields);
    expect(keys).toHaveLength(42);
    expect(keys.slice(25, 36)).toEqual([
      "dfltactionid",
      "selectpageid",
      "selectrowid",
      "insertid",
      "updateid",
      "deleteid",
      "copyid",
      "exportid",
      "importformid",
      "nextformid",
      "prevformid",
    ]);
  });
});
