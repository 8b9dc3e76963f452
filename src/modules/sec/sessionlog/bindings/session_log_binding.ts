/*
 * Registers how to build the session list's controller; lazyPut defers building it until it is
 * first looked up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SessionLogController } from "@/modules/sec/sessionlog/controllers/session_log_controller.ts";

export class SessionLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SessionLogController, () => new SessionLogController());
  }
}
