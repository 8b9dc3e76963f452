import { SessionLogDetailBinding } from "@/modules/sec/sessionlog/bindings/session_log_detail_binding.ts";

export { SessionLogDetail as default } from "@/modules/sec/sessionlog/views/session_log_detail.tsx";

// Also the screen of "/user-session-log-detail", which only a typed or linked address reaches.
export const bindings = () => [new SessionLogDetailBinding()];
