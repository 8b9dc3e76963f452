/*
 * Drives the snack bar from showSnackBar through the shared snackBars state to the rendered bar,
 * and reads the result from class names, data attributes and computed style. The view is loaded
 * lazily, so a test waits for the bar before looking at it. The message lives outside React and
 * has to be cleared after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackBarHost, showSnackBar, snackBars } from "./snack_bar.tsx";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  snackBars.current = null;
});

/**
 * The status role sits on the content, while the anchor class is on the Snackbar root around it.
 */
async function shown(): Promise<HTMLElement> {
  const bar = await screen.findByRole("status");
  return bar.closest(".MuiSnackbar-root") as HTMLElement;
}

describe("snack bar options", () => {
  it("shows the standard bar at the bottom when nothing is asked", async () => {
    render(<SnackBarHost />);
    act(() => showSnackBar("Upload", "Dibatalkan"));
    const bar = await shown();
    expect(bar.className).toContain("MuiSnackbar-anchorOriginBottomCenter");
    expect(bar.querySelector("[data-snack-bar-color]")).toBeNull();
    expect(bar.textContent).toBe("UploadDibatalkan");
  });

  it("shows a red notice at the top, with its long message in a box that scrolls", async () => {
    render(<SnackBarHost />);
    act(() =>
      showSnackBar("Pendaftaran", "Harap isi: Nama, Alamat", {
        color: "red",
        position: "top",
        scrollable: true,
      }),
    );
    const bar = await shown();
    expect(bar.className).toContain("MuiSnackbar-anchorOriginTopCenter");
    expect(bar.querySelector("[data-snack-bar-color]")?.getAttribute("data-snack-bar-color")).toBe("red");
    const box = bar.querySelector<HTMLElement>("[data-snack-bar-scroll]");
    expect([box?.style.overflowY, box?.style.maxHeight, box?.tabIndex]).toEqual(["auto", "96px", 0]);
    // The same red as #C62828: C6 is 198 and 28 is 40.
    expect(getComputedStyle(screen.getByRole("status")).backgroundColor).toBe("rgb(198, 40, 40)");
  });

  it("goes after the duration asked for", async () => {
    render(<SnackBarHost />);
    act(() => showSnackBar("Upload", "Dibatalkan"));
    await shown();
    // The first bar appears under real timers, because findByRole polls for it; the second message
    // then starts its countdown on the fake clock.
    vi.useFakeTimers();
    act(() => showSnackBar("Disalin", "Copy berhasil disalin", { color: "green", durationMs: 2_000 }));
    act(() => {
      vi.advanceTimersByTime(1_900);
    });
    expect(snackBars.current?.title).toBe("Disalin");
    // 1,900 ms is short of the 2,000 asked for; 200 more passes it.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(snackBars.current).toBeNull();
  });
});
