/*
 * Ties the panel list to its data: the provider is resolved first, because super takes it, and
 * goes to the base class with the columns, the screen key and the detail route.
 */
import { Get } from "@/core/get/container.ts";
import type { Panel } from "@/data/models/qel/panel.ts";
import { PanelProvider } from "@/data/providers/qel/panel_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { PANEL_COLUMNS } from "@/modules/qel/panel/panel_columns.ts";

/** The designer's panels ("/panel"), page by page as the list scrolls. */
export class PanelController extends RecordInfiniteListController<Panel> {
  constructor() {
    const provider = Get.findOrPut(PanelProvider, () => new PanelProvider());
    super(PANEL_COLUMNS, provider, { screenKey: "/panel", detailRoute: "/panel-detail" });
  }
}
