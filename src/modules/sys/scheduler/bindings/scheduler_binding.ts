/*
 * Registers the factory of the "/scheduler" list controller, created with no arguments of its own.
 */
import type { Binding } from "@/core/get/binding.ts";
import { Get } from "@/core/get/container.ts";
import { SchedulerController } from "@/modules/sys/scheduler/controllers/scheduler_controller.ts";

export class SchedulerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SchedulerController, () => new SchedulerController());
  }
}
