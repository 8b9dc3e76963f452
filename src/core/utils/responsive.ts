import { useMemo, useSyncExternalStore } from "react";

/** Every width at which the layout changes, in CSS pixels. The comparisons below are exact. */
export const Breakpoints = {
  /** `Responsive.isMobile`: window width at most this. */
  mobileMaxWidth: 480,
  /** `ResponsiveLayoutBuilder`: available width from this up shows the wide child. */
  wideLayoutMinWidth: 850,
  /** `Responsive.isDesktop`: window width from this up. */
  desktopMinWidth: 1100,
  /** Desktop theme: window width from this up. */
  desktopThemeMinWidth: 1260,
} as const;

export type ScreenType = "phone" | "tablet" | "desktop";

/** Screen types by the shorter screen side, widest first; the first whose minimum is reached applies. */
const screenTypes: readonly { readonly type: ScreenType; readonly minShorterSide: number }[] = [
  { type: "desktop", minShorterSide: 1260 },
  { type: "tablet", minShorterSide: 850 },
  { type: "phone", minShorterSide: 0 },
];

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const Responsive = {
  isMobile(windowWidth: number): boolean {
    return windowWidth <= Breakpoints.mobileMaxWidth;
  },
  isDesktop(windowWidth: number): boolean {
    return windowWidth >= Breakpoints.desktopMinWidth;
  },
};

export function isDesktopTheme(windowWidth: number): boolean {
  return windowWidth >= Breakpoints.desktopThemeMinWidth;
}

export function isNarrowLayout(availableWidth: number): boolean {
  return availableWidth < Breakpoints.wideLayoutMinWidth;
}

/** The screen type of a screen, measured by its shorter side so that turning a phone does not change it. */
export function screenTypeOf(screen: ScreenSize): ScreenType {
  const shorterSide = Math.min(screen.width, screen.height);
  return screenTypes.find((entry) => shorterSide >= entry.minShorterSide)?.type ?? "phone";
}

// The store compares snapshots by value: a text, so that an unchanged size is the same snapshot.
function readWindowSizeText(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

const resizeListeners = new Set<() => void>();

/**
 * The window's size, read when the client starts and again on every resize. Read anew while a
 * screen renders or commits, it would make the browser lay out the whole page first (a phone's
 * browser sizes its window by the page).
 */
let currentSize = typeof window === "undefined" ? "0x0" : readWindowSizeText();

function onResize(): void {
  currentSize = readWindowSizeText();
  for (const listener of resizeListeners) listener();
}

if (typeof window !== "undefined") {
  window.addEventListener("resize", onResize);
  window.screen.orientation?.addEventListener("change", onResize);
}

function subscribeToResize(onChange: () => void): () => void {
  resizeListeners.add(onChange);
  return () => {
    resizeListeners.delete(onChange);
  };
}

function windowSizeText(): string {
  return currentSize;
}

function sizeOf(text: string): ScreenSize {
  const [width = 0, height = 0] = text.split("x").map(Number);
  return { width, height };
}

function windowSize(): ScreenSize {
  return sizeOf(windowSizeText());
}

/** The window's inner size, updated on every resize; the same object while the size is unchanged. */
export function useWindowSize(): ScreenSize {
  const size = useSyncExternalStore(subscribeToResize, windowSizeText, () => "0x0");
  return useMemo(() => sizeOf(size), [size]);
}

/**
 * The screen type of the client's window by its shorter side: the window is the client's screen
 * (the whole screen on a phone, one window among others on a desktop).
 */
export function useScreenType(screen: () => ScreenSize = windowSize): ScreenType {
  return useSyncExternalStore(
    subscribeToResize,
    () => screenTypeOf(screen()),
    () => "phone",
  );
}
