/*
 * Drives `gShowDialog` through the real navigator and its view, checking both what is drawn and
 * which entries are on the stack. The cases cover closing by "Ok" or the back key, the ignored tap
 * outside, and how repeated messages share one dialog. Every test starts from a reset navigator
 * showing a home screen, and the dialog is awaited where its content is needed, as its code may
 * still be loading.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { gShowDialog } from "./g_show_dialog.ts";

/**
 * The whole stack in order, so a closed dialog is shown by `/home` being left alone.
 */
const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([{ path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) }]);
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});
// The language outlives a test, and one case switches it to English.
afterEach(() => {
  cleanup();
  applyLocale("id");
});

describe("gShowDialog", () => {
  it("returns at once and ignores a tap outside; Ok closes it", async () => {
    act(() => gShowDialog("Data tidak ditemukan", { title: "Error" }));
    expect(Nav.isDialogOpen).toBe(true);
    // Its code comes with its first showing.
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toContain("Data tidak ditemukan");
    act(() => {
      // The click lands on the element around the dialog, which stands for a tap outside.
      fireEvent.click(dialog.parentElement as HTMLElement);
    });
    expect(screen.getByRole("dialog")).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(names()).toEqual(["/home"]);
  });

  it("runs the given action on Ok and leaves closing to it", async () => {
    const onPressed = vi.fn();
    act(() => gShowDialog("Sesi berakhir", { onPressed }));
    fireEvent.click(await screen.findByRole("button", { name: "Ok" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With an action pending, "Ok" only runs it, so the entry is still open.
    expect(Nav.isDialogOpen).toBe(true);
  });

  // An empty text and a missing title are both skipped when drawing, which leaves the button as
  // the only content.
  it.each(["id", "en"])("reads Ok in %s, and with neither title nor text shows only Ok", async (language) => {
    applyLocale(language);
    act(() => gShowDialog(""));
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toBe("Ok");
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    });
    expect(Nav.isDialogOpen).toBe(false);
  });

  it("closes on the back key", async () => {
    act(() => gShowDialog("x"));
    await act(() => Nav.handleBackButton());
    expect(names()).toEqual(["/home"]);
  });

  // Title and text form the key, and case counts: "token" twice and "Token" once give two dialogs,
  // so two back presses empty the stack. The key is free again after that.
  it("shows one dialog for the same title and text while it is up, and again once it closed", async () => {
    act(() => {
      gShowDialog("Token is not valid", { title: "token" });
      gShowDialog("Token is not valid", { title: "token" });
      gShowDialog("Token is not valid", { title: "Token" });
    });
    expect(await screen.findAllByRole("dialog")).toHaveLength(2);
    await act(() => Nav.handleBackButton());
    await act(() => Nav.handleBackButton());
    expect(Nav.isDialogOpen).toBe(false);
    act(() => gShowDialog("Token is not valid", { title: "token" }));
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
  });

  // The first call brings no action and the second adds one to the dialog already up, so its "Ok"
  // must run an action it was not opened with.
  it("answers every action of the same message with its one Ok", async () => {
    const signOut = vi.fn();
    act(() => {
      gShowDialog("User Token Session Expired. Please Login.", { title: "Error" });
      gShowDialog("User Token Session Expired. Please Login.", { title: "Error", onPressed: signOut });
    });
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
