import type { ReactNode } from "react";

export const infoCardStyle = {
  backgroundColor: "#FFFFFF",
  borderRadius: 12,
  border: "1px solid #E0E0E0",
  boxShadow: "0 2px 6px rgba(0, 0, 0, 0.08)",
  padding: 16,
  marginBottom: 16,
} as const;

/** A white card of label and value rows. */
export function InfoCard({ children }: { children: ReactNode }) {
  return <section style={infoCardStyle}>{children}</section>;
}
