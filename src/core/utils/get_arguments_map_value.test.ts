/*
 * Checks that `getArgumentsMapValue` reads one key from the current route's arguments and gives
 * null whenever there is no such value.
 */
import { beforeEach, expect, it } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { getArgumentsMapValue } from "./get_arguments_map_value.ts";

beforeEach(() => {
  Nav.resetForTests();
  Nav.configure([{ path: "/user", screen: "UserPage", load: async () => ({ default: () => null }) }]);
});

// An id of 0 must come back as 0, not null. "toString" is inherited rather than an own key, and
// "text" is no object although it has a length, so both give null.
it.each<[unknown, string, unknown]>([
  [{ screenid: "[SEC_USER]", id: 0 }, "screenid", "[SEC_USER]"],
  [{ screenid: "[SEC_USER]", id: 0 }, "id", 0],
  [{ screenid: "[SEC_USER]" }, "tab", null],
  [{ tab: null }, "tab", null],
  [{}, "toString", null],
  [undefined, "screenid", null],
  ["text", "length", null],
])("with the arguments %j the value of %j is %j", (args, key, expected) => {
  void Nav.toNamed("/user", { arguments: args });
  expect(getArgumentsMapValue(key)).toBe(expected);
});

it("reads nothing before any route", () => {
  expect(getArgumentsMapValue("id")).toBeNull();
});
