import "fake-indexeddb/auto";
import { configure } from "@testing-library/dom";
import { afterEach, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";

// The tests run on machines shared with other builds, where a render or a first module load can take
// seconds. A wait ends as soon as its condition holds; its bound only decides how long a test that
// is failing anyway takes to say so, so it sits well above any quiet-machine figure and below the
// test's own time limit (vitest.config.ts), which would hide the condition that did not hold.
const WAIT_MS = 30_000;

configure({ asyncUtilTimeout: WAIT_MS });

type WaitOptions = Parameters<typeof vi.waitFor>[1];
const withBound = (options: WaitOptions) =>
  typeof options === "number" ? { timeout: options } : { timeout: WAIT_MS, ...options };

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitFor = (callback, options) => waitFor(callback, withBound(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withBound(options));

// A passing run prints nothing, so that what it does print is a fault. A test that expects a logged
// failure, a React or MobX warning says so by spying on the logger or the console and asserting on
// it; anything else written to the error log or as a warning fails the test that wrote it. The
// logger's trace (info, debug) is kept from the output: no test is about it.
const unexpected: string[] = [];
const said = (values: unknown[]) => values.map((value) => String(value)).join(" ");

logger.setSink((level, message, details) => {
  if (level === "error") unexpected.push(`logger.error: ${said([message, ...details])}`);
});
for (const method of ["error", "warn"] as const) {
  console[method] = (...values: unknown[]) => {
    unexpected.push(`console.${method}: ${said(values)}`);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  throw new Error(`The test wrote what it did not expect:\n${unexpected.splice(0).join("\n")}`);
});
