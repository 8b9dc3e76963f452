/*
 * Checks how queryText writes spaces, reserved characters and empty values, with and without form
 * encoding.
 */
import { describe, expect, it } from "vitest";
import { queryText } from "./query_text.ts";

describe("a query text, form-encoded with bare names", () => {
  it.each([
    ["a space as +", [["Npwp", "12 34"]], "Npwp=12+34", true],
    [
      "an empty value as its bare name",
      [
        ["Nama", ""],
        ["hp", ""],
      ],
      "Nama&hp",
      true,
    ],
    ["reserved characters encoded", [["alamat", "Jl. A&B #1"]], "alamat=Jl.+A%26B+%231", true],
    ["a plus sign encoded", [["hp", "+62"]], "hp=%2B62", true],
    ["without the form encoding, a space as %20", [["Npwp", "12 34"]], "Npwp=12%2034", false],
  ] as const)("%s", (_case, entries, expected, formEncoded: boolean) => {
    // bareEmpty is on in each case, so formEncoded alone decides whether "12 34" becomes 12+34 or
    // 12%2034.
    expect(queryText(entries, { bareEmpty: true, formEncoded })).toBe(expected);
  });
});
