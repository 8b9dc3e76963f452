import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Spinner } from "./spinner.tsx";

/** How many operations run under the overlay; it shows while any does. */
class LoadingOverlayState {
  running = 0;

  constructor() {
    makeObservable(this, { running: observable, begin: action, end: action });
  }

  get visible(): boolean {
    return this.running > 0;
  }

  begin(): void {
    this.running += 1;
  }

  end(): void {
    this.running = Math.max(0, this.running - 1);
  }
}

export const loadingOverlay = new LoadingOverlayState();

/**
 * Runs `operation` under a full-screen layer that blocks input, and hands back its result or its
 * failure. Overlapping calls keep the layer until the last of them ends.
 */
export async function showLoading<T>(operation: () => T | Promise<T>): Promise<T> {
  loadingOverlay.begin();
  try {
    return await operation();
  } finally {
    loadingOverlay.end();
  }
}

function LoadingLayer() {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.focus();
    // Keyboard input goes to the focused element: keep focus here, so nothing below can be operated.
    const holdFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) element.focus();
    };
    document.addEventListener("focusin", holdFocus, true);
    return () => {
      document.removeEventListener("focusin", holdFocus, true);
      if (before?.isConnected) before.focus();
    };
  }, []);
  return (
    <div
      ref={layer}
      role="progressbar"
      aria-label={idOrEn("Memuat", "Loading")}
      aria-busy="true"
      tabIndex={-1}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        background: "rgba(0, 0, 0, 0.8)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        outline: "none",
        touchAction: "none",
      }}
      onKeyDown={(event) => {
        // Browser shortcuts (with a modifier) stay; keys that would act on the page do not.
        if (event.ctrlKey || event.metaKey || event.altKey) return;
        event.preventDefault();
        event.stopPropagation();
      }}
      onClick={(event) => event.stopPropagation()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <Spinner size={50} />
    </div>
  );
}

/** The layer of `showLoading`; mounted once, above the navigator's stack. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  return loadingOverlay.visible ? <LoadingLayer /> : null;
});
