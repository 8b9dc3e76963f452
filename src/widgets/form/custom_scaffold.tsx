import type { ReactNode } from "react";
import { type ScreenSize, useWindowSize } from "@/core/utils/responsive.ts";

/** The gradient's colours and stops, along the line from the top-left corner to the bottom centre. */
const GRADIENT_STOPS: readonly (readonly [color: string, stop: number])[] = [
  ["rgba(1, 56, 102, 1)", 0.1],
  ["rgba(5, 112, 200, 0.686)", 0.3],
  ["rgba(1, 56, 102, 1)", 0.9],
  ["rgba(1, 56, 102, 1)", 1.0],
];

/**
 * The CSS form of a gradient that runs from the top-left corner to the bottom centre of a box.
 * CSS measures its stops along a line through the centre that reaches the far corners, so each stop
 * is moved to where the corner-to-bottom-centre line puts it.
 */
export function customScaffoldGradient({ width, height }: ScreenSize): string {
  const vx = width / 2;
  const vy = height;
  const length = Math.hypot(vx, vy);
  if (length === 0) return `linear-gradient(${GRADIENT_STOPS.map(([color]) => color).join(", ")})`;
  const ux = vx / length;
  const uy = vy / length;
  // CSS angles turn clockwise from "to top"; the screen's y axis points down.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const cssLength = Math.abs(width * ux) + Math.abs(height * uy);
  const centreOffset = (width / 2) * ux + (height / 2) * uy;
  const stops = GRADIENT_STOPS.map(([color, stop]) => {
    const position = 0.5 + (stop * length - centreOffset) / cssLength;
    return `${color} ${(position * 100).toFixed(3)}%`;
  });
  return `linear-gradient(${angle.toFixed(3)}deg, ${stops.join(", ")})`;
}

/** The blue gradient page of the password and sign-up screens. */
export function CustomScaffold({ children }: { children: ReactNode }) {
  const size = useWindowSize();
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        aria-hidden="true"
        style={{ position: "absolute", inset: 0, background: customScaffoldGradient(size) }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflow: "auto",
          display: "flex",
          flexDirection: "column",
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
        }}
      >
        {children}
      </div>
    </div>
  );
}
