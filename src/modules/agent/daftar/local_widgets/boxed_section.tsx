import type { ReactNode } from "react";

/** A white bordered panel stacking the controls given to it. */
export function BoxedSection({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return (
    <section
      style={{
        background: grey ? "#F2F4F7" : "#FFFFFF",
        border: "1px solid #E4E7EC",
        borderRadius: 14,
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      {children}
    </section>
  );
}
