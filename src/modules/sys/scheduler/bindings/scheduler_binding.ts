import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerController } from "@/modules/sys/scheduler/controllers/scheduler_controller.ts";
import { openSchedulerDetail } from "@/modules/sys/scheduler/views/scheduler_detail.tsx";

export class SchedulerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerController, () => new SchedulerController(openSchedulerDetail));
  }
}
