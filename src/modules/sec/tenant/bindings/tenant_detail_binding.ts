/*
 * Registers the tenant form's controller as a factory, so registering builds nothing and the first
 * lookup creates it.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { TenantDetailController } from "@/modules/sec/tenant/controllers/tenant_detail_controller.ts";

export class TenantDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TenantDetailController, () => new TenantDetailController());
  }
}
