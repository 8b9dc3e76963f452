/*
 * Registers a factory for the information list's controller, so that a screen can find it by class
 * when needed.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { InformationController } from "@/modules/sys/information/controllers/information_controller.ts";

export class InformationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InformationController, () => new InformationController());
  }
}
