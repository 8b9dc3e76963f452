/*
 * Exercises the title bar inside a running `Nav`, since its back button acts on the page stack
 * when no handler is given. Every test starts with the home page rendered, and `openPage` puts a
 * page named "news" on top. Comparing the stack's names afterwards shows whether a click closed
 * that page. A small table at the end covers the title's scaling.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { scaleDownFactor } from "./fit_text.tsx";
import { VantroHeader } from "./vantro_header.tsx";

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  // `Nav` is shared by all tests, so pages left open by the previous one are dropped before the
  // route is set up again.
  Nav.resetForTests();
  Nav.configure([{ path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) }]);
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  // The home page is loaded asynchronously; waiting for its text ensures that it is in place
  // before a test pushes another page.
  await screen.findByText("Home");
});
afterEach(() => {
  cleanup();
  applyLocale("id");
});

async function openPage(header: React.ReactNode) {
  await act(async () => {
    void Nav.pushPage(() => header, "news");
  });
}

describe("VantroHeader", () => {
  it("closes the current page on back when no onBack is given", async () => {
    await openPage(<VantroHeader title="Berita" />);
    expect(screen.getByRole("heading", { name: "Berita" })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    });
    expect(names()).toEqual(["/home"]);
  });

  it("runs onBack instead, names its buttons in English under English, and hides back when asked", async () => {
    applyLocale("en");
    const onBack = vi.fn();
    await openPage(<VantroHeader title="News" onBack={onBack} />);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    // The handler replaces the default action: it ran once and "news" is still on the stack.
    expect(onBack).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/home", "news"]);
    // Unmounts the first header, whose back button would otherwise be found by the query below.
    cleanup();
    render(<VantroHeader title="Agenda" showBack={false} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the download button only when asked, and it does nothing without onDownload", async () => {
    const onDownload = vi.fn();
    await openPage(
      <>
        <VantroHeader title="E-Polis" />
        <VantroHeader title="Sertifikat" showDownload />
        <VantroHeader title="Kartu" showDownload onDownload={onDownload} />
      </>,
    );
    // Three headers are open but only two ask for the button, so two matches prove that it is
    // hidden by default.
    const downloads = screen.getAllByRole("button", { name: "Unduh" });
    expect(downloads).toHaveLength(2);
    act(() => {
      for (const button of downloads) fireEvent.click(button);
    });
    expect(onDownload).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/home", "news"]);
  });
});

describe("scaleDownFactor", () => {
  // 200 / 400 gives 0.5, while 200 / 100 would give 2 and is capped at 1. A zero width on either
  // side gives 1.
  it.each([
    [200, 100, 1],
    [200, 400, 0.5],
    [200, 0, 1],
    [0, 100, 1],
  ])("fits %d of room and %d of title with %d", (room, title, scale) => {
    expect(scaleDownFactor(room, title)).toBe(scale);
  });
});
