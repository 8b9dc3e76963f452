/*
 * Registers the log list's controller under its class, as a factory that the container can call
 * later.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerLogController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_controller.ts";

export class SchedulerLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerLogController, () => new SchedulerLogController());
  }
}
