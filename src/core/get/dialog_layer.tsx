import { type ReactNode, useEffect, useRef } from "react";
import { useRouteEntry } from "./hooks.ts";
import { Nav } from "./navigator.ts";

/**
 * The barrier and placement of a dialog entry. A tap on the barrier closes the dialog only when it
 * was opened as dismissible; Escape acts as the back key.
 */
export function DialogLayer({
  children,
  label,
  barrierColor = "rgba(0, 0, 0, 0.54)",
}: {
  children: ReactNode;
  label?: string;
  barrierColor?: string;
}) {
  const entry = useRouteEntry();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focusable = box.current?.querySelector<HTMLElement>(
      "button, [href], input, select, textarea, [tabindex]:not([tabindex='-1'])",
    );
    (focusable ?? box.current)?.focus();
  }, []);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only mirrors Escape, which the dialog box itself handles
    <div
      role="presentation"
      style={{
        position: "absolute",
        inset: 0,
        background: barrierColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry?.dismissible && Nav.top === entry) Nav.back();
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape" && Nav.top === entry) {
          event.stopPropagation();
          void Nav.handleBackButton();
        }
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ outline: "none", maxWidth: "100%", maxHeight: "100%", display: "flex" }}
      >
        {children}
      </div>
    </div>
  );
}
