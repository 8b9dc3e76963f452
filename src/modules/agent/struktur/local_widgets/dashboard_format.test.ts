/*
 * Pins the dashboard's figure, period, initials and colour helpers with tables of inputs and
 * results, then checks that the badge texts stay readable. The contrast checks use 0.12, the
 * opacity of the badge's fill.
 */
import { describe, expect, it } from "vitest";
import { badgeTextColor } from "./badge.tsx";
import { contrastRatio, darken, fmt, initials, overWhite, periodeLabel } from "./dashboard_format.ts";

describe("dashboard figures and labels", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1500, "1.500"],
    [1250000, "1.250.000"],
  ])("fmt(%d) is %s", (value, text) => {
    expect(fmt(value)).toBe(text);
  });

  // Month 13 looks up index 12, past the last name, so the period comes back unchanged; "20253"
  // already fails the length check.
  it.each([
    ["202503", "March 2025"],
    ["202412", "December 2024"],
    ["2025xx", "January 2025"],
    ["202513", "202513"],
    ["20253", "20253"],
    ["", ""],
  ])("periodeLabel(%j) is %j", (periode, label) => {
    expect(periodeLabel(periode)).toBe(label);
  });

  it.each([
    ["Mitra 12", "M1"],
    ["  budi   santoso  ", "BS"],
    ["Andi Budi Pratama", "AP"],
    ["budi", "B"],
    ["   ", ""],
  ])("initials(%j) is %j", (name, text) => {
    expect(initials(name)).toBe(text);
  });

  // For the grey, 0x75 is 117 of 255, a lightness of about 0.459; less 0.2 that is 0.259, or 66,
  // which is 0x42.
  it.each([
    ["#8D6E63", "#513F39"],
    ["#757575", "#424242"],
    ["#FFC107", "#A07800"],
    ["#000000", "#000000"],
  ])("darken(%s) lowers the lightness by 0.2, not below 0: %s", (color, darker) => {
    expect(darken(color)).toBe(darker);
  });

  it("contrast is measured on the tint over white", () => {
    expect(overWhite("#FFC107", 0.12)).toBe("#FFF8E1");
    expect(contrastRatio("#FFFFFF", "#000000")).toBeCloseTo(21);
    // One darkening is not enough for amber, which is why badgeTextColor goes on in steps of 0.05.
    expect(contrastRatio(darken("#FFC107"), overWhite("#FFC107", 0.12))).toBeLessThan(4.5);
  });
});

describe("level badge texts", () => {
  const LEVEL_COLOURS = ["#8D6E63", "#757575", "#FFC107", "#00BCD4", "#6A5ACD", "#E91E63"];
  it("are the level colour darkened, once more only where the small text would not read on the tint", () => {
    const texts = LEVEL_COLOURS.map(badgeTextColor);
    for (const [index, color] of LEVEL_COLOURS.entries()) {
      expect(contrastRatio(texts[index] ?? "", overWhite(color, 0.12))).toBeGreaterThanOrEqual(4.5);
    }
    // Exactly one colour takes the extra steps, and the next line shows it is amber, at index 2.
    expect(texts.filter((text, index) => text !== darken(LEVEL_COLOURS[index] ?? ""))).toHaveLength(1);
    expect(texts[2]).not.toBe(darken("#FFC107"));
  });
});
