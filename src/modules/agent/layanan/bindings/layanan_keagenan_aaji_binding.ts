import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananController } from "@/modules/agent/layanan/controllers/layanan_controller.ts";

/** The AAJI certification menu: the registration's own controller, shared with the screens pushed from it. */
export class LayananKeagenanAAJIBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananController, () => new LayananController());
  }
}
