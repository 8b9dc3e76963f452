import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { AUDIT_LOG_COLUMNS } from "@/modules/sec/auditlog/audit_log_columns.ts";
import { AuditLogController } from "@/modules/sec/auditlog/controllers/audit_log_controller.ts";

/** The audit log ("/audit-log"): a table that loads further entries at its end. */
export const AuditLogPage = observer(function AuditLogPage() {
  const controller = useFind(AuditLogController);
  return (
    <RecordListScreen
      controller={controller}
      table={AUDIT_LOG_COLUMNS}
      title={["Log Audit", "Audit Log"]}
      readOnly
    />
  );
});
