/*
 * Registers a factory for the action list's controller, so that it is built on first use.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormactionController } from "@/modules/qel/formaction/controllers/formaction_controller.ts";

export class FormactionBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormactionController, () => new FormactionController());
  }
}
