import { Get } from "@/core/get/container.ts";
import { TenantProvider } from "@/data/providers/sec/tenant_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { TENANT_FIELDS } from "@/modules/sec/tenant/tenant_fields.ts";

/** The tenant form ("/tenant-detail"): the tenant and the client it is linked to. */
export class TenantDetailController extends RecordDetailController<TenantProvider> {
  constructor() {
    super(
      Get.findOrPut(TenantProvider, () => new TenantProvider()),
      TENANT_FIELDS,
    );
  }
}
