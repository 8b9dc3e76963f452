/*
 * Registers the controller of the panel's detail form with a factory, for PanelDetail to find.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PanelDetailController } from "@/modules/qel/panel/controllers/panel_detail_controller.ts";

export class PanelDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PanelDetailController, () => new PanelDetailController());
  }
}
