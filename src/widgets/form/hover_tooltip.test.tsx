/*
 * Mounts a labelled button inside `HoverTooltip` and takes it through one hover and one click. The
 * order matters: the tooltip's absence is checked before the pointer event that sets its anchor.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HoverTooltip } from "./hover_tooltip.tsx";

afterEach(() => {
  cleanup();
});

describe("HoverTooltip", () => {
  it("makes no tooltip until the pointer comes over its element, then shows it; the button still works", async () => {
    const pressed = vi.fn();
    render(
      <HoverTooltip title="Expand">
        <button type="button" aria-label="Expand" onClick={pressed} />
      </HoverTooltip>,
    );
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.pointerEnter(screen.getByRole("button", { name: "Expand" }));
    // `findByRole` waits, because the popper's content can mount after the render that set the
    // anchor.
    expect((await screen.findByRole("tooltip")).textContent).toBe("Expand");
    fireEvent.click(screen.getByRole("button", { name: "Expand" }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
