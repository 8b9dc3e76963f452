/*
 * Tries `stepTableFaults` and `runSteps` on small made-up tables, with `run` callbacks that record
 * names instead of starting processes. Each faulty table is used twice: for its exact message, and
 * to show that `runSteps` rejects before it calls `run`. The real `STEPS` are only checked for
 * faults, not run.
 */
import { describe, expect, it } from "vitest";
import { runSteps, STEPS, type StepOrder, stepTableFaults } from "./run_tests.mjs";

const step = (name: string, ...after: string[]): StepOrder => ({ name, after });

describe("the step table of npm test", () => {
  it("holds no fault in npm test's own steps", () => {
    expect(stepTableFaults(STEPS)).toEqual([]);
  });

  /** Each case: [what, the table, its faults]. */
  const FAULTY: [string, StepOrder[], string[]][] = [
    [
      "a step missing",
      [step("build"), step("browser tests", "build", "biuld")],
      ['"browser tests" runs after "biuld", which is no step'],
    ],
    [
      "a step listed later",
      [step("browser tests", "build"), step("build")],
      ['"browser tests" runs after "build", which is listed after it'],
    ],
    ["the step itself", [step("build", "build")], ['"build" runs after "build", which is itself']],
    ["a name given twice", [step("build"), step("build")], ['"build" names two steps']],
  ];

  it.each(FAULTY)("names the step of a table with %s", (_, steps, faults) => {
    expect(stepTableFaults(steps)).toEqual(faults);
  });

  it.each(FAULTY)("runs nothing of a table with %s", async (_, steps) => {
    const ran: string[] = [];
    await expect(
      runSteps(steps, async ({ name }) => {
        ran.push(name);
        return true;
      }),
    ).rejects.toThrow(/the step table is wrong/);
    // In the first table `build` waits for nothing, so it would be recorded here if faults were
    // found only as each step came up.
    expect(ran).toEqual([]);
  });
});

describe("running the steps", () => {
  const TABLE = [step("build"), step("unit tests"), step("browser tests", "build", "unit tests")];

  it("starts a step once the steps it runs after passed, and passes when every step did", async () => {
    const seen: string[] = [];
    const passed = await runSteps(TABLE, async ({ name }) => {
      seen.push(`${name} started`);
      // Without this pause a step would start and end in one go, and a runner that called the
      // steps in table order without waiting would pass too.
      await Promise.resolve();
      seen.push(`${name} ended`);
      return true;
    });
    expect(passed).toBe(true);
    expect(seen.indexOf("browser tests started")).toBeGreaterThan(
      Math.max(seen.indexOf("build ended"), seen.indexOf("unit tests ended")),
    );
  });

  it("leaves out the steps after one that failed, and fails: a step that never ran never passes", async () => {
    const ran: string[] = [];
    const passed = await runSteps(TABLE, async ({ name }) => {
      ran.push(name);
      return name !== "unit tests";
    });
    // `build` still runs beside the failing step: `runSteps` holds back only what comes after a
    // failure, and stopping the others is up to the `run` it is given.
    expect(ran.sort()).toEqual(["build", "unit tests"]);
    expect(passed).toBe(false);
  });
});
