/*
 * Shows the KEAGENAN_MENU entries through the shared menu page, with the same controller lookup
 * and loading flag as the full services menu; what differs between the two is the title and the
 * entry list.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { KEAGENAN_MENU } from "@/modules/agent/layanan/controllers/layanan_menus.ts";
import { LayananMenuPage } from "@/modules/agent/layanan/local_widgets/layanan_menu_page.tsx";

/** The agency menu: certifications, data updates and the agreement book. */
export const LayananMenubarKeagenan = observer(function LayananMenubarKeagenan() {
  const controller = useFind(LayananController);
  return <LayananMenuPage title="Keagenan" entries={KEAGENAN_MENU} isLoading={controller.isLoading} />;
});
