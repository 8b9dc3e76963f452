/*
 * Shows the portfolio menu and opens one of its screens when a tile is chosen. The tiles are fixed
 * data whose onView handlers hand a render function and a label to push, which passes them to the
 * navigator. The screens get no properties; each looks up the PortofolioController itself, so
 * choices and loaded data carry over between them.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { PortoPanel } from "@/modules/agent/portofolio/local_widgets/porto_panel.tsx";
import { PortoPremi } from "@/modules/agent/portofolio/views/porto_premi.tsx";
import { PortoPremiPribadi } from "@/modules/agent/portofolio/views/porto_premi_pribadi.tsx";
import { PortofolioHisttrans } from "@/modules/agent/portofolio/views/portofolio_histtrans.tsx";
import { PortofolioSaldotrans } from "@/modules/agent/portofolio/views/portofolio_saldotrans.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { MenuTileList } from "@/widgets/vantro/menu_tile_list.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Pushed as a page over the menu, so that it shares the menu's controller. */
const push = (render: () => ReactNode, label: string) => {
  // The tile does not wait for the navigation, so a rejection is caught here. The label doubles as
  // the page's name in the log.
  Nav.pushPage(render, label).catch((error: unknown) => logger.error(`Opening ${label} failed`, error));
};

/**
 * Built once, outside the component, since no tile depends on its state. The inner arrow function
 * delays creating the screen until the navigator renders it.
 */
const TILES = [
  {
    key: "saldo",
    title: "Saldo Investasi",
    description: "Fasilitas untuk melihat saldo investasi",
    onView: () => push(() => <PortofolioSaldotrans />, "portofolio-saldo"),
  },
  {
    key: "histtrans",
    title: "History Transaksi",
    description: "Fasilitas untuk melihat history transaksi",
    onView: () => push(() => <PortofolioHisttrans />, "portofolio-transaksi"),
  },
  {
    key: "premipribadi",
    title: "History Pembayaran Premi Pribadi",
    description: "Fasilitas untuk melihat history pembayaran premi pribadi",
    // This screen and the last one share the PremiHistory body; they differ in title and in how
    // loading is shown.
    onView: () => push(() => <PortoPremiPribadi />, "portofolio-premi-pribadi"),
  },
  {
    key: "premi",
    title: "History Pembayaran Premi",
    description: "Fasilitas untuk melihat history Pembayaran Premi",
    onView: () => push(() => <PortoPremi />, "portofolio-premi"),
  },
] as const;

/** The portfolio's four screens. */
export const PortofolioMenubar = observer(function PortofolioMenubar() {
  // Reading isLoading while rendering ties the menu to the controller: loading covers the menu
  // too, not only the opened screen.
  const controller = useFind(PortofolioController);
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageMarketingkitVantro>
        <VantroHeader title="Portofolio" />
        <PortoPanel>
          <MenuTileList tiles={TILES} />
        </PortoPanel>
      </BasePageMarketingkitVantro>
    </GlobalLoadingOverlay>
  );
});
