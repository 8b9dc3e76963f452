import { describe, expect, it } from "vitest";
import { _initials, _num } from "./agent_detail_format.ts";

describe("agent detail values", () => {
  it.each([
    ["budi", "BU"],
    ["  Budi   Santoso  ", "BS"],
    ["andi budi pratama", "AP"],
    ["\u00E9lodie", "\u00C9L"],
    // An e with a combining accent is one character to the reader, and stays whole.
    ["e\u0301va", "E\u0301V"],
    ["\u00E9mile zola", "\u00C9Z"],
    ["", ""],
    ["   ", ""],
  ])("_initials(%j) is %j", (name, initials) => {
    expect(_initials(name)).toBe(initials);
  });

  it.each([
    [null, "0"],
    [12.5, "12.50"],
    [0.5, "0.50"],
    [98750000, "98750000.00"],
    [-999.6, "-999.60"],
  ])("_num(%j) is %s", (value, text) => {
    expect(_num(value)).toBe(text);
  });
});
