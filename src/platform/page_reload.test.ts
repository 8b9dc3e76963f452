// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadPageOnce, takeReload } from "./page_reload.ts";

/**
 * Well past the one-minute window counted from zero: with no mark the last reload is taken as 0,
 * and 1,000,000 - 0 is over 60,000, so a first reload goes ahead.
 */
const AT = 1_000_000;

// The mark outlives a test in the shared session storage; left there, it would refuse the next
// reload at the same `AT`.
beforeEach(() => window.sessionStorage.clear());

describe("a reload for the client's code", () => {
  it("brings the page that comes of it its reason, screen and arguments, once", () => {
    const reload = vi.fn();
    const screen = { route: "/config-detail", arguments: { id: "7", tabs: ["a"], open: true, n: 1 } };
    expect(reloadPageOnce("broken", screen, { now: AT, reload })).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    expect(takeReload()).toEqual({ reason: "broken", ...screen });
    // The first read rewrote the mark with its time alone, so the reason is gone.
    expect(takeReload()).toBeNull();
  });

  it.each([
    ["a record object", new (class Record {})()],
    ["a date", new Date(AT)],
    ["a function inside", { onDone: () => undefined }],
    ["a number JSON cannot hold", { at: Number.NaN }],
  ])("leaves out arguments that are not plain data: %s", (_name, args) => {
    // Each argument fails the plain-data check by its prototype, its type or not being finite; the
    // reload still happens, with only reason and route in its mark.
    reloadPageOnce("gone", { route: "/config", arguments: args }, { now: AT, reload: () => undefined });
    expect(takeReload()).toEqual({ reason: "gone", route: "/config" });
  });

  it("happens at most once a minute, also after the page that came of it read why", () => {
    const reload = vi.fn();
    expect(reloadPageOnce("gone", { route: "/config" }, { now: AT, reload })).toBe(true);
    takeReload();
    // Reading the reason kept the mark's time, so 59,000 ms is still inside the window. The
    // refused call writes no mark, which is why 61,000 is also counted from `AT`.
    expect(reloadPageOnce("gone", { route: "/config" }, { now: AT + 59_000, reload })).toBe(false);
    expect(reloadPageOnce("gone", { route: "/config" }, { now: AT + 61_000, reload })).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("counts an older build's mark, which holds only the time", () => {
    // The bare number parses as JSON into a mark with a time and no reload: nothing to take, yet
    // 1,000 ms later is too soon.
    window.sessionStorage.setItem("vantro-code-reload", String(AT));
    expect(takeReload()).toBeNull();
    expect(reloadPageOnce("gone", { route: "/" }, { now: AT + 1_000, reload: () => undefined })).toBe(false);
  });

  it("takes a mark of another form as a reload long ago", () => {
    // A time that is not a number voids the whole mark, so the last reload counts as 0.
    window.sessionStorage.setItem("vantro-code-reload", JSON.stringify({ at: "soon" }));
    expect(reloadPageOnce("gone", { route: "/" }, { now: AT, reload: () => undefined })).toBe(true);
  });
});
