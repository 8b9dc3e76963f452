/*
 * Feeds the generic job detail controller with the scheduler provider, which comes from the
 * container with a factory as fallback.
 */
import { Get } from "@/core/get/container.ts";
import { SchedulerProvider } from "@/data/providers/sys/scheduler_provider.ts";
import { JobDetailController } from "@/engine/controllers/job_detail_controller.ts";

/** One scheduled task, read-only. */
export class SchedulerDetailController extends JobDetailController {
  constructor() {
    super(Get.findOrPut(SchedulerProvider, () => new SchedulerProvider()));
  }
}
