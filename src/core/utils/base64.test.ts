import { describe, expect, it } from "vitest";
import { base64Bytes, decodeBase64, encodeBase64 } from "./base64.ts";

describe("Base64", () => {
  it("round-trips bytes, also more than one slice of them", () => {
    const large = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, index) => index % 256);
    for (const bytes of [new Uint8Array(), Uint8Array.of(0, 255, 37), large]) {
      expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    }
    expect(encodeBase64(new TextEncoder().encode("Hi!?"))).toBe("SGkhPw==");
  });

  it.each([
    ["text with line breaks and blanks", "SGkh\r\nPw =\n=", [72, 105, 33, 63]],
    ["text that is not Base64", "not base64!", null],
  ])("reads %s leniently", (_case, text, bytes) => {
    expect(base64Bytes(text)).toEqual(bytes === null ? null : Uint8Array.from(bytes));
  });

  it("refuses what atob refuses when read strictly", () => {
    expect(() => decodeBase64("not base64!")).toThrow();
  });
});
