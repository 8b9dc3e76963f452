/*
 * Browses the CPD material: a top-level list, and in its place the sub-items of a chosen item.
 * Which list shows is the controller's state, not a new route, so going back must first ask the
 * controller whether a sub-list is open.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { LayananAajCpdController } from "@/modules/agent/cpd/controllers/layanan_aaj_cpd_controller.ts";
import { openVideo } from "@/widgets/pembinaan/open_video.ts";
import { PembinaanItemCard } from "@/widgets/pembinaan/pembinaan_item_card.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/** The CPD module browser: the top-level material of "CPD" or one item's sub-items. */
export const LayananAajiCpdModule = observer(function LayananAajiCpdModule() {
  const controller = useFind(LayananAajCpdController);
  // Activation reads the top level, which the controller files under "CPD".
  useRouteActivation(() => void controller.fetchPembinaanByJenis());
  // From a sub-list back() returns false, so the page stays and the top level shows again; at the
  // top level it returns true and the page may close.
  useWillPop(() => controller.back());
  // For an item with IDPARENT 7, openSub selects "7" and its reply is stored under "7", which is
  // the list read here.
  const list = controller.shownList;
  // The sub-list spinner is tested first; otherwise a sub-list still being read would show as
  // "Tidak ada data".
  return (
    <VantroListPage
      title="CPD Module"
      loading={controller.isLoading}
      onBack={() => controller.backFromHeader()}
    >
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
                onView={(chosen) =>
                  chosen.hasSub ? controller.openSub(chosen) : void controller.downloadPdf(chosen)
                }
                onVideo={item.hasSub ? undefined : openVideo}
              />
            </li>
          ))}
        </ul>
      )}
    </VantroListPage>
  );
});

/** Pushes the module browser over the CPD page, sharing its controller. */
export async function openLayananAajiCpdModule(): Promise<void> {
  await Nav.pushPage(() => <LayananAajiCpdModule />, "cpd-module");
}
