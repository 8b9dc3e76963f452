import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerLogController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_controller.ts";
import { openSchedulerLogDetail } from "@/modules/sys/schedulerlog/views/scheduler_log_detail.tsx";

export class SchedulerLogBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerLogController, () => new SchedulerLogController(openSchedulerLogDetail));
  }
}
