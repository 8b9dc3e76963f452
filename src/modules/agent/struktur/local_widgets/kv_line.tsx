import type { ReactElement } from "react";

/** The label whose empty value reads as the top qualification rather than "-". */
const QUALIFICATION_LABEL = "Kualifikasi";

function shownValue(label: string, value: string | null): string {
  const trimmed = (value ?? "").trim();
  if (trimmed !== "") return trimmed.toUpperCase();
  return label === QUALIFICATION_LABEL ? "ENTREPRENEUR" : "-";
}

/**
 * The columns of the root card's lines: label, separator, value, dot. The label column is at least
 * 110 wide and as wide as the longest label, so that no label runs into the separator.
 */
export const KV_LINE_COLUMNS = "minmax(110px, max-content) max-content max-content max-content";

/**
 * One white line of the root card: label, value in capitals on one line, and the optional status dot.
 * Its cells sit on the columns of the enclosing grid (`KV_LINE_COLUMNS`), so the separators of all
 * lines stand one under the other.
 */
export function kvLine(
  label: string,
  value: string | null,
  { dotColor }: { dotColor?: string | null } = {},
): ReactElement {
  return (
    <div
      key={label}
      data-kv-line={label}
      style={{
        display: "grid",
        gridTemplateColumns: "subgrid",
        gridColumn: "1 / -1",
        alignItems: "center",
        color: "#FFFFFF",
        whiteSpace: "nowrap",
        lineHeight: "22px",
      }}
    >
      <span data-kv-label="">{label}</span>
      {/* A grid cell drops the blanks at its edges unless told to keep them. */}
      <span data-kv-separator="" style={{ whiteSpace: "pre" }}>
        {" :   "}
      </span>
      <span data-kv-value="">{shownValue(label, value)}</span>
      {dotColor ? (
        <span
          data-status-dot={dotColor}
          style={{
            width: 20,
            height: 20,
            borderRadius: "50%",
            backgroundColor: dotColor,
            marginLeft: 6,
          }}
        />
      ) : null}
    </div>
  );
}
