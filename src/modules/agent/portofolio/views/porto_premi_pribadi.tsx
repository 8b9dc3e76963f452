/*
 * Shows the same PremiHistory body as PortoPremi, with another title and the shared loading
 * overlay in place of a veil of its own.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { PremiHistory } from "@/modules/agent/portofolio/local_widgets/premi_history.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** The agent's own premium history, under the loading overlay while it loads. */
export const PortoPremiPribadi = observer(function PortoPremiPribadi() {
  // The same controller goes on to PremiHistory, so a change to that body or to its controller
  // state affects both premium pages.
  const controller = useFind(PortofolioController);
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageVantro>
        <VantroHeader title="History Pembayaran Premi Pribadi" fontSize={20} />
        <PremiHistory controller={controller} />
      </BasePageVantro>
    </GlobalLoadingOverlay>
  );
});
