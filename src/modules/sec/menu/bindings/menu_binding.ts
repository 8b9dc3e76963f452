/*
 * Hands the container a factory for the menu list controller and constructs none itself.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { MenuController } from "@/modules/sec/menu/controllers/menu_controller.ts";

export class MenuBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MenuController, () => new MenuController());
  }
}
