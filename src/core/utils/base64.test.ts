/*
 * Pins down three ways of reading Base64 that differ in how they treat bad input. The strict
 * decoder throws, while the lenient reader skips white space and gives null for text it cannot
 * read. The document reader also drops a data-address prefix and gives null when no bytes are
 * left.
 */
import { describe, expect, it } from "vitest";
import { base64Bytes, decodeBase64, decodeDocumentBase64, encodeBase64 } from "./base64.ts";

describe("Base64", () => {
  it("round-trips bytes, also more than one slice of them", () => {
    // 65,539 bytes: two runs of 32,768 and three over, with every byte value present.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, index) => index % 256);
    for (const bytes of [new Uint8Array(), Uint8Array.of(0, 255, 37), large]) {
      expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    }
    // Four bytes leave one over after a group of three, hence the two padding signs.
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

describe("a document's Base64", () => {
  it.each([
    ["bare Base64", "AAEC", [0, 1, 2]],
    ["a data-address prefix", "data:application/pdf;base64,AAEC/w==", [0, 1, 2, 255]],
    ["a prefix with commas of its own, cut at the last one", "data:x,y;base64,AAE=", [0, 1]],
    ["line breaks inside", "data:image/jpeg;base64,AA\r\nEC", [0, 1, 2]],
    ["nothing after the prefix", "data:image/png;base64,", null],
    ["an empty text", "", null],
    ["missing padding", "data:image/png;base64,AAE", null],
    ["a character outside the alphabet", "AA*C", null],
  ])("%s", (_case, text, bytes) => {
    // For "data:x,y;base64,AAE=" the cut at the last comma leaves "AAE=", which is 0 and 1.
    // Unpadded "AAE" gives null, although atob itself would accept it.
    const decoded = decodeDocumentBase64(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});
