/*
 * Registers the panel list's controller with a factory, so that the container builds it on demand.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PanelController } from "@/modules/qel/panel/controllers/panel_controller.ts";

export class PanelBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PanelController, () => new PanelController());
  }
}
