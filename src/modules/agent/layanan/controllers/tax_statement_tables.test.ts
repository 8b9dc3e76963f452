/*
 * Checks the year list on both sides of its 1 June boundary, and the lookup from PTKP key to code
 * with its fallback.
 */
import { describe, expect, it } from "vitest";
import { ptkpCode, yearOptionsAt } from "./tax_statement_tables.ts";

describe("the years that may be declared", () => {
  // Date counts months from 0, so 4 is May and 5 is June; the function adds 1 before it compares
  // with 6.
  it.each([
    ["1 January", new Date(2026, 0, 1), ["2026"]],
    ["31 May, late evening", new Date(2026, 4, 31, 23, 59), ["2026"]],
    ["1 June", new Date(2026, 5, 1), ["2026", "2027"]],
    ["31 December", new Date(2026, 11, 31), ["2026", "2027"]],
  ])("on %s", (_day, now, expected) => {
    expect(yearOptionsAt(now)).toEqual(expected);
  });
});

describe("the PTKP codes of the printable statement", () => {
  // Keys match with their case: "k2" gives "7", while "K2" finds no entry and falls back to "0".
  it.each([
    ["tk0", "1"],
    ["tk3", "4"],
    ["k0", "5"],
    ["k2", "7"],
    ["k3", "8"],
    ["K2", "0"],
    ["k4", "0"],
    [null, "0"],
  ])("%s is %s", (key, code) => {
    expect(ptkpCode(key)).toBe(code);
  });
});
