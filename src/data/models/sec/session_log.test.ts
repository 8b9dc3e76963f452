/*
 * Tests reading and writing of a session entry, mainly its dates. Login and expiry dates are
 * strict and make the entry fail when bad, while the logout and second-factor dates are lenient
 * and become null. Dates that are present are written back as Date objects, not as text.
 */
import { describe, expect, it } from "vitest";
import { SessionLog } from "./session_log.ts";

/**
 * The empty token is valid: a required text may be empty, but it may not be null or missing, as
 * the failure table shows.
 */
const ENTRY = {
  id: "7",
  isactive: true,
  createdby: "admin",
  createddt: "2024-06-01T08:00:00Z",
  updatedby: "admin",
  updateddt: "2024-06-01T09:30:00Z",
  version: 1,
  userid: "1",
  username: "admin",
  series: "a1b2c3",
  token: "",
  ipaddress: "10.0.0.5",
  logindt: "2024-06-01 08:00:00.000Z",
  loginexpdt: "2024-06-01T20:00:00Z",
  logoutdt: "2024-06-01T09:30:00Z",
};

describe("SessionLog", () => {
  it("reads an entry with the defaults of its optional keys and writes its 30 keys, date-times as dates", () => {
    const entry = SessionLog.fromJson(ENTRY);
    expect(entry).toMatchObject({
      refreshtoken: "",
      permissions: "",
      mfaprovider: "",
      mfakey: "",
      mfadt: null,
      mfaexpdt: null,
      gogltoken: "",
      hostname: "",
      logindt: new Date("2024-06-01T08:00:00Z"),
      logoutdt: new Date("2024-06-01T09:30:00Z"),
    });
    const json = SessionLog.toJson(entry);
    expect(Object.keys(json)).toHaveLength(30);
    // The nine entity keys fill positions 0 to 8, so the session's own keys start at 9. Redefining
    // the two audit dates after the spread does not move them, because an object key keeps its
    // first position.
    expect(Object.keys(json).slice(9, 13)).toEqual(["userid", "username", "series", "token"]);
    expect(json.logindt).toEqual(new Date("2024-06-01T08:00:00Z"));
    // The entity fields normally write this date as text; the session record overrides them to
    // keep the Date.
    expect(json.createddt).toEqual(new Date("2024-06-01T08:00:00Z"));
    expect(json.mfadt).toBeNull();
  });

  // Even 0, which a Date would take as the start of 1970, counts as no sign-out time.
  it.each<[string, unknown]>([
    ["null", null],
    ["missing", undefined],
    ["not a date", "never"],
    ["a number", 0],
  ])("reads an entry whose logout date is %s as one without a sign-out time", (_case, logoutdt) => {
    expect(SessionLog.fromJson({ ...ENTRY, logoutdt }).logoutdt).toBeNull();
  });

  it("reads the second-factor dates leniently", () => {
    const entry = SessionLog.fromJson({ ...ENTRY, mfadt: "2024-06-01T08:01:00Z", mfaexpdt: "soon" });
    expect(entry.mfadt).toEqual(new Date("2024-06-01T08:01:00Z"));
    expect(entry.mfaexpdt).toBeNull();
  });

  // The numeric login date is refused here, although a number in a lenient date field is read as
  // null.
  it.each<[string, Record<string, unknown>]>([
    ["whose login date is not a date", { logindt: "yesterday" }],
    ["without a login expiry date", { loginexpdt: undefined }],
    ["whose login date is a number", { logindt: 1717228800000 }],
    ["without a series", { series: undefined }],
    ["without a token", { token: null }],
    ["without an IP address", { ipaddress: undefined }],
    ["with a text version", { version: "1" }],
  ])("cannot read an entry %s", (_case, change) => {
    expect(() => SessionLog.fromJson({ ...ENTRY, ...change })).toThrow();
  });
});
