/*
 * Registers the controller of a single log entry under its class, as a factory the container can
 * call later.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerLogDetailController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_detail_controller.ts";

export class SchedulerLogDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerLogDetailController, () => new SchedulerLogDetailController());
  }
}
