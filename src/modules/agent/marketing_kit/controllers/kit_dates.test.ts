/*
 * Checks the date rules of the kit screens against fixed local date-times, so no result depends on
 * the day of the run.
 */
import { describe, expect, it } from "vitest";
import { formatTanggal, isExpiredAt } from "./kit_dates.ts";

describe("the licence gate", () => {
  // Months count from zero, so 11 is December. 31/02/2026 would roll over into March and is
  // refused, which counts as not expired.
  it.each([
    ["16/12/2026", new Date(2026, 11, 15, 23, 59), false],
    ["16/12/2026", new Date(2026, 11, 16, 0, 0, 1), true],
    [" 16/12/2026 ", new Date(2027, 0, 1), true],
    ["2026-12-16", new Date(2027, 0, 1), false],
    ["16/12/26", new Date(2027, 0, 1), false],
    ["6/12/2026", new Date(2027, 0, 1), false],
    ["31/02/2026", new Date(2027, 0, 1), false],
    ["", new Date(2027, 0, 1), false],
    [null, new Date(2027, 0, 1), false],
  ])("%j at %s is expired: %s", (stored, now, expired) => {
    expect(isExpiredAt(stored, now)).toBe(expired);
  });
});

describe("formatTanggal", () => {
  // Only the year goes unpadded.
  it.each([
    [new Date(2025, 2, 5, 9, 7, 3), "05/03/2025 09:07:03"],
    [new Date(2025, 11, 31, 23, 59, 59), "31/12/2025 23:59:59"],
    [new Date(987, 0, 1, 0, 0, 0), "01/01/987 00:00:00"],
  ])("%s gives %s", (date, text) => {
    expect(formatTanggal(date)).toBe(text);
  });
});
