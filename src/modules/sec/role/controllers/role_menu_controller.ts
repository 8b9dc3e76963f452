/*
 * Ties the shared grant list to menu entries: the base class pages and loads the rows through
 * RoleMenuProvider, and adding opens the dialog with a RoleMenuAddController taken from the
 * container.
 */
import { Get } from "@/core/get/container.ts";
import type { RoleMenu } from "@/data/models/sec/role_menu.ts";
import { RoleMenuProvider } from "@/data/providers/sec/role_menu_provider.ts";
import { RoleGrantListController } from "@/modules/sec/role/controllers/role_grant_list_controller.ts";
import { RoleMenuAddController } from "@/modules/sec/role/controllers/role_menu_add_controller.ts";
import { showRoleMenuAdd } from "@/modules/sec/role/views/role_menu_add.tsx";

/** The menu entries granted to the role shown ("Menu" tab). */
export class RoleMenuController extends RoleGrantListController<RoleMenu> {
  constructor() {
    super(
      ["menuname", "menuisactive", "menuversion"],
      Get.findOrPut(RoleMenuProvider, () => new RoleMenuProvider()),
    );
  }

  override onAddClicked(): Promise<void> {
    const add = Get.findOrPut(RoleMenuAddController, () => new RoleMenuAddController());
    // The base class supplies the role id and reloads the list once the dialog's promise settles,
    // whether or not anything was granted.
    return this.addThrough((roleid) => showRoleMenuAdd(add, roleid));
  }
}
