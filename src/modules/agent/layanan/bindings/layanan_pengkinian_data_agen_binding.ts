/*
 * Registers a factory for the controller behind the list of data-update requests, so that the
 * controller is built when first asked for.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananPengkinianDataAgenController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_controller.ts";

/** The data-update request list. */
export class LayananPengkinianDataAgenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananPengkinianDataAgenController, () => new LayananPengkinianDataAgenController());
  }
}
