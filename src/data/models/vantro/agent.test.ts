/*
 * Checks how loosely typed agent replies become Agent objects and how these form a tree. The first
 * group covers the coercions, alone and through fromJson and toJson. The second passes flat rows
 * to buildTreeFromFlat and raw replies to ensureTreeFromResult, and compares the trees as nested
 * ids, so that order and nesting are checked together.
 */
import { describe, expect, it } from "vitest";
import { Agent, buildTreeFromFlat, ensureTreeFromResult } from "./agent.ts";

describe("Agent coercions", () => {
  it.each([
    [null, null],
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    ["Yes", true],
    [" TRUE ", true],
    ["1", true],
    ["no", false],
    ["0", false],
    ["2", null],
    ["", null],
  ])("asBool(%j) is %j", (value, expected) => {
    // Numbers and texts follow different rules: the number 2 is true, but the text "2" gives null.
    // Words match in either case and with spaces around them.
    expect(Agent.asBool(value)).toBe(expected);
  });

  it.each([
    [null, null],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    ["12", 12],
    ["12.5", null],
    ["", null],
    ["abc", null],
  ])("asInt(%j) is %j", (value, expected) => {
    // A fractional number is cut toward zero, so -12.9 gives -12 and not -13, while the text
    // "12.5" gives null.
    expect(Agent.asInt(value)).toBe(expected);
  });

  it.each([
    [null, null],
    [3, 3],
    [12.5, 12.5],
    ["12.5", 12.5],
    ["1500000", 1500000],
    ["", null],
  ])("asDouble(%j) is %j", (value, expected) => {
    expect(Agent.asDouble(value)).toBe(expected);
  });

  it.each([["   "], ["abc"], ["12,5"]])("asDouble(%j) fails the reply", (value) => {
    // A blank text must throw too: a plain Number("   ") would turn it into 0 and hide the bad
    // figure.
    expect(() => Agent.asDouble(value)).toThrow();
  });

  it("a word in a figure or a CHILDREN that is no list fails the whole parse", () => {
    expect(() => Agent.fromJson({ ID: "1", FPREMIGROUP: "lots" })).toThrow();
    expect(() => Agent.fromJson({ ID: "1", CHILDREN: "none" })).toThrow();
  });

  it.each([
    [{ PARENTIDWEB: "7", PARENTID: "9" }, "7"],
    [{ PARENTID: " 0 " }, ""],
    [{ PARENTID: "0" }, ""],
    [{ PARENTID: "" }, ""],
    [{ parentid: " 42 " }, "42"],
    [{}, ""],
  ])("normalizeParentId(%j) is %j", (json, expected) => {
    // PARENTIDWEB wins when both keys hold an id, and "0", even with spaces around it, means no
    // parent.
    expect(Agent.normalizeParentId(json)).toBe(expected);
  });

  it("reads lower-case keys like upper-case ones and keeps the id untrimmed", () => {
    const agent = Agent.fromJson({ id: " 5 ", nama: "Ani", STATUSMEMBER: 5, IS_LAST: "Yes", STATUS: 12.9 });
    expect([agent.id, agent.nama, agent.statusMember, agent.isLast, agent.status]).toEqual([
      " 5 ",
      "Ani",
      "5",
      true,
      12,
    ]);
  });

  it('writes PARENTID "0" for no parent, never PARENTIDWEB, and the 20 keys in order', () => {
    const json = Agent.fromJson({
      ID: "1",
      NAMA: "A",
      PARENTIDWEB: "",
      CHILDREN: [{ ID: "2", PARENTID: "1" }],
    }).toJson();
    expect(json.PARENTID).toBe("0");
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[0]).toBe("ID");
    expect(Object.keys(json).at(-1)).toBe("CHILDREN");
    expect(json).not.toHaveProperty("PARENTIDWEB");
    expect((json.CHILDREN as Record<string, unknown>[])[0]?.PARENTID).toBe("1");
  });
});

const flat = (...rows: [string, string, string][]) =>
  rows.map(([ID, NAMA, PARENTID]) => Agent.fromJson({ ID, NAMA, PARENTID }));
/**
 * Reduces a tree to ids: an agent without children becomes its id, one with children an object
 * such as { A: ["B", "C"] }.
 */
const shape = (agents: readonly Agent[]): unknown =>
  agents.map((agent) => (agent.children.length === 0 ? agent.id : { [agent.id]: shape(agent.children) }));

describe("tree building", () => {
  it.each([
    ["nothing", [], []],
    [
      "children sorted by name, an absent parent a further root",
      flat(["A", "Root", "0"], ["C", "Zed", "A"], ["B", "Budi", "A"], ["D", "Dian", "X"]),
      [{ A: ["B", "C"] }, "D"],
    ],
    [
      "names compared by character codes, deep levels sorted too",
      flat(["A", "r", " 0 "], ["B", "b", "A"], ["C", "Z", "A"], ["E", "y", "B"], ["F", "X", "B"]),
      [{ A: ["C", { B: ["F", "E"] }] }],
    ],
    [
      "a parent cycle dropped",
      flat(["A", "a", ""], ["B", "b", "C"], ["C", "c", "B"], ["S", "s", "S"]),
      ["A"],
    ],
  ])("%s", (_name, agents, expected) => {
    // By character code "Z" (90) comes before "b" (98), so C precedes B. Roots are not sorted by
    // name: Root stays ahead of Dian. B and C, which name each other, and S, which names itself,
    // hang under no root and drop out.
    expect(shape(buildTreeFromFlat(agents))).toEqual(expected);
  });

  it("takes a reply that already nests its agents as it came, unsorted", () => {
    const nested = [
      {
        ID: "A",
        NAMA: "a",
        CHILDREN: [
          { ID: "Z", NAMA: "z" },
          { ID: "B", NAMA: "b" },
        ],
      },
      { ID: "C", PARENTID: "A" },
    ];
    // C names A as its parent but stays a root, because a reply that is already nested is not
    // regrouped.
    expect(shape(ensureTreeFromResult(nested))).toEqual([{ A: ["Z", "B"] }, "C"]);
  });

  it("reads one object as a one-agent list and skips items that are no objects", () => {
    expect(shape(ensureTreeFromResult({ ID: "A" }))).toEqual(["A"]);
    expect(shape(ensureTreeFromResult([1, "x", { ID: "B" }]))).toEqual(["B"]);
    expect(ensureTreeFromResult("x")).toEqual([]);
  });
});
