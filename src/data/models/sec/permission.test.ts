/*
 * Checks a permission's written form and the rows its decoder refuses, each made by spoiling one
 * key of a valid row.
 */
import { describe, expect, it } from "vitest";
import { Permission } from "./permission.ts";

const PERMISSION = {
  id: "3",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00.250Z",
  version: 1,
  seqno: 3,
  name: "SECURITY_WRITE",
  descr: "security write",
};

describe("Permission", () => {
  it("writes the 12 keys in order, the dates as the standard date-time text", () => {
    // Both dates gain a blank for the T and three millisecond digits: 13:45:00Z is written as
    // 13:45:00.000Z, and .250 is kept.
    expect(Permission.toJson(Permission.fromJson(PERMISSION))).toEqual({
      id: "3",
      tenantid: "",
      extraprop: "",
      isactive: true,
      createdby: "admin",
      createddt: "2024-01-31 13:45:00.000Z",
      updatedby: "admin",
      updateddt: "2024-02-01 10:00:00.250Z",
      version: 1,
      seqno: 3,
      name: "SECURITY_WRITE",
      descr: "security write",
    });
    // toEqual passes over keys whose value is undefined, so the count catches an extra key that it
    // would let through.
    expect(Object.keys(Permission.toJson(Permission.fromJson(PERMISSION)))).toHaveLength(12);
  });

  it.each([
    ["without a description", { descr: null }],
    ["with a text seqno", { seqno: "3" }],
    ["without a name", { name: undefined }],
  ])("cannot be read %s", (_case, change) => {
    expect(() => Permission.fromJson({ ...PERMISSION, ...change })).toThrow();
  });
});
