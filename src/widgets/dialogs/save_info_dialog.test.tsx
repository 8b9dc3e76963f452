/*
 * Runs one set of checks against both the save and the delete outcome dialogs, which share their
 * props and their closing rule. The first group covers the texts in each language, the ignored tap
 * outside and the plain closing by "Ok". The last test covers when the caller's action runs. Nav
 * and the locale are reset around each test because both outlive a render.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { showDeleteInfoDialog } from "./delete_info_dialog.tsx";
import { showSaveInfoDialog } from "./save_info_dialog.tsx";

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([{ path: "/user", screen: "UserPage", load: async () => ({ default: () => <p>Users</p> }) }]);
  void Nav.toNamed("/user");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Users");
});
afterEach(() => {
  cleanup();
  applyLocale("id");
});

/**
 * Each row holds a test name, the function that opens the dialog, and per language the title,
 * success text and failure text, in the order the test destructures them.
 */
const DIALOGS = [
  [
    "SaveInfoDialog",
    showSaveInfoDialog,
    {
      id: ["Simpan", "Data berhasil disimpan", "Data gagal disimpan"],
      en: ["Save", "Data successfully saved", "Data failed to save"],
    },
  ],
  [
    "DeleteInfoDialog",
    showDeleteInfoDialog,
    {
      id: ["Hapus", "Data berhasil dihapus", "Data gagal dihapus"],
      en: ["Delete", "Data successfully deleted", "Data failed to deleted"],
    },
  ],
] as const;

describe.each(DIALOGS)("%s", (_name, show, texts) => {
  it.each([
    ["id", true],
    ["id", false],
    ["en", true],
    ["en", false],
  ] as const)(
    "in %s with the result %s shows its texts, and Ok closes it without an action",
    async (language, ok) => {
      applyLocale(language);
      const [title, success, failure] = texts[language];
      let closed: Promise<unknown> | undefined;
      act(() => {
        closed = show(ok);
      });
      const dialog = screen.getByRole("dialog", { name: title });
      // textContent joins the parts without spaces: for the save row in "en" with true it is
      // "SaveData successfully savedOk".
      expect(dialog.textContent).toBe(`${title}${ok ? success : failure}Ok`);
      act(() => {
        fireEvent.click(dialog.parentElement as HTMLElement);
      });
      // The click on the dialog's parent, outside the dialog itself, must leave it open.
      expect(Nav.isDialogOpen).toBe(true);
      act(() => {
        fireEvent.click(screen.getByRole("button", { name: "Ok" }));
      });
      await expect(closed).resolves.toBeUndefined();
      expect(Nav.isDialogOpen).toBe(false);
    },
  );

  it("runs the action after success only", () => {
    const onOk = vi.fn();
    act(() => {
      void show(false, { onOk });
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    });
    // After a failure the action is dropped before it reaches the message dialog, so "Ok" falls
    // back to closing.
    expect(onOk).not.toHaveBeenCalled();
    expect(Nav.isDialogOpen).toBe(false);

    act(() => {
      void show(true, { onOk });
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    });
    expect(onOk).toHaveBeenCalledTimes(1);
    // After a success the action takes the place of closing; this mock does not close anything, so
    // the dialog stays open.
    expect(Nav.isDialogOpen).toBe(true);
  });
});
