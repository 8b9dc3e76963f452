/*
 * Registers how to build the controller of the user's own session list, deferred until its first
 * lookup.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { UserSessionLogController } from "@/modules/sec/sessionlog/controllers/user_session_log_controller.ts";

export class UserSessionLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserSessionLogController, () => new UserSessionLogController());
  }
}
