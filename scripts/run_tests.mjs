// `npm test`: every check of the project, each step started as soon as what it reads exists, the
// independent ones side by side. A step's output is shown when it ends (the browser tests' as they
// run), so that lines of two steps never mix; the first step that fails stops the others.
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

const BIN = resolve("node_modules/.bin");
const DIST = "dist";

/** `after`: the steps whose results this one reads, each listed before it. */
export const STEPS = [
  { name: "type check", command: ["npm", "run", "--silent", "typecheck"] },
  { name: "layers", command: ["npm", "run", "--silent", "layers"] },
  { name: "lint", command: ["npm", "run", "--silent", "lint"] },
  { name: "unit tests", command: ["npm", "run", "--silent", "test:unit"] },
  // A passing build's file list is hundreds of lines that say nothing; its warnings still show.
  { name: "build", command: ["npm", "run", "--silent", "build", "--", "--logLevel", "warn"] },
  {
    name: "test harness build",
    command: [`${BIN}/vite`, "build", "--config", "e2e/harness/vite.config.ts", "--logLevel", "warn"],
  },
  {
    name: "bundle budget",
    after: ["build"],
    command: ["npm", "run", "--silent", "budget"],
    // The budget's own test reads the build just made instead of making the same build again.
    env: { BUDGET_DIST: DIST },
  },
  {
    name: "browser tests",
    // After the unit tests too: both fill every core, and a browser test's local API that cannot
    // start for want of one fails all of its worker's tests.
    after: ["build", "test harness build", "unit tests"],
    // `npm test -- <spec files>` runs only those browser tests.
    command: [`${BIN}/playwright`, "test", ...process.argv.slice(2)],
    env: { E2E_CLIENT_DIST: DIST },
    live: true,
  },
];

/**
 * What is wrong with a step table: a step named twice, or one that runs after a step missing or
 * listed after it. Such a step would wait on nothing and be skipped in silence.
 */
export function stepTableFaults(steps) {
  const faults = [];
  const listed = new Set();
  for (const step of steps) {
    if (listed.has(step.name)) faults.push(`"${step.name}" names two steps`);
    for (const name of step.after ?? []) {
      if (listed.has(name)) continue;
      const which =
        name === step.name
          ? "which is itself"
          : steps.some((other) => other.name === name)
            ? "which is listed after it"
            : "which is no step";
      faults.push(`"${step.name}" runs after "${name}", ${which}`);
    }
    listed.add(step.name);
  }
  return faults;
}

/**
 * Runs each step through `run` as soon as the steps it runs after have passed. True only when every
 * step ran and passed: a step left out never counts as passed.
 */
export async function runSteps(steps, run) {
  const faults = stepTableFaults(steps);
  if (faults.length > 0) throw new Error(`the step table is wrong: ${faults.join("; ")}`);
  const finished = new Map();
  const results = await Promise.all(
    steps.map((step) => {
      const result = Promise.all((step.after ?? []).map((name) => finished.get(name))).then((before) =>
        before.every((ok) => ok === true) ? run(step) : false,
      );
      finished.set(step.name, result);
      return result;
    }),
  );
  return results.every((ok) => ok === true);
}

const running = new Map();
let failed = false;

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

function run(step) {
  const started = performance.now();
  const child = spawn(step.command[0], step.command.slice(1), {
    // Piped, the tools would drop their colours on a terminal.
    env: { ...(process.stdout.isTTY ? { FORCE_COLOR: "1" } : {}), ...process.env, ...step.env },
    stdio: ["ignore", step.live ? "inherit" : "pipe", step.live ? "inherit" : "pipe"],
    // Its own process group, so that stopping it stops what it started.
    detached: true,
  });
  const output = [];
  child.stdout?.on("data", (chunk) => output.push(chunk));
  child.stderr?.on("data", (chunk) => output.push(chunk));
  running.set(step.name, child);
  return new Promise((done) => {
    child.on("close", (code, signal) => {
      running.delete(step.name);
      if (failed) return done(false);
      const ok = code === 0;
      process.stdout.write(
        `\n── ${step.name}: ${ok ? "passed" : `failed (${signal ?? code})`} in ${seconds(started)}\n`,
      );
      process.stdout.write(Buffer.concat(output));
      done(ok);
    });
  });
}

function stopAll() {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // ended meanwhile
    }
  }
}

async function main() {
  const started = performance.now();
  // Before anything runs: a wrong table would skip steps and still end "passed".
  const faults = stepTableFaults(STEPS);
  if (faults.length > 0) {
    process.stderr.write(
      `npm test: the step table in scripts/run_tests.mjs is wrong:\n  ${faults.join("\n  ")}\n`,
    );
    process.exit(1);
  }
  // Chromium first: without it, it stops at once with the command to install it.
  if (!(await run({ name: "browser", command: ["npm", "run", "--silent", "browser"] }))) process.exit(1);

  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, () => {
      failed = true;
      stopAll();
      process.exit(1);
    });
  }
  const passed = await runSteps(STEPS, async (step) => {
    if (failed) return false;
    const ok = await run(step);
    if (!ok && !failed) {
      failed = true;
      stopAll();
    }
    return ok;
  });
  const ok = passed && !failed;
  process.stdout.write(`\n── npm test: ${ok ? "passed" : "failed"} in ${seconds(started)}\n`);
  process.exit(ok ? 0 : 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) await main();
