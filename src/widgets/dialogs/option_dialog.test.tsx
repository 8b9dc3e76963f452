/*
 * Checks the generic yes/no question in its two modes over a loaded page: without an action both
 * buttons settle the promise, and with one "Ya" hands control to the caller. Each test holds the
 * promise while it clicks, because the promise settles only when the dialog closes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { showOptionDialog } from "./option_dialog.tsx";

const SAVE_QUESTION = "Apakah anda yakin ingin menyimpan data ini?";

beforeEach(async () => {
  Nav.resetForTests();
  Nav.configure([
    { path: "/user-add", screen: "UserAdd", load: async () => ({ default: () => <p>Form</p> }) },
  ]);
  void Nav.toNamed("/user-add");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Form");
});
afterEach(cleanup);

it.each([
  ["Ya", true],
  ["Tidak", false],
])("without an action, %s resolves %s", async (button, result) => {
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showOptionDialog(SAVE_QUESTION);
  });
  // The question doubles as the dialog's accessible name, so finding it by name proves the right
  // one is open.
  expect(screen.getByRole("dialog", { name: SAVE_QUESTION })).toBeTruthy();
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: button }));
  });
  await expect(answer).resolves.toBe(result);
});

it("with an action, Ya runs it and leaves the dialog to it; Tidak still closes with false", async () => {
  const onYes = vi.fn();
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showOptionDialog(SAVE_QUESTION, { onYes });
  });
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: "Ya" }));
  });
  expect(onYes).toHaveBeenCalledTimes(1);
  // The mock closes nothing, so the dialog is still open: with an action given, closing after "Ya"
  // is the caller's job.
  expect(Nav.isDialogOpen).toBe(true);
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: "Tidak" }));
  });
  await expect(answer).resolves.toBe(false);
  // The count is still 1, so "Tidak" closed the dialog without running the action.
  expect(onYes).toHaveBeenCalledTimes(1);
});
