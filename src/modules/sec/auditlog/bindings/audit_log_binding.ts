/*
 * Registers the audit log list's controller with a factory, so that the container builds it on
 * demand.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { AuditLogController } from "@/modules/sec/auditlog/controllers/audit_log_controller.ts";

export class AuditLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuditLogController, () => new AuditLogController());
  }
}
