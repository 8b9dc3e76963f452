/*
 * Registers a factory for the controller of a single information item, kept apart from the list's
 * own controller and binding.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";

export class InformationDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InformationDetailController, () => new InformationDetailController());
  }
}
