/*
 * Registers the factory for the configuration form's controller under its class, ready to be
 * looked up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ConfigDetailController } from "@/modules/sys/config/controllers/config_detail_controller.ts";

export class ConfigDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ConfigDetailController, () => new ConfigDetailController());
  }
}
