/*
 * Checks that both alerts stay open until something closes them on purpose. Each test starts from
 * a fresh navigator that shows one home page, opens an alert through the real navigator view, and
 * then tries every way out in `tryToDismiss`. The outcome is read from the navigator's entries and
 * from whether the promise returned by the show function has resolved.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { showAlertDialog, showAlertDialog2 } from "./show_alert_dialog.tsx";

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([{ path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) }]);
  // The route is asked for before the view is rendered, and its page loads asynchronously, so the
  // setup waits for "Home" below before a test opens a dialog.
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});
afterEach(() => {
  cleanup();
  applyLocale("id");
});

/** A tap outside, the Escape key and the back key, once the dialog's code has come. */
async function tryToDismiss() {
  const dialog = await screen.findByRole("dialog");
  // The click goes to the dialog's parent element, so it lands outside the dialog's own box.
  act(() => {
    fireEvent.click(dialog.parentElement as HTMLElement);
  });
  act(() => {
    fireEvent.keyDown(dialog, { key: "Escape" });
  });
  await act(() => Nav.handleBackButton());
}

describe("showAlertDialog", () => {
  it("stays through a tap outside and the back key, and closes on its button", async () => {
    let closed = false;
    act(() => {
      void showAlertDialog("OK", "Gagal memuat data", "Error").then(() => {
        closed = true;
      });
    });
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toBe("ErrorGagal memuat dataOK");
    await tryToDismiss();
    // The dialog's entry carries the alert's title as its name, since `showAlertDialog` passes the
    // title as the label.
    expect(names()).toEqual(["/home", "Error"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
    });
    expect(closed).toBe(true);
    expect(names()).toEqual(["/home"]);
  });

  it("with onBack leaves closing to onBack", async () => {
    const onBack = vi.fn();
    act(() => {
      void showAlertDialog(
        "Login",
        "Akun anda sudah digunakan pada perangkat lain. Silahkan login kembali",
        "Login",
        onBack,
      );
    });
    fireEvent.click(await screen.findByRole("button", { name: "Login" }));
    expect(onBack).toHaveBeenCalledOnce();
    // `onBack` is a bare mock that closes nothing, so the dialog must still be open after the
    // click.
    expect(Nav.isDialogOpen).toBe(true);
  });
});

describe("showAlertDialog2", () => {
  it.each([
    ["id", "Batal", "Keluar"],
    ["en", "Cancel", "Logout"],
  ] as const)(
    "in %s has the buttons %s and %s of its language; cancel closes, back does not",
    async (language, cancel, logout) => {
      applyLocale(language);
      const onConfirm = vi.fn();
      let closed = false;
      act(() => {
        void showAlertDialog2("Apakah anda yakin ingin keluar?", onConfirm, "Keluar").then(() => {
          closed = true;
        });
      });
      await tryToDismiss();
      expect(Nav.isDialogOpen).toBe(true);
      act(() => {
        fireEvent.click(screen.getByRole("button", { name: logout }));
      });
      expect(onConfirm).toHaveBeenCalledOnce();
      // Confirming only runs the callback; the dialog stays until cancel is pressed.
      expect(Nav.isDialogOpen).toBe(true);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: cancel }));
      });
      expect(closed).toBe(true);
      expect(names()).toEqual(["/home"]);
    },
  );
});
