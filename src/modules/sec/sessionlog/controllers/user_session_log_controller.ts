import { SessionLogController } from "@/modules/sec/sessionlog/controllers/session_log_controller.ts";

/**
 * The own page's session list. A type of its own, so that the own page opened above the
 * administrator's (from the user menu) gets a controller of its own instead of turning the
 * administrator's one into user mode.
 */
export class UserSessionLogController extends SessionLogController {}
