/*
 * Lists the loaded news, filters it as the user types and opens an item on tap. Coming on top sets
 * the category and starts a fetch; the controller's `isLoading` then drives the overlay and its
 * `filteredNews` fills the list. A tap stores the item in the controller before the detail page is
 * pushed, since that page reads it from there.
 */
import Search from "@mui/icons-material/Search";
import ButtonBase from "@mui/material/ButtonBase";
import InputAdornment from "@mui/material/InputAdornment";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NewsController } from "@/modules/agent/news/controllers/news_controller.ts";
import { NewsDetailPage } from "@/modules/agent/news/views/news_detail_page.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Serves as both placeholder and accessible name, because the field has no visible label.
 */
const HINT = "Cari informasi berita";

/** The whole news list with its search field; loaded anew each time the screen comes on top. */
export const NewsMenubar = observer(function NewsMenubar() {
  // The search text lives in this controller and not in the page, so it lasts as long as the
  // controller does, and a refetch leaves it in force.
  const controller = useFind(NewsController);
  // The order matters: `fetchBySelectedCategory` reads the category when called, and with anything
  // but "news" it would clear the loading flag without requesting a list.
  useRouteActivation(() => {
    controller.setCategory("news");
    // Not awaited, as the fetch logs its own failures; after one the overlay goes and the earlier
    // rows remain.
    void controller.fetchBySelectedCategory();
  });
  // Typing only changes `searchQuery`; the computed list follows without a new request. Row keys
  // join `tanggal` and `title`, so that pair has to be unique within the list.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageMarketingkitVantro>
        <VantroHeader title="News" />
        <Paper sx={{ flex: 1, padding: 2, borderRadius: "20px 20px 0 0", overflowY: "auto" }}>
          <TextField
            fullWidth
            size="small"
            placeholder={HINT}
            value={controller.searchQuery}
            onChange={(event) => controller.setSearchQuery(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": HINT },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          />
          <ul data-news-list="" style={{ listStyle: "none", margin: "16px 0 0", padding: 0 }}>
            {controller.filteredNews.map((news) => (
              <li key={`${news.tanggal}|${news.title}`} style={{ marginBottom: 12 }}>
                <Paper elevation={2}>
                  <ButtonBase
                    onClick={() => {
                      // Must come before the push: with `selectedNews` still null the detail page
                      // shows its "No news selected" text, and with an older pick it would first
                      // show that item.
                      controller.selected(news);
                      // The page is built by the callback, while the second argument gives it the
                      // route name.
                      void Nav.pushPage(() => <NewsDetailPage />, "/news-detail");
                    }}
                    sx={{
                      width: "100%",
                      justifyContent: "flex-start",
                      textAlign: "left",
                      gap: 1.5,
                      padding: 1,
                    }}
                  >
                    <img
                      src="assets/images/news_thumbnail.png"
                      alt=""
                      style={{ height: 80, width: 80, objectFit: "cover" }}
                    />
                    <span style={{ minWidth: 0 }}>
                      <Typography component="span" sx={{ display: "block", fontWeight: 700 }}>
                        {news.title}
                      </Typography>
                      <Typography
                        component="span"
                        sx={{
                          display: "-webkit-box",
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: "vertical",
                          overflow: "hidden",
                          fontSize: 14,
                        }}
                      >
                        {news.deskripsi}
                      </Typography>
                    </span>
                  </ButtonBase>
                </Paper>
              </li>
            ))}
          </ul>
        </Paper>
      </BasePageMarketingkitVantro>
    </GlobalLoadingOverlay>
  );
});
