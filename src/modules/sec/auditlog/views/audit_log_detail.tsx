import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { AUDIT_LOG_FIELDS } from "@/modules/sec/auditlog/audit_log_fields.ts";
import { AuditLogDetailController } from "@/modules/sec/auditlog/controllers/audit_log_detail_controller.ts";

/** One audit entry ("/audit-log-detail"): its fields only show, and the refresh loads it anew. */
export const AuditLogDetail = observer(function AuditLogDetail() {
  const controller = useFind(AuditLogDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={AUDIT_LOG_FIELDS}
      title={["Log Audit", "Audit Log"]}
      crudForm={false}
      buttons={() => null}
    />
  );
});
