import { Get } from "@/core/get/container.ts";
import { AuditLogProvider } from "@/data/providers/sec/audit_log_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { AUDIT_LOG_FIELDS } from "@/modules/sec/auditlog/audit_log_fields.ts";

/** One audit entry ("/audit-log-detail"), read-only: the log is never changed from the client. */
export class AuditLogDetailController extends RecordDetailController<AuditLogProvider> {
  constructor() {
    super(
      Get.findOrPut(AuditLogProvider, () => new AuditLogProvider()),
      AUDIT_LOG_FIELDS,
    );
  }
}
