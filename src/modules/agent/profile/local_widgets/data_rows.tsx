/** Label and value rows of the agent's data, each over a divider line. */
export function DataRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  return (
    <dl style={{ margin: 0 }}>
      {rows.map(([label, value], index) => (
        // Labels may repeat (two keys share "Tanggal Terdaftar"), so the row's place is its key.
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list
        <div key={index} data-profile-row={label} style={{ borderBottom: "1px solid rgba(0, 0, 0, 0.12)" }}>
          <dt style={{ color: "#165797", fontWeight: 700, fontSize: 14, marginTop: 10 }}>{label}</dt>
          <dd style={{ margin: "2px 0 8px", fontSize: 13, fontWeight: 300, color: "#333333" }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
