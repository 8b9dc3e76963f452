/*
 * Checks the carousel's position arithmetic: wrapping an unbounded position onto a banner index,
 * and the left edge and scale of banners near the centre.
 */
import { describe, expect, it } from "vitest";
import { bannerIndexOf, bannerLeft, bannerScale } from "./carousel_motion.ts";

describe("the endless carousel", () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-7, 3, 2],
    [5, 1, 0],
  ])("position %i of %i banners shows banner %i", (position, count, index) => {
    expect(bannerIndexOf(position, count)).toBe(index);
  });

  it("centres the banner in view and draws its neighbours smaller", () => {
    // (1 - 0.85) / 2 leaves 0.075 beside a centred banner; one slot further adds 0.85.
    expect(bannerLeft(3, 3)).toBeCloseTo(0.075);
    expect(bannerLeft(4, 3)).toBeCloseTo(0.925);
    expect(bannerLeft(2, 3)).toBeCloseTo(-0.775);
    // Distance 5 would give 1 - 0.3 * 5 = -0.5, which is held at 0.
    expect([0, 1, -1, 2, 5].map(bannerScale)).toEqual([1, 0.7, 0.7, 0.4, 0]);
  });
});
