import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface CardContainerProps {
  title: string;
  children: ReactNode;
  height?: number;
  /** The child scrolls inside the room the title leaves. */
  scroll?: boolean;
}

/** A white card of the dashboard with its titled bar. */
export function CardContainer({ title, children, height, scroll = false }: CardContainerProps) {
  const theme = useTheme();
  const heading = title.trim();
  return (
    <section
      data-card-container={heading}
      aria-label={heading === "" ? undefined : heading}
      style={{
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        height,
        padding: 12,
        borderRadius: 14,
        backgroundColor: "#FFFFFF",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      {heading !== "" ? (
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 10 }}>
          <span
            style={{ width: 4, height: 18, borderRadius: 2, backgroundColor: theme.palette.primary.main }}
          />
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: "#1F1F1F" }}>{heading}</h2>
        </div>
      ) : null}
      {scroll ? (
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled by keys
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </section>
  );
}
