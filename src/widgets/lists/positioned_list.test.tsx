/*
 * Checks that a list of 5,000 rows puts only those near its window into the document. Heights come
 * from getters placed on HTMLElement.prototype that answer by role, so the row numbers can be
 * worked out by hand. A test moves the list by setting scrollTop and firing the scroll event
 * itself, then reads the text of the rendered rows.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ItemPositionsListener } from "./item_positions_listener.ts";
import { ItemScrollController } from "./item_scroll_controller.ts";
import { PositionedList } from "./positioned_list.tsx";

/** Every row lays out 100 pixels high; the list's window is 600 pixels. */
const ROW_HEIGHT = 100;
const WINDOW = 600;
const ROWS = 5_000;

const restore: (() => void)[] = [];

function stubLayout(name: "offsetHeight" | "clientHeight", value: (element: HTMLElement) => number): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    // `this` is the element being measured, which lets one getter give rows and the list different
    // heights.
    get(this: HTMLElement) {
      return value(this);
    },
  });
  restore.push(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, name, original);
  });
}

beforeAll(() => {
  // The list and its rows create an observer on mount. This one never calls back, so only the
  // measurements made directly on mount count.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Equal to the estimate passed to the list, so measuring a row shifts nothing and row n starts
  // at n * 100 with no gap or padding.
  stubLayout("offsetHeight", (element) => (element.getAttribute("role") === "listitem" ? ROW_HEIGHT : 0));
  stubLayout("clientHeight", (element) => (element.getAttribute("role") === "list" ? WINDOW : 0));
});

afterEach(() => {
  cleanup();
});

afterAll(() => {
  for (const undo of restore) undo();
  vi.unstubAllGlobals();
});

function showList(overscanPx?: number) {
  render(
    <PositionedList
      label="rows"
      itemCount={ROWS}
      itemKey={(index) => `row-${index}`}
      renderItem={(index) => <span>row {index}</span>}
      scrollController={new ItemScrollController()}
      positionsListener={new ItemPositionsListener()}
      estimatedItemHeight={ROW_HEIGHT}
      gap={0}
      padding={0}
      {...(overscanPx === undefined ? {} : { overscanPx })}
    />,
  );
  return screen.getByRole("list", { name: "rows" });
}

const shownRows = () => screen.getAllByRole("listitem").map((item) => item.textContent);

describe("PositionedList", () => {
  it("lays out only the rows near its window of thousands, and the ones near where it is scrolled to", async () => {
    const list = showList();
    // Rows 0 to 5 fill the 600 pixels and three more follow below, which makes 9.
    expect(shownRows().length).toBeLessThan(20);
    expect(shownRows()[0]).toBe("row 0");
    await act(async () => {
      list.scrollTop = 2_500 * ROW_HEIGHT;
      fireEvent.scroll(list);
    });
    const shown = shownRows();
    // Rows 2500 to 2505 are in view; with three more on each side, 12 are rendered.
    expect(shown.length).toBeLessThan(20);
    expect(shown).toContain("row 2500");
    expect(shown).not.toContain("row 0");
  });

  it("lays out the rows within the overscan in pixels on each side as well", async () => {
    const list = showList(1_200);
    await act(async () => {
      list.scrollTop = 100 * ROW_HEIGHT;
      fireEvent.scroll(list);
    });
    const shown = shownRows();
    // 12 rows above and below the 6 in view, and the few always added on each side.
    expect(shown).toContain("row 88");
    expect(shown).toContain("row 117");
    // The widened window runs from 8,800 to 11,800 pixels, which is rows 88 to 117. Three more on
    // each side give rows 85 to 120, 36 in all.
    expect(shown.length).toBeLessThan(40);
  });
});
