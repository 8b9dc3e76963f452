/*
 * Hands the LAYANAN_MENU entries to the shared menu page and passes on the controller's loading
 * flag, which is read inside the observer so that a change to it can redraw the page.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { LAYANAN_MENU } from "@/modules/agent/layanan/controllers/layanan_menus.ts";
import { LayananMenuPage } from "@/modules/agent/layanan/local_widgets/layanan_menu_page.tsx";

/** The services menu: every service of the licensing and customer areas. */
export const LayananMenubar = observer(function LayananMenubar() {
  const controller = useFind(LayananController);
  return <LayananMenuPage title="Layanan" entries={LAYANAN_MENU} isLoading={controller.isLoading} />;
});
