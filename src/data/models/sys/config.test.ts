/*
 * Checks that a configuration entry decodes with defaults for its optional texts, that it is
 * written with a fixed key order, and that a missing or wrongly typed required key fails the row.
 */
import { describe, expect, it } from "vitest";
import { Config } from "./config.ts";

const ENTRY = {
  id: "5",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 3,
  seqno: 5,
  name: "app.name",
  value: "Vantro",
  ispublic: true,
};

describe("Config", () => {
  it("reads an entry without a description, tenant or extras as empty texts and writes its 14 keys", () => {
    const entry = Config.fromJson(ENTRY);
    expect(entry).toMatchObject({ descr: "", tenantid: "", extraprop: "" });
    const json = Config.toJson(entry);
    expect(Object.keys(json)).toEqual([
      "id",
      "tenantid",
      "extraprop",
      "isactive",
      "createdby",
      "createddt",
      "updatedby",
      "updateddt",
      "version",
      "seqno",
      "name",
      "descr",
      "value",
      "ispublic",
    ]);
    // The date-time is written in UTC with a space for the "T" and with milliseconds, so the text
    // differs from the one that was read.
    expect(json.createddt).toBe("2024-01-31 13:45:00.000Z");
  });

  it.each([
    ["without a value", { value: undefined }],
    ["with seqno as text", { seqno: "5" }],
    ["without ispublic", { ispublic: null }],
  ])("cannot read an entry %s", (_case, change) => {
    // The text "5" is not converted to a number for seqno; it fails the row.
    expect(() => Config.fromJson({ ...ENTRY, ...change })).toThrow();
  });
});
