/*
 * Hands the container a factory for the menu form's controller and constructs none itself.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { MenuDetailController } from "@/modules/sec/menu/controllers/menu_detail_controller.ts";

export class MenuDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MenuDetailController, () => new MenuDetailController());
  }
}
