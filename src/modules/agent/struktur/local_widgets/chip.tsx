import type { ReactElement } from "react";

/** A member's figure as a small bordered chip: the label, then the value. */
export function chip(label: string, value: string): ReactElement {
  return (
    <span
      key={label}
      data-chip={label}
      style={{
        display: "inline-flex",
        gap: 6,
        padding: "4px 10px",
        borderRadius: 999,
        backgroundColor: "#FFFFFF",
        border: "1px solid #D5DBE1",
        fontSize: 12,
        color: "#1F1F1F",
      }}
    >
      <span style={{ fontWeight: 600 }}>{label}</span>
      <span data-value="">{value}</span>
    </span>
  );
}
