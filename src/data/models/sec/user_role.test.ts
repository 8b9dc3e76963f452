/*
 * Checks that a user-role row is decoded with the role it grants, that the user in it is validated
 * and then dropped, and that writing yields only the grant's own keys. The fixtures build on one
 * another: entity supplies the shared keys, role and user extend it, and grant nests both. The
 * failing cases each break one part of grant and expect the decode error to name that part.
 */
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { UserRole } from "./user_role.ts";

const entity = {
  id: "9",
  tenantid: null,
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 2,
};
const role = { ...entity, id: "3", seqno: 1, name: "AUDITOR", descr: null };
const user = {
  ...entity,
  id: "1",
  seqno: 1,
  username: "admin",
  password: "",
  passwordsalt: "",
  fullname: "Administrator",
  email: "admin@example.com",
};
const grant = { ...entity, userid: "1", roleid: "3", role, user };

describe("UserRole", () => {
  it("keeps the role it grants and writes neither the role nor the user", () => {
    const decoded = UserRole.fromJson(grant);
    expect(decoded).toMatchObject({ id: "9", tenantid: "", extraprop: "", userid: "1", roleid: "3" });
    expect(decoded.role).toMatchObject({ id: "3", name: "AUDITOR", isactive: true, version: 2 });
    expect(decoded).not.toHaveProperty("user");
    // The 9 entity keys come first, then userid and roleid; the nested role is read but not
    // written back.
    expect(Object.keys(UserRole.toJson(decoded))).toEqual([
      "id",
      "tenantid",
      "extraprop",
      "isactive",
      "createdby",
      "createddt",
      "updatedby",
      "updateddt",
      "version",
      "userid",
      "roleid",
    ]);
  });

  it.each([
    ["no user", { ...grant, user: undefined }, "user"],
    ["a user missing a required key", { ...grant, user: { ...user, email: undefined } }, "user.email"],
    ["no role", { ...grant, role: null }, "role"],
    ["a role without a name", { ...grant, role: { ...role, name: 5 } }, "role.name"],
    ["no role id", { ...grant, roleid: undefined }, "roleid"],
  ])("fails a row with %s", (_name, json, fieldName) => {
    try {
      UserRole.fromJson(json);
      // Throws if the row decodes. The catch below receives that error as well, and the test then
      // fails because it is no RecordDecodeError.
      expect.unreachable("the row decoded");
    } catch (error) {
      expect(error).toBeInstanceOf(RecordDecodeError);
      // A fault inside a nested record is reported with its path, so a user without an email gives
      // "user.email" and not "email".
      expect((error as RecordDecodeError).field).toBe(fieldName);
    }
  });
});
