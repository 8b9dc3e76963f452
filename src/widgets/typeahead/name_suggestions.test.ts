/*
 * Pins down how the two filters differ: menu entries match at the start of the name and ignore the
 * text from "(" on, while permissions match anywhere and keep the bracket.
 */
import { describe, expect, it } from "vitest";
import { menuSuggestions, nameSuggestions } from "./name_suggestions.ts";

const named = (...names: string[]) => names.map((name) => ({ name }));
const MENUS = named("Menu", "Import Detail", "Audit Log", "Session Log", "import rows");
const PERMISSIONS = named("LOG_DELETE", "AUDIT_EXPORT", "CONFIG_WRITE", "FORM_WRITE");

describe("the grant dialogs' suggestions", () => {
  // "(Level: 2)" leaves nothing before the bracket and so offers the whole list. "log" finds
  // nothing, as "Audit Log" merely ends with it.
  it.each([
    ["", ["Menu", "Import Detail", "Audit Log", "Session Log", "import rows"]],
    ["imp", ["Import Detail", "import rows"]],
    ["IMPORT D", ["Import Detail"]],
    ["  audit  ", ["Audit Log"]],
    ["Import Detail (Level: 2)", ["Import Detail"]],
    ["(Level: 2)", ["Menu", "Import Detail", "Audit Log", "Session Log", "import rows"]],
    ["log", []],
    ["port", []],
  ])("offers for the menu text %j the entries whose name starts with it", (text, expected) => {
    expect(menuSuggestions(MENUS, text).map((menu) => menu.name)).toEqual(expected);
  });

  // " g_del " is trimmed and found inside LOG_DELETE.
  it.each([
    ["", ["LOG_DELETE", "AUDIT_EXPORT", "CONFIG_WRITE", "FORM_WRITE"]],
    ["WRITE", ["CONFIG_WRITE", "FORM_WRITE"]],
    [" g_del ", ["LOG_DELETE"]],
    ["EXPORT (x", []],
  ])("offers for the permission text %j those whose name holds it anywhere", (text, expected) => {
    expect(nameSuggestions(PERMISSIONS, text).map((permission) => permission.name)).toEqual(expected);
  });
});
