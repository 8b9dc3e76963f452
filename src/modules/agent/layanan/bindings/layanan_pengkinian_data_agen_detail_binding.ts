/*
 * Registers a factory for the controller that shows a single data-update request, apart from the
 * controllers of the list and the form.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananPengkinianDataAgenDetailController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_detail_controller.ts";

/** One data-update request, read only. */
export class LayananPengkinianDataAgenDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      LayananPengkinianDataAgenDetailController,
      () => new LayananPengkinianDataAgenDetailController(),
    );
  }
}
