import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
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
    // Measured before the first paint, so the wrong child never flashes.
    setNarrowLayout(isNarrowLayout(box.getBoundingClientRect().width));
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setNarrowLayout(isNarrowLayout(entry.contentRect.width));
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
