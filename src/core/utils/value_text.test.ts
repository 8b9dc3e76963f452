/*
 * Runs each value through both functions side by side; they part on booleans and objects, which
 * only valueText turns into a non-empty text.
 */
import { expect, it } from "vitest";
import { textOrNumber, valueText } from "./value_text.ts";

it.each([
  ["a text", " a ", " a ", " a "],
  ["a number", 12, "12", "12"],
  ["a boolean", false, "false", ""],
  ["null", null, "", ""],
  ["nothing", undefined, "", ""],
  ["an object", { id: 1 }, "[object Object]", ""],
])("%s reads as value text and as text or number", (_case, value, asValue, asTextOrNumber) => {
  expect(valueText(value)).toBe(asValue);
  expect(textOrNumber(value)).toBe(asTextOrNumber);
});
