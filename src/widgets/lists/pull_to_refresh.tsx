import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";

/** How far the list must be pulled down, in pixels, before letting go reloads it. */
const PULL_DISTANCE = 64;
const MAX_SHOWN_PULL = 96;

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** The scrolling element inside; a pull starts only while it stands at its top. */
  scroller: () => HTMLElement | null;
  children: ReactNode;
}

/**
 * Reloads when the content is pulled down from its top, by a finger or with the mouse. The pull's
 * start is remembered only while a pull may begin, so ordinary scrolling is left alone.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    start.current = atTop() ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(y - start.current, MAX_SHOWN_PULL)));
  };
  const finish = (y: number | null) => {
    const from = start.current;
    start.current = null;
    setPull(0);
    if (from !== null && y !== null && y - from >= PULL_DISTANCE) onRefresh();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull is a gesture over the list; the list inside keeps the keyboard
    <div
      data-pull-to-refresh=""
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={(event) => finish(event.changedTouches[0]?.clientY ?? null)}
      onTouchCancel={() => finish(null)}
      onMouseDown={(event) => {
        if (event.button === 0) begin(event.clientY);
      }}
      onMouseMove={(event) => move(event.clientY)}
      onMouseUp={(event) => finish(event.clientY)}
      onMouseLeave={() => finish(null)}
    >
      {pull > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            top: pull / 2,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            zIndex: 1,
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min((pull / PULL_DISTANCE) * 100, 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
