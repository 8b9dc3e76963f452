/*
 * Pins down how a menu entry is read and written. One minimal entry is the base of every case: the
 * reading tests remove, null or spoil one key at a time, and the writing tests check key order,
 * date values and a full round trip.
 */
import { describe, expect, it } from "vitest";
import { Menu } from "./menu.ts";

/**
 * Holds the 12 required keys and none of the 17 optional ones tabled below; together they make the
 * 29 keys that are written.
 */
const ENTRY = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00.250Z",
  version: 2,
  name: "Menu",
  label: "Menu",
  descr: "Menu administration",
  seqno: 3,
  levelno: 1,
};

describe("Menu.fromJson", () => {
  // Flags and the label key fall back to null, so an unset flag stays distinct from false; the
  // other texts fall back to "".
  it.each([
    ["labelkey", null],
    ["isseparator", null],
    ["isdshbrdmenu", null],
    ["isweb", null],
    ["ismobile", null],
    ["formid", ""],
    ["parentid", ""],
    ["route", ""],
    ["screenid", ""],
    ["classname", ""],
    ["imagefile", ""],
    ["imagetype", ""],
    ["menutypeid", ""],
    ["tooltips", ""],
    ["url", ""],
    ["tenantid", ""],
    ["extraprop", ""],
  ])("gives %s %o when it is absent or null", (key, expected) => {
    // The base entry lacks the key, which covers the absent case; the next line sends the same key
    // as an explicit null.
    expect(Menu.fromJson(ENTRY)[key as keyof Menu]).toEqual(expected);
    expect(Menu.fromJson({ ...ENTRY, [key]: null })[key as keyof Menu]).toEqual(expected);
  });

  it.each(["name", "label", "descr", "seqno", "levelno", "id", "isactive", "createddt", "version"])(
    "fails without %s",
    (key) => {
      // A text given to toThrow matches as a part of the message, so the error has to name the key
      // that failed.
      expect(() => Menu.fromJson({ ...ENTRY, [key]: null })).toThrow(`"${key}" is required`);
    },
  );

  it.each([
    ["a number as the name", { name: 5 }],
    ["a text level", { levelno: "1" }],
    ["a text flag", { isweb: "true" }],
    ["a date that is none", { updateddt: "yesterday" }],
  ])("fails on %s", (_case, change) => {
    expect(() => Menu.fromJson({ ...ENTRY, ...change })).toThrow();
  });
});

describe("Menu.toJson", () => {
  it("writes the 29 keys in the framework's order, the dates as date-time values, also when most are empty", () => {
    const json = Menu.toJson(Menu.fromJson(ENTRY));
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
      "screenid",
      "name",
      "descr",
      "parentid",
      "levelno",
      "seqno",
      "label",
      "labelkey",
      "tooltips",
      "imagefile",
      "imagetype",
      "menutypeid",
      "classname",
      "formid",
      "route",
      "url",
      "isseparator",
      "isdshbrdmenu",
      "isweb",
      "ismobile",
    ]);
    // Menu fields keep both audit dates as Date objects when writing, unlike records that write
    // them as text.
    expect(json.updateddt).toEqual(new Date("2024-02-01T10:00:00.250Z"));
    expect(json).toMatchObject({ labelkey: null, isweb: null, formid: "", levelno: 1 });
  });

  it("gives back what it read", () => {
    const full = {
      ...ENTRY,
      tenantid: "t1",
      labelkey: "menu.menu",
      parentid: "1",
      formid: "4",
      imagetype: "webp",
      isseparator: false,
      isweb: true,
    };
    const menu = Menu.fromJson(full);
    // Stringifying turns the Date values into ISO text, so the second read starts from plain JSON
    // as the first did. Decoded menus are compared because the written map also holds the defaults
    // that the input left out.
    expect(Menu.fromJson(JSON.parse(JSON.stringify(Menu.toJson(menu))))).toEqual(menu);
  });
});
