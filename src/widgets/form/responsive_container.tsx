import type { ReactNode } from "react";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";

/** A box as wide as the window on a phone and 200 pixels otherwise; dialog and title buttons sit in one. */
export function ResponsiveContainer({ children }: { children: ReactNode }) {
  const { width } = useWindowSize();
  return (
    <div
      style={{ width: Responsive.isMobile(width) ? width : 200, maxWidth: "100%", boxSizing: "border-box" }}
    >
      {children}
    </div>
  );
}
