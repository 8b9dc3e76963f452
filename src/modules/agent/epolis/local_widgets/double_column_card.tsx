import type { ReactNode } from "react";
import { infoCardStyle } from "./info_card.tsx";

/** A white card of two columns of rows. */
export function DoubleColumnCard({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <section style={{ ...infoCardStyle, display: "flex", gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </section>
  );
}
