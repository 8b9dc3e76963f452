/** One summary figure: its label in small grey type over the value on one line. */
export function MetricTile({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-metric={label}
      style={{
        width: 160,
        boxSizing: "border-box",
        padding: "10px 12px",
        borderRadius: 12,
        backgroundColor: "#E8F4FD",
      }}
    >
      <div style={{ fontSize: 12, color: "#4F5B66" }}>{label}</div>
      <div
        data-value=""
        style={{
          fontWeight: 700,
          fontSize: 16,
          color: "#1F1F1F",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value}
      </div>
    </div>
  );
}
