/*
 * Checks the layout of a screen's app-bar actions in two steps: `foldActions` is called directly
 * for the decision to fold, then `AppBarActions` is rendered as on a desktop for its buttons and
 * their late-loading tooltip. The sample actions and their mock handlers are shared by the tests
 * and are not reset between them, so a call made in one test would still count in the next.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppBarAction, AppBarActions, foldActions } from "./app_bar_actions.tsx";

const add = vi.fn();
const exportRows = vi.fn();
const ADD: AppBarAction = { icon: "+", tooltip: "Tambah", onPressed: add };
const EXPORT: AppBarAction = { icon: "v", tooltip: "Ekspor", onPressed: exportRows };
/**
 * Has neither tooltip nor handler, so folding has to fall back to an empty label and an undefined
 * handler.
 */
const UNNAMED: AppBarAction = { icon: "?" };
const CONTROL: AppBarAction = { control: "Tandai dibaca" };

describe("foldActions", () => {
  // Either condition is enough to skip folding: a desktop, or fewer than two actions. The actions
  // then come back unchanged.
  it.each([
    ["desktops keep every action", [ADD, EXPORT, CONTROL], true],
    ["one action stays as it is", [ADD], false],
    ["a single other control stays too", [CONTROL], false],
    ["no actions", [], false],
  ])("%s", (_case, actions, desktop) => {
    expect(foldActions(actions, desktop)).toEqual({ folded: false, actions });
  });

  it("folds two or more actions off the desktop into items named by their tooltips", () => {
    const layout = foldActions([ADD, EXPORT, UNNAMED, CONTROL], false);
    // Positions are indexes into the list passed in, so unnamed entries still take a number.
    // `toEqual` ignores undefined properties, so the missing `onSelected` of the last item and the
    // undefined one before it compare alike.
    expect(layout).toEqual({
      folded: true,
      items: [
        { position: 0, label: "Tambah", onSelected: add },
        { position: 1, label: "Ekspor", onSelected: exportRows },
        { position: 2, label: "", onSelected: undefined },
        { position: 3, label: "" },
      ],
    });
  });
});

describe("AppBarActions on a desktop", () => {
  afterEach(cleanup);

  it("shows each icon action as a button named by its tooltip, which shows once its code has come", async () => {
    render(<AppBarActions actions={[ADD, EXPORT]} desktop />);
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    expect(add).toHaveBeenCalledOnce();
    // Hovered before the tooltip's code has come, the button shows no tooltip: it is hovered again.
    await vi.waitFor(
      async () => {
        // Each attempt hovers again and gives the tooltip 500 ms to appear; a failed search
        // rejects, which makes `waitFor` try again until its five seconds are used up.
        fireEvent.mouseOver(screen.getByRole("button", { name: "Ekspor" }));
        expect((await screen.findByRole("tooltip", {}, { timeout: 500 })).textContent).toBe("Ekspor");
      },
      { timeout: 5_000 },
    );
  });
});
