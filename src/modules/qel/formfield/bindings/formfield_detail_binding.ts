/*
 * Registers a factory, not a finished controller, for the form field's edit form, with the class
 * as key.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormfieldDetailController } from "@/modules/qel/formfield/controllers/formfield_detail_controller.ts";

export class FormfieldDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormfieldDetailController, () => new FormfieldDetailController());
  }
}
