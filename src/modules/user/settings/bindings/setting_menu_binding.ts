/*
 * Hands the container a factory for the settings controller instead of a finished one, so
 * registering needs no instance.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SettingMenuController } from "@/modules/user/settings/controllers/setting_menu_controller.ts";

/** The binding of "/settings". */
export class SettingMenuBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SettingMenuController, () => new SettingMenuController());
  }
}
