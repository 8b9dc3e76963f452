import "fake-indexeddb/auto";
import { configure } from "@testing-library/dom";
import { vi } from "vitest";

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
