import { styled } from "@mui/material/styles";
import { type KeyboardEvent, type ReactNode, useRef } from "react";
import { poppinsFontFamily } from "@/core/themes/theme_colors.ts";

const TAB_BLUE = "#005AAA";
const TAB_GREY = "#757575";

/**
 * One style for the whole strip. The library's tab strip measures the page as it is drawn (the
 * scroll bar's size, the indicator's place) and styles every tab, its ripple and its indicator on
 * its own: under a detail form opened by a link that forced a layout of the whole new screen.
 * This strip reads no layout; the selected tab is underlined by its own border.
 */
const Strip = styled("div")({
  display: "flex",
  overflowX: "auto",
  scrollbarWidth: "none",
  minHeight: 48,
  "& > [role=tab]": {
    flexShrink: 0,
    minWidth: 90,
    maxWidth: 360,
    minHeight: 48,
    padding: "12px 16px",
    border: 0,
    borderBottom: "2px solid transparent",
    margin: 0,
    background: "none",
    cursor: "pointer",
    fontFamily: poppinsFontFamily,
    fontSize: 16,
    fontWeight: "bold",
    lineHeight: 1.25,
    letterSpacing: "0.02857em",
    color: TAB_GREY,
    textAlign: "center",
    WebkitTapHighlightColor: "transparent",
  },
  "& > [role=tab][aria-selected=true]": { color: TAB_BLUE, borderBottomColor: TAB_BLUE },
  "& > [role=tab]:focus-visible": { outline: `2px solid ${TAB_BLUE}`, outlineOffset: -2 },
});

/** The key that moves the focus, and where to: the strip wraps around at both ends. */
const FOCUS_KEYS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

export interface TabStripProps {
  /** The tab labels. */
  tabs: readonly ReactNode[];
  /** The selected tab's position; false when none is. */
  value: number | false;
  onChange: (index: number) => void;
  /** The base of the tabs' ids: tab `i` is "<base>-tab-<i>" and controls "<base>-panel-<i>". */
  idBase: string;
}

/**
 * A row of tabs as the tabs pattern has them: the arrow keys, Home and End move the focus among
 * them, Enter, Space or a click selects one, and only the selected tab is in the page's tab order.
 */
export function TabStrip({ tabs, value, onChange, idBase }: TabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = FOCUS_KEYS[event.key];
    const buttons = Array.from(strip.current?.querySelectorAll<HTMLElement>(":scope > [role=tab]") ?? []);
    const at = buttons.indexOf(event.target as HTMLElement);
    if (!move || at < 0) return;
    event.preventDefault();
    buttons[move(at, buttons.length)]?.focus();
  };
  return (
    <Strip ref={strip} role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((label, position) => {
        const selected = position === value;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={position}
            type="button"
            role="tab"
            id={`${idBase}-tab-${position}`}
            aria-controls={`${idBase}-panel-${position}`}
            aria-selected={selected}
            tabIndex={selected || (value === false && position === 0) ? 0 : -1}
            onClick={(event) => {
              // A tab half out of a narrow strip comes into view as it is chosen.
              event.currentTarget.scrollIntoView?.({ block: "nearest", inline: "nearest" });
              if (!selected) onChange(position);
            }}
          >
            {label}
          </button>
        );
      })}
    </Strip>
  );
}
