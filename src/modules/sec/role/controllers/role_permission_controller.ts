/*
 * Ties the shared grant list to permissions: the base class pages and loads the rows through
 * RolePermissionProvider, and adding opens the dialog with a RolePermissionAddController taken
 * from the container.
 */
import { Get } from "@/core/get/container.ts";
import type { RolePermission } from "@/data/models/sec/role_permission.ts";
import { RolePermissionProvider } from "@/data/providers/sec/role_permission_provider.ts";
import { RoleGrantListController } from "@/modules/sec/role/controllers/role_grant_list_controller.ts";
import { RolePermissionAddController } from "@/modules/sec/role/controllers/role_permission_add_controller.ts";
import { showRolePermissionAdd } from "@/modules/sec/role/views/role_permission_add.tsx";

/** The permissions granted to the role shown ("Izin" tab). */
export class RolePermissionController extends RoleGrantListController<RolePermission> {
  constructor() {
    super(
      ["permissionname", "permissionisactive", "permissionversion"],
      Get.findOrPut(RolePermissionProvider, () => new RolePermissionProvider()),
    );
  }

  override onAddClicked(): Promise<void> {
    // Looked up first and built only if the container has none, so the dialog gets the registered
    // instance.
    const add = Get.findOrPut(RolePermissionAddController, () => new RolePermissionAddController());
    // The list reloads once the dialog's promise settles, even if nothing was granted.
    return this.addThrough((roleid) => showRolePermissionAdd(add, roleid));
  }
}
