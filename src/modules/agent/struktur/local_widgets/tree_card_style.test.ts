/*
 * Checks amount formatting, status dot colours and the year list against tables of inputs and
 * expected results.
 */
import { describe, expect, it } from "vitest";
import { Agent } from "@/data/models/vantro/agent.ts";
import { yearChoices } from "@/modules/agent/struktur/views/agent_tree_page.tsx";
import { money, namaDotColor } from "./tree_card_style.ts";

describe("tree card values", () => {
  // The rows cover rounding that opens a new group (999.6 gives "1.000"), halves going away from
  // zero on both sides, and -0.4, which must lose its sign.
  it.each([
    [999.6, "1.000"],
    [-999.6, "-1.000"],
    [998, "998"],
    [null, "-"],
    [0.5, "1"],
    [-0.5, "-1"],
    [-0.4, "0"],
    [1234567.49, "1.234.567"],
  ])("money(%j) is %j", (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  // The code is trimmed before the lookup; an unlisted code and null both give white.
  it.each([
    [" 5 ", "#0000FF"],
    ["2", "#F44336"],
    ["4", "#F44336"],
    ["13", "#000000"],
    ["7", "#FFFFFF"],
    [null, "#FFFFFF"],
  ])("the status %j has the dot %s", (statusMember, color) => {
    expect(namaDotColor(Agent.fromJson({ ID: "1", STATUSMEMBER: statusMember }))).toBe(color);
  });

  // A selected 2019 moves to the front and is not repeated further down.
  it.each([
    [2019, 2025, [2019, 2025, 2024, 2023, 2022, 2021, 2020, 2018, 2017, 2016, 2015]],
    [2025, 2025, [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015]],
  ])("with %i selected in %i the years are %j", (selected, current, expected) => {
    expect(yearChoices(selected, current)).toEqual(expected);
  });
});
