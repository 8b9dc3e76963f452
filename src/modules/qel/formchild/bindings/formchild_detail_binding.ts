/*
 * Registers a factory, not a finished controller, for the form child's edit form, with the class
 * as key.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormchildDetailController } from "@/modules/qel/formchild/controllers/formchild_detail_controller.ts";

export class FormchildDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormchildDetailController, () => new FormchildDetailController());
  }
}
