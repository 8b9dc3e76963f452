/*
 * Registers with the container a factory for the permission list's controller, keyed by its class.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PermissionController } from "@/modules/sec/permission/controllers/permission_controller.ts";

export class PermissionBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PermissionController, () => new PermissionController());
  }
}
