import { Scheduler } from "@/data/models/sys/scheduler.ts";
import { JobLogProvider } from "@/data/providers/sys/job_log_provider.ts";

/** The tasks of the server's scheduler, read-only: nothing is started or changed from here. */
export class SchedulerProvider extends JobLogProvider<Scheduler> {
  protected readonly path = "sys/scheduledtask";
  protected readonly fromJson = Scheduler.fromJson;
}
