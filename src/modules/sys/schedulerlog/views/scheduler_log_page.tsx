/*
 * Shows the log in the engine's JobListScreen without a pager, since its controller is the
 * infinite-list kind.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobListScreen } from "@/engine/views/job_list_screen.tsx";
import { SchedulerLogController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_controller.ts";
import { SCHEDULER_LOG_COLUMNS } from "@/modules/sys/schedulerlog/scheduler_log_columns.ts";

/** The scheduler log ("/scheduler-log"): further entries load at the table's end. */
export const SchedulerLogPage = observer(function SchedulerLogPage() {
  // This controller was built with SCHEDULER_LOG_COLUMNS too; passing the same table below keeps
  // the headings in step with the sort and search fields.
  const controller = useFind(SchedulerLogController);
  return (
    <JobListScreen
      controller={controller}
      table={SCHEDULER_LOG_COLUMNS}
      title={["Log Pengatur Jadwal", "Scheduler Log"]}
      showPager={false}
    />
  );
});
