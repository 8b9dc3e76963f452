/*
 * Hands the container a factory for the menu controller instead of a finished one, so registering
 * needs no instance.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserMenuPageController } from "@/modules/user/user_menu/controllers/user_menu_page_controller.ts";

/** The binding of "/user-menu". */
export class UserMenuPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserMenuPageController, () => new UserMenuPageController());
  }
}
