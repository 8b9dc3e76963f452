/*
 * Covers the fallback for a snack bar whose view module fails to load: the message must still
 * appear, in the right colour and at the right edge, and leave on time. The mock makes the dynamic
 * import fail throughout this file, so the bars found here are the plainly drawn ones. The shared
 * message and the timers are put back after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import { SnackBarHost, showSnackBar, snackBars } from "./snack_bar.tsx";

// As when the connection is gone before the snack bar's code was fetched.
vi.mock("./snack_bar_view.tsx", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

// Discards log output while these tests run.
beforeEach(() => logger.setSink(() => {}));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  snackBars.current = null;
});

describe("a snack bar whose code cannot be fetched", () => {
  const CASES = [
    ["the standard bar", {}, "rgb(50, 50, 50)", "bottom"],
    ["a red notice at the top", { color: "red", position: "top" }, "rgb(198, 40, 40)", "top"],
  ] as const;
  for (const [name, options, background, edge] of CASES) {
    it(`shows ${name} drawn plainly, with its title and text`, async () => {
      render(<SnackBarHost />);
      act(() => showSnackBar("Draft Gagal", "Tidak ada koneksi Internet", options));
      const bar = await screen.findByRole("status");
      expect(bar.textContent).toBe("Draft GagalTidak ada koneksi Internet");
      // The plain bar carries its colour and offset as inline styles, so they are read without
      // getComputedStyle.
      expect(bar.style.backgroundColor).toBe(background);
      expect(bar.style[edge]).toBe("24px");
    });
  }

  it("goes after its duration, and the next message shows as well", async () => {
    // Fake from the start, so the bar's countdown runs on the fake clock; findByRole is avoided
    // here in favour of waiting for the import itself.
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar("Submit Gagal", "Tidak ada koneksi Internet", { durationMs: 2_000 }));
    // The failed fetch settles without any timer; its bar then sets its own.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole("status").textContent).toBe("Submit GagalTidak ada koneksi Internet");
    act(() => {
      vi.advanceTimersByTime(1_900);
    });
    expect(snackBars.current?.title).toBe("Submit Gagal");
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(snackBars.current).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    // A new key mounts a fresh slot, so the failed load of the first message does not keep this
    // one from showing.
    act(() => showSnackBar("Draft Gagal", "Koneksi timeout"));
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole("status").textContent).toBe("Draft GagalKoneksi timeout");
  });
});
