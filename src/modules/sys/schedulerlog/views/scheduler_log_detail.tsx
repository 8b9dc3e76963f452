/*
 * Joins the log entry's controller with its field list in the engine's JobDetailForm, the same
 * form that shows a scheduled task.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { SchedulerLogDetailController } from "@/modules/sys/schedulerlog/controllers/scheduler_log_detail_controller.ts";
import { SCHEDULER_LOG_FIELDS } from "@/modules/sys/schedulerlog/scheduler_log_fields.ts";

/** One scheduler run ("/SchedulerLogDetail", with the id in its address). */
export const SchedulerLogDetail = observer(function SchedulerLogDetail() {
  // Looked up by the class under which SchedulerLogDetailBinding registers it, so the two must
  // name the same class.
  const controller = useFind(SchedulerLogDetailController);
  return (
    <JobDetailForm
      controller={controller}
      fields={SCHEDULER_LOG_FIELDS}
      title={["Log Pengatur Jadwal", "Scheduler Log"]}
    />
  );
});
