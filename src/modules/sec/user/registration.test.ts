/*
 * Checks registrationMap, the pure function that builds the data of a new account, for both
 * account types. A table of cases runs the same typed values with and without directory copies,
 * and a last test covers the missing messenger choice.
 */
import { describe, expect, it } from "vitest";
import { type DirectoryCopies, NO_COPIES, registrationMap } from "./registration.ts";

/**
 * The empty manager shows that an empty attribute is passed on as "" and not turned into null.
 */
const COPIES: DirectoryCopies = {
  name: "Dian Puspita",
  mail: "dian.puspita@halvik.example.com",
  accountName: "dian.puspita",
  department: "Pemasaran",
  title: "Staf Pemasaran",
  manager: "",
  office: "Bandung",
  telephone: "0225550105",
};

/**
 * The user name, name and e-mail differ from those in COPIES, so a value taken from the wrong
 * source fails the case.
 */
const TYPED = {
  username: "nina",
  password: "Baru#2024x",
  name: "Nina Agustina",
  email: "nina@example.com",
  sessiontmout: "30",
};

describe("the registration of a new account", () => {
  it.each([
    [
      "LDAP takes the directory's names, and no password or time-out even when typed earlier",
      "LDAP",
      TYPED,
      COPIES,
      {
        username: "dian.puspita",
        email: "dian.puspita@halvik.example.com",
        password: null,
        sessiontmout: null,
        name: "Dian Puspita",
        department: "Pemasaran",
        manager: "",
      },
    ],
    [
      "DB takes what was typed, and the directory's attributes of an entry chosen before",
      "DB",
      TYPED,
      COPIES,
      { ...TYPED, department: "Pemasaran", telephonenumber: "0225550105" },
    ],
    ["DB without a directory entry has empty attributes", "DB", TYPED, NO_COPIES, { ...TYPED, office: "" }],
    [
      "a messenger choice makes the type",
      "DB",
      { ...TYPED, ismessenger: true },
      NO_COPIES,
      { usertype: "dds_messenger" },
    ],
  ])("%s", (_case, authType, values, copies, expected) => {
    const map = registrationMap(authType, values, copies);
    // Comparing the key lists as arrays checks their order too, which an object comparison would
    // ignore.
    expect(Object.keys(map)).toEqual([
      "username",
      "email",
      "password",
      "authtypeid",
      "sessiontmout",
      "department",
      "title",
      "manager",
      "office",
      "telephonenumber",
      "usertype",
      "name",
    ]);
    // toMatchObject lets other keys pass, so each case names just the values it is about.
    expect(map).toMatchObject({ authtypeid: authType, ...expected });
  });

  it("has no messenger type without the choice", () => {
    expect(registrationMap("DB", TYPED, NO_COPIES).usertype).toBeNull();
  });
});
