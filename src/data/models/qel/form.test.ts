/*
 * Decodes a minimal form row, encodes it again and checks defaults, key positions and dates. A
 * second group breaks one key at a time and expects the whole row to be refused.
 */
import { describe, expect, it } from "vitest";
import { Form } from "./form.ts";

/**
 * Holds just the required keys. The zero version and the empty tooltips show that required means
 * present and of the right type, not filled.
 */
const FORM = {
  id: "4",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 0,
  seqno: 1,
  name: "Import Detail Form",
  title: "Import Detail",
  tooltips: "",
  islistcheckbox: false,
  ismultiselect: false,
  isneedpin: false,
  isdialog: false,
  istoolbar: true,
};

describe("Form", () => {
  it("reads missing optional texts as empty and missing nullable values as null; writes 42 keys", () => {
    const form = Form.fromJson(FORM);
    expect(form).toMatchObject({
      descr: "",
      screenid: "",
      startindex: null,
      isauditlog: null,
      isdebug: null,
    });
    const json = Form.toJson(form);
    expect(Object.keys(json)).toHaveLength(42);
    // Index 9 is the first key after the nine base fields.
    expect(Object.keys(json).slice(9, 13)).toEqual(["seqno", "screenid", "name", "descr"]);
    expect(Object.keys(json).slice(-3)).toEqual(["startindex", "isauditlog", "isdebug"]);
    // The date must come out as a `Date`; the standard text would not match.
    expect(json).toMatchObject({ createddt: new Date("2024-01-31T13:45:00Z"), startindex: null });
  });

  it.each([
    ["without a title", { title: undefined }],
    ["without tooltips", { tooltips: null }],
    ["with isactive null", { isactive: null }],
    ["with a text start index", { startindex: "1" }],
  ])("rejects a row %s", (_case, change) => {
    expect(() => Form.fromJson({ ...FORM, ...change })).toThrow();
  });
});
