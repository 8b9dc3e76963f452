/*
 * Registers the factory of the "/lov-detail" form controller, which the LovDetail view gets
 * through useFind.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { LovDetailController } from "@/modules/sys/lov/controllers/lov_detail_controller.ts";

export class LovDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LovDetailController, () => new LovDetailController());
  }
}
