/*
 * Hands the container a factory for the certificates controller, not a finished instance.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SertifikatController } from "@/modules/agent/sertifikat/controllers/sertifikat_controller.ts";

export class SertifikatBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(SertifikatController, () => new SertifikatController());
  }
}
