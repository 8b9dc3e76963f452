/*
 * Exposes AuditLogPage as default and builds a new AuditLogBinding whenever bindings() is called.
 */
import { AuditLogBinding } from "@/modules/sec/auditlog/bindings/audit_log_binding.ts";

export { AuditLogPage as default } from "@/modules/sec/auditlog/views/audit_log_page.tsx";

export const bindings = () => [new AuditLogBinding()];
