/*
 * Shows the SERTIFIKASI_AAJI_MENU entries and replaces the action of one of them with a call into
 * the controller.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";
import { SERTIFIKASI_AAJI_MENU } from "@/modules/agent/layanan/controllers/layanan_menus.ts";
import { LayananMenuPage } from "@/modules/agent/layanan/local_widgets/layanan_menu_page.tsx";

/** The AAJI certification menu: the registration and professional development. */
export const LayananMenubarKeagenanAAJI = observer(function LayananMenubarKeagenanAAJI() {
  const controller = useFind(LayananController);
  return (
    <LayananMenuPage
      title="Sertifikasi AAJI"
      entries={SERTIFIKASI_AAJI_MENU}
      isLoading={controller.isLoading}
      actions={{
        // The key has to match the entry's own key in the menu table, or the page cannot pair the
        // two. The click handler does not await the navigation, so a rejection is caught and
        // logged here instead of going unhandled.
        sertifaaji: () => {
          controller
            .handleAajiNavigation()
            .catch((error: unknown) => logger.error("The AAJI registration failed", error));
        },
      }}
    />
  );
});
