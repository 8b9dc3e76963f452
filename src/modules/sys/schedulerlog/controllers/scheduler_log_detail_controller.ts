/*
 * Feeds the generic job detail controller with the scheduler log provider, the same container
 * entry that the log list asks for.
 */
import { Get } from "@/core/get/container.ts";
import { SchedulerLogProvider } from "@/data/providers/sys/scheduler_log_provider.ts";
import { JobDetailController } from "@/engine/controllers/job_detail_controller.ts";

/** One scheduler run, read-only. */
export class SchedulerLogDetailController extends JobDetailController {
  constructor() {
    super(Get.findOrPut(SchedulerLogProvider, () => new SchedulerLogProvider()));
  }
}
