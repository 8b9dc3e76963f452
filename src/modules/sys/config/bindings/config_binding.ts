/*
 * Registers the factory for the configuration list's controller under its class, ready to be
 * looked up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { ConfigController } from "@/modules/sys/config/controllers/config_controller.ts";

export class ConfigBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ConfigController, () => new ConfigController());
  }
}
