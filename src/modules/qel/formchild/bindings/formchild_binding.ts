/*
 * Registers a factory, not a finished controller, for the form child list, with the class as key.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormchildController } from "@/modules/qel/formchild/controllers/formchild_controller.ts";

export class FormchildBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormchildController, () => new FormchildController());
  }
}
