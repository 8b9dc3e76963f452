import type { ReactElement } from "react";

/** The labels whose values may take two lines; the others keep to one. */
const TWO_LINE_LABELS = ["Premi P", "No. ID"];

/** One black line of a card below the root: label, value cut with an ellipsis, and the optional dot. */
export function kvLineChild(
  label: string,
  value: string | null,
  dotColor: string | null = null,
): ReactElement {
  const trimmed = (value ?? "").trim();
  const lines = TWO_LINE_LABELS.some((part) => label.includes(part)) ? 2 : 1;
  return (
    <div
      key={label}
      data-kv-line={label}
      style={{ display: "flex", alignItems: "center", color: "#000000", fontSize: 13 }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span>{" : "}</span>
      <span
        data-kv-value=""
        style={{
          flex: 2,
          minWidth: 0,
          maxWidth: dotColor ? "calc(66% - 26px)" : undefined,
          overflow: "hidden",
          textOverflow: "ellipsis",
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
        }}
      >
        {trimmed === "" ? "-" : trimmed}
      </span>
      {dotColor ? (
        <span
          data-status-dot={dotColor}
          style={{
            width: 20,
            height: 20,
            borderRadius: "50%",
            backgroundColor: dotColor,
            marginLeft: 6,
            flexShrink: 0,
            border: "1px solid #9E9E9E",
          }}
        />
      ) : null}
    </div>
  );
}
