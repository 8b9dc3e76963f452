/*
 * Draws one coaching item as a raised card with its texts on the left and its actions stacked on
 * the right. The card holds no state: clicks go straight to the caller's callbacks, "View" with
 * the whole item and "Video" with the address alone.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import type { DataPembinaan } from "@/data/models/vantro/model_pembinaan.ts";

export interface PembinaanItemCardProps {
  item: DataPembinaan;
  onView: (item: DataPembinaan) => void;
  /** Shown under "View" while the item has a video address. */
  onVideo?: (address: string) => void;
}

/** One coaching item: its title and line as plain text, "View" and, where given, a red "Video". */
export function PembinaanItemCard({ item, onView, onVideo }: PembinaanItemCardProps) {
  // Kept in a const so that the value tested against null below is the same one the click handler
  // passes on, already narrowed to non-null. The button needs both this address and an onVideo
  // callback; an empty string is not null and would still show it.
  const video = item.videoAddress;
  return (
    <Paper
      elevation={2}
      sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2, borderRadius: 3 }}
      data-pembinaan-item={item.IDPARENT}
    >
      <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{item.TITLE}</h2>
        <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>{item.DESC}</p>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <Button
          variant="contained"
          sx={{ backgroundColor: "#165797" }}
          aria-label={`View ${item.TITLE}`}
          onClick={() => onView(item)}
        >
          View
        </Button>
        {onVideo !== undefined && video !== null && (
          <Button
            variant="contained"
            sx={{ backgroundColor: "#B71C1C" }}
            aria-label={`Video ${item.TITLE}`}
            onClick={() => onVideo(video)}
          >
            Video
          </Button>
        )}
      </div>
    </Paper>
  );
}
