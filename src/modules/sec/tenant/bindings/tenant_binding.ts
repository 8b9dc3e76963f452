/*
 * Registers the tenant list's controller as a factory, so it is built when first looked up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { TenantController } from "@/modules/sec/tenant/controllers/tenant_controller.ts";

export class TenantBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TenantController, () => new TenantController());
  }
}
