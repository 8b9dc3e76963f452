import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { RoleDetailController } from "@/modules/sec/role/controllers/role_detail_controller.ts";
import { RoleMenuController } from "@/modules/sec/role/controllers/role_menu_controller.ts";
import { RolePermissionController } from "@/modules/sec/role/controllers/role_permission_controller.ts";

/** The role form and the controllers of its two tabs, which load nothing until a tab is shown. */
export class RoleDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RoleDetailController, () => new RoleDetailController());
    Get.lazyPut(RoleMenuController, () => new RoleMenuController());
    Get.lazyPut(RolePermissionController, () => new RolePermissionController());
  }
}
