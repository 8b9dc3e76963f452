/*
 * Shows a fixed consent statement with an agree and a disagree button, built as a list item for
 * use inside a `ul`. It keeps no state: each button calls the callback its parent passed, and the
 * parent decides what follows.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

export const CONSENT_TEXT =
  "Saya telah menerima, membaca, memahami, dan saya menyatakan tidak setuju terhadap isi polis tersebut";

/** The holder's consent to a new e-policy. */
export function ConsentBlock({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  return (
    <li data-consent="" style={{ padding: "8px 0 12px" }}>
      <Typography sx={{ fontSize: 14 }}>{CONSENT_TEXT}</Typography>
      <div style={{ display: "flex", justifyContent: "center", gap: 12, marginTop: 8 }}>
        <Button variant="contained" onClick={onAgree}>
          Setuju
        </Button>
        <Button variant="outlined" onClick={onDisagree}>
          Tidak Setuju
        </Button>
      </div>
    </li>
  );
}
