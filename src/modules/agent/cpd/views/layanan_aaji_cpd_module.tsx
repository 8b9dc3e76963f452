import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { LayananAajCpdController } from "@/modules/agent/cpd/controllers/layanan_aaj_cpd_controller.ts";
import { CpdPanel } from "@/modules/agent/cpd/local_widgets/cpd_panel.tsx";
import { PembinaanItemCard } from "@/modules/agent/cpd/local_widgets/pembinaan_item_card.tsx";
import { launchWeb } from "@/platform/launcher.ts";

function openVideo(address: string): void {
  try {
    launchWeb(address);
  } catch (error) {
    // Only web addresses leave the client; anything else is left unopened.
    logger.info("The video address was not opened", error);
  }
}

/** The CPD module browser: the top-level material of "CPD" or one item's sub-items. */
export const LayananAajiCpdModule = observer(function LayananAajiCpdModule() {
  const controller = useFind(LayananAajCpdController);
  useRouteActivation(() => void controller.fetchPembinaanByJenis());
  useWillPop(() => controller.back());
  const list = controller.shownList;
  return (
    <CpdPanel title="CPD Module" loading={controller.isLoading} onBack={() => controller.backFromHeader()}>
      {controller.isSubShown && controller.isLoadingSub ? (
        <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
        </div>
      ) : list === undefined || list.length === 0 ? (
        <p style={{ margin: "auto", textAlign: "center" }}>Tidak ada data</p>
      ) : (
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
          {list.map((item) => (
            <li key={item.IDPARENT}>
              <PembinaanItemCard
                item={item}
                onOpenSub={(chosen) => controller.openSub(chosen)}
                onOpenDocument={(chosen) => void controller.downloadPdf(chosen)}
                onOpenVideo={openVideo}
              />
            </li>
          ))}
        </ul>
      )}
    </CpdPanel>
  );
});

/** Pushes the module browser over the CPD page, sharing its controller. */
export async function openLayananAajiCpdModule(): Promise<void> {
  await Nav.pushPage(() => <LayananAajiCpdModule />, "cpd-module");
}
