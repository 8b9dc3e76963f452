/*
 * Hands the container a factory for the agreement book's controller instead of building the
 * controller here itself.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { BukuSpkController } from "@/modules/agent/buku_spk/controllers/buku_spk_controller.ts";

export class LayananBukuSpkDigitalBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BukuSpkController, () => new BukuSpkController());
  }
}
