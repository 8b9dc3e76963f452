/*
 * Registers a factory for the permission form's controller, under the same class that
 * PermissionDetail passes to useFind.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { PermissionDetailController } from "@/modules/sec/permission/controllers/permission_detail_controller.ts";

export class PermissionDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PermissionDetailController, () => new PermissionDetailController());
  }
}
