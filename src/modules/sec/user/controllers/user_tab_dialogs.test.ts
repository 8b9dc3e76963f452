/*
 * Checks, without rendering or network, the pure functions behind two dialogs of the user form.
 * One group runs role names through the typeahead's matcher; the other compares the bodies built
 * for adding and for updating a preference. The two bodies treat empty values differently: adding
 * drops the key, updating sends null.
 */
import { describe, expect, it } from "vitest";
import type { Role } from "@/data/models/sec/role.ts";
import { nameSuggestions } from "@/widgets/typeahead/name_suggestions.ts";
import { preferenceAddBody, preferenceUpdateBody } from "./user_pref_add_controller.ts";

const roles = ["ADMINISTRATOR", "AUDITOR", "Branch Admin", "GUEST"].map((name) => ({ name }) as Role);
const names = (list: readonly Role[]) => list.map((role) => role.name);

describe("the role suggestions", () => {
  // Case and outer spaces don't count, but an inner space does: "ADMIN " also finds "Branch
  // Admin", and "h a" matches across its two words. An empty query gives the whole list.
  it.each([
    ["", ["ADMINISTRATOR", "AUDITOR", "Branch Admin", "GUEST"]],
    ["ADMIN ", ["ADMINISTRATOR", "Branch Admin"]],
    ["  au", ["AUDITOR"]],
    ["h a", ["Branch Admin"]],
    ["nobody", []],
  ])("for %j are %j, in list order", (query, expected) => {
    expect(names(nameSuggestions(roles, query))).toEqual(expected);
  });
});

describe("the preference bodies", () => {
  it.each([
    [
      "a new one with an empty value and type",
      { colname: "theme", colvalue: "", coltype: null },
      { colname: "theme", userid: "1", username: "admin" },
    ],
    [
      "a new one with every value",
      { colname: "theme", colvalue: "dark", coltype: "text" },
      { colname: "theme", colvalue: "dark", coltype: "text", userid: "1", username: "admin" },
    ],
  ])("add %s", (_name, values, body) => {
    expect(preferenceAddBody(values, "1", "admin")).toEqual(body);
  });

  // The version comes from the second argument, so 4 ends up in the body though the values hold
  // none, and undefined becomes null rather than a missing key.
  it.each([
    [
      "an emptied value as null, the version the detail gave",
      { colname: "theme", colvalue: "", coltype: "text" },
      4,
      { colname: "theme", colvalue: null, coltype: "text", version: 4 },
    ],
    [
      "no id, owner or audit keys",
      {
        id: "8",
        colname: "theme",
        colvalue: "dark",
        coltype: "",
        userid: "1",
        username: "admin",
        createdby: "admin",
        createddt: "2024-01-01",
        updatedby: "admin",
        updateddt: "2024-01-02",
      },
      7,
      { colname: "theme", colvalue: "dark", coltype: null, version: 7 },
    ],
    [
      "a version that did not load as null",
      { colname: "theme" },
      undefined,
      { colname: "theme", version: null },
    ],
  ])("update of %s", (_name, values, version, body) => {
    expect(preferenceUpdateBody(values, version)).toEqual(body);
  });
});
