/*
 * Draws one approved id as a white pill with a blue border; being a plain function, not a
 * component, it takes the React key as an argument for use in lists.
 */
import type { ReactElement } from "react";

/** One id approved in the period. */
export function approveChip(id: string, key?: number): ReactElement {
  return (
    <span
      key={key}
      data-approve-id={id}
      style={{
        display: "inline-block",
        padding: "4px 10px",
        borderRadius: 999,
        backgroundColor: "#FFFFFF",
        border: "1px solid #90CAF9",
        boxShadow: "0 1px 2px rgba(0, 0, 0, 0.06)",
        fontWeight: 700,
        fontSize: 13,
        color: "#1F1F1F",
      }}
    >
      {id}
    </span>
  );
}
