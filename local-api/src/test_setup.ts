import { vi } from "vitest";

// The tests run on machines shared with other builds, where a server's start or a thread's takes
// seconds. A wait ends as soon as its condition holds; its bound only decides how long a test that
// is failing anyway takes to say so, so it sits well above any quiet-machine figure and below the
// test's own time limit (vitest.config.ts), as the client's tests have it.
const WAIT_MS = 30_000;

type WaitOptions = Parameters<typeof vi.waitFor>[1];
const withBound = (options: WaitOptions) =>
  typeof options === "number" ? { timeout: options } : { timeout: WAIT_MS, ...options };

const waitFor = vi.waitFor;
const waitUntil = vi.waitUntil;
vi.waitFor = (callback, options) => waitFor(callback, withBound(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withBound(options));
