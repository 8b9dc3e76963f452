/*
 * Pins how date texts are shown, including zone shifts, impossible dates and texts returned
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { formatDate } from "./format_date.ts";

describe("formatDate", () => {
  // With +07:00, 01:00 is 60 - 420 = -360 minutes, which floors to one day back. February 30 would
  // roll into March, so the text comes back untouched.
  it.each([
    ["2024-03-05 10:11:12", "05 Mar 2024"],
    ["2024-12-31", "31 Dec 2024"],
    ["2024-01-01T00:00:00", "01 Jan 2024"],
    ["2024-02-29", "29 Feb 2024"],
    ["2024-03-05  10:11", "05 Mar 2024"],
    // A zone is read in UTC: these are the day before or after where they were written.
    ["2024-03-05T01:00:00+07:00", "04 Mar 2024"],
    ["2024-03-05T23:30:00-02:00", "06 Mar 2024"],
    ["2024-12-31T22:00:00-03:00", "01 Jan 2025"],
    ["2024-06-15T08:00:00Z", "15 Jun 2024"],
    ["2024-06-15T08:00:00.123z", "15 Jun 2024"],
    ["", "-"],
    [null, "-"],
    ["05/03/2024", "05/03/2024"],
    ["2024-02-30", "2024-02-30"],
    ["2024-13-01", "2024-13-01"],
    ["2024-03-05 25:00", "2024-03-05 25:00"],
    ["tomorrow", "tomorrow"],
  ])("%j reads %j", (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
