/*
 * Draws the deepest list from the shared controller, which must already hold the category and the
 * item chosen one level up. Activation starts the token read and the fetch of the sub-items, and a
 * card's view action downloads that sub-item's document.
 */
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import {
  capitalizeFirst,
  PembinaanController,
} from "@/modules/agent/pembinaan/controllers/pembinaan_controller.ts";
import { PembinaanList } from "@/modules/agent/pembinaan/local_widgets/pembinaan_list.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/** Level 3: the chosen item's sub-items, every one a document, read anew on every visit. */
export const PembinaanMenubar3 = observer(function PembinaanMenubar3() {
  const controller = useFind(PembinaanController);
  useRouteActivation(() => {
    void controller.loadToken();
    // Both keys are read from the controller at activation, not passed as props, so they have to
    // be set before this page is pushed.
    void controller.fetchSubPembinaanByJenis(controller.selectedJenis, controller.selectedId);
  });
  return (
    <VantroListPage
      title={`Pembinaan ${capitalizeFirst(controller.selectedJenis)}`}
      loading={controller.isLoading}
    >
      <PembinaanList
        items={controller.level3Items}
        onView={(item) => void controller.downloadPdf(item, controller.selectedJenis)}
        showsVideo={() => true}
      />
    </VantroListPage>
  );
});
