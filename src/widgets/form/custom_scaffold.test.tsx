/*
 * Reads the generated CSS text back: the angle and the stop percentages are parsed out, each
 * percentage becomes a point on the line CSS itself measures along, and that point is projected
 * onto the corner-to-bottom-centre line. The resulting fractions must equal the gradient's own
 * stops, on a portrait and on a landscape size.
 */
import { describe, expect, it } from "vitest";
import { customScaffoldGradient } from "./custom_scaffold.tsx";

/** Where a CSS stop at `percent` lies on the corner-to-bottom-centre line (0 at the corner, 1 at the bottom centre). */
function lineFraction(width: number, height: number, angleDeg: number, percent: number): number {
  const angle = (angleDeg * Math.PI) / 180;
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const cssLength = Math.abs(width * ux) + Math.abs(height * uy);
  const t = percent / 100 - 0.5;
  const px = width / 2 + t * cssLength * ux;
  const py = height / 2 + t * cssLength * uy;
  const vx = width / 2;
  const vy = height;
  return (px * vx + py * vy) / (vx * vx + vy * vy);
}

describe("customScaffoldGradient", () => {
  it.each([
    [390, 844],
    [1280, 720],
  ])("on %d x %d puts each colour where the corner-to-bottom-centre line has it", (width, height) => {
    const css = customScaffoldGradient({ width, height });
    const angle = Number(/linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);
    // The match starts at the bracket that closes each rgba colour, so channel and alpha numbers
    // are not read as stops.
    const percents = [...css.matchAll(/\) ([-\d.]+)%/g)].map((match) => Number(match[1]));
    expect(percents.map((p) => lineFraction(width, height, angle, p))).toEqual([
      expect.closeTo(0.1, 4),
      expect.closeTo(0.3, 4),
      expect.closeTo(0.9, 4),
      expect.closeTo(1.0, 4),
    ]);
    expect(css).toContain("rgba(5, 112, 200, 0.686)");
  });
});
