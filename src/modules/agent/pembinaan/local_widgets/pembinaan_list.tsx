import type { DataPembinaan } from "@/data/models/vantro/model_pembinaan.ts";
import { openVideo } from "@/widgets/pembinaan/open_video.ts";
import { PembinaanItemCard } from "@/widgets/pembinaan/pembinaan_item_card.tsx";

export interface PembinaanListProps {
  items: readonly DataPembinaan[];
  onView: (item: DataPembinaan) => void;
  /** Whether an item may offer its video. */
  showsVideo: (item: DataPembinaan) => boolean;
}

/** The cards of a coaching level, or "Tidak ada data" for none. */
export function PembinaanList({ items, onView, showsVideo }: PembinaanListProps) {
  if (items.length === 0) return <p style={{ margin: "auto", textAlign: "center" }}>Tidak ada data</p>;
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
      {items.map((item) => (
        <li key={item.IDPARENT}>
          <PembinaanItemCard item={item} onView={onView} onVideo={showsVideo(item) ? openVideo : undefined} />
        </li>
      ))}
    </ul>
  );
}
