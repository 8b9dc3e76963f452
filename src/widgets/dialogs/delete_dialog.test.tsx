/*
 * Drives the delete question through the real navigator: each test opens it over a loaded page,
 * answers or leaves it, then checks the promise's value and the entries that remain. Nav and the
 * locale are shared between tests, so Nav is reset before each one and the language goes back to
 * "id" afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { showDeleteDialog } from "./delete_dialog.tsx";

const names = () => Nav.entries.map((entry) => entry.name);

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([{ path: "/user", screen: "UserPage", load: async () => ({ default: () => <p>Users</p> }) }]);
  void Nav.toNamed("/user");
  await act(async () => {
    render(<NavigatorView />);
  });
  // The page comes from an async load, so a test may open its dialog only once this text is on
  // screen.
  await screen.findByText("Users");
});
afterEach(() => {
  cleanup();
  applyLocale("id");
});

describe("DeleteDialog", () => {
  const TEXTS = {
    id: "Apakah anda yakin ingin menghapus data ini?YaTidak",
    en: "Are you sure want to delete this data?YesNo",
  } as const;
  const QUESTION = {
    id: "Apakah anda yakin ingin menghapus data ini?",
    en: "Are you sure want to delete this data?",
  } as const;

  it.each([
    ["id", "Ya", true],
    ["id", "Tidak", false],
    ["en", "Yes", true],
    ["en", "No", false],
  ] as const)("in %s, %s resolves %s", async (language, button, result) => {
    applyLocale(language);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      // The promise is kept, not awaited here: it settles only after a button press, so waiting at
      // this point would never end.
      answer = showDeleteDialog();
    });
    // Question first, then the buttons in their order; only the current language's texts.
    expect(screen.getByRole("dialog", { name: QUESTION[language] }).textContent).toBe(TEXTS[language]);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: button }));
    });
    await expect(answer).resolves.toBe(result);
    // The page's entry is still there, so the answer closed the dialog alone and did not also go
    // back from the page.
    expect(names()).toEqual(["/user"]);
  });

  it("yields nothing on the back key and ignores a tap outside", async () => {
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = showDeleteDialog();
    });
    act(() => {
      // The dialog element's parent takes the click that stands for a tap outside.
      fireEvent.click(screen.getByRole("dialog").parentElement as HTMLElement);
    });
    expect(Nav.isDialogOpen).toBe(true);
    await act(() => Nav.handleBackButton());
    // Undefined keeps "left without an answer" apart from the false of "Tidak".
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(["/user"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
