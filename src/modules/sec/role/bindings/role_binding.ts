/*
 * Registers with the container a factory for the role list's controller, keyed by its class.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { RoleController } from "@/modules/sec/role/controllers/role_controller.ts";

export class RoleBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RoleController, () => new RoleController());
  }
}
