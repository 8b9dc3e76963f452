/*
 * Checks that null, undefined and the empty text show as an empty text, while blanks, a number and
 * texts of one or 500 characters show as the same fixed mask.
 */
import { describe, expect, it } from "vitest";
import { CREDENTIAL_MASK, maskedCredential } from "./credential_mask.ts";

describe("maskedCredential", () => {
  it.each<[string, unknown, string]>([
    ["a one-character value", "x", CREDENTIAL_MASK],
    ["a long token", "a".repeat(500), CREDENTIAL_MASK],
    ["a value shorter than the mask", "abc", CREDENTIAL_MASK],
    ["blanks", "   ", CREDENTIAL_MASK],
    ["a number", 1234, CREDENTIAL_MASK],
    ["the empty text", "", ""],
    ["null", null, ""],
    ["no value", undefined, ""],
  ])("shows %s as %j", (_case, value, shown) => {
    expect(maskedCredential(value)).toBe(shown);
  });

  it("is the same run of bullets whatever the value, and holds none of its characters", () => {
    const values = ["s3cr3t", "eyJhbGciOiJIUzI1NiJ9.payload.signature", "•"];
    // Equal texts collapse in a Set, so equality with a one-element set proves that all three
    // inputs gave the identical mask.
    expect(new Set(values.map(maskedCredential))).toEqual(new Set([CREDENTIAL_MASK]));
    expect(CREDENTIAL_MASK).toMatch(/^•+$/);
  });
});
