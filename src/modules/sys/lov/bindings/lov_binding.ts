/*
 * Registers the factory of the "/lov" list controller, which LovPage gets through useFind.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LovController } from "@/modules/sys/lov/controllers/lov_controller.ts";

export class LovBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LovController, () => new LovController());
  }
}
