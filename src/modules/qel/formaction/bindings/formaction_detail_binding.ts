/*
 * Registers a factory for the action editor's controller, so that it is built on first use.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";

export class FormactionDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FormactionDetailController, () => new FormactionDetailController());
  }
}
