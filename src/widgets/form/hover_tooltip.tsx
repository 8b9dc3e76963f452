import Popper from "@mui/material/Popper";
import { type ReactElement, useState } from "react";

export interface HoverTooltipProps {
  title: string;
  /** One element that holds its own label (`aria-label` or text): the tooltip only repeats it. */
  children: ReactElement;
}

const TIP_STYLE = {
  backgroundColor: "rgba(97, 97, 97, 0.92)",
  color: "#FFFFFF",
  borderRadius: 4,
  padding: "4px 8px",
  margin: 4,
  fontSize: 11,
  fontWeight: 500,
  pointerEvents: "none",
} as const;

/**
 * A tooltip made only while the pointer is over its element. A list of many cards, each with a few
 * buttons, otherwise builds a tooltip per button that nobody points at. The element stays where it
 * is when the tip appears (a click under the pointer is not lost), and keeps its own label for every
 * other way of reaching it.
 */
export function HoverTooltip({ title, children }: HoverTooltipProps) {
  const [anchor, setAnchor] = useState<Element | null>(null);
  return (
    <span
      style={{ display: "contents" }}
      onPointerEnter={(event) => setAnchor(event.currentTarget.firstElementChild)}
      onPointerLeave={() => setAnchor(null)}
    >
      {children}
      {anchor !== null && (
        <Popper open anchorEl={anchor} placement="bottom" style={{ zIndex: 1500 }}>
          <div style={TIP_STYLE}>{title}</div>
        </Popper>
      )}
    </span>
  );
}
