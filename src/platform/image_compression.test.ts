/*
 * Checks the two pure size calculations behind picture re-encoding, with no canvas or decoding
 * involved. One keeps a picture at least as large as a minimum, the other within a maximum.
 */
import { describe, expect, it } from "vitest";
import { encodedSize, fittedSize } from "./image_compression.ts";

describe("encodedSize", () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 1000, height: 800 },
      { width: 1000, height: 800 },
    ],
    [
      { width: 4000, height: 1000 },
      { width: 4000, height: 1000 },
    ],
  ])("encodes %o at %o (at least 1920 x 1080, never enlarged)", (natural, size) => {
    // The larger ratio wins: 4000 x 3000 gives 0.48 and 0.36, so 1920 x 1440. For 4000 x 1000 the
    // height ratio 1.08 is capped at 1.
    expect(encodedSize(natural, 1920, 1080)).toEqual(size);
  });
});

describe("fittedSize", () => {
  it.each([
    [{ width: 4400, height: 2800 }, 2200, 2800, { width: 2200, height: 1400 }],
    [{ width: 1000, height: 5600 }, 2200, 2800, { width: 500, height: 2800 }],
    [{ width: 800, height: 600 }, 1200, 1800, { width: 800, height: 600 }],
    [{ width: 4000, height: 3000 }, 0, 1500, { width: 2000, height: 1500 }],
  ])("fits %o within %d x %d as %o", (natural, maxWidth, maxHeight, size) => {
    // The smaller ratio wins. A width bound of 0 is ignored, leaving 1500 / 3000 = 0.5.
    expect(fittedSize(natural, maxWidth, maxHeight)).toEqual(size);
  });
});
