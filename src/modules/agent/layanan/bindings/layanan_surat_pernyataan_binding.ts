/*
 * Registers a factory for the notice's controller only; the tax statement's form that follows has
 * a binding of its own.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananSuratPernyataanController } from "@/modules/agent/layanan/controllers/layanan_surat_pernyataan_controller.ts";

/** The notice before the tax statement. */
export class LayananSuratPernyataanBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananSuratPernyataanController, () => new LayananSuratPernyataanController());
  }
}
