import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananSuratPernyataanDetailController } from "@/modules/agent/layanan/controllers/layanan_surat_pernyataan_detail_controller.ts";

/** The tax statement's form: a new controller, and so a new form, on every visit. */
export class LayananSuratPernyataanDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananSuratPernyataanDetailController, () => new LayananSuratPernyataanDetailController());
  }
}
