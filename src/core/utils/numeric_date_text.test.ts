/*
 * Holds the handwritten date texts to the output of date-fns for the same patterns, so a
 * difference in padding or month numbering shows up.
 */
import { format } from "date-fns/format";
import { describe, expect, it } from "vitest";
import { clockText, isoDayText, monthDayYearText } from "./numeric_date_text.ts";

/**
 * Months count from 0, so 11 is December. The year 987 needs a leading zero, as do 9:05:03 and the
 * fifth of January.
 */
const dates = [
  new Date(2026, 11, 28, 0, 0, 0),
  new Date(2026, 0, 5, 9, 5, 3),
  new Date(1999, 8, 30, 23, 59, 59),
  new Date(2024, 1, 29, 12, 0, 7),
  new Date(987, 6, 4, 7, 8, 9),
];

describe("numeric date texts", () => {
  it.each([
    ["M/d/yyyy", monthDayYearText],
    ["HH:mm:ss", clockText],
    ["yyyy-MM-dd", isoDayText],
  ] as const)("write what the date library's %s writes", (pattern, text) => {
    for (const date of dates) expect(text(date)).toBe(format(date, pattern));
  });
});
