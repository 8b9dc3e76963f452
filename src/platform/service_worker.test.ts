// @vitest-environment jsdom
import { afterEach, expect, it, vi } from "vitest";
import { registerServiceWorkerWhenIdle } from "./service_worker.ts";

// Fake timers and stubbed globals would otherwise carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it("registers the service worker only after the page loaded, the first screen's time passed and the page is idle", () => {
  vi.useFakeTimers();
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  vi.stubGlobal("navigator", { ...navigator, serviceWorker: { register } });
  let idle: (() => void) | undefined;
  // Keeps the callback instead of running it, so the test itself decides when the page turns idle.
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => {
    idle = callback;
    return 1;
  });
  registerServiceWorkerWhenIdle("/sw.js");
  // jsdom's document is complete already: the wait starts at once.
  vi.advanceTimersByTime(2_999);
  // One millisecond short of the 3,000 ms wait, the idle callback has not even been requested.
  expect([register.mock.calls.length, idle]).toEqual([0, undefined]);
  vi.advanceTimersByTime(1);
  // The wait is over, but registering still hangs on the idle callback.
  expect(register).not.toHaveBeenCalled();
  idle?.();
  expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
});
