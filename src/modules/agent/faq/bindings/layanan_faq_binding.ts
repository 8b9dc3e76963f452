/*
 * Registers the FAQ list's controller as a factory, so it is built on lookup, not here.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LayananFaqController } from "@/modules/agent/faq/controllers/layanan_faq_controller.ts";

export class LayananFaqBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LayananFaqController, () => new LayananFaqController());
  }
}
