/*
 * Checks how a logged request is decoded and written back. A minimal entry shows the defaults and
 * the exact key order. Two tables then contrast the dates: a bad execution date is read as null,
 * while a bad creation date makes the whole entry fail.
 */
import { describe, expect, it } from "vitest";
import { HttpLog } from "./http_log.ts";

const ENTRY = {
  id: "31",
  createdby: "admin",
  createddt: "2024-06-01T08:00:00Z",
  username: "admin",
  method: "GET",
  url: "/pym-portal-api/sys/config?page=1",
  statuscode: 200,
  executiondt: "2024-06-01T08:00:00.120Z",
  executiondur: 12,
};

describe("HttpLog", () => {
  it("reads an entry with empty texts and no codes for what it lacks, and writes its 18 keys in order", () => {
    const entry = HttpLog.fromJson(ENTRY);
    expect(entry).toMatchObject({
      tenantid: "",
      exceptions: "",
      request: "",
      response: "",
      errorcode: null,
      statuscode: 200,
      executiondt: new Date("2024-06-01T08:00:00.120Z"),
    });
    // Array equality also compares positions, so moving or adding a field in the record changes
    // this list too.
    expect(Object.keys(HttpLog.toJson(entry))).toEqual([
      "id",
      "tenantid",
      "extraprop",
      "createdby",
      "createddt",
      "username",
      "ipaddress",
      "useragent",
      "controller",
      "method",
      "url",
      "exceptions",
      "request",
      "response",
      "statuscode",
      "errorcode",
      "executiondt",
      "executiondur",
    ]);
    expect(HttpLog.toJson(entry)).toMatchObject({
      createddt: "2024-06-01 08:00:00.000Z",
      executiondt: "2024-06-01 08:00:00.120Z",
    });
  });

  // The number is 2024-06-01 08:00 UTC in epoch milliseconds, yet it still gives null: the lenient
  // date field does not take numbers as dates.
  it.each<[string, unknown]>([
    ["not a date", "at noon"],
    ["null", null],
    ["a number", 1717228800000],
  ])("reads an execution date that is %s as none", (_case, executiondt) => {
    expect(HttpLog.fromJson({ ...ENTRY, executiondt }).executiondt).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ["whose creation date is not a date", { createddt: "at noon" }],
    ["without a creation date", { createddt: undefined }],
    ["without its creator", { createdby: null }],
    ["with the status code as text", { statuscode: "200" }],
    ["with a fractional duration", { executiondur: 1.5 }],
  ])("cannot read an entry %s", (_case, change) => {
    // Nothing is converted or rounded to fit: "200" is not accepted as 200, nor 1.5 as an integer.
    expect(() => HttpLog.fromJson({ ...ENTRY, ...change })).toThrow();
  });
});
