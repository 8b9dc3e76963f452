/*
 * Pins the exact text built from full, partial and empty build data, blanks included.
 */
import { describe, expect, it } from "vitest";
import { userAgentAndroid } from "./user_agent.ts";

describe("userAgentAndroid", () => {
  // With brand and model equal the name appears once; without an id the text ends in a blank.
  it.each([
    [
      { "version.baseOS": "", "version.release": "13", brand: "acme", model: "X1", id: "B42" },
      " Android 13; acme X1 Build/B42",
    ],
    [{ "version.release": "12", brand: "acme", model: "acme", id: "Q1" }, " Android 12; acme Build/Q1"],
    [{ "version.baseOS": "BaseOS", "version.release": "11", model: "M" }, "BaseOS Android 11; M "],
    [{}, ""],
  ])("%j gives %j", (data, text) => {
    expect(userAgentAndroid(data)).toBe(text);
  });
});
