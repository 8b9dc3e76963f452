/*
 * Route module of "/user-session-log": UserSessionLogPage, with a binding class separate from that
 * of "/session-log".
 */
import { UserSessionLogBinding } from "@/modules/sec/sessionlog/bindings/user_session_log_binding.ts";

export { UserSessionLogPage as default } from "@/modules/sec/sessionlog/views/user_session_log_page.tsx";

export const bindings = () => [new UserSessionLogBinding()];
