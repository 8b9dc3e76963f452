import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananPengkinianDataAgenAddController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_add_controller.ts";

/** The data-update form: a new controller, and so a new form, on every visit. */
export class LayananPengkinianDataAgenAddBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananPengkinianDataAgenAddController, () => new LayananPengkinianDataAgenAddController());
  }
}
