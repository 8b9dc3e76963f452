/*
 * Checks the quantity field's clean-up and total, and the two rupiah texts, with plain values in
 * and out.
 */
import { describe, expect, it } from "vitest";
import { currencyFormat, orderPrice, quantityRule } from "./kit_money.ts";

describe("the quantity field", () => {
  // Non-digits go before the range check: "1.5" becomes 15, and 15 × 50,000 is 750,000. "007"
  // keeps its zeros but counts as 7.
  it.each([
    ["12a", "12", 600_000],
    ["0", "1", 50_000],
    ["250", "100", 5_000_000],
    ["007", "007", 350_000],
    ["1.5", "15", 750_000],
    ["100", "100", 5_000_000],
    ["99999999999999999999", "100", 5_000_000],
    ["abc", "", null],
    ["", "", null],
  ])("%j shows %j with the total %s", (typed, text, total) => {
    expect(quantityRule(typed)).toEqual({ text, total });
  });
});

describe("the money formats", () => {
  // Fractions round to the nearest rupiah, so 999.5 reads 1.000.
  it.each([
    [0, "Rp 0", "Rp 0,-"],
    [50_000, "Rp 50.000", "Rp 50.000,-"],
    [150_000.4, "Rp 150.000", "Rp 150.000,-"],
    [5_000_000, "Rp 5.000.000", "Rp 5.000.000,-"],
    [999.5, "Rp 1.000", "Rp 1.000,-"],
  ])("%s gives %j and on an order %j", (value, currency, order) => {
    expect(currencyFormat(value)).toBe(currency);
    expect(orderPrice(value)).toBe(order);
  });
});
