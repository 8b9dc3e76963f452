// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  isDesktopTheme,
  isNarrowLayout,
  Responsive,
  type ScreenSize,
  screenTypeOf,
  useScreenType,
  useWindowSize,
} from "./responsive.ts";

describe("width tests", () => {
  // The rows sit on both sides of each breakpoint, as one pixel decides: 480 is mobile and 481 is
  // not. From 481 to 1099 a window is neither mobile nor desktop.
  it.each([
    [480, true, false, false],
    [481, false, false, false],
    [1099, false, false, false],
    [1100, false, true, false],
    [1259, false, true, false],
    [1260, false, true, true],
  ])("window width %i: mobile %s, desktop %s, desktop theme %s", (width, mobile, desktop, desktopTheme) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
    expect(Responsive.isDesktop(width)).toBe(desktop);
    expect(isDesktopTheme(width)).toBe(desktopTheme);
  });

  // Widths may be fractional, and 849.9 must stay narrow: rounding it to 850 first would pick the
  // wide layout.
  it.each([
    [849, true],
    [849.9, true],
    [850, false],
    [1400, false],
  ])("available width %d is narrow: %s", (width, narrow) => {
    expect(isNarrowLayout(width)).toBe(narrow);
  });
});

describe("screen type", () => {
  // Only the smaller number counts: 1280 by 849 gives 849, one short of a tablet, despite the
  // width. A screen of 0 by 0 still reaches the phone's minimum of 0.
  it.each<[ScreenSize, string]>([
    [{ width: 390, height: 844 }, "phone"],
    [{ width: 849, height: 1200 }, "phone"],
    [{ width: 850, height: 1200 }, "tablet"],
    [{ width: 1280, height: 849 }, "phone"],
    [{ width: 1920, height: 1080 }, "tablet"],
    [{ width: 1259, height: 2000 }, "tablet"],
    [{ width: 2560, height: 1260 }, "desktop"],
    [{ width: 0, height: 0 }, "phone"],
  ])("%o is a %s by its shorter side", (screen, type) => {
    expect(screenTypeOf(screen)).toBe(type);
  });

  // The hook calls the given function again when the resize event notifies its listeners, so
  // reassigning `screen` has no effect until the event is sent. The shorter side then goes from
  // 800 to 900, past the tablet minimum of 850.
  it("follows the screen it is given when the window resizes", () => {
    let screen: ScreenSize = { width: 800, height: 1280 };
    const { result } = renderHook(() => useScreenType(() => screen));
    expect(result.current).toBe("phone");
    screen = { width: 1280, height: 900 };
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(result.current).toBe("tablet");
  });
});

describe("useWindowSize", () => {
  // Taken while the tests are being collected, before any of them changes the window, so that
  // afterEach can put the real size back.
  const initial = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => resizeWindow(initial.width, initial.height));

  // The event is part of the change: the module keeps the size it last read and looks at the
  // window again only on a resize. The properties stay configurable so that later calls, and the
  // getter of a test below, can redefine them.
  function resizeWindow(width: number, height: number) {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
    window.dispatchEvent(new Event("resize"));
  }

  it("reports the inner size and follows resizes", () => {
    act(() => resizeWindow(1260, 800));
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 1260, height: 800 });
    act(() => resizeWindow(1259, 800));
    expect(result.current).toEqual({ width: 1259, height: 800 });
  });

  it("reads the window only when it is resized, never while a view renders", () => {
    act(() => resizeWindow(412, 823));
    const { result, rerender } = renderHook(() => useWindowSize());
    let reads = 0;
    // A getter in place of the plain value counts how often the width is read.
    Object.defineProperty(window, "innerWidth", {
      configurable: true,
      get: () => {
        reads += 1;
        return 412;
      },
    });
    rerender();
    renderHook(() => useWindowSize());
    expect(reads).toBe(0);
    // Two hooks are mounted by now, yet one event costs one read: the size is read once, before
    // the listeners are told.
    act(() => window.dispatchEvent(new Event("resize")));
    expect(reads).toBe(1);
    expect(result.current).toEqual({ width: 412, height: 823 });
  });

  it("keeps the same value while the size does not change", () => {
    const { result, rerender } = renderHook(() => useWindowSize());
    const first = result.current;
    act(() => window.dispatchEvent(new Event("resize")));
    rerender();
    // Identity matters here, not equality: the unchanged size text keeps the memoized object, so
    // effects that depend on it do not run again.
    expect(result.current).toBe(first);
  });
});
