/*
 * Draws a category's items as a list page from the shared controller, which must already hold the
 * chosen selectedJenis. Activating the route starts the token read and the item fetch, and the
 * observer redraws as their results arrive. An item with sub-items leads to the next level; any
 * other downloads its document and may offer a video.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import {
  capitalizeFirst,
  PembinaanController,
} from "@/modules/agent/pembinaan/controllers/pembinaan_controller.ts";
import { PembinaanList } from "@/modules/agent/pembinaan/local_widgets/pembinaan_list.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/** Level 2: the chosen category's items, read anew on every visit. */
export const PembinaanMenubar2 = observer(function PembinaanMenubar2() {
  const controller = useFind(PembinaanController);
  useRouteActivation(() => {
    void controller.loadToken();
    // Neither call waits for the other, so the page counts as loading until isLoading is off and
    // the token is non-empty.
    void controller.fetchPembinaanByJenis(controller.selectedJenis);
  });
  return (
    <VantroListPage
      title={`Pembinaan ${capitalizeFirst(controller.selectedJenis)}`}
      loading={controller.isLoading || controller.token === ""}
    >
      <PembinaanList
        items={controller.level2Items}
        onView={(item) =>
          item.hasSub ? controller.openSub(item) : void controller.downloadPdf(item, controller.selectedJenis)
        }
        showsVideo={(item) => !item.hasSub}
      />
    </VantroListPage>
  );
});
