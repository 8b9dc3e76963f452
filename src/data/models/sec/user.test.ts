/*
 * Checks how a user row is decoded and written back. One sparse row shows the defaults and the two
 * written date forms. The last sign-in is then tried with unusable values, which become null, and
 * single-key changes show which rows are refused outright.
 */
import { describe, expect, it } from "vitest";
import { User } from "./user.ts";

/** A row as the framework sends it: credentials come as empty texts. */
const USER = {
  id: "3",
  isactive: true,
  createdby: "system",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "system",
  updateddt: "2024-01-31T13:45:00Z",
  version: 0,
  seqno: 3,
  username: "kurir.satu",
  password: "",
  passwordsalt: "",
  fullname: "Kurir Satu",
  email: "kurir.satu@example.com",
  iswa: false,
  pwdfailedcount: 0,
  sessiontmout: null,
  usertype: "dds_messenger",
};

describe("User", () => {
  it("reads a row with the framework's keys and writes its 58 keys, the audit dates as text", () => {
    const user = User.fromJson({ ...USER, lastlogindt: "2024-06-01T08:00:00.000Z" });
    expect(user).toMatchObject({ mobileno: "", googletoken: "", ismailconf: null, sessiontmout: null });
    const json = User.toJson(user);
    expect(Object.keys(json)).toHaveLength(58);
    expect(json.createddt).toBe("2024-01-31 13:45:00.000Z");
    // The last sign-in stays a Date in the written map, while the creation date above becomes
    // text.
    expect(json.lastlogindt).toEqual(new Date("2024-06-01T08:00:00.000Z"));
  });

  // A blank in place of the T is still a readable date and gives the same moment, 08:00 UTC; a
  // number is not read as a date.
  it.each([
    ["missing", undefined, null],
    ["null", null, null],
    ["text that is no date", "kemarin", null],
    ["a number", 1717228800000, null],
    ["a date with a blank for the T", "2024-06-01 08:00:00Z", new Date("2024-06-01T08:00:00.000Z")],
  ])("reads a last sign-in that is %s as %s", (_case, lastlogindt, expected) => {
    expect(User.fromJson({ ...USER, lastlogindt }).lastlogindt).toEqual(expected);
  });

  // The base row passes with an empty passwordsalt, so it is the missing key that fails, not the
  // empty text. The bad update date also fails, where a bad last sign-in would only become null.
  it.each([
    ["without passwordsalt", { passwordsalt: undefined }],
    ["with isactive as text", { isactive: "true" }],
    ["without seqno", { seqno: undefined }],
    ["with an updated date that is no date", { updateddt: "yesterday" }],
    ["without an e-mail", { email: null }],
  ])("cannot read a row %s", (_case, change) => {
    expect(() => User.fromJson({ ...USER, ...change })).toThrow();
  });
});
