/*
 * Shows one tax country entry as a read-only card of four labelled values with a remove button.
 * The card holds no state and edits nothing.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import type { NegaraPajak } from "@/modules/agent/epolis/controllers/epolis_topup_form_state.ts";

/**
 * Just `undefined` turns into "-"; an empty string is shown as it is, leaving a blank line under
 * the label.
 */
const shown = (value: string | undefined) => (value === undefined ? "-" : value);

/**
 * Each label line is its own React key, so the lines of one field must differ from each other.
 */
function Field({ lines, value }: { lines: readonly string[]; value: string | undefined }) {
  return (
    <div style={{ fontSize: 13 }}>
      {lines.map((line) => (
        <div key={line} style={{ fontWeight: 600 }}>
          {line}
        </div>
      ))}
      <div>{shown(value)}</div>
    </div>
  );
}

/** One further tax country; "Hapus" removes exactly this entry. */
export function NegaraCard({ entry, onRemove }: { entry: NegaraPajak; onRemove: () => void }) {
  // `onRemove` is not told which entry it belongs to, so the parent has to bind it to this one.
  return (
    <Paper
      variant="outlined"
      sx={{ padding: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
      data-negara-card=""
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1 }}>
          <Field
            lines={["Nama Negara Yurisdiksi Perpajakan :", "Country or Tax Jurisdiction :"]}
            value={entry.country}
          />
        </div>
        <Button variant="text" onClick={onRemove} sx={{ color: "#C62828" }}>
          Hapus
        </Button>
      </div>
      <Field
        lines={["Nomor Pokok Wajib Pajak :", "Taxpayer Identification Number (TIN) :"]}
        value={entry.tin}
      />
      <Field lines={["Alasan tidak menulis TIN :"]} value={entry.alasan} />
      <Field lines={["Penjelasan :", "Remark :"]} value={entry.remark} />
    </Paper>
  );
}
