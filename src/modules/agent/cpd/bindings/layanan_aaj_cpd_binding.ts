import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananAajCpdController } from "@/modules/agent/cpd/controllers/layanan_aaj_cpd_controller.ts";

/** The CPD page and the module browser: a browser opened by name gets a controller only when none is registered. */
export class LayananAajCpdBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananAajCpdController, () => new LayananAajCpdController());
  }
}
