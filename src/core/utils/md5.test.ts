/*
 * Checks `md5Hex` against known digests, from the empty input, which is one block of padding, to
 * texts that need two blocks.
 */
import { describe, expect, it } from "vitest";
import { md5Hex } from "@/core/utils/md5.ts";

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    // 56 bytes: the length no longer fits the first block.
    ["12345678901234567890123456789012345678901234567890123456", "49f193adce178490e34d1b3a4ec0064c"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ])("of %j is %s", (text, digest) => {
    // The function takes bytes, so the text is first encoded as UTF-8.
    expect(md5Hex(new TextEncoder().encode(text))).toBe(digest);
  });
});
