/*
 * Lists the four e-policy services as tiles and opens the chosen one as a page over this menu. The
 * tiles are fixed data with an open function; on render each is bound to the controller and handed
 * to the tile list. While the controller is loading, a busy screen stands in for the menu.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { BusyScreen } from "@/modules/agent/epolis/local_widgets/busy_screen.tsx";
import { EpolisPanel } from "@/modules/agent/epolis/local_widgets/epolis_panel.tsx";
import { EpolisDetail } from "@/modules/agent/epolis/views/epolis_detail.tsx";
import { EpolisPembayaranpremi } from "@/modules/agent/epolis/views/epolis_pembayaranpremi.tsx";
import { EpolisPendaftaranea } from "@/modules/agent/epolis/views/epolis_pendaftaranea.tsx";
import { EpolisTopup } from "@/modules/agent/epolis/views/epolis_topup.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { MenuTileList } from "@/widgets/vantro/menu_tile_list.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Pushed as a page over the menu, so that it shares the menu's controller; labelled with its route. */
const push = (render: () => ReactNode, route: string) => {
  // Callers do not wait for the push; a rejection is logged with the route, since a click handler
  // has nobody to pass it to.
  Nav.pushPage(render, route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
};

const TILES = [
  {
    key: "epolisdet",
    title: "ePolis",
    description: "Fasilitas untuk melihat ePolis",
    // The controller is told first, because the detail page reads its gate as soon as it mounts.
    // Pushing first could let that check run before the controller knows the page was opened from
    // the menu.
    open: (controller: EpolisController) => {
      controller.enterDetailFromMenu();
      push(() => <EpolisDetail />, "/epolisdet");
    },
  },
  {
    key: "epolisprem",
    title: "Pembayaran Premi",
    description: "Fasilitas untuk melakukan pembayaran",
    open: () => push(() => <EpolisPembayaranpremi />, "/epolispp"),
  },
  {
    key: "epolispea",
    title: "Pendaftaran e-Autodebet",
    description: "Fasilitas untuk melakukan pendaftaran e-Autodebet",
    open: () => push(() => <EpolisPendaftaranea />, "/epolispea"),
  },
  {
    key: "epolistopup",
    title: "e-Form Top Up",
    description: "Fasilitas untuk melakukan mengisi eForm Top UP",
    open: () => push(() => <EpolisTopup />, "/epolistopup"),
  },
] as const;

/** The e-policy services. */
export const EpolisMenubar = observer(function EpolisMenubar() {
  const controller = useFind(EpolisController);
  if (controller.isLoading) return <BusyScreen />;
  // Takes "open" out of each tile and puts an onView without arguments in its place, so the tile
  // list needs to know nothing of the controller. Three of the four open functions ignore the
  // argument.
  const tiles = TILES.map(({ open, ...tile }) => ({ ...tile, onView: () => open(controller) }));
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="ePolis" />
      <EpolisPanel>
        <MenuTileList tiles={tiles} />
      </EpolisPanel>
    </BasePageMarketingkitVantro>
  );
});
