/*
 * Pins the query a customer-care filter lists with, the number a new ticket gets, and how the
 * stored policy numbers are read before a submission.
 */
import { describe, expect, it } from "vitest";
import { noPolisText, ticketNumber } from "./layanan_customer_care_add_controller.ts";
import { customerCareQuery } from "./layanan_customer_care_controller.ts";

const TAIL = "&pageNumber=1&pageSize=1000&sort=createddt&dir=DESC";

describe("the customer-care rules", () => {
  // A filter outside 1 to 3 sends no status. "constructor" is a name plain objects inherit, so it
  // must count as unknown too.
  it.each([
    ["0", "app=Vantro&idmember=a%20b%26c"],
    ["1", "status=Open&app=Vantro&idmember=a%20b%26c"],
    ["2", "status=Complete&app=Vantro&idmember=a%20b%26c"],
    ["3", "status=Closed&app=Vantro&idmember=a%20b%26c"],
    ["9", "app=Vantro&idmember=a%20b%26c"],
    ["constructor", "app=Vantro&idmember=a%20b%26c"],
  ])("filter %s lists with %s", (filter, query) => {
    expect(customerCareQuery(filter, "a b&c")).toBe(query + TAIL);
  });

  // The two-digit year, the unpadded month and the id are joined: 26, 1, 12 and 26, 11, 2 both
  // read 26112.
  it.each([
    [new Date(2026, 0, 5), 12, "26112"],
    [new Date(2026, 10, 5), 2, "26112"],
    [new Date(2031, 11, 31), 7, "31127"],
  ])("the ticket number of %s and id %i is %s", (now, id, number) => {
    expect(ticketNumber(now, id)).toBe(number);
  });

  it.each([
    [null, null],
    ['["P001","P002"]', "P001"],
    ['"P009"', "P009"],
    ["[]", "[]"],
    ["5", "5"],
  ])("the stored policy numbers %j give %j", (stored, expected) => {
    expect(noPolisText(stored)).toBe(expected);
  });

  it("stored policy numbers that are no JSON fail the submission", () => {
    expect(() => noPolisText("P001")).toThrow();
  });
});
