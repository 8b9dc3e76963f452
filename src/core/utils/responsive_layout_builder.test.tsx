/*
 * Checks that the builder picks its child by the width of its own box, with a fake observer
 * playing the browser's part. The component creates the observer when it mounts, the test reaches
 * it through a static field and pushes widths into it, and the rendered text shows the choice.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ResponsiveLayoutBuilder } from "./responsive_layout_builder.tsx";

// jsdom has no layout: a stand-in observer lets the test hand out widths.
class FakeResizeObserver {
  /**
   * The observer constructed last, which is the one of the component just rendered.
   */
  static current: FakeResizeObserver | undefined;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe() {}
  unobserve() {}
  disconnect = vi.fn();
  /**
   * Runs the callback at once, with the one field of the entry that the component reads.
   */
  resizeTo(width: number) {
    const entry = { contentRect: { width } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  // Has to be in place before a render, as the component looks the observer up when it mounts.
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it.each([
  [849.9, "narrow"],
  [850, "wide"],
  [1200, "wide"],
  [320, "narrow"],
])("given %d pixels it shows the %s child", (width, shown) => {
  render(<ResponsiveLayoutBuilder narrow={<p>narrow</p>} wide={<p>wide</p>} />);
  act(() => FakeResizeObserver.current?.resizeTo(width));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(shown === "wide" ? "narrow" : "wide")).toBeNull();
});

it("decides again when its width changes and stops observing when removed", () => {
  const { unmount } = render(<ResponsiveLayoutBuilder narrow={<p>narrow</p>} wide={<p>wide</p>} />);
  const observer = FakeResizeObserver.current;
  act(() => observer?.resizeTo(900));
  expect(screen.queryByText("wide")).toBeTruthy();
  act(() => observer?.resizeTo(600));
  expect(screen.queryByText("narrow")).toBeTruthy();
  unmount();
  expect(observer?.disconnect).toHaveBeenCalled();
});

// Without an observer the width comes from a single measurement at mount, here 1000; with one,
// measuring would force an early layout, so the count must stay 0.
it.each([
  ["with a resize observer", true, 0],
  ["without one", false, 1],
])("measures the box itself only %s", (_case, observed, measured) => {
  if (!observed) vi.stubGlobal("ResizeObserver", undefined);
  const measure = vi
    .spyOn(HTMLElement.prototype, "getBoundingClientRect")
    .mockReturnValue({ width: 1000 } as DOMRect);
  try {
    render(<ResponsiveLayoutBuilder narrow={<p>narrow</p>} wide={<p>wide</p>} />);
    expect(measure).toHaveBeenCalledTimes(measured);
    if (observed) act(() => FakeResizeObserver.current?.resizeTo(1000));
    expect(screen.getByText("wide")).toBeTruthy();
  } finally {
    // The spy sits on a prototype shared by all elements, so it is removed even when an
    // expectation fails.
    measure.mockRestore();
  }
});
