import { Get } from "@/core/get/container.ts";
import type { AuditLog } from "@/data/models/sec/audit_log.ts";
import { AuditLogProvider } from "@/data/providers/sec/audit_log_provider.ts";
import { RecordInfiniteListController } from "@/engine/controllers/record_infinite_list_controller.ts";
import { AUDIT_LOG_COLUMNS } from "@/modules/sec/auditlog/audit_log_columns.ts";

/** Every audited change of a framework row ("/audit-log"), page by page as the list scrolls. */
export class AuditLogController extends RecordInfiniteListController<AuditLog> {
  constructor() {
    const provider = Get.findOrPut(AuditLogProvider, () => new AuditLogProvider());
    super(AUDIT_LOG_COLUMNS, provider, { screenKey: "/audit-log", detailRoute: "/audit-log-detail" });
  }
}
