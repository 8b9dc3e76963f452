/*
 * Presses the back key on a page wrapped in ExitWidget and checks when the question appears, what
 * each answer does to the window and that the page survives. A second, unwrapped page shows that
 * the guard acts only for the page it wraps. Nav, the locale and the window.close spy are shared
 * state, so they are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { ExitWidget } from "./exit_widget.tsx";

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([
    {
      path: "/home",
      screen: "HomePage",
      load: async () => ({
        default: () => (
          <ExitWidget>
            <p>Home</p>
          </ExitWidget>
        ),
      }),
    },
    { path: "/news", screen: "NewsPage", load: async () => ({ default: () => <p>News</p> }) },
  ]);
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});
afterEach(() => {
  cleanup();
  applyLocale("id");
  vi.restoreAllMocks();
});

/**
 * Starts a back press and returns its promise still pending, since the guard waits for an answer;
 * a test must answer the question before it awaits this.
 */
function pressBack(): Promise<boolean> {
  // The callback given to act runs synchronously, so this starting value is replaced before the
  // return.
  let handled: Promise<boolean> = Promise.resolve(false);
  act(() => {
    handled = Nav.handleBackButton();
  });
  return handled;
}

describe("ExitWidget", () => {
  it.each([
    ["id", "Apakah anda yakin ingin keluar dari aplikasi?", "Tidak"],
    ["en", "Are you sure want to exit application?", "No"],
  ] as const)("in %s asks %s; %s keeps the page", async (language, question, no) => {
    applyLocale(language);
    // The spy replaces the real close, so the test can tell whether the window was asked to close
    // without closing it.
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    const handled = pressBack();
    expect(screen.getByRole("dialog", { name: question })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: no }));
    });
    // True means the key press was dealt with, even though the page stayed.
    await expect(handled).resolves.toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home"]);
  });

  it("on Ya asks the browser to close the window and stays when it does not", async () => {
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    const handled = pressBack();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Ya" }));
    });
    await handled;
    // The spy does nothing, like a browser that refuses to close the window, so the page has to
    // remain.
    expect(close).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/home"]);
  });

  it("counts a dismissed question as No, and lets a page above it go back without asking", async () => {
    const handled = pressBack();
    // With the question open, this second press closes it without an answer, which lets the first
    // press finish.
    await act(() => Nav.handleBackButton());
    await handled;
    expect(names()).toEqual(["/home"]);
    await act(async () => {
      void Nav.toNamed("/news");
    });
    await screen.findByText("News");
    await act(() => Nav.handleBackButton());
    // The page above has no guard, so one press removes it and uncovers the home page, with no
    // question asked.
    expect(names()).toEqual(["/home"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
