/*
 * Checks how Information and UserInfo rows are decoded and encoded. A table of single-key changes
 * to two valid rows drives the decoding checks, each case giving the value put in and the result
 * or "fails". Two further tests cover writing: the key order and date forms of an information
 * item, and a delivered item that must survive a write and a read unchanged.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { Information } from "./information.ts";
import { UserInfo } from "./user_info.ts";

const BASE = {
  id: "9",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00.250Z",
  version: 3,
};

const INFORMATION = {
  ...BASE,
  seqno: 4,
  name: "maintenance",
  title: "Jadwal pemeliharaan",
  startdt: "2024-06-01T08:00:00Z",
  enddt: "2024-06-30T08:00:00Z",
  author: "someone",
  infotypeid: "NOTIFICATION",
};

const USER_INFO = {
  ...BASE,
  informationid: "4",
  infotypeid: "NOTIFICATION",
  userid: "1",
  username: "admin",
  title: "Jadwal pemeliharaan",
  content: "Sistem tidak tersedia.",
  longcontent: "<p>Sistem tidak tersedia.</p>",
  infodt: "2024-06-01T08:00:00Z",
  infostatus: "UNREAD",
};

/**
 * The part of both models the table test needs. Their toJson functions take different record
 * types, so the parameter is never, and the entries of KINDS are cast to fit.
 */
interface RecordKind {
  fromJson: (json: unknown) => Record<string, unknown>;
  toJson: (record: never) => JsonObject;
}

const KINDS: Record<string, [RecordKind, JsonObject]> = {
  Information: [Information as unknown as RecordKind, INFORMATION],
  UserInfo: [UserInfo as unknown as RecordKind, USER_INFO],
};

/**
 * Stands for a key missing from the row altogether, as opposed to one present with null.
 */
const ABSENT = undefined;

/** [record, key, value (ABSENT removes the key), what it reads as, or "fails"]. */
const CASES: readonly [string, string, unknown, unknown][] = [
  ["Information", "seqno", ABSENT, "fails"],
  ["Information", "seqno", "4", "fails"],
  ["Information", "seqno", 4.5, "fails"],
  ["Information", "name", null, "fails"],
  ["Information", "title", 7, "fails"],
  ["Information", "createddt", "yesterday", "fails"],
  ["Information", "version", null, "fails"],
  ["Information", "descr", ABSENT, ""],
  ["Information", "content", null, ""],
  ["Information", "longcontent", ABSENT, ""],
  ["Information", "infotypeid", null, ""],
  ["Information", "sendcc", ABSENT, ""],
  ["Information", "descr", 5, "fails"],
  ["Information", "startdt", ABSENT, null],
  ["Information", "startdt", null, null],
  ["Information", "startdt", "soon", null],
  ["Information", "enddt", "2024-06-30", new Date(2024, 5, 30)],
  ["Information", "startdt", "2024-06-01T08:00:00Z", new Date(Date.UTC(2024, 5, 1, 8))],
  ["Information", "author", "someone", null],
  ["UserInfo", "longcontent", ABSENT, "fails"],
  ["UserInfo", "version", null, "fails"],
  ["UserInfo", "version", "3", "fails"],
  ["UserInfo", "infostatus", ABSENT, "fails"],
  ["UserInfo", "content", 1, "fails"],
  ["UserInfo", "updateddt", "not a date", "fails"],
  ["UserInfo", "email", ABSENT, ""],
  ["UserInfo", "target", null, ""],
  ["UserInfo", "infodt", ABSENT, null],
  ["UserInfo", "infodt", null, null],
  ["UserInfo", "infodt", "null", null],
  ["UserInfo", "infodt", "2024-06-01T08:00:00Z", new Date(Date.UTC(2024, 5, 1, 8))],
];

function rowWith(row: JsonObject, key: string, value: unknown): JsonObject {
  const changed = { ...row, [key]: value };
  // The spread has set the key to undefined, so it is deleted to make the row look like parsed
  // JSON, which cannot hold undefined.
  if (value === ABSENT) delete changed[key];
  return changed;
}

describe("messaging records", () => {
  it.each(CASES)("%s with %s = %j reads as %j", (kind, key, value, expected) => {
    const [record, row] = KINDS[kind]!;
    const json = rowWith(row, key, value);
    // The decoder runs inside the arrow function, or its throw would escape before expect could
    // catch it. In the other cases only the changed key is compared: an enddt of "2024-06-30"
    // reads as local midnight, while a text ending in Z reads as a UTC instant.
    if (expected === "fails") expect(() => record.fromJson(json)).toThrow();
    else expect(record.fromJson(json)[key]).toEqual(expected);
  });

  it("writes an information item's 27 keys in order, audit dates as text, validity as dates, no author", () => {
    const json = Information.toJson(Information.fromJson(INFORMATION));
    // BASE starts with id, so slicing after its first key puts tenantid and extraprop, which the
    // fixture leaves out, between id and isactive. These 9 entity keys and 18 own ones make the
    // 27.
    expect(Object.keys(json)).toEqual([
      ...Object.keys(BASE).slice(0, 1),
      "tenantid",
      "extraprop",
      ...Object.keys(BASE).slice(1),
      "seqno",
      "name",
      "descr",
      "title",
      "content",
      "longcontent",
      "startdt",
      "enddt",
      "author",
      "infotypeid",
      "infocat",
      "infostat",
      "filetype",
      "filename",
      "filenameori",
      "filebinary",
      "sendto",
      "sendcc",
    ]);
    expect(json).toMatchObject({
      createddt: "2024-01-31 13:45:00.000Z",
      updateddt: "2024-02-01 10:00:00.250Z",
      startdt: new Date(Date.UTC(2024, 5, 1, 8)),
      author: null,
      descr: "",
    });
    expect(Object.hasOwn(json, "author")).toBe(true);
  });

  it.each([
    ["with a date", USER_INFO, "2024-06-01 08:00:00.000Z"],
    ["without a date", rowWith(USER_INFO, "infodt", ABSENT), "null"],
  ])("writes a delivered item %s as 23 keys that read back as the same record", (_case, row, infodt) => {
    const record = UserInfo.fromJson(row);
    const json = UserInfo.toJson(record);
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({ infodt, email: "", mobileno: "", imagefile: "" });
    // Without a date the writer puts the text "null", which the reader turns back into no date;
    // both rules must hold for the records to stay equal.
    expect(UserInfo.fromJson(json)).toEqual(record);
  });
});
