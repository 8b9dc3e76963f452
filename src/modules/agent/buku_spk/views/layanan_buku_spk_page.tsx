/*
 * Shows the agreement book in a panel under a header. The panel's inner component observes the
 * controller, reduces its state to one view through bukuSpkView and draws that view. Loading is
 * started by the controller, not by the page.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BukuSpkController } from "@/modules/agent/buku_spk/controllers/buku_spk_controller.ts";
import { bukuSpkView } from "@/modules/agent/buku_spk/controllers/buku_spk_view.ts";
import { PembinaanHtmlContent } from "@/widgets/html_viewer/views/pembinaan_html_content.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * The auto margin centres a lone paragraph in the panel's free space.
 */
const centred = { margin: "auto", textAlign: "center" } as const;

/** The panel of `_LayananBukuSpkState`: it follows the controller the route registered. */
const LayananBukuSpkState = observer(function LayananBukuSpkState() {
  const controller = useFind(BukuSpkController);
  // Both fields are read during render, so the observer draws again when either changes.
  const view = bukuSpkView(controller.isLoading, controller.bukuSpk);
  switch (view.kind) {
    // Loading wins over a book already held, so a reload replaces the panel's content with the
    // spinner until it ends.
    case "loading":
      return (
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      );
    // A reply without a record: its own message, or "Tidak ada data" when it has none.
    case "message":
      return <p style={{ ...centred, color: "#D32F2F", fontWeight: 700 }}>{view.text}</p>;
    // Loading has ended and no book is held, for instance after a failed first load.
    case "noResponse":
      return <p style={centred}>Tidak ada response dari server</p>;
    case "agreement":
      // With minHeight 0 the text area may shrink below its content and scroll, which keeps the
      // button in sight.
      return (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-spk-agreement="">
            <PembinaanHtmlContent html={controller.agreementHtml} />
          </div>
          <Button
            variant="contained"
            sx={{ backgroundColor: "#165797", flexShrink: 0 }}
            onClick={() => void controller.loadData()}
          >
            Setuju
          </Button>
        </>
      );
    case "number":
      return <p style={centred}>{view.text}</p>;
  }
});

/** The agency agreement book ("SPK Digital"). */
export function LayananBukuSpkPage() {
  // Only the inner component observes the controller, so a state change leaves the header alone.
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <VantroHeader title="SPK Digital" fontSize={25} />
        <VantroPanel corner={16} padding={16} gap={12}>
          <LayananBukuSpkState />
        </VantroPanel>
      </div>
    </BaseAppbarVantro>
  );
}
