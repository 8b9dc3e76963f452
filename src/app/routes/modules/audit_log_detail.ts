/*
 * Exposes AuditLogDetail as default, with AuditLogDetailBinding kept separate from the list
 * route's binding.
 */
import { AuditLogDetailBinding } from "@/modules/sec/auditlog/bindings/audit_log_detail_binding.ts";

export { AuditLogDetail as default } from "@/modules/sec/auditlog/views/audit_log_detail.tsx";

export const bindings = () => [new AuditLogDetailBinding()];
