import type { ReactElement } from "react";

/** The label whose empty value reads as the top qualification rather than "-". */
const QUALIFICATION_LABEL = "Kualifikasi";

function shownValue(label: string, value: string | null): string {
  const trimmed = (value ?? "").trim();
  if (trimmed !== "") return trimmed.toUpperCase();
  return label === QUALIFICATION_LABEL ? "ENTREPRENEUR" : "-";
}

/** One white line of the root card: label, value in capitals on one line, and the optional status dot. */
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
        display: "flex",
        alignItems: "center",
        color: "#FFFFFF",
        whiteSpace: "nowrap",
        lineHeight: "22px",
      }}
    >
      <span style={{ width: 110, flexShrink: 0 }}>{label}</span>
      <span>{" :   "}</span>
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
            flexShrink: 0,
          }}
        />
      ) : null}
    </div>
  );
}
