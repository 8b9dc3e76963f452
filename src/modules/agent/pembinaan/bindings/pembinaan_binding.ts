import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PembinaanController } from "@/modules/agent/pembinaan/controllers/pembinaan_controller.ts";

/** "/pembinaan": one controller for the levels and the simulation pushed over it. */
export class PembinaanBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PembinaanController, () => new PembinaanController());
  }
}
