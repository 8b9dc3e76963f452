/*
 * Offers the news categories and either opens the list or explains why a category has none. Each
 * row comes from `CATEGORIES`: an entry without a notice leads to "/news", one with a notice opens
 * a dialog. Confirming that dialog runs `confirmNotice`, which renews this screen.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { type NewsCategory, NewsController } from "@/modules/agent/news/controllers/news_controller.ts";
import { CategoryInfoDialog } from "@/modules/agent/news/local_widgets/category_info_dialog.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

interface CategoryNotice {
  /**
   * Used twice: as the heading in the dialog and as the label given to `Nav.dialog`.
   */
  title: string;
  paragraphs: readonly string[];
}

/**
 * The optional `notice` decides what a tap does, so removing it from an entry sends that category
 * to "/news". Keys also serve as React keys and must stay distinct.
 */
const CATEGORIES: readonly { title: string; key: NewsCategory; notice?: CategoryNotice }[] = [
  { title: "Berita", key: "news" },
  {
    title: "Event",
    key: "event",
    notice: {
      title: "Fitur Belum Tersedia",
      paragraphs: [
        "Fitur Event sedang dalam pengembangan.",
        "Silakan eksplorasi fitur-fitur lainnya sementara ini.",
      ],
    },
  },
  {
    title: "Loyalty Program",
    key: "loyalty",
    notice: {
      title: "Informasi",
      paragraphs: [
        "Mohon maaf, kontes Umroh telah berakhir pada April 2023.",
        "Terima kasih atas partisipasi Anda.",
        "Nantikan kontes dan event menarik dari halvik-Networks selanjutnya!",
      ],
    },
  },
];

/** "OK" closes the notice and puts a fresh categories screen in place of this one. */
function confirmNotice(): void {
  // The dialog has to go first, so that the top page read next is the categories screen.
  Nav.back();
  const current = Nav.topPage;
  // The test fails only for `current`, so removal stops at the entry beneath it. A stack of home
  // and categories ends as home and new categories.
  void Nav.offNamedUntil("/berita", (entry) => entry !== current);
}

/** The news categories. */
export const NewsPage = observer(function NewsPage() {
  const controller = useFind(NewsController);
  const open = (category: (typeof CATEGORIES)[number]) => {
    // Set for every tap, even when only a notice follows; dismissing the notice does not undo it.
    controller.setCategory(category.key);
    const { notice } = category;
    // Returning early also narrows `notice` for the dialog code below.
    if (!notice) {
      void Nav.toNamed("/news");
      return;
    }
    // After the current frame, as the tap that opened it has finished.
    requestAnimationFrame(() => {
      void Nav.dialog(
        () => (
          <CategoryInfoDialog title={notice.title} paragraphs={notice.paragraphs} onConfirm={confirmNotice} />
        ),
        { label: notice.title },
      );
    });
  };
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="News" />
      <Paper
        component="ul"
        sx={{ flex: 1, listStyle: "none", margin: 0, padding: 2, borderRadius: "20px 20px 0 0" }}
      >
        {CATEGORIES.map((category) => (
          <li key={category.key} style={{ marginBottom: 12 }}>
            <Paper elevation={2}>
              <ButtonBase
                onClick={() => open(category)}
                sx={{
                  width: "100%",
                  justifyContent: "space-between",
                  padding: 2,
                  fontSize: 16,
                  fontWeight: 600,
                }}
              >
                <span>{category.title}</span>
                <ChevronRight aria-hidden="true" />
              </ButtonBase>
            </Paper>
          </li>
        ))}
      </Paper>
    </BasePageMarketingkitVantro>
  );
});
