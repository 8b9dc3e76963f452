/*
 * Covers the role and its two grant records, to menus and to permissions. The role tests centre on
 * its optional description. Both grants run through one shared suite, fed by a table that names
 * each record, its link key and its joined keys, because they follow the same pattern: joined
 * values are read but not written.
 */
import { describe, expect, it } from "vitest";
import { Role } from "./role.ts";
import { RoleMenu } from "./role_menu.ts";
import { RolePermission } from "./role_permission.ts";

const ENTITY = {
  id: "9",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00Z",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00Z",
  version: 1,
};
/**
 * Listed in written order, since the grant test expects them first. The tenantid and extraprop
 * keys appear though the sample row lacks them, because they default to "".
 */
const SHARED_KEYS = [
  "id",
  "tenantid",
  "extraprop",
  "isactive",
  "createdby",
  "createddt",
  "updatedby",
  "updateddt",
  "version",
];

describe("Role", () => {
  it("keeps a missing description as none and writes the permission's 12 keys", () => {
    const role = Role.fromJson({ ...ENTITY, seqno: 3, name: "AUDITOR" });
    // The same row would fail as a permission, whose description is required; the role replaces
    // that field with an optional one.
    expect(role.descr).toBeNull();
    expect(Role.toJson(role)).toEqual({
      id: "9",
      tenantid: "",
      extraprop: "",
      isactive: true,
      createdby: "admin",
      createddt: "2024-01-31 13:45:00.000Z",
      updatedby: "admin",
      updateddt: "2024-02-01 10:00:00.000Z",
      version: 1,
      seqno: 3,
      name: "AUDITOR",
      descr: null,
    });
  });

  it.each([
    ["without a name", { name: null }],
    ["with a description that is no text", { descr: 4 }],
  ])("cannot be read %s", (_case, change) => {
    expect(() => Role.fromJson({ ...ENTITY, seqno: 3, name: "AUDITOR", ...change })).toThrow();
  });
});

/**
 * A new grant record of this shape needs only an entry here. The link and joined keys must also be
 * present in the row, since the tests look them up or blank them by name.
 */
const GRANTS = [
  {
    record: RoleMenu,
    row: {
      ...ENTITY,
      roleid: "1",
      rolename: "ADMINISTRATOR",
      menuid: "4",
      menuname: "Menu",
      menuisactive: true,
      menuversion: 2,
    },
    link: "menuid",
    joined: ["menuname", "menuisactive", "menuversion"],
  },
  {
    record: RolePermission,
    row: {
      ...ENTITY,
      roleid: "1",
      rolename: "ADMINISTRATOR",
      permissionid: "5",
      permissionname: "FORM_WRITE",
      permissionisactive: false,
      permissionversion: 0,
    },
    link: "permissionid",
    joined: ["permissionname", "permissionisactive", "permissionversion"],
  },
] as const;

describe.each(GRANTS)("a grant of $link", ({ record, row, link, joined }) => {
  it("reads the joined values, keeps no role name and writes the nine shared keys, the role and its link", () => {
    const grant = record.fromJson(row);
    // The role name is checked before decoding but is not among the grant's fields, so it does not
    // reach the result.
    expect(grant).not.toHaveProperty("rolename");
    // Compares values and not just presence, which matters for the permission row, whose joined
    // values include false and 0.
    for (const key of joined) expect(grant).toHaveProperty(key, row[key as keyof typeof row]);
    // The record is one of two types here, so the compiler asks for an argument that suits both
    // encoders; the cast gets past that.
    const json = record.toJson(grant as never);
    expect(Object.keys(json)).toEqual([...SHARED_KEYS, "roleid", link]);
    expect(json.createddt).toBe("2024-01-31 13:45:00.000Z");
  });

  // The role name fails through its own check in fromJson, the other keys through the decoder, yet
  // the message has the same form.
  it.each(["rolename", "roleid", link, ...joined])("cannot be read without %s", (key) => {
    expect(() => record.fromJson({ ...row, [key]: undefined })).toThrow(`"${key}" is required`);
  });

  it("cannot be read with a role name that is no text", () => {
    expect(() => record.fromJson({ ...row, rolename: 1 })).toThrow('"rolename" is not a text');
  });
});
