/*
 * Registers the form list's controller with the container as a lazy factory, one factory for one
 * type.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormController } from "@/modules/qel/form/controllers/form_controller.ts";

export class FormBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormController, () => new FormController());
  }
}
