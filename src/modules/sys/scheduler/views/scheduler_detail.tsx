/*
 * Joins the detail controller with the field list in the engine's JobDetailForm; the view holds no
 * state of its own.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { JobDetailForm } from "@/engine/views/job_detail_form.tsx";
import { SchedulerDetailController } from "@/modules/sys/scheduler/controllers/scheduler_detail_controller.ts";
import { SCHEDULER_FIELDS } from "@/modules/sys/scheduler/scheduler_fields.ts";

/** One scheduled task ("/SchedulerDetail", with the id in its address). */
export const SchedulerDetail = observer(function SchedulerDetail() {
  // Looked up by its class, not built here.
  const controller = useFind(SchedulerDetailController);
  // The spinner is switched off here, while the log's detail view leaves that prop out.
  return (
    <JobDetailForm
      controller={controller}
      fields={SCHEDULER_FIELDS}
      title={["Pengatur Jadwal", "Scheduler"]}
      spinner={false}
    />
  );
});
