/*
 * Joins the panel's provider and field table in the base class, and loads the one value list of
 * its own that the form uses.
 */
import { Get } from "@/core/get/container.ts";
import { PanelProvider } from "@/data/providers/qel/panel_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { PANEL_FIELDS, PANEL_TYPE_LIST } from "@/modules/qel/panel/panel_fields.ts";

/** The form of one panel ("/panel-detail"). */
export class PanelDetailController extends RecordDetailController<PanelProvider> {
  constructor() {
    super(
      Get.findOrPut(PanelProvider, () => new PanelProvider()),
      PANEL_FIELDS,
    );
  }

  /**
   * Passes this controller in, as the list is a module constant.
   */
  listPanelType(): Promise<void> {
    return PANEL_TYPE_LIST.load(this);
  }
}
