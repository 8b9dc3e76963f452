import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";

/** The services and agency menus: both wait on the licensing controller's start-up. */
export class LayananBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananController, () => new LayananController());
  }
}
