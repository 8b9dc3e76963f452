/*
 * Checks both alerts when their lazily imported modules fail to load. The two module mocks throw,
 * so the real `lazyDialog` wrapper has to show its fallback inside the dialog. Each case then
 * presses the back key and expects the dialog, its fallback and the logged error to be there.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { logger } from "@/core/utils/logger.ts";
import { showAlertDialog, showAlertDialog2 } from "./show_alert_dialog.tsx";

// The alerts' code cannot be fetched, as with the connection gone before their first showing.
vi.mock("./alert_dialog.tsx", () => {
  // Throwing in the factory makes the dynamic import reject, which is how a failed download
  // reaches the wrapper.
  throw new Error("Failed to fetch dynamically imported module");
});
vi.mock("./logout_alert_dialog.tsx", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([{ path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) }]);
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});
afterEach(cleanup);

it.each([
  ["the alert", () => showAlertDialog("OK", "Gagal memuat data", "Error")],
  ["the logout question", () => showAlertDialog2("Apakah anda yakin ingin keluar?", () => {}, "Keluar")],
])(
  "%s whose code cannot be fetched says so in its place, and the back key leaves it open",
  async (name, show) => {
    const logged = vi.spyOn(logger, "error").mockImplementation(() => {});
    act(() => {
      void show();
    });
    await screen.findByRole("button", { name: "Muat Ulang" });
    // The alert's own component never rendered, so the refusal has to come from `Unclosable`,
    // which wraps the lazy component from outside.
    await act(() => Nav.handleBackButton());
    expect(Nav.isDialogOpen).toBe(true);
    expect(screen.getByRole("button", { name: "Muat Ulang" })).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(`Loading ${name} failed`, expect.anything());
  },
);
