/*
 * Registers the form option list's controller with a factory, so that the container builds it on
 * demand.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormoptionController } from "@/modules/qel/formoption/controllers/formoption_controller.ts";

export class FormoptionBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormoptionController, () => new FormoptionController());
  }
}
