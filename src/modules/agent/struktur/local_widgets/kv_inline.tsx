/*
 * Builds a plain element through a function call and prints both strings as given, so the caller
 * formats numbers and picks the text for a missing value before calling.
 */
import type { ReactElement } from "react";

/** A label and its figure side by side in a white box. */
export function kvInline(label: string, value: string): ReactElement {
  return (
    <div
      data-kv-inline={label}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
        padding: "10px 12px",
        borderRadius: 10,
        backgroundColor: "#FFFFFF",
        border: "1px solid #E3E8EE",
      }}
    >
      <span style={{ fontSize: 12, color: "#5F6B76" }}>{label}</span>
      <span data-value="" style={{ fontWeight: 700, color: "#1F1F1F" }}>
        {value}
      </span>
    </div>
  );
}
