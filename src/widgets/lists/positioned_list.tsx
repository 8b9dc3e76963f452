import {
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { ItemPositionsListener } from "@/widgets/lists/item_positions_listener.ts";
import type { ItemScrollController } from "@/widgets/lists/item_scroll_controller.ts";

export interface PositionedListProps {
  itemCount: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  scrollController: ItemScrollController;
  positionsListener: ItemPositionsListener;
  label: string;
  /** Height assumed for a row not laid out yet. */
  estimatedItemHeight?: number;
  gap?: number;
  padding?: number;
  /** The scrolling element, for a pull-to-refresh around the list. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  /**
   * How far beyond the window rows are laid out, in pixels on each side, besides the few rows always
   * laid out there: a list of tall cards keeps its neighbours ready for a fling.
   */
  overscanPx?: number;
}

/** Rows laid out beyond the visible ones on each side, so that a fast scroll shows no blank. */
const OVERSCAN = 3;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

interface Anchor {
  key: string;
  /** The row's top minus the scroll position when it was taken. */
  delta: number;
}

/**
 * A list that lays out only the rows near its window, reports which rows are visible and scrolls to a
 * row by its index. Rows may differ in height: each is measured once it is laid out, and the first
 * visible row keeps its place when rows above it change (measured, or trimmed from the front).
 */
export function PositionedList({
  itemCount,
  itemKey,
  renderItem,
  scrollController,
  positionsListener,
  label,
  estimatedItemHeight = 200,
  gap = 12,
  padding = 12,
  scrollRef,
  overscanPx = 0,
}: PositionedListProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const anchor = useRef<Anchor | null>(null);
  const animating = useRef(false);

  const heightOf = (index: number) => heights.current.get(itemKey(index)) ?? estimatedItemHeight;
  const offsets: number[] = [];
  let end = padding;
  for (let index = 0; index < itemCount; index += 1) {
    offsets.push(end);
    end += heightOf(index) + (index < itemCount - 1 ? gap : 0);
  }
  const contentHeight = end + padding;
  // What the scroll handler and a running animation read; kept in step after each layout.
  const latest = useRef({ offsets, itemCount, itemKey });
  useLayoutEffect(() => {
    latest.current = { offsets, itemCount, itemKey };
  });

  const visibleRange = (top: number, height: number): [number, number] => {
    let first = 0;
    while (first < itemCount - 1 && (offsets[first] ?? 0) + heightOf(first) <= top) first += 1;
    let last = first;
    while (last < itemCount - 1 && (offsets[last + 1] ?? 0) < top + height) last += 1;
    return [first, last];
  };

  const takeAnchor = useCallback(() => {
    const scroller = element.current;
    const { offsets: at, itemCount: count, itemKey: keyOf } = latest.current;
    if (!scroller || count === 0) {
      anchor.current = null;
      return;
    }
    let first = 0;
    while (first < count - 1 && (at[first + 1] ?? 0) <= scroller.scrollTop) first += 1;
    anchor.current = { key: keyOf(first), delta: (at[first] ?? 0) - scroller.scrollTop };
  }, []);

  const onScroll = useCallback(() => {
    const scroller = element.current;
    if (!scroller) return;
    if (!animating.current) takeAnchor();
    setView({ top: scroller.scrollTop, height: scroller.clientHeight });
  }, [takeAnchor]);

  const attachElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      scrollRef?.(node);
    },
    [scrollRef],
  );

  useEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    setView({ top: scroller.scrollTop, height: scroller.clientHeight });
    const resize = new ResizeObserver(() => {
      setView({ top: scroller.scrollTop, height: scroller.clientHeight });
    });
    resize.observe(scroller);
    return () => resize.disconnect();
  }, []);

  // Rows above the window that changed height, or left the front, would move the rows in view.
  useLayoutEffect(() => {
    const scroller = element.current;
    const held = anchor.current;
    if (!scroller || !held || animating.current) return;
    let index = -1;
    for (let at = 0; at < itemCount; at += 1)
      if (itemKey(at) === held.key) {
        index = at;
        break;
      }
    if (index < 0) return;
    const wanted = (offsets[index] ?? 0) - held.delta;
    if (Math.abs(scroller.scrollTop - wanted) >= 1) scroller.scrollTop = wanted;
  });

  const [first, last] = itemCount === 0 ? [0, -1] : visibleRange(view.top, view.height);

  useEffect(() => {
    if (view.height === 0) return;
    const shown: number[] = [];
    for (let index = first; index <= last; index += 1) shown.push(index);
    positionsListener.report(shown);
  }, [first, last, view.height, positionsListener]);

  useEffect(
    () => () => {
      positionsListener.report([]);
    },
    [positionsListener],
  );

  useEffect(
    () =>
      scrollController.attach({
        scrollTo: (index, { durationMs, alignment }) =>
          new Promise<void>((resolve) => {
            const scroller = element.current;
            if (!scroller) {
              resolve();
              return;
            }
            const targetTop = () => {
              const { offsets: at, itemCount: count } = latest.current;
              const row = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
              const room = scroller.scrollHeight - scroller.clientHeight;
              return Math.min(Math.max((at[row] ?? 0) - scroller.clientHeight * alignment, 0), room);
            };
            const start = scroller.scrollTop;
            const began = performance.now();
            animating.current = true;
            const step = (now: number) => {
              const t = durationMs <= 0 ? 1 : Math.min((now - began) / durationMs, 1);
              // The target is read again each frame: rows laid out on the way may change their height.
              scroller.scrollTop = start + (targetTop() - start) * easeInOut(t);
              if (t < 1) {
                requestAnimationFrame(step);
                return;
              }
              scroller.scrollTop = targetTop();
              animating.current = false;
              takeAnchor();
              resolve();
            };
            requestAnimationFrame(step);
          }),
      }),
    [scrollController, takeAnchor],
  );

  const rows: ReactNode[] = [];
  const [nearFirst, nearLast] =
    itemCount === 0 || overscanPx <= 0
      ? [first, last]
      : visibleRange(Math.max(0, view.top - overscanPx), view.height + 2 * overscanPx);
  const from = Math.max(0, Math.min(first, nearFirst) - OVERSCAN);
  const to = Math.min(itemCount - 1, Math.max(last, nearLast) + OVERSCAN);
  for (let index = from; index <= to; index += 1) {
    const key = itemKey(index);
    rows.push(
      <MeasuredRow
        key={key}
        top={offsets[index] ?? 0}
        padding={padding}
        onHeight={(height) => {
          if (heights.current.get(key) === height) return;
          heights.current.set(key, height);
          setMeasured((count) => count + 1);
        }}
      >
        {renderItem(index)}
      </MeasuredRow>,
    );
  }

  return (
    <div
      ref={attachElement}
      onScroll={onScroll}
      role="list"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls, so it takes the keyboard's arrows
      tabIndex={0}
      style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", outline: "none" }}
    >
      <div style={{ position: "relative", height: contentHeight }}>{rows}</div>
    </div>
  );
}

function MeasuredRow({
  top,
  padding,
  onHeight,
  children,
}: {
  top: number;
  padding: number;
  onHeight: (height: number) => void;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const report = useEffectEvent(onHeight);
  useLayoutEffect(() => {
    const node = row.current;
    if (!node) return;
    report(node.offsetHeight);
    const resize = new ResizeObserver(() => report(node.offsetHeight));
    resize.observe(node);
    return () => resize.disconnect();
  }, []);
  return (
    <div ref={row} role="listitem" style={{ position: "absolute", top, left: padding, right: padding }}>
      {children}
    </div>
  );
}
