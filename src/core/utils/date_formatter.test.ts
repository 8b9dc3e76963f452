/*
 * Checks month naming and date formatting by table. Month numbers outside 1 to 12 must roll over,
 * and non-integers must throw. Formatting must never throw for the listed inputs: what cannot be
 * read or printed becomes "-". The last group repeats the same rows under three time zones, set
 * through the process environment before its tests run, to show that the output does not depend on
 * the local zone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DateFormatter, monthNameId } from "./date_formatter.ts";

describe("monthNameId", () => {
  // The index is reduced modulo 12 twice so that negatives stay in range: -1 gives -2, then 10,
  // "November". One billion gives 999,999,999 % 12 = 3, "April".
  it.each([
    [1, "Januari"],
    [2, "Februari"],
    [3, "Maret"],
    [5, "Mei"],
    [8, "Agustus"],
    [12, "Desember"],
    [13, "Januari"],
    [0, "Desember"],
    [-1, "November"],
    [25, "Januari"],
    [-11, "Januari"],
    [1_000_000_000, "April"],
  ])("%i is %s", (month, name) => {
    expect(monthNameId(month)).toBe(name);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])("refuses the non-integer %d", (month) => {
    expect(() => monthNameId(month)).toThrow(RangeError);
  });
});

describe("DateFormatter.format", () => {
  it.each<[string, unknown, string | undefined, string]>([
    ["nothing", null, undefined, "-"],
    ["undefined", undefined, undefined, "-"],
    ["an ISO date", "2024-03-05", undefined, "05/03/2024"],
    ["an ISO date with another pattern", "2024-03-05", "dd-MM-yyyy", "05-03-2024"],
    ["a date-time with a blank", "2024-03-05 14:30:00", undefined, "05/03/2024"],
    ["a date-time with T", "2024-03-05T14:30:00", "dd/MM/yyyy HH:mm", "05/03/2024 14:30"],
    ["a local Date", new Date(2024, 2, 5, 14, 30), undefined, "05/03/2024"],
    ["a day-first text", "05/03/2024", undefined, "-"],
    ["an empty text", "", undefined, "-"],
    ["a word", "kemarin", undefined, "-"],
    ["a date that does not exist", "2024-02-30", undefined, "-"],
    ["a number", 20240305, undefined, "-"],
    ["an object", { year: 2024 }, undefined, "-"],
    ["an invalid Date", new Date(Number.NaN), undefined, "-"],
    ["a pattern with a letter that is no field", "2024-03-05", "dd/MM/yyyy j", "-"],
  ])("%s", (_label, value, pattern, expected) => {
    expect(pattern === undefined ? DateFormatter.format(value) : DateFormatter.format(value, pattern)).toBe(
      expected,
    );
  });
});

// A server time with a zone shows the same date and time in every browser zone.
describe.each(["Asia/Jakarta", "America/New_York", "UTC"])("DateFormatter.format in %s", (zone) => {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    // Local date getters follow this variable, so it must be set before the rows are parsed; they
    // are kept as texts for that reason.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // Zoned texts show their UTC clock: 06:00 at +07:00 is 23:00 on the day before, and 20:00 at
  // -0500 is 01:00 on the next day. The last two rows carry no zone and keep the time they name.
  it.each([
    ["2024-03-05T23:30:00Z", "05/03/2024 23:30"],
    ["2024-03-05T00:30:00Z", "05/03/2024 00:30"],
    ["2024-03-05 00:30:00Z", "05/03/2024 00:30"],
    ["2024-03-05T06:00:00+07:00", "04/03/2024 23:00"],
    ["2024-03-05T20:00:00-0500", "06/03/2024 01:00"],
    ["2024-03-05T00:30:00", "05/03/2024 00:30"],
    ["2024-03-05", "05/03/2024 00:00"],
  ])("%s gives %s", (text, expected) => {
    expect(DateFormatter.format(text, "dd/MM/yyyy HH:mm")).toBe(expected);
  });
});
