/*
 * Draws one payable account as a dark tile, the bank's name above the number and a copy button
 * beside them. The tile keeps no state and copies nothing itself: a click calls onCopy, so the
 * caller picks the text to copy and deals with a failure.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { VaItem } from "@/data/models/vantro/va_item.ts";

/** One virtual account to pay into, with its copy button. */
export function VaTile({ item, onCopy }: { item: VaItem; onCopy: () => void }) {
  // The text column may shrink below its content (minWidth 0) and the button may not, so a long
  // unbroken number wraps instead of squeezing the button.
  return (
    <div
      data-va-tile=""
      style={{
        backgroundColor: "#1A345F",
        borderRadius: 12,
        padding: "12px 16px",
        marginBottom: 10,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        color: "#FFFFFF",
      }}
    >
      <div style={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: "#FFFFFF" }}>{item.collbankname}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: "#FFFFFF", overflowWrap: "anywhere" }}>
          {item.vanumber}
        </Typography>
      </div>
      <Button
        variant="contained"
        size="small"
        aria-label={`Salin ${item.vanumber}`}
        onClick={onCopy}
        sx={{
          backgroundColor: "#FFFFFF",
          color: "#1A345F",
          flexShrink: 0,
          "&:hover": { backgroundColor: "#E8EEF7" },
        }}
      >
        Salin
      </Button>
    </div>
  );
}
