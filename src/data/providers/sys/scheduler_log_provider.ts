import { SchedulerLog } from "@/data/models/sys/scheduler_log.ts";
import { JobLogProvider } from "@/data/providers/sys/job_log_provider.ts";

/** The runs of the server's scheduled tasks, read-only. */
export class SchedulerLogProvider extends JobLogProvider<SchedulerLog> {
  protected readonly path = "sys/schedulerlog";
  protected readonly fromJson = SchedulerLog.fromJson;
}
