/*
 * Registers the controller of the form option's detail form with a factory, so that opening the
 * form can find it.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormoptionDetailController } from "@/modules/qel/formoption/controllers/formoption_detail_controller.ts";

export class FormoptionDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormoptionDetailController, () => new FormoptionDetailController());
  }
}
