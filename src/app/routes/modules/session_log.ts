/*
 * Route module of "/session-log": the framed SessionLogPage screen with a new SessionLogBinding
 * per call.
 */
import { SessionLogBinding } from "@/modules/sec/sessionlog/bindings/session_log_binding.ts";

export { SessionLogPage as default } from "@/modules/sec/sessionlog/views/session_log_page.tsx";

export const bindings = () => [new SessionLogBinding()];
