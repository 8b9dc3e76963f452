import { AuditLog } from "@/data/models/sec/audit_log.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sec/auditlog";

/** The audit entries the server writes for every change of a framework row ("sec/auditlog"); read-only. */
export class AuditLogProvider extends RecordProvider<AuditLog> {
  protected readonly path = PATH;
  protected readonly fromJson = AuditLog.fromJson;
}
