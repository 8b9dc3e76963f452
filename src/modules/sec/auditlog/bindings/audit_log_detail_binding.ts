/*
 * Registers the controller of the single audit entry's form with a factory, for AuditLogDetail to
 * find.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AuditLogDetailController } from "@/modules/sec/auditlog/controllers/audit_log_detail_controller.ts";

export class AuditLogDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuditLogDetailController, () => new AuditLogDetailController());
  }
}
