/*
 * Builds a native button inside a tooltip, with the label serving as tooltip, accessible name and
 * visible text. With `isDepth` left at its default the tile is 64 wide, black on white; with false
 * it is 120 wide, white on black.
 */
import type { ReactNode } from "react";
import { HoverTooltip } from "@/widgets/form/hover_tooltip.tsx";

/** An icon above its label in a tile: white and narrow on the root card, black and wide below it. */
export function tinyActionButton(
  icon: ReactNode,
  label: string,
  onPressed: () => void,
  { isDepth = true } = {},
) {
  const fg = isDepth ? "#000000" : "#FFFFFF";
  return (
    <HoverTooltip title={label}>
      <button
        type="button"
        aria-label={label}
        onClick={(event) => {
          // The tile may sit on a clickable card, so the click must not bubble and trigger that
          // too.
          event.stopPropagation();
          onPressed();
        }}
        style={{
          width: isDepth ? 64 : 120,
          backgroundColor: isDepth ? "#FFFFFF" : "#000000",
          color: fg,
          border: "none",
          borderRadius: 10,
          padding: "2px 0",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <span aria-hidden style={{ display: "flex", padding: 2 }}>
          {icon}
        </span>
        <span style={{ fontSize: 11 }}>{label}</span>
      </button>
    </HoverTooltip>
  );
}
