/*
 * Registers a factory, not a finished controller, for the form field list, with the class as key.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormfieldController } from "@/modules/qel/formfield/controllers/formfield_controller.ts";

export class FormfieldBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormfieldController, () => new FormfieldController());
  }
}
