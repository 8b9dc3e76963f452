import type { ReactNode } from "react";

/** The white panel with curved top corners under an e-policy header. */
export function EpolisPanel({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        backgroundColor: "#FFFFFF",
        borderRadius: "20px 20px 0 0",
        padding: 16,
        overflowY: "auto",
      }}
    >
      {children}
    </main>
  );
}
