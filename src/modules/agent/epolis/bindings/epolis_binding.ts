import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";

/** The binding of every e-policy route: screens pushed from one of them share its controller. */
export class EpolisBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(EpolisController, () => new EpolisController());
  }
}
