/*
 * Checks the conversions behind the portfolio screens against fixed examples, mostly as tables of
 * input and expected result. The cases fall into three groups: reading a raw total into an amount
 * and a count, writing money and decimals, and building or showing dates. The functions are called
 * directly, without mocks or shared state, so a failing row points at one conversion.
 */
import { describe, expect, it } from "vitest";
import { plainDecimal } from "@/core/utils/plain_decimal.ts";
import {
  buildDate,
  countFromRaw,
  formatDate,
  formatNumber,
  isoDay,
  numberCurrency,
  parseAmountFromRaw,
  tenYearsBefore,
} from "./portofolio_formats.ts";

describe("parseAmountFromRaw", () => {
  // The digits after the last separator settle a lone sign: "1.500" has three, so the dot groups
  // and gives 1500, while "1.50" has two and stays 1.5. "1,500,000.00" holds both signs, so it
  // loses its dot, turns its commas into dots, becomes "1.500.00000" and fails the number pattern,
  // hence 0.
  it.each([
    ["Rp 1.500.000 (3)", 1500000],
    ["1.500", 1500],
    ["1.50", 1.5],
    ["1,50", 1.5],
    ["1,500", 1500],
    ["1.234,56", 1234.56],
    ["1,500,000.00", 0],
    ["(3)", 0],
    ["-", 0],
    ["   ", 0],
  ])("%j reads %d", (raw, amount) => {
    expect(parseAmountFromRaw(raw)).toBe(amount);
  });

  // The blanks in " 12 " show that the count stays an untrimmed string. In ")x(" the closing
  // bracket comes first, which counts as having no brackets.
  it.each([
    ["Rp 1.500.000 (3)", "3"],
    ["Rp 1 ( 12 )", " 12 "],
    [")x(", "0"],
    ["-", "0"],
  ])("the count of %j is %j", (raw, count) => {
    expect(countFromRaw(raw)).toBe(count);
  });
});

describe("the money texts", () => {
  it.each([
    [1234.5, "Rp 1.234,50"],
    [1234.5678, "Rp 1.234,57"],
    [0, "Rp 0,00"],
    [1500000, "Rp 1.500.000,00"],
  ])("formatNumber(%d) is %j", (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  // Intl may put a no-break space after the currency sign, and toBe would fail on it although both
  // look alike.
  it.each([
    [1500000, "Rp 1.500.000"],
    [999, "Rp 999"],
    [1234.6, "Rp 1.235"],
  ])("numberCurrency(%d) is %j, with a plain blank", (value, text) => {
    expect(numberCurrency(value)).toBe(text);
  });

  it.each([
    [1500, "1500.0"],
    [0.25, "0.25"],
    [-3, "-3.0"],
    [1234.5678, "1234.5678"],
  ])("plainDecimal(%d) is %j", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe("dates", () => {
  // The last day comes from day 0 of the following month: Februari is month 2, and new Date(2024,
  // 2, 0) is 29 February.
  it.each([
    ["Februari", 2024, false, "2024-02-29"],
    ["Februari", 2025, false, "2025-02-28"],
    ["Desember", 2025, false, "2025-12-31"],
    ["Januari", 2025, true, "2025-01-01"],
    ["Bulan", 2025, true, ""],
  ] as const)("buildDate(%j, %d, start %s) is %j", (bulan, tahun, start, date) => {
    expect(buildDate(bulan, tahun, start)).toBe(date);
  });

  // 2014 has no 29 February, so the Date constructor rolls over. Month arguments count from 0,
  // which makes 1 February here.
  it("ten years before 29 February is 1 March", () => {
    expect(isoDay(tenYearsBefore(new Date(2024, 1, 29)))).toBe("2014-03-01");
    expect(isoDay(tenYearsBefore(new Date(2025, 0, 31)))).toBe("2015-01-31");
  });

  it.each([
    ["1/31/2024 10:00:00 AM", "31-01-2024"],
    ["2024-01-31T10:00:00", "31-01-2024"],
    ["2024-01-31 10:00:00", "31-01-2024"],
    ["2024-01-31", "31-01-2024"],
    ["abc", "abc"],
    ["   ", "-"],
    [null, "-"],
  ])("formatDate(%j) is %j", (text, formatted) => {
    expect(formatDate(text)).toBe(formatted);
  });
});
