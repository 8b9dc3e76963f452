/*
 * Registers the factory for the cache list's controller under its class, where the page looks it
 * up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { CacheManagerController } from "@/modules/sys/cachemanager/controllers/cache_manager_controller.ts";

export class CacheManagerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CacheManagerController, () => new CacheManagerController());
  }
}
