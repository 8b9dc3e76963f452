/*
 * Registers the factory of the controller behind a single scheduled task's form, separately from
 * the list's.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerDetailController } from "@/modules/sys/scheduler/controllers/scheduler_detail_controller.ts";

export class SchedulerDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerDetailController, () => new SchedulerDetailController());
  }
}
