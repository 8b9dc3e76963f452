/*
 * Hands the container a factory for the customer-service controller instead of building the
 * controller here itself.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { CsController } from "@/modules/agent/cs/controllers/cs_controller.ts";

export class CustomerServicesBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(CsController, () => new CsController());
  }
}
