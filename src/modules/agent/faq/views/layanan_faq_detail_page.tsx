/*
 * Shows one FAQ question with its answer, and offers the function that opens it. That function
 * pushes the page together with a binding that registers a controller for the given question; the
 * page finds this controller and redraws as its state changes. The page takes no props, so it
 * depends on the binding having been set up with it.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { Get } from "@/core/get/container.ts";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { LayananFaqDetailController } from "@/modules/agent/faq/controllers/layanan_faq_detail_controller.ts";
import { FaqHtmlContent } from "@/modules/agent/faq/local_widgets/faq_html_content.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/** One question's answer: the title in its blue box, the answer as HTML. */
export const LayananFaqDetailPage = observer(function LayananFaqDetailPage() {
  const controller = useFind(LayananFaqDetailController);
  // null has two meanings, not read yet and not found, so isLoading is tested first below.
  const faq = controller.faqDetail;
  return (
    <VantroListPage title="FAQ Detail" loading={false}>
      {controller.isLoading ? (
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      ) : faq === null ? (
        <p style={{ margin: "auto" }}>FAQ not found</p>
      ) : (
        <>
          <div
            data-faq-title=""
            style={{ background: "#E3F2FD", border: "1px solid #1565C0", borderRadius: 8, padding: 12 }}
          >
            <h2 style={{ margin: 0, color: "#0D47A1", fontSize: 18, fontWeight: 700 }}>{faq.title}</h2>
          </div>
          <Paper elevation={2} sx={{ padding: 2, borderRadius: 2 }}>
            <FaqHtmlContent html={faq.konten} />
          </Paper>
        </>
      )}
    </VantroListPage>
  );
});

/** Pushes the answer of one question; its controller is the page's own and goes with it. */
export async function openLayananFaqDetailPage(recnum: number): Promise<void> {
  await Nav.pushPage(() => <LayananFaqDetailPage />, "faq-detail", {
    bindings: () => [
      {
        // The closure carries recnum into the controller's constructor; it does not travel as a
        // route argument.
        dependencies: () =>
          Get.lazyPut(LayananFaqDetailController, () => new LayananFaqDetailController(recnum)),
      },
    ],
  });
}
