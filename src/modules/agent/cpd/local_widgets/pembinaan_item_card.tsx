/*
 * Draws one coaching item and reports taps through callbacks, leaving navigation and loading to
 * its parent. The item's hasSub flag decides which callback "View" calls and whether a video
 * button may appear at all.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import type { DataPembinaan } from "@/data/models/vantro/model_pembinaan.ts";

export interface PembinaanItemCardProps {
  item: DataPembinaan;
  /** "View" of an item with sub-items. */
  onOpenSub: (item: DataPembinaan) => void;
  /** "View" of a document. */
  onOpenDocument: (item: DataPembinaan) => void;
  /**
   * Called with an address that is never null, because the button exists only when the item has
   * one.
   */
  onOpenVideo: (address: string) => void;
}

/** One coaching item: its title and line, "View" and, for a document with a video, "Video". */
export function PembinaanItemCard({ item, onOpenSub, onOpenDocument, onOpenVideo }: PembinaanItemCardProps) {
  // Kept in a constant so that the null check below still holds for the type checker inside the
  // click handler.
  const video = item.videoAddress;
  // An item with sub-items shows no "Video" even when it has an address.
  return (
    <Paper
      elevation={2}
      sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}
      data-pembinaan-item={item.IDPARENT}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{item.TITLE}</h2>
        <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>{item.DESC}</p>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <Button
          variant="contained"
          sx={{ backgroundColor: "#165797" }}
          aria-label={`View ${item.TITLE}`}
          onClick={() => (item.hasSub ? onOpenSub(item) : onOpenDocument(item))}
        >
          View
        </Button>
        {!item.hasSub && video !== null && (
          <Button
            variant="contained"
            sx={{ backgroundColor: "#B71C1C" }}
            aria-label={`Video ${item.TITLE}`}
            onClick={() => onOpenVideo(video)}
          >
            Video
          </Button>
        )}
      </div>
    </Paper>
  );
}
