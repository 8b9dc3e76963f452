import type { ReactNode, Ref } from "react";

/** The white panel with rounded top corners under a portfolio header. */
export function PortoPanel({ children, scrollRef }: { children: ReactNode; scrollRef?: Ref<HTMLElement> }) {
  return (
    <main
      ref={scrollRef}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        gap: 12,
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
