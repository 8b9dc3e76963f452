import Typography from "@mui/material/Typography";
import { shownValue, valueColor } from "./topup_status_colors.ts";

/** A label over its value; the value coloured by what it says. */
export function InfoItem({ label, value }: { label: string; value: string | null }) {
  const shown = shownValue(value);
  return (
    <div data-info-item={label} style={{ marginBottom: 10 }}>
      <Typography sx={{ fontSize: 14, color: "#5F6368" }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: valueColor(shown), overflowWrap: "anywhere" }}>
        {shown}
      </Typography>
    </div>
  );
}
