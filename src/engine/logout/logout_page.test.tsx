/*
 * Drives the sign-out dialog, the logout controller and the session-ended alert through the app's
 * own navigator, container and store. Before a test, the store gets two keys and "/home" is shown.
 * The test then opens a dialog or calls the controller, and the outcome is read from the names of
 * the open routes and from those two keys. One failure is injected, by making the erase of the
 * store reject.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { LogoutController } from "@/engine/logout/logout_controller.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showLogoutPage } from "./logout_page.tsx";

/**
 * Names of the open entries, bottom first. An open dialog counts as an entry under its label, so
 * "/home" with the question over it gives ["/home", "LogoutPage"].
 */
const names = () => Nav.entries.map((entry) => entry.name);

beforeAll(async () => {
  // The failing sign-out below logs its error; the empty sink keeps that out of the test output.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "LogoutTest" });
});

// The order matters: container and navigator are emptied before the routes are configured, and the
// store is filled before anything renders. Waiting for "Home" lets the lazily loaded screen
// settle, so a dialog opens over a finished page.
beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([
    { path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) },
    { path: "/signin", screen: "SignInScreen", load: async () => ({ default: () => <p>Sign in</p> }) },
  ]);
  await StorageManager.deleteAll();
  await StorageManager.saveData("tokenvantro", "tok");
  await StorageManager.saveData("languageid", "en");
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});

// The English case changes the locale for the whole module; without going back to "id", the later
// lookup of the "Ya" button would fail.
afterEach(() => {
  cleanup();
  applyLocale("id");
});

/**
 * Both seeded keys must be gone; a sign-out that removed just the token would give false.
 */
async function storeIsEmpty(): Promise<boolean> {
  return (
    (await StorageManager.readData("tokenvantro")) === null &&
    (await StorageManager.readData("languageid")) === null
  );
}

describe("LogoutPage", () => {
  it.each([
    ["id", "Keluar", "Apakah anda yakin ingin keluar?", "Tidak"],
    ["en", "Logout", "Are you sure want to logout?", "No"],
  ] as const)("in %s asks, and its second button changes nothing", async (language, title, question, no) => {
    applyLocale(language);
    act(() => {
      void showLogoutPage({ dismissible: false });
    });
    expect(screen.getByRole("dialog", { name: title }).textContent).toContain(question);
    // The dialog's binding makes the controller available while the entry is open; the matching
    // check after closing shows that it leaves with the entry.
    expect(Get.isRegistered(LogoutController)).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: no }));
    });
    expect(names()).toEqual(["/home"]);
    expect(Get.isRegistered(LogoutController)).toBe(false);
    expect(await StorageManager.readData("tokenvantro")).toBe("tok");
  });

  it.each([
    [true, ["/home"]],
    [false, ["/home", "LogoutPage"]],
  ])("dismissible %s: a tap outside leaves %j", async (dismissible, left) => {
    act(() => {
      void showLogoutPage({ dismissible });
    });
    act(() => {
      // The dialog's parent element is the area around the panel, so clicking it stands for a tap
      // outside.
      fireEvent.click(screen.getByRole("dialog").parentElement as HTMLElement);
    });
    expect(names()).toEqual(left);
  });

  it("erases the whole store on its first button and leaves only the sign-in route", async () => {
    act(() => {
      void showLogoutPage({ dismissible: true });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ya" }));
    });
    // The button's handler starts the sign-out without returning its promise, so act cannot wait
    // for the end of it; the routes are polled instead.
    await waitFor(() => expect(names()).toEqual(["/signin"]));
    expect(await storeIsEmpty()).toBe(true);
  });
});

describe("LogoutController.logout", () => {
  it("erases the store and leaves only the sign-in route", async () => {
    const controller = new LogoutController();
    await act(() => controller.logout());
    expect(names()).toEqual(["/signin"]);
    expect(await storeIsEmpty()).toBe(true);
  });

  it("swallows a failure and still closes an open dialog", async () => {
    const controller = new LogoutController();
    // Rejects one call and no more, so the erase in the next test's setup works again.
    vi.spyOn(StorageManager, "deleteAll").mockRejectedValueOnce(new Error("store unavailable"));
    act(() => {
      void showLogoutPage({ dismissible: true });
    });
    await act(() => controller.logout());
    // The erase failed, so "/home" is still there instead of "/signin", yet the dialog's entry has
    // gone.
    expect(names()).toEqual(["/home"]);
  });
});

describe("session-ended alert", () => {
  it("ignores the back key and signs out on its button", async () => {
    act(() => {
      void showSessionEndedAlert();
    });
    // The alert's code comes with its first showing.
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    // textContent joins title, message and button label without separators.
    expect(dialog.textContent).toBe(
      "ErrorAkun anda sudah digunakan pada perangkat lain. Silahkan login kembaliLogin",
    );
    // Back leaves the alert's entry in place, so its button is still there to be pressed.
    await act(() => Nav.handleBackButton());
    expect(names()).toEqual(["/home", "Error"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Login" }));
    });
    await waitFor(() => expect(names()).toEqual(["/signin"]));
    expect(await storeIsEmpty()).toBe(true);
  });
});
