/*
 * Checks that decodeStrictBase64 gives the exact bytes for valid text, padded or broken across
 * lines, and null for everything else.
 */
import { describe, expect, it } from "vitest";
import { decodeStrictBase64 } from "./strict_base64.ts";

describe("decodeStrictBase64", () => {
  it.each([
    ["AAEC/w==", [0, 1, 2, 255]],
    ["AAEC", [0, 1, 2]],
    ["AAE=", [0, 1]],
    ["AA\nEC\r\n/w==", [0, 1, 2, 255]],
  ])("decodes %j", (text, bytes) => {
    // A null result becomes an empty list here, so it fails against the expected bytes.
    expect([...(decodeStrictBase64(text) ?? [])]).toEqual(bytes);
  });

  it.each([
    ["empty", ""],
    ["blanks only", "  \n"],
    ["missing padding that atob accepts", "AAE"],
    ["padding inside", "AA==AAEC"],
    ["a character outside the alphabet", "AAE*"],
    ["URL-safe alphabet", "AA-_"],
    ["a lone character", "A"],
  ])("gives null for %s", (_, text) => {
    expect(decodeStrictBase64(text)).toBeNull();
  });
});
