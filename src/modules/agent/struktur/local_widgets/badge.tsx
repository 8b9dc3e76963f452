import type { ReactElement } from "react";
import {
  contrastRatio,
  darken,
  fmt,
  overWhite,
} from "@/modules/agent/struktur/local_widgets/dashboard_format.ts";

const FILL_OPACITY = 0.12;
const BORDER_OPACITY = 0.4;
/** WCAG AA for small text. */
const READABLE = 4.5;

/**
 * The level's colour darkened for its texts; a light colour (amber) is darkened once more until the
 * small text reads on its tint.
 */
export function badgeTextColor(color: string): string {
  const fill = overWhite(color, FILL_OPACITY);
  let text = darken(color);
  while (contrastRatio(text, fill) < READABLE && text !== "#000000") text = darken(text, 0.05);
  return text;
}

function alpha(color: string, opacity: number): string {
  const hex = color.replace("#", "");
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A level count of a member: a pill tinted with the level's colour. */
export function badge(label: string, count: number, color: string): ReactElement {
  const text = badgeTextColor(color);
  return (
    <span
      key={label}
      data-badge={label}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        padding: "4px 10px",
        borderRadius: 999,
        backgroundColor: alpha(color, FILL_OPACITY),
        border: `1px solid ${alpha(color, BORDER_OPACITY)}`,
        fontSize: 12,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: "50%", backgroundColor: color }} />
      <span style={{ color: text }}>{label}</span>
      <span data-value="" style={{ color: text, fontWeight: 800 }}>
        {fmt(count)}
      </span>
    </span>
  );
}
