import { describe, expect, it } from "vitest";
import { clampTransform, containScale, coverScale, initialTransform, panBy, zoomAt } from "./zoom_math.ts";

const view = { width: 400, height: 800 };
const image = { width: 800, height: 400 };
// The whole image fits at 0.5; it covers the view at 2, so the range ends at 8.
const range = { min: containScale(view, image), max: 4 * coverScale(view, image) };

describe("zoom math", () => {
  it("fits the whole image first, centred", () => {
    expect(range).toEqual({ min: 0.5, max: 8 });
    expect(initialTransform(view, image, range)).toEqual({ scale: 0.5, x: 0, y: 300 });
  });

  it.each([
    ["below the range", 0.1, 0.5],
    ["inside it", 2, 2],
    ["above it", 50, 8],
  ])("keeps a scale %s inside it", (_case, factor, scale) => {
    expect(
      zoomAt(initialTransform(view, image, range), factor / 0.5, { x: 200, y: 400 }, view, image, range)
        .scale,
    ).toBe(scale);
  });

  it("keeps the point under the fingers in place while zooming", () => {
    const zoomed = zoomAt({ scale: 1, x: -200, y: 200 }, 2, { x: 100, y: 400 }, view, image, range);
    // The image point under (100, 400) was (300, 200) and still is.
    expect(zoomed).toEqual({ scale: 2, x: -500, y: 0 });
    expect([(100 - zoomed.x) / zoomed.scale, (400 - zoomed.y) / zoomed.scale]).toEqual([300, 200]);
  });

  it.each([
    ["inside the edges", 50, 0, { x: -150 }],
    ["past the left edge", 500, 0, { x: 0 }],
    ["past the right edge", -5000, 0, { x: -400 }],
  ])("pans %s", (_case, dx, dy, expected) => {
    // At scale 1 the image is 800 wide in a 400 view: x may run from -400 to 0; it is 400 high in 800, so centred.
    expect(panBy({ scale: 1, x: -200, y: 0 }, dx, dy, view, image, range)).toEqual({
      scale: 1,
      y: 200,
      ...expected,
    });
  });

  it("centres an image smaller than the view on both axes", () => {
    expect(clampTransform({ scale: 0.25, x: -90, y: 90 }, view, image, { min: 0.1, max: 1 })).toEqual({
      scale: 0.25,
      x: 100,
      y: 350,
    });
  });
});
