import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** The scale that fits content `contentWidth` wide into `availableWidth`: never enlarged. */
export function scaleDownFactor(availableWidth: number, contentWidth: number): number {
  if (contentWidth <= 0 || availableWidth <= 0) return 1;
  return Math.min(1, availableWidth / contentWidth);
}

/** One line of content, shrunk as a whole when it is wider than its box, never wrapped or cut. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      if (box.current && line.current)
        setScale(scaleDownFactor(box.current.clientWidth, line.current.scrollWidth));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (line.current) observer.observe(line.current);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ width: "100%", display: "flex", justifyContent: "center", overflow: "visible" }}>
      <span
        ref={line}
        data-scale={scale}
        style={{
          ...style,
          display: "inline-block",
          whiteSpace: "nowrap",
          flexShrink: 0,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: "center",
        }}
      >
        {children}
      </span>
    </div>
  );
}
