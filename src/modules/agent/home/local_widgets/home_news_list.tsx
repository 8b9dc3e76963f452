/*
 * Renders the dashboard's news in one of three states: a spinner until loading is done, a short
 * text when the list is empty, otherwise a list of card buttons. It keeps no state: the parent
 * supplies the flag and the items and gets the tapped item back through onOpen.
 */
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";

export interface HomeNewsListProps {
  loaded: boolean;
  news: readonly Newsv2[];
  onOpen: (item: Newsv2) => void;
}

/** The newest news on the dashboard, one card each. */
export const HomeNewsList = observer(function HomeNewsList({ loaded, news, onOpen }: HomeNewsListProps) {
  // Tested before the length, so a list that is empty because it is still loading does not read as
  // "no news".
  if (!loaded) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
        <CircularProgress aria-label={idOrEn("Memuat berita", "Loading the news")} />
      </div>
    );
  }
  if (news.length === 0) return <p style={{ textAlign: "center", color: "#555555" }}>Tidak ada berita</p>;
  // Each card shows the same thumbnail from the assets. In the text column, minWidth 0 lets it
  // shrink beside the picture instead of widening the card, and the two-line cut of the
  // description needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together.
  return (
    <ul data-home-news="" style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
      {news.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <li key={index}>
          <Paper elevation={1} sx={{ borderRadius: 2, overflow: "hidden" }}>
            <ButtonBase
              data-news-card=""
              onClick={() => onOpen(item)}
              sx={{ width: "100%", display: "flex", justifyContent: "flex-start", gap: 1.5, padding: 1 }}
            >
              <img
                src="assets/images/news_thumbnail.png"
                alt=""
                height={80}
                style={{ height: 80, width: 80, objectFit: "cover", borderRadius: 8 }}
              />
              <span style={{ minWidth: 0, flex: 1, textAlign: "left" }}>
                <span style={{ display: "block", fontWeight: 700, fontSize: 14 }}>{item.title}</span>
                <span
                  style={{
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                    fontSize: 12,
                    color: "#555555",
                  }}
                >
                  {item.deskripsi}
                </span>
              </span>
            </ButtonBase>
          </Paper>
        </li>
      ))}
    </ul>
  );
});
