/*
 * Configures the shared list controller for tenants with their columns, provider and routes.
 */
import { Get } from "@/core/get/container.ts";
import type { Tenant } from "@/data/models/sec/tenant.ts";
import { TenantProvider } from "@/data/providers/sec/tenant_provider.ts";
import { RecordListController } from "@/engine/controllers/record_list_controller.ts";
import { TENANT_COLUMNS } from "@/modules/sec/tenant/tenant_columns.ts";

/** The list of tenants ("/tenant"). */
export class TenantController extends RecordListController<Tenant> {
  constructor() {
    // Kept in a local because "this" is not available before super returns; a provider already
    // registered is reused.
    const provider = Get.findOrPut(TenantProvider, () => new TenantProvider());
    super(TENANT_COLUMNS, provider, { screenKey: "/tenant", detailRoute: "/tenant-detail" });
  }
}
