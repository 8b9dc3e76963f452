/*
 * Registers how to build the controller of a single session entry, deferring the work until it is
 * first looked up.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SessionLogDetailController } from "@/modules/sec/sessionlog/controllers/session_log_detail_controller.ts";

export class SessionLogDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SessionLogDetailController, () => new SessionLogDetailController());
  }
}
