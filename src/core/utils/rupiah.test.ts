/*
 * Checks the grouping, rounding and sign of rupiah texts.
 */
import { describe, expect, it } from "vitest";
import { groupThousands, rupiah, rupiahWithCents } from "@/core/utils/rupiah.ts";

describe("rupiah texts", () => {
  it.each([
    ["0", "0"],
    ["999", "999"],
    ["1000", "1.000"],
    ["123456789", "123.456.789"],
  ])("groups %j as %j", (digits, text) => {
    expect(groupThousands(digits)).toBe(text);
  });

  // The sign follows the rounded amount: -0.4 becomes 0 in whole rupiah and loses it, but keeps it
  // as -0,40; -0.001 loses it in both.
  it.each([
    [0, "Rp 0", "Rp 0,00"],
    [999.5, "Rp 1.000", "Rp 999,50"],
    [1_500_000, "Rp 1.500.000", "Rp 1.500.000,00"],
    [-1_234.5678, "Rp -1.235", "Rp -1.234,57"],
    [-0.4, "Rp 0", "Rp -0,40"],
    [-0.001, "Rp 0", "Rp 0,00"],
  ])("writes %d as %j in whole rupiah and %j with cents", (value, whole, cents) => {
    expect(rupiah(value)).toBe(whole);
    expect(rupiahWithCents(value)).toBe(cents);
  });
});
