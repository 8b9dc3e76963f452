import { Get } from "@/core/get/container.ts";
import type { AuditLog } from "@/data/models/sec/audit_log.ts";
import { AuditLogProvider } from "@/data/providers/sec/audit_log_provider.ts";
import { DetailTabListController } from "@/engine/controllers/detail_tab_list_controller.ts";

const COLUMNS = ["audittype", "tableversion", "classname", "methodname"] as const;

/** The audit entries of the record shown in a detail form; read-only, it loads without a title. */
export class AuditLogListController extends DetailTabListController<AuditLog> {
  constructor() {
    super(
      COLUMNS,
      Get.findOrPut(AuditLogProvider, () => new AuditLogProvider()),
    );
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/audit-log-detail", { id, arguments: { screenid: "[LOG001]" } });
  }
}
