/*
 * Pins down where the edit limit of a registration falls and which side of it still counts as
 * editable. Dates built in local time go through getChangeTreeLimit first, then through
 * isWithinEditablePeriod with an explicit `now`, so no result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { getChangeTreeLimit, isWithinEditablePeriod } from "./period_rules.ts";

// Local dates: the rule works in the user's local time.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

/**
 * The Date constructor reads years 0 to 99 as 1900 and later, so year 1 has to be set through
 * setFullYear.
 */
function portalEmptyDate(): Date {
  const date = new Date(0);
  date.setFullYear(1, 0, 1);
  return date;
}

describe("getChangeTreeLimit", () => {
  // For 19 Nov the day is past 18, so the base month becomes December; one month on rolls over
  // into 8 January 2025.
  it.each([
    ["1 Nov 2024", local(2024, 11, 1), local(2024, 12, 8)],
    ["10 Nov 2024", local(2024, 11, 10), local(2024, 12, 8)],
    ["18 Nov 2024, late evening", local(2024, 11, 18, 23, 59), local(2024, 12, 8)],
    ["19 Nov 2024", local(2024, 11, 19), local(2025, 1, 8)],
    ["30 Nov 2024", local(2024, 11, 30), local(2025, 1, 8)],
    ["18 Dec 2024", local(2024, 12, 18), local(2025, 1, 8)],
    ["19 Dec 2024", local(2024, 12, 19), local(2025, 2, 8)],
    ["31 Dec 2024", local(2024, 12, 31), local(2025, 2, 8)],
    ["31 Jan 2025", local(2025, 1, 31), local(2025, 3, 8)],
    ["19 Oct 2024", local(2024, 10, 19), local(2024, 12, 8)],
  ])("%s gives the 8th at 00:00 of the right month", (_label, date, limit) => {
    expect(getChangeTreeLimit(date)).toEqual(limit);
  });

  // Passing 50 to the Date constructor would give 1950.
  it("keeps a two-digit year as it is", () => {
    const date = new Date(0);
    date.setFullYear(50, 4, 10);
    expect(getChangeTreeLimit(date).getFullYear()).toBe(50);
  });
});

describe("isWithinEditablePeriod", () => {
  const registered = local(2024, 11, 10);
  const limit = local(2024, 12, 8);

  it.each([
    ["long before the limit", local(2024, 11, 20), true],
    ["exactly at the limit", limit, true],
    ["1 ms after the limit", new Date(limit.getTime() + 1), false],
    ["a month later", local(2025, 1, 8), false],
  ])("%s: %s", (_label, now, editable) => {
    expect(isWithinEditablePeriod(registered, now)).toBe(editable);
  });

  // By 2030 a limit reckoned from year 1 has long passed, and a comparison with NaN is false, so
  // `true` here comes from the early return.
  it.each([
    ["missing (null)", null],
    ["missing (undefined)", undefined],
    ["the portal's empty date, year 0001", portalEmptyDate()],
    ["an invalid date", new Date(Number.NaN)],
  ])("a date that is %s stays editable", (_label, date) => {
    expect(isWithinEditablePeriod(date, local(2030, 1, 1))).toBe(true);
  });
});
