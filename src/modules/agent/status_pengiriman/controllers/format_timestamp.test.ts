/*
 * Checks formatTimestamp on readable, unreadable and empty texts. A time with an offset comes out
 * in UTC: 23:59 less seven hours is 16:59.
 */
import { describe, expect, it } from "vitest";
import { formatTimestamp } from "./format_timestamp.ts";

describe("formatTimestamp", () => {
  it.each([
    ["2024-03-05T14:07:00", "05 Mar 2024 14:07"],
    ["2024-03-05 14:07:30.250", "05 Mar 2024 14:07"],
    ["2024-03-05T14:07:00Z", "05 Mar 2024 14:07"],
    ["2024-12-31T23:59:00+07:00", "31 Dec 2024 16:59"],
    ["kemarin", "kemarin"],
    ["", "-"],
  ])("%j gives %j", (text, shown) => {
    expect(formatTimestamp(text)).toBe(shown);
  });
});
