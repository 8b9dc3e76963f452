import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananAasiController } from "@/modules/agent/layanan/controllers/layanan_aasi_controller.ts";

/** The AASI registration page: its controller is made, and starts its loads, when the page asks for it. */
export class LayananAasiBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananAasiController, () => new LayananAasiController());
  }
}
