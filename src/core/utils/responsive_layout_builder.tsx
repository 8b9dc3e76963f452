import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { isNarrowLayout } from "./responsive.ts";

export interface ResponsiveLayoutBuilderProps {
  narrow: ReactNode;
  wide: ReactNode;
}

/** Shows `narrow` while the width its parent gives it is below 850 pixels, `wide` otherwise. */
export function ResponsiveLayoutBuilder({ narrow, wide }: ResponsiveLayoutBuilderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [narrowLayout, setNarrowLayout] = useState(true);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    if (typeof ResizeObserver === "undefined") {
      setNarrowLayout(isNarrowLayout(box.getBoundingClientRect().width));
      return;
    }
    // The observer reports the box once the page is laid out and before it is painted, and the
    // child is swapped at once, so the wrong one never shows. Measuring the box here instead would
    // make the browser lay out the whole page in the middle of committing it.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) flushSync(() => setNarrowLayout(isNarrowLayout(entry.contentRect.width)));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} style={{ width: "100%", minWidth: 0 }}>
      {narrowLayout ? narrow : wide}
    </div>
  );
}
