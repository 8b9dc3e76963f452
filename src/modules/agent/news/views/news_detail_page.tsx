/*
 * Shows the news item last picked in `NewsController`, with its HTML content drawn by
 * `PortalHtml`. The item arrives through the shared controller and not through props, so it must
 * be selected before this page is pushed.
 */
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { NewsController } from "@/modules/agent/news/controllers/news_controller.ts";
import { PortalHtml, type TagStyles } from "@/widgets/html_viewer/views/portal_html.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BORDER = "1px solid #9E9E9E";
/**
 * Table, rows and cells each carry the border; `collapse` merges the touching ones into single
 * lines.
 */
const CONTENT_STYLES: TagStyles = {
  table: { border: BORDER, width: "auto", borderCollapse: "collapse" },
  th: { padding: 8, backgroundColor: "#EEEEEE", fontWeight: 700, border: BORDER },
  td: { padding: 8, border: BORDER },
  tr: { border: BORDER },
};

/** One news item: the picture, the title and the content. */
export const NewsDetailPage = observer(function NewsDetailPage() {
  const news = useFind(NewsController).selectedNews;
  // Null when the page is opened before any item was picked; returning here lets the code below
  // read `news` without further checks.
  if (news === null) {
    return (
      <main style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <Typography>No news selected</Typography>
      </main>
    );
  }
  // The picture is the same bundled thumbnail for each item, cropped to a height of 200 by
  // `cover`.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="News" />
      <Paper sx={{ flex: 1, overflowY: "auto", borderRadius: "20px 20px 0 0" }}>
        <img
          src="assets/images/news_thumbnail.png"
          alt=""
          style={{ display: "block", width: "100%", height: 200, objectFit: "cover" }}
        />
        <div style={{ padding: 16 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, marginBottom: 2 }}>
            {news.title}
          </Typography>
          <PortalHtml html={news.konten} tagStyles={CONTENT_STYLES} />
        </div>
      </Paper>
    </BasePageMarketingkitVantro>
  );
});
