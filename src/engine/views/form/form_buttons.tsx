import type { ReactNode } from "react";

/** The row of buttons under a form's fields. */
export function FormButtons({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", flexWrap: "wrap", gap: 10, marginTop: 10 }}>{children}</div>;
}
