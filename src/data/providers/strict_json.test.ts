/*
 * Checks that parseStrictJson reads and refuses text as JSON.parse does, and that it also keeps
 * whether a number literal was integral. Results go through plain first, which turns each
 * JsonNumber into a pair that can be compared with literals.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber } from "./json_number.ts";
import { parseStrictJson } from "./strict_json.ts";
import { UnreadableReplyException } from "./unreadable_reply_exception.ts";

/** The parsed value with each number as [value, integral], to compare with plain data. */
function plain(value: unknown): unknown {
  // Must come before the object branch: a JsonNumber is an object too and would be taken apart by
  // its properties.
  if (value instanceof JsonNumber) return [value.value, value.integral];
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === "object" && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  return value;
}

describe("parseStrictJson", () => {
  // The flag follows the spelling, not the value: 1e3 reads as 1000 with false because of its
  // exponent, while 50000 gives true.
  it.each([
    ["1", [1, true]],
    ["-0", [-0, true]],
    ["1.0", [1, false]],
    ["1e3", [1000, false]],
    ["-2.5E-1", [-0.25, false]],
    ["50000", [50000, true]],
    ['"1"', "1"],
    ["true", true],
    ["null", null],
    [' { "a" : [ 1 , 2.0 , "x" ] } ', { a: [[1, true], [2, false], "x"] }],
    ['{"a":1,"a":2}', { a: [2, true] }],
    ['"\\u00e9\\n\\"\\/\\\\"', 'é\n"/\\'],
    ['"\\ud83d\\ude00"', "😀"],
    ["[]", []],
    ["{}", {}],
  ])("reads %s", (text, expected) => {
    expect(plain(parseStrictJson(text))).toEqual(expected);
  });

  it("keeps a key named __proto__ as a key, as JSON.parse does", () => {
    const value = parseStrictJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(["__proto__"]);
    // A fresh object lacks the member, so the shared Object.prototype was not changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [""],
    ["   "],
    ["01"],
    ["1."],
    [".5"],
    ["+1"],
    ["1e"],
    ["NaN"],
    ["[1,]"],
    ['{"a":1,}'],
    ["{a:1}"],
    ["'x'"],
    ['"tab\there"'],
    ['"\\x"'],
    ['"\\u12"'],
    ['"open'],
    ["[1] 2"],
    ["tru"],
    ["<html>this is not JSON"],
    ["[".repeat(100_000)],
  ])("refuses %j as JSON.parse does", (text) => {
    // Pins each text as invalid for the built-in parser too, so the table holds no case where the
    // two differ.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseStrictJson(text)).toThrow(UnreadableReplyException);
  });
});
