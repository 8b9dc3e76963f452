/*
 * Hands the container a factory for the delivery tracking controller, which takes no arguments
 * from the route.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananCspController } from "@/modules/agent/status_pengiriman/controllers/layanan_csp_controller.ts";

export class LayananCspBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananCspController, () => new LayananCspController());
  }
}
